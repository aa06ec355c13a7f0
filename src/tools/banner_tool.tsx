import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AdAPI } from '@/api/ad_api';
import { color } from '@/constants/colors';
import { decodeJson } from '@/framework/tools/json_codec';
import { intText } from '@/framework/tools/number_text';
import { isAndroid } from '@/platform/phone_platform';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from './auth_mixin';
import { WebCouponMixin } from './web_coupon_mixin';
import type { MBanner } from '@/models/banner';
import { parseDecimalInt } from '@/models/decimal_text';
import { isJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import { AlibcOpenType, AlibcTrade } from '@/platform/alibaba_trade';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { BannerWidget } from '@/views/banner_widget';
import { advertMayCarryMemberToken, isWebLink } from '@/lib/link_rules';
import { AppNavigator, RouteNotRegisteredError } from '@/framework/navigation/navigator';
import { StatisticTool } from '@/services/statistic_tool';
import { log as writeLog } from '@/framework/tools/logger';
import { errorText } from '@/framework/tools/error_text';
import { Routes } from '@/constants/routes';

const DOT_COLOR = color(0xffd8d8d8);
const ACTIVE_DOT_COLOR = color(0xfff54444);

function log(what: string, detail: unknown): void {
  writeLog('广告', what, errorText(detail));
}

/** A positive item id written in `url`; anything else (none, not a number, 0) gives nothing. */
function itemId(url: string | undefined): number | undefined {
  const id = url === undefined ? undefined : parseDecimalInt(url);
  return id !== undefined && id > 0 ? id : undefined;
}

// Pushes are not waited for. Only the route table's names open (the navigator refuses any other); a refused
// push (unknown name, argument of the wrong kind) ends here.
function push(name: string, arg?: unknown): void {
  AppNavigator.pushNamed(name, arg).catch((e: unknown) => {
    if (e instanceof RouteNotRegisteredError) log('未注册的路由', name);
    else log('打开页面失败 ' + name, e);
  });
}

/**
 * The argument of an in-app route advert or menu: "int" and "string" give their "value" as it is, "map" the
 * JSON text of its "value" decoded, no description or any other kind `otherwise` (nothing for adverts). A
 * malformed description gives an empty map.
 */
export function routeArgumentOf(routerParam: JsonObject | undefined, otherwise?: unknown): unknown {
  if (routerParam === undefined || Object.keys(routerParam).length === 0) return otherwise;
  try {
    const type = routerParam.type;
    if (typeof type !== 'string') throw new TypeError('type');
    switch (type) {
      case 'int':
      case 'string':
        return routerParam.value;
      case 'map': {
        const value = routerParam.value;
        if (typeof value !== 'string') throw new TypeError('value');
        return decodeJson(value);
      }
      default:
        return otherwise;
    }
  } catch {
    return {};
  }
}

// A page that shows a web address given by an advert (the web view pages) opens it only on http or https.
export function acceptsRouteArgument(route: string, arg: unknown): boolean {
  if (isJsonObject(arg) && 'url' in arg) return typeof arg.url === 'string' && isWebLink(arg.url);
  return route !== Routes.webviewPage;
}

function member(): { token: string; userId: number } {
  const m = AuthService().member;
  return { token: m?.token ?? '', userId: m?.userId ?? 0 };
}

export interface PrimarySlotOptions {
  indicatorHeight?: number;
  indicatorWidth?: number;
  positionName?: string;
}

/** Advert slots for pages, and what a tapped advert does. */
export class BannerTool {
  /** A carousel of the slot's adverts, or an empty box when there are none. */
  static buildPrimarySlot(
    ads: readonly MBanner[] | null | undefined,
    aspectRatio: number,
    context?: unknown,
    { indicatorHeight = 1.0, indicatorWidth = 18.0, positionName = '' }: PrimarySlotOptions = {},
  ): ReactElement {
    return BannerTool._buildSlot(ads, aspectRatio, context, indicatorHeight, indicatorWidth, positionName);
  }

  /** The narrow slot: 2.44 wide for 1 high, with short dots. */
  static buildSecondarySlot(
    ads: readonly MBanner[] | null | undefined,
    context?: unknown,
    { positionName = '' }: { positionName?: string } = {},
  ): ReactElement {
    return BannerTool._buildSlot(ads, 2.44, context, 1.0, 4.0, positionName);
  }

  static _buildSlot(
    ads: readonly MBanner[] | null | undefined,
    aspectRatio: number,
    context: unknown,
    indicatorHeight: number,
    indicatorWidth: number,
    positionName: string,
  ): ReactElement {
    if (ads === null || ads === undefined || ads.length === 0)
      return <View testID={`slot.${positionName}`} />;
    const list = ads;
    const onTap = (banner: MBanner): void => {
      const index = list.indexOf(banner);
      StatisticTool().logEvent('click_num', positionName + '#' + String(index), {
        message: intText(banner.id),
      });
      void BannerTool.handleTapBanner(banner, context);
    };
    // Keyed by the position name: the slot keeps its page and timer when its page rebuilds.
    return (
      <BannerWidget<MBanner>
        key={positionName}
        ads={list}
        onTap={onTap}
        aspectRatio={aspectRatio}
        indicatorWidth={indicatorWidth}
        indicatorHeight={indicatorHeight}
        dotColor={DOT_COLOR}
        activeDotColor={ACTIVE_DOT_COLOR}
        interval={5}
        testID={`slot.${positionName}`}
      />
    );
  }

  /**
   * Reports the tap and carries out the advert's action code. Completes once the action has started (for
   * coupon web views: once their answer has been handled); never fails.
   */
  static async handleTapBanner(banner: MBanner, context?: unknown): Promise<void> {
    AdAPI.reportTapPosterEvent(banner).catch((e: unknown) => writeLog('点击上报失败', String(e)));
    try {
      await BannerTool.act(banner, context);
    } catch (e) {
      log('操作失败', e);
    }
  }

  private static async act(banner: MBanner, context: unknown): Promise<void> {
    const tool = new BannerTool();
    const url = banner.url;
    switch (banner.forword) {
      case '1': {
        const id = itemId(url);
        if (id !== undefined) push('/tbk_product_detail_page', id);
        return;
      }
      case '2':
        if (url === undefined || isEmptyString(url)) return;
        WebViewPlugin.openExternalWebView(url).catch((e: unknown) => log('打开链接失败', e));
        return;
      case '3': {
        if (!(await tool.authorize(context))) return;
        if (url === undefined || isEmptyString(url)) return;
        // The member's token goes only to https pages of Taobao, Tmall, JD and the operator.
        if (!advertMayCarryMemberToken(url)) return log('拒绝打开链接', url);
        const result = await WebViewPlugin.openCouponWebView({ title: '', url, ...member() });
        tool.handleCouponFromWeb(result, context);
        return;
      }
      case '4':
        if (url === undefined || isEmptyString(url)) return;
        if (!url.trim().toLowerCase().startsWith('https://') || !isWebLink(url)) {
          return log('拒绝打开链接', url);
        }
        AlibcTrade.openByUrl({
          openType: AlibcOpenType.auto,
          url,
          schemeType: 'taobao_scheme',
          backUrl: isAndroid() ? 'kelbo://' : '',
        }).catch((e: unknown) => log('打开淘宝失败', e));
        return;
      case '5': {
        if (!(await tool.authorize(context))) return;
        const id = itemId(url);
        if (id !== undefined) push('/kl_product_detail_page', id);
        return;
      }
      case '6':
        if (!(await tool.authorize(context))) return;
        push('/channel_ad_detail_page', banner);
        return;
      case '7': {
        if (!(await tool.authorize(context))) return;
        const arg = routeArgumentOf(banner.routerParam);
        const route = url ?? '';
        if (!acceptsRouteArgument(route, arg)) return log('拒绝打开链接', route);
        push(route, arg);
        return;
      }
      case '8': {
        if (!(await tool.authorize(context))) return;
        if (url === undefined || !advertMayCarryMemberToken(url)) return log('拒绝打开链接', url);
        const result = await WebViewPlugin.openJingDongCouponWebView({ url, ...member() });
        tool.handleCouponResult('jingdong', result, context);
        return;
      }
      default:
        return;
    }
  }

  /** True for a logged-in member; otherwise the login page, then false. */
  authorize(_context?: unknown): Promise<boolean> {
    return AuthMixin.authorize();
  }

  handleCouponFromWeb(result: unknown, context?: unknown): void {
    WebCouponMixin.handleCouponFromWeb(result, context);
  }

  handleCouponResult(platform: string, result: unknown, context?: unknown): void {
    WebCouponMixin.handleCouponResult(platform, result, context);
  }
}
