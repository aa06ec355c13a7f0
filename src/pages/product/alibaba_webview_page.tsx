/*
 * Browses the 1688 mobile site in a web view and watches the address of each finished page. When
 * the address is an offer's, its id goes into state and brings up a floating button that pushes
 * the offer page with that id. A finished load also hides the site's banner and lifts the loading
 * cover, so the page depends on that callback to become visible. An address that is no web link
 * renders no web view and shows an error instead. Search is a second instance of this same route
 * with another address.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { isWebLink } from '@/lib/link_rules';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { EmbeddedWebView, type WebViewController } from '@/platform/webview';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget } from '@/views/text';
import { useBackKey, useWebViewBack } from '@/views/web_view_back';

/** The kind of 1688 web page. */
export const AlibabaPageType = { home: 'home', search: 'search' } as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union
 * 'home' | 'search'.
 */
export type AlibabaPageType = (typeof AlibabaPageType)[keyof typeof AlibabaPageType];

export interface AlibabaWebViewPageProps {
  url?: string;
  /**
   * A string here, whereas the route argument is a number (the search action sends type 1); the
   * number has to be translated before the page receives it.
   */
  type: AlibabaPageType;
  title?: string;
}

/** The 1688 mobile site's offer search, with an empty search word. */
export const ALIBABA_SEARCH_URL = 'https://m.1688.com/offer_search/-6D7033.html?keywords=';

// the site's own top banner, which covers the page inside the app
const HIDE_TOP_BANNER =
  "var element = document.getElementById('J_Global_WapDetailCommonHeader_TopBanner_Mount');" +
  "if(element!=null){element.style.display='none';}";

const INVALID_LINK = '无法打开此链接';

/** The offer id of a 1688 offer page's address ("…/offer/<id>.html"), if it is one. */
export function monitorProductIdFromUrl(url: string): string | undefined {
  if (__DEV__) log('1688 页面: ' + url);
  // The lazy group stops at the first "html" after "offer/": ".../offer/6100234.html?spm=a26g8"
  // gives "6100234". The group accepts any text, not just digits, and no match gives undefined.
  return /offer\/(.*?).html/.exec(url)?.[1];
}

/**
 * A failed push is logged and not rethrown, so callers can drop the promise or wait on it without
 * handling a rejection.
 */
function push(route: string, arg?: unknown): Promise<unknown> {
  return AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开 ' + route + ' 失败', String(e)));
}

/**
 * The 1688 mobile site in the app. On an offer page, "查询优惠券" opens the offer's affiliate view. Back (the
 * bar's or the system's) goes back inside the web view while it can, then closes the page.
 */
export function AlibabaWebViewPage({ url, type, title }: AlibabaWebViewPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  // Filled in by the web view's creation callback, and stays undefined when the address is
  // unusable, because no web view is rendered then.
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  const [offerId, setOfferId] = useState<string | undefined>(undefined);

  const back = useWebViewBack(controller);
  // The system back key gets the same handler as the bar's arrow, so both walk the site's history
  // before closing.
  useBackKey(back);

  const onPageFinished = (address: string): void => {
    // Set on each finished page, so leaving an offer clears the id and takes the button away.
    setOfferId(monitorProductIdFromUrl(address));
    // Runs again for each page because the style change belongs to one document and is lost with
    // it.
    controller?.runScript(HIDE_TOP_BANNER).catch((e: unknown) => log('隐藏 1688 顶栏失败', String(e)));
    updateStatus(ChangefulStatus.success);
  };

  const refresh = (): void => {
    // an address the view cannot open stays refused
    if (controller === undefined) return;
    updateStatus(ChangefulStatus.first_load);
    // Success is not set here; it comes from `onPageFinished` once the reloaded page is done.
    controller.reload().catch((e: unknown) => log('1688 页面刷新失败', String(e)));
  };

  // Surrounding spaces are cut before the check, and the trimmed address is also the one the web
  // view opens.
  const address = url?.trim() ?? '';
  const usable = isWebLink(address);
  // Done in an effect because `updateStatus` changes state, which must not happen during
  // rendering.
  useEffect(() => {
    if (!usable) updateStatus(ChangefulStatus.error, { errorMessage: INVALID_LINK });
  }, [usable, updateStatus]);

  const actions = (
    <View style={styles.actions}>
      {type === AlibabaPageType.home && (
        <Pressable
          onPress={() =>
            void push('/alibaba_webview_page', { title: '搜索', type: 1, url: ALIBABA_SEARCH_URL })
          }
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={10}
          testID="alibaba_webview.search"
        >
          <MaterialIcons name="search" size={24} color={AppColors.title} />
        </Pressable>
      )}
      <Pressable
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        testID="alibaba_webview.close"
      >
        <MaterialIcons name="close" size={24} color={AppColors.title} />
      </Pressable>
    </View>
  );

  // The web view is mounted even while the status cover hides it: it has to load underneath, since
  // its finished callback is what removes the cover. The cover comes last in the body so that it
  // also hides the coupon button during a reload.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="alibaba_webview_page">
      {commonAppBar(title ?? '', {
        color: AppColors.title,
        backgroundColor: AppColors.white,
        brightness: Brightness.light,
        onBack: back,
        actions,
      })}
      <View style={styles.body}>
        {usable && (
          <EmbeddedWebView
            url={address}
            onWebViewCreated={(created) => setController(() => created)}
            onPageFinished={onPageFinished}
            testID="alibaba_webview.web"
          />
        )}
        {offerId !== undefined && (
          <View style={styles.queryBand} testID="alibaba_webview.query">
            <View style={styles.queryBox}>
              <LoadingButton
                text="查询优惠券"
                radius={6}
                height={40}
                backgroundColor={Argb.productRed}
                onTap={() => push('/alibaba_product_detail_webview_page', offerId)}
                testID="alibaba_webview.query.button"
              />
            </View>
          </View>
        )}
        {changeful.status !== ChangefulStatus.success && (
          <View style={styles.status}>
            {changeful.decorationChild({ realChild: null, onChangefulRefresh: refresh })}
          </View>
        )}
      </View>
    </View>,
  );
}

/**
 * `queryBox` clips its content to a radius of 20 at a height of 40, which makes a pill, so the
 * button's own radius of 6 does not show. `queryBand` floats 60 above the bottom edge, over the
 * web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
  queryBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  queryBox: { height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: Palette.productRed },
  status: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
