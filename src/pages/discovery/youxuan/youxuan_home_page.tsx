/*
 * Draws a scrolling page from the streams of one `YouxuanVM`. `requestData` starts a load and
 * turns its outcome into the status that picks spinner, content or error view, while the data
 * itself arrives through the streams. The first load, a pull and the retry all go through it. The
 * list, the back-to-top button and "开通会员" share one scroll controller, and the jump to the
 * products is computed from picture ratios, so the rows above the products must keep those
 * heights.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Observable } from 'rxjs';

import { assetImage } from '@/constants/assets';
import { Palette, Argb } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import type { MBanner } from '@/models/banner';
import type { MProduct } from '@/models/product';
import { BannerTool } from '@/tools/banner_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import {
  FADING_BAR_HEIGHT,
  FadingSearchBar,
  useFadingBarProgress,
} from '@/pages/discovery/fading_search_bar';
import { Image } from '@/views/image';
import { List, type ListSection } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { StaticGridView } from '@/views/static_grid_view';
import { fixedFontScaleWidget } from '@/views/text';
import { useStream } from '@/views/use_stream';
import { isStreamFailure } from '@/viewmodel/stream_failure';
import { YouxuanVM } from '@/viewmodel/youxuan_vm';
import { YouxuanVIPProductGridItem } from './youxuan_vip_product_grid_item';
import { errorText } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * Width over height: 300 high on a 375-wide screen. The carousel, its grey placeholder and
 * `memberProductsOffset` share it, so the products start at the same place whether or not the
 * carousel has pictures.
 */
const TOP_BANNER_RATIO = 1.25;
const PROMOTION_RATIO = 2.4379232505643342;
/** The introduction picture is 1.155556 times as high as it is wide. */
const INTRO_HEIGHT_FACTOR = 1.155556;
/**
 * Also the prefix of the list's section keys, not just of the test ids.
 */
const TEST_ID = 'youxuan';

// width over height of the pictures shipped with the app
const pictures = {
  intro: ['images/member_intro.jpg', 1 / INTRO_HEIGHT_FACTOR],
  part1: ['images/v2/youxuan/intro_detail_part_1.png', 750 / 900],
  part2: ['images/v2/youxuan/intro_detail_part_2.png', 750 / 1000],
  part3: ['images/v2/youxuan/intro_detail_part_3.png', 750 / 800],
  open: ['images/member_open.jpg', 750 / 220],
} as const;

/** Where "开通会员" scrolls the page: the top of the member products, under the bar. */
export function memberProductsOffset(screenWidth: number): number {
  // Adds the heights of the two rows above the products and takes off the bar, which lies over the
  // list; without that the bar would cover the first products. On a 375-wide screen it is 433.33 +
  // 300 less the bar. A row added above the products, or a changed height there, has to be counted
  // here too.
  return screenWidth * INTRO_HEIGHT_FACTOR + screenWidth / TOP_BANNER_RATIO - FADING_BAR_HEIGHT;
}

/**
 * The box takes its height from the known ratio, not from the picture, so the layout does not move
 * while it loads.
 */
function AssetPicture({ picture, testID }: { picture: keyof typeof pictures; testID: string }): ReactElement {
  const [path, ratio] = pictures[picture];
  // When there is no source for the path the box stays empty but keeps its size, which the scroll
  // offset relies on.
  const source = assetImage(path);
  return (
    <View style={{ width: '100%', aspectRatio: ratio }} testID={testID}>
      {source !== undefined && <Image source={source} fit="cover" style={styles.fill} />}
    </View>
  );
}

/** An advert of the list: the picture across the width at its own height, 80 high until it has loaded. */
function AdvertPicture({ banner, testID }: { banner: MBanner; testID: string }): ReactElement {
  // Undefined means not loaded yet and keeps the fixed height of 80.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <Pressable onPress={() => void BannerTool.handleTapBanner(banner)} testID={testID}>
      <CachedImageWidget
        url={banner.pic}
        fit="cover"
        placeholderHeight={80}
        style={[styles.advert, ratio === undefined ? styles.advertLoading : { aspectRatio: ratio }]}
        onLoad={({ width, height }) => {
          // A size of zero would give a ratio of 0, Infinity or NaN, so it is ignored and the
          // height stays 80. A picture of 750 by 300 gives 2.5, which is 142 high at a width of
          // 355.
          if (width > 0 && height > 0) setRatio(width / height);
        }}
      />
    </Pressable>
  );
}

/**
 * Reads its stream itself, so new banners render this part without the whole page. Before the
 * first value, or with an empty list, it returns null and the pictures above and below it meet
 * without a gap.
 */
function PromotionBanner({
  stream,
  testID,
}: {
  stream: Observable<MBanner[]>;
  testID: string;
}): ReactElement | null {
  const banners = useStream(stream);
  if (banners === undefined || banners.length === 0) return null;
  return (
    <View style={styles.promotion} testID={testID}>
      {BannerTool.buildPrimarySlot(banners, PROMOTION_RATIO, undefined, {
        indicatorWidth: 18,
        indicatorHeight: 3,
      })}
    </View>
  );
}

/**
 * The push is not awaited by the tap handler, so its failure is caught and logged here instead of
 * becoming an unhandled rejection.
 */
function openProduct(product: MProduct): void {
  pushRoute(Routes.klProductDetailPage, product.id).catch((e: unknown) => log('打开商品失败', String(e)));
}

/**
 * The member-selected tab: a top carousel, the membership introduction, the member products, advert pictures
 * and the membership description with two promotion carousels, under a bar that darkens as the page scrolls.
 * A load shows the spinner until its five requests have ended; one that cannot be read ends in the error view.
 */
export function YouxuanHomePage(): ReactElement {
  // The initialiser runs on the first render only, so one view model lasts as long as the page;
  // one made in the body would bring new, empty streams with each render.
  const [vm] = useState(() => new YouxuanVM());
  const { progress, onScrollUpdate } = useFadingBarProgress();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const backTop = useBackTopMixin();
  const { attach, onScroll, scrollEventThrottle } = backTop.scrollController;
  const { width: screenWidth } = useWindowDimensions();

  // Catches its own errors, so callers may leave the promise unawaited. The status goes back to
  // `first_load` on each call, so a pull or a retry shows the spinner again. `useCallback` keeps
  // the function the same between renders, which the effect below needs.
  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    try {
      await vm.requestData();
      updateStatus(ChangefulStatus.success);
    } catch (e) {
      log('优选数据无法读取', errorText(e));
      updateStatus(ChangefulStatus.error);
    }
  }, [vm, updateStatus]);

  // Loads on mount and closes the view model on unmount. `requestData` is a dependency, so a new
  // function on each render would close the model and load again each time.
  useEffect(() => {
    void requestData();
    return () => vm.close();
  }, [vm, requestData]);

  // Read at page level because their values decide which rows exist. The top banners can also hold
  // a stream failure, which has to be ruled out before `length` is read; the two promotion streams
  // are read in `PromotionBanner`.
  const banners = useStream(vm.primaryBannerStream);
  const products = useStream(vm.productStream);
  const guesses = useStream(vm.guessBannerStream);

  // Makes a section of exactly one item, so each part of the page is a list row with its own key.
  const row = (key: string, build: () => ReactElement): ListSection => ({
    count: 1,
    sectionKey: `${TEST_ID}.${key}`,
    itemAtIndex: build,
  });
  // The banner and introduction rows come first and are present in each state, because the scroll
  // offset counts their heights. Products and guesses are null until their stream has a value; an
  // empty product list still makes a row, with no cells in it. A product without an id uses its
  // index in the test id.
  const sections: (ListSection | null)[] = [
    row('banner', () =>
      banners === undefined || isStreamFailure(banners) || banners.length === 0 ? (
        <View style={styles.placeholder} testID={`${TEST_ID}.banner.placeholder`} />
      ) : (
        <View testID={`${TEST_ID}.banner`}>
          {BannerTool.buildPrimarySlot(banners, TOP_BANNER_RATIO, undefined, {
            indicatorWidth: 18,
            indicatorHeight: 3,
          })}
        </View>
      ),
    ),
    row('intro', () => <AssetPicture picture="intro" testID={`${TEST_ID}.intro`} />),
    products === undefined
      ? null
      : row('products', () => (
          <View style={styles.products} testID={`${TEST_ID}.products`}>
            <StaticGridView
              axisCount={2}
              mainAxisSpacing={7}
              crossAxisSpacing={7}
              childAspectRatio={0.65}
              itemCount={products.length}
              itemBuilder={(i) => (
                <YouxuanVIPProductGridItem
                  product={products[i]}
                  onTap={() => openProduct(products[i])}
                  testID={`${TEST_ID}.product.${products[i].id ?? i}`}
                />
              )}
              testID={`${TEST_ID}.product_grid`}
            />
          </View>
        )),
    guesses === undefined
      ? null
      : row('guess', () => (
          <View style={styles.guess} testID={`${TEST_ID}.guess`}>
            {guesses.map((banner, i) => (
              <View key={i} style={i > 0 && styles.guessGap}>
                <AdvertPicture banner={banner} testID={`${TEST_ID}.guess.${i}`} />
              </View>
            ))}
          </View>
        )),
    row('detail', () => (
      <View testID={`${TEST_ID}.detail`}>
        <AssetPicture picture="part1" testID={`${TEST_ID}.detail.part1`} />
        <PromotionBanner stream={vm.recommend1Stream} testID={`${TEST_ID}.recommend1`} />
        <AssetPicture picture="part2" testID={`${TEST_ID}.detail.part2`} />
        <PromotionBanner stream={vm.recommend2Stream} testID={`${TEST_ID}.recommend2`} />
        <AssetPicture picture="part3" testID={`${TEST_ID}.detail.part3`} />
        <Pressable
          onPress={() =>
            void backTop.scrollController.animateTo(memberProductsOffset(screenWidth), {
              duration: 250,
              easing: Easing.inOut(Easing.ease),
            })
          }
          accessibilityRole="button"
          testID={`${TEST_ID}.open`}
        >
          <AssetPicture picture="open" testID={`${TEST_ID}.open.picture`} />
        </Pressable>
      </View>
    )),
  ];

  // Scrolling is listened to twice: the outer handler feeds the bar's fading, the one on the list
  // feeds the scroll controller, and neither replaces the other.
  const realChild = (
    <PullToRefresh
      onRefresh={requestData}
      onScroll={onScrollUpdate}
      child={
        <List
          ref={attach}
          sections={sections}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          testID={`${TEST_ID}.list`}
        />
      }
    />
  );

  // The bar and the back-to-top button stand outside `decorationChild`, so they stay while the
  // spinner or the error view replaces the list, and they come after it so that they are drawn on
  // top.
  return fixedFontScaleWidget(
    <View style={styles.page} testID={TEST_ID}>
      {changeful.decorationChild({ realChild, onChangefulRefresh: () => void requestData() })}
      <FadingSearchBar progress={progress} barColor={Argb.darkTitle} testID={`${TEST_ID}.bar`} />
      {backTop.buildBackToTopWidget()}
    </View>,
  );
}

/**
 * The side paddings set the picture widths: a 375-wide screen leaves 355 for the guess adverts and
 * 255 for the promotion carousels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.darkTitle },
  fill: { width: '100%', height: '100%' },
  placeholder: { width: '100%', aspectRatio: TOP_BANNER_RATIO, backgroundColor: Palette.bannerPlaceholder },
  products: { paddingHorizontal: 10 },
  guess: { backgroundColor: Palette.youxuanDark, paddingHorizontal: 10 },
  guessGap: { marginTop: 10 },
  advert: { width: '100%', borderRadius: 6, overflow: 'hidden' },
  advertLoading: { height: 80 },
  promotion: { backgroundColor: Palette.youxuanDark, paddingHorizontal: 60 },
});
