import { JDAPI } from '@/api/jd_api';
import { ProductAPI } from '@/api/product_api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { linkHost, isHttpsLink } from '@/lib/link_rules';
import { MTaobaoProduct } from '@/models/taobao_product';
import { isAndroid } from '@/platform/phone_platform';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { ClipboardTool } from './clipboard_tool';
import { TaobaoAuth } from './taobao_auth';
import { showClipboardAlertPage } from '@/views/clipboard_alert_page';
import { AuthMixin } from './auth_mixin';
import { WebCouponMixin } from './web_coupon_mixin';
import { Routes, pushRoute } from '@/constants/routes';

export const ClipboardRecognizeResultType = {
  tbk_product: 'tbk_product',
  kl_product: 'kl_product',
  jd_product: 'jd_product',
  url: 'url',
  short_url: 'short_url',
  search_text: 'search_text',
  not_found: 'not_found',
} as const;
export type ClipboardRecognizeResultType =
  (typeof ClipboardRecognizeResultType)[keyof typeof ClipboardRecognizeResultType];

export interface ClipboardRecognizeResult {
  type: ClipboardRecognizeResultType;
  productId?: number;
  text?: string;
}

/** "识别结果: <type>, 产品ID <id>, 文本 <text>", for the log. */
export function describeRecognizeResult(result: ClipboardRecognizeResult): string {
  return `识别结果: ${result.type}, 产品ID ${result.productId ?? null}, 文本 ${result.text ?? null}`;
}

/** Pages on which the clipboard is neither read nor cleared ("store_1688_page" has no leading slash). */
export const CLIPBOARD_EXCLUDED_ROUTES: readonly string[] = [
  '/retrieve_order_page',
  '/mine_page',
  '/kl_course_home_page',
  '/share_taobao_product_page',
  '/ad_template_detail_page',
  '/forward_brand_ad_page',
  '/forward_own_ad_page',
  '/channel_share_page',
  '/channel_apply_page',
  '/tracking_page',
  '/alibaba_webview_page',
  '/alibaba_product_detail_webview_page',
  '/invite_page',
  'store_1688_page',
  '/create_poster_page',
  '/merchant_promotion_create_page',
  '/share_jd_page',
];

/** Marks that may enclose a Taobao share code; each is used as written inside a pattern. */
export const moneyMarks: readonly string[] =
  '€|£|Ұ|₴|\\$|₰|¢|₤|₳|₲|₪|₵|₣|₱|฿|¤|₡|₮|₭|₩|ރ円|₢|₥|₫|₦|z|ł|﷼₠|₧|₯|₨|K|č|र|₹|ƒ|₸|￠|￥'.split('|');

/** Sites whose links open in the coupon web view: Taobao short links, 1688, Fliggy, eTao, Alibaba Health, Alipay. */
const couponLinkDomains = ['tb.cn', '1688.com', 'fliggy.com', 'etao.com', 'alihealth.cn', 'alipay.com'];

const TAOBAO_DOMAIN = 'taobao.com';
const TMALL_DOMAIN = 'tmall.com';
const JD_DOMAIN = 'jd.com';

/** Longer texts are cut before any pattern (the server's included) runs on them. */
export const MAX_EXAMINED_LENGTH = 2000;

const URL_PATTERN =
  /((http[s]{0,1}|ftp):\/\/[a-zA-Z0-9.-]+\.([a-zA-Z]{2,4})(:\d+)?(\/[a-zA-Z0-9.\-~!@#$%^&*+?:_/=<>]*)?)|(www.[a-zA-Z0-9.-]+\.([a-zA-Z]{2,4})(:\d+)?(\/[a-zA-Z0-9.\-~!@#$%^&*+?:_/=<>]*)?)/m;

const notFound: ClipboardRecognizeResult = { type: ClipboardRecognizeResultType.not_found };

/** A decimal integer, or 0 when the text is none (or too large to hold exactly). */
function decimalId(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

function productResult(type: ClipboardRecognizeResultType, id: number): ClipboardRecognizeResult {
  return id !== 0 ? { type, productId: id } : notFound;
}

interface CodeRule {
  pattern: RegExp;
  group: number;
}

let compiledRules: { text: string; rules: CodeRule[] } | undefined;

// The server's share-code rules, compiled once per setting; a rule that does not compile is left out.
function codeRules(): CodeRule[] {
  const text = Configuration().codeRegex;
  if (compiledRules?.text === text) return compiledRules.rules;
  const rules: CodeRule[] = [];
  if (!isEmptyString(text)) {
    try {
      const list = decodeJson(text);
      for (const entry of Array.isArray(list) ? list : []) {
        try {
          const rule = asJsonObject(entry, 'code_regex');
          if (typeof rule.regex === 'string' && typeof rule.group === 'number') {
            rules.push({ pattern: new RegExp(rule.regex, 'm'), group: rule.group });
          }
        } catch (e) {
          log('忽略无效的口令规则', String(e));
        }
      }
    } catch (e) {
      log('口令规则无法读取，使用默认规则', String(e));
    }
  }
  compiledRules = { text, rules };
  return rules;
}

function firstGroup(pattern: RegExp, text: string): string | null {
  const match = pattern.exec(text);
  return match ? (match[1] ?? null) : null;
}

function escapedMarkPattern(mark: string): RegExp {
  return new RegExp(mark + '(.*?)' + mark);
}

const markPatterns = moneyMarks.map(escapedMarkPattern);

function examined(text: string): string {
  return text.length > MAX_EXAMINED_LENGTH ? text.slice(0, MAX_EXAMINED_LENGTH) : text;
}

// A link opens in the coupon web view only as https on one of the listed sites (or below one).
function couponLinkHost(url: string): boolean {
  if (!isHttpsLink(url)) return false;
  const host = linkHost(url) ?? '';
  return couponLinkDomains.some((d) => host === d || host.endsWith('.' + d));
}

function openCouponLink(context: unknown, url: string): void {
  TaobaoAuth.memberAuth(context, async () => {
    const member = AuthService().member;
    if (member === undefined) return;
    const result = await WebViewPlugin.openCouponWebView({
      title: '识别结果',
      token: member.token ?? '',
      userId: member.userId ?? 0,
      url,
    });
    WebCouponMixin.handleCouponFromWeb(result, context);
  }).catch((e: unknown) => log('打开识别结果失败', String(e)));
}

export const ClipboardMixin = {
  /**
   * Logged in and not on an excluded page: reads the clipboard, offers what it holds and clears it. A run that
   * fails leaves the clipboard as it was.
   */
  async handleClipboardText({
    context,
    currentRouteName,
  }: {
    context?: unknown;
    currentRouteName: string | undefined;
  }): Promise<void> {
    if (currentRouteName !== undefined && CLIPBOARD_EXCLUDED_ROUTES.includes(currentRouteName)) return;
    if (!AuthMixin.checkLogin()) return;
    const content = await ClipboardTool.readFromClipboard();
    await ClipboardMixin.processCopiedText({ context, content });
    await ClipboardTool.clean();
  },

  /** Runs the recognisers in order until one of them is handled; plain text ends in the search offer. */
  async processCopiedText({
    context,
    content,
  }: {
    context?: unknown;
    content: string | null | undefined;
  }): Promise<void> {
    if (content === null || content === undefined || content.trim() === '') return;
    const text = examined(content);
    const handle = (r: ClipboardRecognizeResult) => ClipboardMixin.handleClipboardRecognizeResult(r, context);
    if (await handle(ClipboardMixin.processKelBoCode(text))) return;
    if (await handle(ClipboardMixin.retrieveProductIdFromTaobaoUrl(text))) return;
    const id = await ClipboardMixin.requestProductIdByTaobaoCode(ClipboardMixin.retrieveTaobaoCode(text));
    const codeOrJd =
      id !== null && id !== 0
        ? { type: ClipboardRecognizeResultType.tbk_product, productId: id }
        : ClipboardMixin.retrieveJDProductIdFromUrl(text);
    if (await handle(codeOrJd)) return;
    const url = ClipboardMixin.extractUrl(text);
    await handle(
      url !== null && url.trim() !== ''
        ? { type: ClipboardRecognizeResultType.url, text: url }
        : { type: ClipboardRecognizeResultType.search_text, text },
    );
  },

  /** Acts on one result; true when it was handled and the recognition ends. */
  async handleClipboardRecognizeResult(
    result: ClipboardRecognizeResult,
    context?: unknown,
  ): Promise<boolean> {
    log(describeRecognizeResult(result));
    const { type, productId, text } = result;
    switch (type) {
      case ClipboardRecognizeResultType.tbk_product: {
        const r = await ProductAPI.requestTBKProductDetail({ itemId: productId ?? 0 });
        const product = r.success ? r.data : undefined;
        if (product === undefined) return false;
        await ClipboardMixin.presentFoundedTBKProduct(context, product, undefined);
        return true;
      }
      case ClipboardRecognizeResultType.kl_product:
        pushRoute(Routes.klProductDetailPage, productId).catch((e: unknown) =>
          log('打开商品失败', String(e)),
        );
        return true;
      case ClipboardRecognizeResultType.search_text:
        await ClipboardMixin.presentFoundedTBKProduct(
          context,
          undefined,
          ClipboardMixin.processNormalText(text ?? ''),
        );
        return true;
      case ClipboardRecognizeResultType.jd_product: {
        const r = await JDAPI.productDetail({ productId: productId ?? 0 });
        if (!r.success) {
          MessageTool.handleErrorMessage(context, r.msg);
          return false;
        }
        const product = r.data;
        if (product === undefined) return false;
        await ClipboardMixin.presentFoundedJDProduct(context, product, undefined);
        return true;
      }
      case ClipboardRecognizeResultType.url:
        return ClipboardMixin.handleUrl(text ?? '', context);
      default:
        return false;
    }
  },

  /** A found link: shopping-site links open in a coupon web view, every other one is left alone. */
  async handleUrl(url: string, context?: unknown): Promise<boolean> {
    if (url.trim() === '') return false;
    const member = AuthService().member;
    if (!couponLinkHost(url) || member === undefined || !AuthMixin.checkLogin()) return true;
    if (url.includes(JD_DOMAIN)) {
      const result = await WebViewPlugin.openJingDongCouponWebView({
        token: member.token ?? '',
        userId: member.userId ?? 0,
        url,
      });
      WebCouponMixin.handleCouponResult('jingdong', result, context);
      return true;
    }
    openCouponLink(context, url);
    return true;
  },

  /** "$tbk_<id>$" is a Taobao item, "$kl_<id>$" an own-store product; a Taobao code wins even when unusable. */
  processKelBoCode(text: string): ClipboardRecognizeResult {
    const tbk = /\$tbk_(\w+)\$/.exec(text);
    if (tbk) {
      const code = tbk[0].replace(/\$/g, '');
      const id = code.startsWith('tbk_') ? decimalId(code.replace(/tbk_/g, '')) : 0;
      return productResult(ClipboardRecognizeResultType.tbk_product, id);
    }
    const kl = /\$kl_(\w+)\$/.exec(text);
    if (kl) {
      const id = decimalId(kl[0].replace(/kl_/g, '').replace(/\$/g, ''));
      return productResult(ClipboardRecognizeResultType.kl_product, id);
    }
    return notFound;
  },

  /** A Taobao or Tmall item link; on Android the "com/i<id>.htm" path is tried before the "id" parameter. */
  retrieveProductIdFromTaobaoUrl(text: string): ClipboardRecognizeResult {
    if (!text.includes(TAOBAO_DOMAIN) && !text.includes(TMALL_DOMAIN)) return notFound;
    if (isAndroid()) {
      const path = firstGroup(/com\/i([0-9]+?).htm/, text);
      if (path !== null && path !== '') {
        return productResult(ClipboardRecognizeResultType.tbk_product, decimalId(path));
      }
    }
    const id = firstGroup(/[?&]id=([^&]*)/, text);
    if (id === null || id === '') return notFound;
    return productResult(ClipboardRecognizeResultType.tbk_product, decimalId(id));
  },

  retrieveJDProductIdFromUrl(text: string): ClipboardRecognizeResult {
    if (!text.includes(JD_DOMAIN)) return notFound;
    const id = firstGroup(/product\/([0-9]+?).html/, text);
    if (id === null || id === '') return notFound;
    return productResult(ClipboardRecognizeResultType.jd_product, decimalId(id));
  },

  /** The share code in a text: by the server's rules when it set any, else by brackets, then money marks. */
  retrieveTaobaoCode(text: string): string | null {
    const rules = codeRules();
    if (rules.length > 0) {
      for (const { pattern, group } of rules) {
        const match = pattern.exec(text);
        if (match) return match[group] ?? null;
      }
      return null;
    }
    if (text.includes('(') && text.includes(')')) return firstGroup(/\((.*?)\)/m, text);
    if (text.includes('（') && text.includes('）')) return firstGroup(/（(.*?)）/m, text);
    for (const pattern of markPatterns) {
      const code = firstGroup(pattern, text);
      if (code !== null) return code;
    }
    return null;
  },

  /** The item id the server gives for a share code; null for no code, a failure or an answer that is no id. */
  async requestProductIdByTaobaoCode(code: string | null): Promise<number | null> {
    if (code === null) return null;
    const r = await ProductAPI.convertTaobaoCodeToProductId(code);
    return r.success ? (r.data ?? null) : null;
  },

  extractUrl(text: string): string | null {
    const match = URL_PATTERN.exec(text);
    return match ? match[0] : null;
  },

  processNormalText(text: string): string {
    const end = text.indexOf('\n');
    return end < 0 ? text : text.slice(0, end);
  },

  async presentFoundedTBKProduct(
    _context: unknown,
    product: MTaobaoProduct | undefined,
    text: string | undefined,
  ): Promise<void> {
    await showClipboardAlertPage({
      product,
      text,
      onTap: () => openDetail(Routes.tbkProductDetailPage, product),
    });
  },

  async presentFoundedJDProduct(
    _context: unknown,
    product: MTaobaoProduct,
    text?: string | undefined,
  ): Promise<void> {
    await showClipboardAlertPage({
      product,
      text,
      onTap: () => openDetail(Routes.jdProductDetailPage, product.itemId),
    });
  },
};

function openDetail(route: string, arg: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开商品失败', String(e)));
}
