import { AppNavigator, RouteNotRegisteredError } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { isWebLink } from '@/lib/link_rules';
import { AuthMixin } from '@/tools/auth_mixin';
import { CouponPlatform, WebCouponMixin } from '@/tools/web_coupon_mixin';
import type { MAppMenu } from '@/models/app_menu';
import { MBanner } from '@/models/banner';
import { parseDecimalInt } from '@/models/decimal_text';
import { AlibcOpenType, AlibcTrade } from '@/platform/alibaba_trade';
import { isAndroid } from '@/platform/phone_platform';
import { WebViewPlugin, type CouponWebViewOptions } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { acceptsRouteArgument, routeArgumentOf } from '@/tools/banner_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { errorText } from '@/framework/tools/error_text';

const logger = new Logger();

function note(what: string, detail: unknown): void {
  void logger.debug('首页菜单', what + ' ' + errorText(detail));
}

/** A positive item id written in the menu's address; anything else gives nothing. */
function itemId(url: string): number | undefined {
  const id = parseDecimalInt(url.trim());
  return id !== undefined && id > 0 ? id : undefined;
}

// Pushes are not waited for; a push the route table refuses ends here.
function push(name: string, arg?: unknown): void {
  AppNavigator.pushNamed(name, arg).catch((e: unknown) => {
    note(e instanceof RouteNotRegisteredError ? '未注册的路由' : '打开页面失败 ' + name, e);
  });
}

function couponOptions(menu: MAppMenu): CouponWebViewOptions {
  const member = AuthService().member;
  return {
    title: menu.name ?? '',
    url: menu.routeUrl ?? '',
    token: member?.token ?? '',
    userId: member?.userId ?? 0,
  };
}

/** The channel advert page reads a banner; a menu describes it in its parameter map. */
function bannerOf(menu: MAppMenu): MBanner {
  try {
    return MBanner.fromJson(menu.routeParam) ?? new MBanner();
  } catch (e) {
    note('频道广告参数无法读取', e);
    return new MBanner();
  }
}

/**
 * What a tap on a server-driven home menu entry does, chosen by its route type: a product page, a page in the
 * system browser, a coupon web view whose answer leads to a product, a Taobao link after the member's
 * authorisation, or a named route of the app. Only logged-in members get past the first step.
 */
export class AppMenuVM {
  /** Starts the menu's action; for coupon web views, completes once their answer has been handled. Never fails. */
  async tapMenu(menu: MAppMenu, context?: unknown): Promise<void> {
    try {
      if (!(await AuthMixin.authorize())) return;
      await this.act(menu, context);
    } catch (e) {
      note('菜单操作失败', e);
    }
  }

  private async act(menu: MAppMenu, context: unknown): Promise<void> {
    const url = menu.routeUrl ?? '';
    switch (menu.routeType) {
      case '1': {
        const id = itemId(url);
        if (id !== undefined) push('/tbk_product_detail_page', id);
        return;
      }
      case '2':
        // only http(s) leaves the app
        if (!isEmptyString(url)) await WebViewPlugin.openExternalWebView(url);
        return;
      case '3': {
        if (isEmptyString(url)) return;
        const result = await WebViewPlugin.openTaobaoCouponWebView(couponOptions(menu));
        WebCouponMixin.handleCouponResult(CouponPlatform.taobao, result, context);
        return;
      }
      case '4':
        void TaobaoAuth.memberAuth(context, () => this.openInTaobao(url));
        return;
      case '5': {
        const id = itemId(url);
        if (id !== undefined) push('/kl_product_detail_page', id);
        return;
      }
      case '6':
        push('/channel_ad_detail_page', bannerOf(menu));
        return;
      case '7': {
        const arg = routeArgumentOf(menu.routeParam, {});
        if (!acceptsRouteArgument(url, arg)) return note('拒绝打开链接', url);
        push(url, arg);
        return;
      }
      case '8': {
        const result = await WebViewPlugin.openJingDongCouponWebView(couponOptions(menu));
        WebCouponMixin.handleCouponResult(CouponPlatform.jingdong, result, context);
        return;
      }
      case '10': {
        const result = await WebViewPlugin.openAlibabaCouponWebView(couponOptions(menu));
        WebCouponMixin.handleCouponResult(CouponPlatform.alibaba, result, context);
        return;
      }
      default:
        return;
    }
  }

  // The trade SDK opens https links only.
  private async openInTaobao(url: string): Promise<void> {
    if (isEmptyString(url)) return;
    if (!url.trim().toLowerCase().startsWith('https://') || !isWebLink(url)) return note('拒绝打开链接', url);
    try {
      await AlibcTrade.openByUrl({
        openType: AlibcOpenType.auto,
        url,
        schemeType: 'taobao_scheme',
        backUrl: isAndroid() ? 'kelbo://' : '',
      });
    } catch (e) {
      note('打开淘宝失败', e);
    }
  }
}
