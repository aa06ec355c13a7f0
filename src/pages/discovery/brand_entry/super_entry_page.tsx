/*
 * Shows the brand-entry tab and opens the brands tapped on it. The view model loads brand lists
 * and adverts, which reach the page through streams: the page reads the banners, and each block
 * reads its own list. The first load and a pull to refresh share one request function. A tap
 * passes a guard against repeats, then the login check, the link check and the Taobao gate, before
 * the web view opens and its result is handed on. The view model lives as long as the page and is
 * closed with it.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { AppColors, Palette, Argb } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from '@/tools/auth_mixin';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { WebCouponMixin } from '@/tools/web_coupon_mixin';
import type { MCategory } from '@/models/category';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { BannerTool } from '@/tools/banner_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { FadingSearchBar, useFadingBarProgress } from '@/pages/discovery/fading_search_bar';
import { List, type ListSection } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useStream } from '@/views/use_stream';
import { isStreamFailure } from '@/viewmodel/stream_failure';
import { SuperEntryVM } from '@/viewmodel/super_entry_vm';
import { BrandCatalogBlockWidget } from './brand_catalog_block_widget';
import { errorText } from '@/framework/tools/error_text';

/**
 * Width over height: at 400 wide, the placeholder is 320 high.
 */
const BANNER_RATIO = 1.25;
const TEST_ID = 'super_entry';

/** Opens a brand's page in the coupon web view; a product picked there opens its detail page. */
async function openBrand(brand: MCategory): Promise<void> {
  // Comes before the link check, so a guest is asked to log in whichever brand is tapped.
  if (!(await AuthMixin.authorize())) return;
  const url = brand.url;
  // Some brands have no link; stopping here spares the member the Taobao gate.
  if (url === undefined || isEmptyString(url)) return;
  await TaobaoAuth.memberAuth(undefined, async () => {
    // Read inside the callback, so it is the member as of after the gate. Without one, the call
    // goes out with an empty token and user id 0.
    const member = AuthService().member;
    try {
      // the member's token reaches only https pages of the shopping sites and the operator
      const result = await WebViewPlugin.openCouponWebView({
        title: brand.title,
        url,
        token: member?.token ?? '',
        userId: member?.userId ?? 0,
      });
      // Also gets the result of a web view closed without a product, which ends in a message to
      // the user.
      WebCouponMixin.handleCouponFromWeb(result);
    } catch (e) {
      // Takes failures of the web view step; those of the login check or the gate go to the catch
      // around openBrand.
      log('打开品牌失败', errorText(e));
    }
  });
}

/**
 * Reads its own stream, so a new list redraws this block and not the whole page. Before the first
 * list it draws nothing, and for an empty list the catalogue widget draws nothing.
 */
function BrandBlock({
  stream,
  title,
  icon,
  onTap,
}: {
  stream: Observable<MCategory[]>;
  title: string;
  icon: string;
  onTap: (brand: MCategory) => void;
}): ReactElement | null {
  const data = useStream(stream);
  if (data === undefined) return null;
  return (
    <BrandCatalogBlockWidget
      title={title}
      iconPath={'images/v2/entry/' + icon + '.png'}
      data={data}
      onTap={onTap}
      testID={`${TEST_ID}.block.${icon}`}
    />
  );
}

/**
 * The brand-entry tab: an advert carousel over six themed brand blocks, under a bar that turns red as the page
 * scrolls. A brand opens its page in the coupon web view once the member is logged in and tied to Taobao.
 */
export function SuperEntryPage(): ReactElement {
  // The initialiser runs once per mount, so redraws keep the same view model and its streams.
  const [vm] = useState(() => new SuperEntryVM());
  // Two listeners follow the scrolling: this one drives the bar's colour through PullToRefresh,
  // and the back-to-top controller is attached to the list itself.
  const { progress, onScrollUpdate } = useFadingBarProgress();
  const backTop = useBackTopMixin();
  const { attach, onScroll, scrollEventThrottle } = backTop.scrollController;
  // one brand at a time: a second tap while the first is on its way does nothing
  const tapCategory = useGuardedTap((brand: MCategory) =>
    openBrand(brand).catch((e: unknown) => log('打开品牌失败', String(e))),
  );

  const requestData = useCallback(async (): Promise<void> => {
    // allSettled lets one request fail without giving up the other. It does not reject, so a pull
    // to refresh ends once both are done, and the unawaited first call cannot leave a rejection
    // unhandled.
    const outcomes = await Promise.allSettled([vm.requestData(), vm.requestPrimaryAdData()]);
    for (const outcome of outcomes) {
      // the blocks keep what they showed; the tab says nothing of a failed load
      if (outcome.status === 'rejected') log('品牌数据无法读取', String(outcome.reason));
    }
  }, [vm]);

  // Both dependencies stay the same while the page is mounted, so redraws do not load again; the
  // clean-up closes the view model.
  useEffect(() => {
    void requestData();
    return () => vm.close();
  }, [vm, requestData]);

  const banners = useStream(vm.primaryBannerStream);
  // Stream, title and icon, in the order shown. The icon also names the image file, the section
  // key and the test id, so it has to be unique and match an asset.
  const blocks: readonly [Observable<MCategory[]>, string, string][] = [
    [vm.wellKnowBrandStream, '知名电商', 'jingxuan'],
    [vm.superBrandStream, '超级大牌', 'chaojidapai'],
    [vm.superMarketStream, '超市百货', 'shangcheng'],
    [vm.microBusinessStream, '微商大牌', 'weishang'],
    [vm.offlineBrandStream, '线下名品', 'zuanshi'],
    [vm.travelBrandStream, '周游世界', 'zhouyoushijie'],
  ];
  // Each section counts one item even while its block draws nothing, so the list's structure stays
  // the same as lists arrive.
  const sections: ListSection[] = [
    {
      count: 1,
      sectionKey: `${TEST_ID}.banner`,
      // Only a missing or failed answer gives the grey box; an empty advert list still goes to the
      // banner slot.
      itemAtIndex: () =>
        banners === undefined || isStreamFailure(banners) ? (
          <View style={styles.placeholder} testID={`${TEST_ID}.banner.placeholder`} />
        ) : (
          <View style={styles.banner} testID={`${TEST_ID}.banner`}>
            {BannerTool.buildPrimarySlot(banners, BANNER_RATIO, undefined, {
              indicatorWidth: 18,
              indicatorHeight: 3,
            })}
          </View>
        ),
    },
    ...blocks.map(([stream, title, icon]): ListSection => ({
      count: 1,
      sectionKey: `${TEST_ID}.${icon}`,
      // The six blocks share one tapCategory, so the guard also holds back a tap in another block.
      itemAtIndex: () => <BrandBlock stream={stream} title={title} icon={icon} onTap={tapCategory} />,
    })),
  ];

  // The search bar and the back-to-top widget come after the list, because later siblings are
  // drawn on top. The refresh background has the primary colour, unlike the white page behind it.
  return fixedFontScaleWidget(
    <View style={styles.page} testID={TEST_ID}>
      <PullToRefresh
        onRefresh={requestData}
        onScroll={onScrollUpdate}
        background={<View style={styles.refreshBackground} />}
        child={
          <List
            ref={attach}
            sections={sections}
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
            style={styles.list}
            testID={`${TEST_ID}.list`}
          />
        }
      />
      <FadingSearchBar progress={progress} barColor={Argb.primary} testID={`${TEST_ID}.bar`} />
      {backTop.buildBackToTopWidget()}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { backgroundColor: AppColors.white },
  refreshBackground: { flex: 1, backgroundColor: AppColors.primary },
  placeholder: { width: '100%', aspectRatio: BANNER_RATIO, backgroundColor: Palette.bannerPlaceholder },
  banner: { width: '100%' },
});
