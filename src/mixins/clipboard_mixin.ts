import { ClipboardTool } from '../tools/clipboard_tool';
import { AppNavigator } from '../framework/navigation/navigator';
import { AuthMixin } from './auth_mixin';
import { log } from '../framework/tools/logger';

// Least form: the app's own product codes. The link, pass-code and search recognisers and the found-product
// alert come with the clipboard recognisers.

export const ClipboardRecognizeResultType = {
  tbk_product: 'tbk_product',
  kl_product: 'kl_product',
  not_found: 'not_found',
} as const;
export type ClipboardRecognizeResultType =
  (typeof ClipboardRecognizeResultType)[keyof typeof ClipboardRecognizeResultType];

export interface ClipboardRecognizeResult {
  type: ClipboardRecognizeResultType;
  productId?: number;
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

const notFound: ClipboardRecognizeResult = { type: ClipboardRecognizeResultType.not_found };

function decimalId(text: string): number {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

const detailRoutes: Partial<Record<ClipboardRecognizeResultType, string>> = {
  tbk_product: '/tbk_product_detail_page',
  kl_product: '/kl_product_detail_page',
};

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

  /** "$tbk_<id>$" is a Taobao item, "$kl_<id>$" an own-store product; a Taobao code wins even when unusable. */
  processKelBoCode(text: string): ClipboardRecognizeResult {
    const tbk = /\$tbk_(\w+)\$/.exec(text);
    if (tbk) {
      const code = tbk[0].replace(/\$/g, '');
      const id = code.startsWith('tbk_') ? decimalId(code.replace(/tbk_/g, '')) : 0;
      return id !== 0 ? { type: ClipboardRecognizeResultType.tbk_product, productId: id } : notFound;
    }
    const kl = /\$kl_(\w+)\$/.exec(text);
    if (kl) {
      const id = decimalId(kl[0].replace(/kl_/g, '').replace(/\$/g, ''));
      return id !== 0 ? { type: ClipboardRecognizeResultType.kl_product, productId: id } : notFound;
    }
    return notFound;
  },

  /** Opens the product a text names; does nothing for an empty text or one without a product code. */
  async processCopiedText({ content }: { context?: unknown; content: string }): Promise<void> {
    if (content === '') return;
    const result = ClipboardMixin.processKelBoCode(content);
    const route = detailRoutes[result.type];
    if (route === undefined || result.productId === undefined) return;
    AppNavigator.pushNamed(route, result.productId).catch((e: unknown) => log('打开商品失败', String(e)));
  },
};
