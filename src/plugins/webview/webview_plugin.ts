import '@/platform/plugins';
import { isIOS } from '@/platform/phone_platform';
import { AlibcTrade } from '@/platform/alibaba_trade';
import { MethodChannel } from '@/platform/method_channel';
import { UrlLauncher } from '@/platform/url_launcher';
import { isWebLink, mayCarryMemberToken } from '@/lib/link_rules';
import { answerMap, type ChannelMap } from '@/plugins/channel_map';
import { log } from '@/framework/tools/logger';

const channel = new MethodChannel('com.olmatrex.kelbo/webview');

export interface CouponWebViewOptions {
  title?: string | null;
  token: string;
  url: string;
  userId: number;
}

export interface WebViewOptions {
  title?: string | null;
  url: string;
}

/** A link the app will not open: not an http or https address, or nothing can open it. */
export class UnopenableLinkError extends Error {
  constructor(readonly url: string) {
    super('无法打开链接 ' + url);
    this.name = 'UnopenableLinkError';
  }
}

function webLink(url: string): string {
  if (!isWebLink(url)) throw new UnopenableLinkError(url);
  return url;
}

// The member's identity goes only to https pages of the shopping sites and of the operator.
function couponArguments(options: CouponWebViewOptions): ChannelMap {
  const url = webLink(options.url);
  const trusted = mayCarryMemberToken(url);
  return {
    url,
    title: options.title ?? '',
    userId: trusted ? options.userId : 0,
    token: trusted ? options.token : '',
  };
}

async function detect(options: CouponWebViewOptions, type: string): Promise<unknown> {
  return channel.invokeMethod('detect_coupon_webview', { ...couponArguments(options), type });
}

function fireAndForget(method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch((e: unknown) => log('网页插件 ' + method + ' 失败', String(e)));
}

/** The in-app web views and app control of the native side, and links opened outside the app. */
export class WebViewPlugin {
  /** The coupon web view; answers {"success": 1, "data": {"itemId", "type"}} when a product was picked. */
  static async openCouponWebView(options: CouponWebViewOptions): Promise<ChannelMap> {
    const answer = await channel.invokeMethod('coupon_webview', couponArguments(options));
    return answerMap('coupon_webview', answer);
  }

  /** The answers of the three platform web views are handed on as received (null when there is none). */
  static openTaobaoCouponWebView(options: CouponWebViewOptions): Promise<unknown> {
    return detect(options, 'taobao');
  }

  static openAlibabaCouponWebView(options: CouponWebViewOptions): Promise<unknown> {
    return detect(options, 'alibaba');
  }

  static openJingDongCouponWebView(options: CouponWebViewOptions): Promise<unknown> {
    return detect(options, 'jingdong');
  }

  /** The title goes as given: the authorisation page always has one. */
  static async openAuthWebView(options: { title: string; url: string }): Promise<ChannelMap> {
    const answer = await channel.invokeMethod('open_auth_webview', {
      url: webLink(options.url),
      title: options.title,
    });
    return answerMap('open_auth_webview', answer);
  }

  static async openNativeWebView(options: WebViewOptions): Promise<ChannelMap> {
    const answer = await channel.invokeMethod('open_webview', {
      url: webLink(options.url),
      title: options.title ?? '',
    });
    return answerMap('open_webview', answer);
  }

  /** On iOS the trade SDK shows the page itself and its answer is not read. */
  static async openBaichuanWebView(options: WebViewOptions): Promise<ChannelMap> {
    const url = webLink(options.url);
    if (isIOS()) {
      await AlibcTrade.openAuthPage(url, 'taobao_scheme');
      return {};
    }
    const answer = await channel.invokeMethod('open_baichuan_webview', { url, title: options.title ?? '' });
    return answerMap('open_baichuan_webview', answer);
  }

  static openApp(packageName: string): void {
    fireAndForget('open_other_app', packageName);
  }

  /** The native side ends the app. */
  static crashApp(): void {
    fireAndForget('crash_app');
  }

  /** Opens an http or https link in the system browser (or the app that owns it); fails for any other. */
  static async openExternalWebView(url: string): Promise<void> {
    if (!isWebLink(url) || !(await UrlLauncher.canLaunch(url))) throw new UnopenableLinkError(url);
    await UrlLauncher.launchExternal(url);
  }
}
