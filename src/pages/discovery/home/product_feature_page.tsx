/*
 * Draws the home feed from the streams of one `HomeFeatureVM` that lives as long as the page.
 * Mounting loads the cached data and sends a fresh request; pulling down or a login or logout
 * message sends another, and the answers come back through the streams, each render rebuilding the
 * section list from their latest values. Scroll events pass through the shared controller to a
 * listener that measures where the list's category bar sits and tells the view model when to show
 * the pinned copy. Unmounting detaches the listeners before the view model is closed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { color, AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { encodeJson } from '@/framework/tools/json_codec';
import { Logger } from '@/framework/tools/logger';
import type { MAppMenu } from '@/models/app_menu';
import type { MBanner } from '@/models/banner';
import type { MProductModule } from '@/models/home_module';
import type { MTaobaoProduct } from '@/models/taobao_product';
import type { MTopCategory } from '@/models/top_category';
import { Configuration } from '@/services/configuration';
import { NotificationCenter } from '@/services/notification_center';
import { BannerTool } from '@/tools/banner_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { EntryPointItemWidget } from '@/views/entry_point_item_widget';
import { useFeatureProductListWidget } from '@/pages/discovery/feature_product_list_widget';
import { HeadlineWidget } from '@/views/headline_widget';
import { HomeSceneProductGridWidget } from '@/views/home_scene_product_grid_widget';
import { LimitProductBlockView } from '@/views/limit_product_block_view';
import { List, type ListSection } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import type { ScrollController } from '@/views/scroll_controller';
import { StaticGridView } from '@/views/static_grid_view';
import { Text } from '@/views/text';
import { TopCategoryBarView } from '@/views/top_category_bar_view';
import { useStream } from '@/views/use_stream';
import { AppMenuVM } from '@/viewmodel/app_menu_vm';
import { HomeFeatureVM } from '@/viewmodel/home_feature_vm';
import { isStreamFailure } from '@/viewmodel/stream_failure';

/** The home tab's top banners are 1080 wide for 443 high. */
export const BANNER_RATIO = 1080 / 443;
/**
 * Width over height: on a 360 wide screen each twin is (360 - 20 - 10) / 2 = 165 wide, so about 53
 * high.
 */
const TWIN_BANNER_RATIO = 3.1358;
/**
 * Width over height: a card 340 wide gets a picture about 50 high, which with the 8 gap and the
 * 166 high product strip fits the card's fixed height of 250.
 */
const MODULE_PICTURE_RATIO = 6.76;
const CATEGORY_SCROLL_MS = 250;
/** The pinned bar shows once the list's own bar has come this near the feed's top edge. */
const OVERLAY_BAR_LEAD = 40;

const logger = new Logger();

/**
 * Begin and end colour as numbers, drawn from left to right; `color` turns each into what the
 * gradient view takes.
 */
export type Gradient = readonly [number, number];

export interface ProductFeaturePageProps {
  /** The home tab's controller; the feed's list is attached to it. */
  scrollController: ScrollController;
  /** The home tab's gradient when the page was made. */
  gradient: Gradient;
  /**
   * Without it, taps in all three category bars do nothing, not even scroll. Its result is not
   * waited for.
   */
  onTapCategory?: (category: MTopCategory, index: number) => unknown;
  /**
   * Prefix of the section keys as well as of the test ids, `home.feed` unless given.
   */
  testID?: string;
}

/**
 * Callers do not wait for the page to open, so a rejected navigation is caught here and logged;
 * otherwise it would be an unhandled rejection.
 */
function push(route: string, arg: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => {
    void logger.debug('精选', '打开 ' + route + ' 失败: ' + String(e));
  });
}

function log(event: string, label: string, message?: string): void {
  try {
    StatisticTool.logEvent(event, label, { message });
  } catch (e) {
    // counting a tap never stops the tap
    void logger.debug('精选', '统计失败: ' + String(e));
  }
}

/**
 * Fills its parent without giving it any size, so the parent needs its own, from its contents or
 * an aspect ratio. It is placed first among its siblings so that they are drawn over it.
 */
function GradientBox({ gradient, testID }: { gradient: Gradient; testID?: string }): ReactElement {
  return (
    <LinearGradient
      colors={[color(gradient[0]), color(gradient[1])]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

/**
 * The headline row, once there are headlines. It follows their rotation (every few seconds) by itself, so that
 * a new headline draws only this row, not the whole feed.
 */
function FeedHeadline({ vm, testID }: { vm: HomeFeatureVM; testID: string }): ReactElement | null {
  // Until the stream has given a value, the pair already held by the view model is used.
  const headline = useStream(vm.headlineStream) ?? vm.headlinePair;
  // Anything but a full pair draws nothing, and the row then takes no height.
  if (headline.length !== 2) return null;
  // The second text leaves while the first enters. Keying the ticker by the leaving text mounts a
  // new one at each turn: ['头条一', '头条二'] has the key '头条二', and after the turn the key is '头条一'.
  return (
    <View style={styles.headline} testID={testID}>
      <Text style={styles.headlineTitle}>岚途头条</Text>
      <View style={styles.headlineBox}>
        <HeadlineWidget
          key={headline[1]}
          leavingText={headline[1]}
          enteringText={headline[0]}
          testID={`${testID}.ticker`}
        />
      </View>
    </View>
  );
}

/**
 * The copy of the category bar pinned over the feed once it has scrolled past the one in the list; it shows and
 * hides by itself, so that the feed is not drawn again when it does.
 */
function OverlayCategoryBar({
  vm,
  categories,
  onTap,
  testID,
}: {
  vm: HomeFeatureVM;
  categories: readonly MTopCategory[];
  onTap: (category: MTopCategory) => void;
  testID: string;
}): ReactElement | null {
  const shown = useStream(vm.showOverlayCategoryBar) ?? vm.overlayCategoryBarShown;
  // With no categories there is nothing to pin, even when the scroll position asks for the bar.
  if (!shown || categories.length === 0) return null;
  // `overlay` comes after `whiteBar` so that its zero `marginTop` wins over the bar's 10 and the
  // copy sits flush with the top. Index 0 is selected because this page is itself the first
  // category.
  return (
    <View style={[styles.whiteBar, styles.overlay]} testID={testID}>
      <TopCategoryBarView
        categories={categories}
        selectedIndex={0}
        white
        onTap={onTap}
        testID={`${testID}.bar`}
      />
    </View>
  );
}

/**
 * The header rows of one render of the page. They are drawn again with every render (their value is new each
 * time), while the featured products' rows, which name their records, are drawn again only when those change.
 */
function headerRows(): (
  sectionKey: string,
  build: (index: number) => ReactElement,
  count?: number,
) => ListSection {
  // One new object per call, shared by the rows of that render. A constant here would let a row
  // look unchanged and keep a builder that closes over old banners or handlers.
  const pass = {};
  return (sectionKey, build, count = 1) => ({ count, sectionKey, itemAtIndex: build, itemAt: () => pass });
}

/**
 * The "精选" body of the home tab: one feed of the home sections (categories and banners, menus, headlines,
 * twin banners, hot categories, the flash sale, special scenes, the category bar) over the featured products,
 * with a copy of the category bar pinned to the top once the feed has scrolled past the one in the list.
 */
export function ProductFeaturePage({
  scrollController,
  gradient: initialGradient,
  onTapCategory,
  testID = 'home.feed',
}: ProductFeaturePageProps): ReactElement {
  // These are handed on as a ref and an event handler, detached from the controller, so they must
  // not depend on `this`.
  const { attach, onScroll, scrollEventThrottle } = scrollController;
  // The initialiser runs for the first render only. A view model created directly in the body
  // would differ on each render and rerun the effect below, which depends on it.
  const [vm] = useState(() => new HomeFeatureVM());
  const [menuRouter] = useState(() => new AppMenuVM());
  // Starts from the prop and afterwards changes only on the `refresh_gradientcolor` message; a
  // later prop value is not taken over.
  const [gradient, setGradient] = useState<Gradient>(initialGradient);
  // Has no setter, so it holds the first gradient for the page's life; the banner placeholder
  // keeps it while the header moves on.
  const [creationGradient] = useState<Gradient>(initialGradient);
  const listBox = useRef<View>(null);
  // Null while the bar's row is not mounted, for instance when there are no categories.
  const listBar = useRef<View>(null);
  // The bar's distance from the start of the feed's content; 0 means not measured yet. Being a
  // ref, it causes no render when it is set.
  const barOffset = useRef(0);

  // the scroll listener: measures the bar's place in the feed once, then tells the view model whether the feed
  // has scrolled it up to the top; the place is taken from the feed's own top, so no bar above it counts
  const monitorScrollPosition = useCallback((): void => {
    if (barOffset.current === 0) {
      const bar = listBar.current;
      const box = listBox.current;
      // The bar may not be mounted yet; the value stays 0, so the next scroll event tries again.
      if (bar === null || box === null) return;
      // Read now because the measurements answer later, when the feed may have moved on. Adding it
      // makes the result independent of the scroll: a feed at 100 and a bar at 595 with the offset
      // at 5 give 595 - 100 + 5 = 500.
      const offsetAtMeasure = scrollController.offset;
      box.measureInWindow((_bx, boxY) => {
        bar.measureInWindow((_x, barY) => {
          // Several scroll events can each start a measurement before the first answers; the check
          // keeps the first result above 0. Negative places are cut to 0, which counts as not
          // measured.
          if (barOffset.current === 0) barOffset.current = Math.max(0, barY - boxY + offsetAtMeasure);
        });
      });
      // The event that starts a measurement does not touch the pinned bar; a later one does, once
      // the place is known.
      return;
    }
    // With the bar at 500, an offset of 460 still gives false (500 < 500) and 461 gives true.
    vm.updateOverlayCategoryBar(barOffset.current < scrollController.offset + OVERLAY_BAR_LEAD);
  }, [scrollController, vm]);

  // Guards against adding the listener twice.
  const listening = useRef(false);
  const addScrollListener = useCallback((): void => {
    if (listening.current) return;
    listening.current = true;
    scrollController.addListener(monitorScrollPosition);
  }, [scrollController, monitorScrollPosition]);
  // Removal works by handing over the same function that was added, which is why
  // `monitorScrollPosition` is memoised. Calling this when nothing is attached leaves the flag as
  // it was.
  const removeListeners = useCallback((): void => {
    listening.current = false;
    scrollController.removeListener(monitorScrollPosition);
  }, [scrollController, monitorScrollPosition]);

  // The promise is already resolved when it is returned: the pull to refresh does not wait for the
  // answers, which arrive through the streams.
  const requestData = useCallback((): Promise<void> => {
    vm.requestData();
    return Promise.resolve();
  }, [vm]);

  // The dependencies stay the same as long as `scrollController` does, so ordinary renders do not
  // repeat this setup.
  useEffect(() => {
    // The top categories are loaded only once the cache load is done; the request further down
    // waits for neither.
    void vm.loadCacheData().then(() => vm.loadTopCategories());
    addScrollListener();
    // A message posted before the page was mounted can be replayed here, so a login or logout just
    // before opening leads to a second request besides the mount's own.
    const subscription = NotificationCenter().notificationStream.subscribe(({ name }) => {
      if (name === 'refresh_gradientcolor') {
        // The message is only a signal; the new colours are read from the configuration when it
        // arrives.
        setGradient([Configuration().gradientBeginColorValue, Configuration().gradientEndColorValue]);
      } else if (name === 'login_notification' || name === 'logout_notification') {
        void requestData();
      }
    });
    void requestData();
    // Scroll events and messages are cut off before the view model is closed, so neither can reach
    // it afterwards.
    return () => {
      subscription.unsubscribe();
      removeListeners();
      vm.close();
    };
  }, [vm, addScrollListener, removeListeners, requestData]);

  const categories = useStream(vm.categoryStream) ?? [];
  // The top and second banners have no fallback: `undefined` means nothing has come yet. That case
  // and a failure look the same on screen, a placeholder for the first and a blank box for the
  // second.
  const topBanners = useStream(vm.topBannerStream);
  const secondBanners = useStream(vm.secondlyBannerStream);
  const thirdBanners = useStream(vm.thirdBannerStream) ?? vm.thirdBanners;
  const twinBanners = useStream(vm.twinBannerStream) ?? vm.twinBanners;
  const hotCategories = useStream(vm.hotCategoryStream) ?? vm.hotCategories;
  const modules = useStream(vm.productModuleStream) ?? vm.productModules;
  const menus = useStream(vm.appMenuStream) ?? vm.appMenus;
  const limitProducts = useStream(vm.limitProductStream) ?? vm.limitProducts;
  // A hook, so it has to run on every render; its section goes last in the list below.
  const featureList = useFeatureProductListWidget(testID);

  // Compares by identity, so the bars must pass back the very objects of `categories`; any other
  // object gives -1, which the handlers below treat as a category other than the first.
  const indexOf = (category: MTopCategory): number => categories.indexOf(category);
  const tapHeaderCategory = (category: MTopCategory): void => {
    if (onTapCategory === undefined) return;
    const index = indexOf(category);
    if (index === 0) {
      // Before the bar has been measured the target is 0, the top of the feed.
      void scrollController.animateTo(barOffset.current, {
        duration: CATEGORY_SCROLL_MS,
        easing: Easing.inOut(Easing.cubic),
      });
      return;
    }
    // Stops following the scroll before the home tab is told to switch.
    removeListeners();
    void onTapCategory(category, index);
  };
  // "精选" scrolls the feed back up through the home tab; the listener stays so that the bar hides again
  const tapOverlayCategory = (category: MTopCategory): void => {
    if (onTapCategory === undefined) return;
    const index = indexOf(category);
    if (index !== 0) removeListeners();
    void onTapCategory(category, index);
  };
  // Unlike the other two bars, this one passes each tap on, the first category included, and
  // leaves the scroll listener attached.
  const tapListCategory = (category: MTopCategory): void => {
    if (onTapCategory === undefined) return;
    void onTapCategory(category, indexOf(category));
  };
  // Counted first, then routed: a menu named 跨境电商 is logged as `首页横向#跨境电商`, one without a name as
  // the bare prefix.
  const tapMenu = (menu: MAppMenu): void => {
    log('click_num', '首页横向#' + (menu.name ?? ''));
    void menuRouter.tapMenu(menu);
  };
  const tapSceneProduct = (product: MTaobaoProduct): void => {
    push('/tbk_product_detail_page', product.itemId);
  };

  // Used as the flash sale block's key. A refresh that brings equal content keeps the mounted
  // block, while changed content mounts a new one. The memo avoids encoding the products again on
  // unrelated renders.
  const limitKey = useMemo(
    () => (isStreamFailure(limitProducts) ? '' : encodeJson(limitProducts)),
    [limitProducts],
  );

  // Called on each render on purpose; memoising it would freeze the rows it marks as changed.
  const row = headerRows();
  // The order here is the order on screen, and null leaves a section out. The twin row goes away
  // on a failure, the third banner, hot and category bar rows when they are empty, and the flash
  // sale in both cases. The header and menu rows stay whatever the data, and the second banner's
  // box keeps its ratio while blank, so a late answer does not move what is below it. The module
  // section holds one row per module, so its count can be 0.
  const sections: (ListSection | null)[] = [
    row(`${testID}.header`, () => (
      <View style={styles.header} testID={`${testID}.header`}>
        <GradientBox gradient={gradient} testID={`${testID}.header.gradient`} />
        {categories.length > 0 && (
          <TopCategoryBarView
            categories={categories}
            selectedIndex={0}
            white={false}
            onTap={tapHeaderCategory}
            testID={`${testID}.header_bar`}
          />
        )}
        <View style={styles.bannerBox}>
          {topBanners === undefined || isStreamFailure(topBanners) ? (
            <View
              style={[styles.banner, { aspectRatio: BANNER_RATIO }]}
              testID={`${testID}.top_banner.placeholder`}
            >
              <GradientBox gradient={creationGradient} testID={`${testID}.top_banner.gradient`} />
            </View>
          ) : (
            <View style={styles.banner}>
              {BannerTool.buildPrimarySlot(topBanners, BANNER_RATIO, undefined, {
                indicatorHeight: 8,
                indicatorWidth: 8,
                positionName: '首页顶部',
              })}
            </View>
          )}
        </View>
        <View style={[styles.secondBanner, { aspectRatio: BANNER_RATIO }]} testID={`${testID}.second_banner`}>
          {secondBanners !== undefined &&
            !isStreamFailure(secondBanners) &&
            BannerTool.buildPrimarySlot(secondBanners, BANNER_RATIO, undefined, {
              indicatorHeight: 0,
              indicatorWidth: 0,
              positionName: '首页活动',
            })}
        </View>
      </View>
    )),
    row(`${testID}.menus`, () => (
      <View style={styles.menus} testID={`${testID}.menus`}>
        <StaticGridView
          axisCount={5}
          childAspectRatio={1.1}
          crossAxisSpacing={5}
          mainAxisSpacing={5}
          itemCount={menus.length}
          itemBuilder={(i) => (
            <EntryPointItemWidget
              item={menus[i]}
              iconSize={44}
              fontSize={11}
              bold={menus[i].name === '跨境电商'}
              spacing={4}
              onTap={tapMenu}
              testID={`${testID}.menu.${i}`}
            />
          )}
          testID={`${testID}.menu_grid`}
        />
      </View>
    )),
    row(`${testID}.headline`, () => <FeedHeadline vm={vm} testID={`${testID}.headline`} />),
    isStreamFailure(twinBanners)
      ? null
      : row(`${testID}.twin`, () => (
          <View style={styles.twin} testID={`${testID}.twin`}>
            {twinBanners.slice(0, 2).map((banner, i) => (
              <Pressable
                key={i}
                style={[styles.twinCell, i > 0 && styles.twinGap]}
                onPress={() => push('/special_scene_statistic_list_page', banner)}
                testID={`${testID}.twin.${i}`}
              >
                <CachedImageWidget
                  url={banner.pic}
                  fit="cover"
                  style={{ aspectRatio: TWIN_BANNER_RATIO }}
                  testID={`${testID}.twin.${i}.picture`}
                />
              </Pressable>
            ))}
          </View>
        )),
    thirdBanners.length > 0
      ? row(`${testID}.third_banner`, () => (
          <View
            style={[styles.bannerBox, styles.banner, styles.sectionGap]}
            testID={`${testID}.third_banner`}
          >
            {BannerTool.buildPrimarySlot(thirdBanners, BANNER_RATIO, undefined, {
              indicatorHeight: 4,
              indicatorWidth: 4,
              positionName: '首页腰部',
            })}
          </View>
        ))
      : null,
    hotCategories.length > 0 ? row(`${testID}.hot`, () => hotGrid(hotCategories, testID)) : null,
    !isStreamFailure(limitProducts) && limitProducts.length > 0
      ? row(`${testID}.limit`, () => (
          <View style={styles.sectionGap}>
            <LimitProductBlockView key={limitKey} regions={limitProducts} testID={`${testID}.limit`} />
          </View>
        ))
      : null,
    row(`${testID}.module`, (i) => moduleCard(modules[i], i), modules.length),
    categories.length > 0
      ? row(`${testID}.list_bar`, () => (
          <View ref={listBar} style={styles.whiteBar} collapsable={false} testID={`${testID}.list_bar`}>
            <TopCategoryBarView
              categories={categories}
              selectedIndex={0}
              white
              onTap={tapListCategory}
              testID={`${testID}.list_bar.bar`}
            />
          </View>
        ))
      : null,
    featureList,
  ];

  // A function declaration, so the section list above can refer to it before this point.
  function moduleCard(module: MProductModule, index: number): ReactElement {
    // Products add their `itemId` to this, or their position when they have none: the third would
    // be `home.feed.module.0.product.2`.
    const id = `${testID}.module.${index}`;
    return (
      <View style={styles.moduleCard} testID={id}>
        <Pressable
          onPress={() => {
            // Numbered from 1 in the statistics: the card at index 0 is logged as `首页频道#1`, with
            // the module's `pos` as the message.
            log('click_num', '首页频道#' + String(index + 1), module.pos);
            push('/special_scene_list_page', module.pos);
          }}
          testID={`${id}.adv`}
        >
          <CachedImageWidget
            url={module.adv?.pic}
            fit="cover"
            style={{ aspectRatio: MODULE_PICTURE_RATIO }}
            testID={`${id}.adv.picture`}
          />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.moduleProducts}>
          {module.product.map((product, i) => (
            <View key={i} style={[styles.sceneCell, i > 0 && styles.sceneGap]}>
              <HomeSceneProductGridWidget
                product={product}
                onTap={() => tapSceneProduct(product)}
                testID={`${id}.product.${product.itemId ?? i}`}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  // The pinned bar comes after the feed so that it is drawn over it. `collapsable={false}` keeps
  // the wrapping view as a real native one, which `measureInWindow` needs; Android may otherwise
  // flatten it away.
  return (
    <View style={styles.page} testID={testID}>
      <View ref={listBox} style={styles.page} collapsable={false}>
        <PullToRefresh
          onRefresh={requestData}
          child={
            <List
              ref={attach}
              sections={sections}
              onScroll={onScroll}
              scrollEventThrottle={scrollEventThrottle}
              testID={`${testID}.list`}
            />
          }
        />
      </View>
      <OverlayCategoryBar
        vm={vm}
        categories={categories}
        onTap={tapOverlayCategory}
        testID={`${testID}.overlay_bar`}
      />
    </View>
  );
}

/**
 * Stands outside the component because all it needs comes in as arguments. The caller leaves the
 * section out when the list is empty.
 */
function hotGrid(banners: readonly MBanner[], testID: string): ReactElement {
  return (
    <View style={[styles.hot, styles.sectionGap]} testID={`${testID}.hot`}>
      <StaticGridView
        axisCount={3}
        childAspectRatio={1.6}
        crossAxisSpacing={7}
        mainAxisSpacing={5}
        itemCount={banners.length}
        itemBuilder={(i) => (
          <Pressable
            style={styles.fill}
            onPress={() => {
              // Numbered from 1: the second picture is logged as `首页专场#2` before the tap is
              // handled.
              log('click_num', '首页专场#' + String(i + 1));
              void BannerTool.handleTapBanner(banners[i]);
            }}
            testID={`${testID}.hot.${i}`}
          >
            <CachedImageWidget url={banners[i].pic} fit="cover" style={styles.hotPicture} />
          </Pressable>
        )}
        testID={`${testID}.hot_grid`}
      />
    </View>
  );
}

/**
 * `whiteBar`'s top margin lies outside the box that is measured, so the stored offset points at
 * the white bar itself, not the gap above it. `flexGrow: 0` stops the module's product strip from
 * stretching past its height, as a `ScrollView` grows by default. The rounded boxes need
 * `overflow: 'hidden'` for their pictures to be cut at the corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { paddingBottom: 10, overflow: 'hidden' },
  bannerBox: { paddingHorizontal: 10, paddingTop: 6 },
  banner: { borderRadius: 16, overflow: 'hidden' },
  secondBanner: { marginHorizontal: 10, marginTop: 10, borderRadius: 16, overflow: 'hidden' },
  menus: {
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  headline: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 10,
  },
  headlineTitle: { fontSize: 15, fontWeight: '700', color: AppColors.title, marginRight: 8 },
  headlineBox: {
    flex: 1,
    height: 30,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  twin: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 10 },
  twinCell: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  twinGap: { marginLeft: 10 },
  sectionGap: { marginTop: 10 },
  hot: { paddingHorizontal: 10 },
  hotPicture: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  moduleCard: {
    height: 250,
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: Palette.softShadow }],
  },
  moduleProducts: { height: 166, flexGrow: 0, marginTop: 8, paddingHorizontal: 8 },
  sceneCell: { width: 110 },
  sceneGap: { marginLeft: 6 },
  whiteBar: { backgroundColor: AppColors.white, marginTop: 10 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, marginTop: 0 },
});
