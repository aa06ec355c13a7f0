/*
 * Loads and lays out the content of one top category for both the home tab and the standalone
 * page. useCatalogBody runs two independent requests, the best sellers through CatalogVM's stream
 * and the paged products through the pager, and turns their state into an ordered array of list
 * sections. CatalogList draws those sections and hands requestData to the pull gesture. The chosen
 * sort lives in a ref that refreshData reads on each refresh, so it must be written before
 * refreshing.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import type { MTaobaoProduct } from '@/models/taobao_product';
import type { MTopCategory } from '@/models/top_category';
import { BannerTool } from '@/tools/banner_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { SimpleCouponWidget } from '@/views/coupon_widget';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { taobaoProductPages } from '@/pages/discovery/feature_product_list_widget';
import { FilterBar, FilterItemState, MFilterItemModel } from '@/views/filter_bar';
import { List, type ListSection } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import type { ScrollController } from '@/views/scroll_controller';
import { StaticGridView } from '@/views/static_grid_view';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useStream } from '@/views/use_stream';
import { CatalogVM } from '@/viewmodel/catalog_vm';
import { CategoryItemWidget } from '@/views/taobao_product_grid_item_widget';
import { Routes } from '@/constants/routes';

export const SECOND_CATEGORY_ROUTE = Routes.tkProductSecondCategoryPage;
const BANNER_RATIO = 1080 / 443;
/**
 * Width over height: a box 493 wide gets a picture 100 high.
 */
const TOP6_BANNER_RATIO = 4.93;
/**
 * Used both for the completeness check and as the grid's item count. The two must agree, since the
 * grid reads top6[i] without checking that it exists.
 */
const TOP6_COUNT = 6;

const logger = new Logger();

/**
 * Spread as it is into the request parameters, so the field names are the names sent to the
 * server.
 */
interface SortParams {
  sort: 'asc' | 'desc';
  sorter: string;
}

/**
 * Makes new items on each call, because an item carries its own selection state and two pages must
 * not share it. The second argument is the key that is sent as `sorter`.
 */
function sortItems(): MFilterItemModel[] {
  return [
    new MFilterItemModel('销量', 'total_sales'),
    new MFilterItemModel('返佣', 'tk_rate'),
    new MFilterItemModel('价格', 'price'),
  ];
}

/** The six best sellers of the category, or undefined while fewer than six have arrived. */
export function top6Of(products: readonly MTaobaoProduct[] | undefined): MTaobaoProduct[] | undefined {
  // Nothing has come through the stream yet.
  if (products === undefined) return undefined;
  const six = products.slice(0, TOP6_COUNT);
  // Eight products give the first six; five give undefined, which hides the box instead of leaving
  // holes in the grid.
  return six.length === TOP6_COUNT ? six : undefined;
}

/** One of the six best sellers: picture, title, sales, prices, coupon, and its rank mark 01 to 06. */
export function Top6ProductGridView({
  product,
  index,
  onTap,
  testID = 'top6',
}: {
  product: MTaobaoProduct;
  /**
   * Counted from zero. The mark prints '0' followed by index + 1, so 5 becomes 06; the two-digit
   * form holds up to index 8.
   */
  index: number;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // Ranks 01 to 03 get the violet, the rest the grey; the number and the bar under it share the
  // color.
  const rankColor = index < 3 ? Palette.rankViolet : Palette.rankGrey;
  return (
    <Pressable style={styles.top6Cell} onPress={onTap} testID={testID}>
      <CachedImageWidget url={product.pictUrl} fit="cover" style={styles.square} />
      <View style={styles.top6Text}>
        <Text style={styles.top6Title} numberOfLines={1}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.top6Volume}>{product.volumeStr + '人已抢'}</Text>
        {/* the prices end where the rank mark begins, the struck price cut short where they do not fit */}
        <View style={styles.besideRankShare}>
          <View style={styles.besideRankFixed}>
            <Text numberOfLines={1} testID={`${testID}.price`}>
              <Text style={styles.top6Yuan}>¥</Text>
              <Text style={styles.top6Price}>{realText(product.couponPrice) + ' '}</Text>
              <Text style={styles.top6Origin}>{realText(product.zkFinalPrice)}</Text>
            </Text>
          </View>
        </View>
        <SimpleCouponWidget coupon={product.couponMoney ?? ''} testID={`${testID}.coupon`} />
        <View style={styles.gap8} />
        <View style={styles.rankTrack} pointerEvents="none">
          <View style={styles.rank} testID={`${testID}.rank`}>
            <Text style={[styles.rankText, { color: rankColor }]}>{'0' + String(index + 1)}</Text>
            <View style={[styles.rankBar, { backgroundColor: rankColor }]} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Starts the navigation without waiting for it. A rejection is caught and logged here, as the tap
 * handlers that call this have nobody to pass it to.
 */
function openRoute(route: string, arg: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => {
    void logger.debug('类目', '打开 ' + route + ' 失败: ' + String(e));
  });
}

export interface CatalogBody {
  /**
   * A null entry is a section with nothing to show at the moment, such as the adverts of a
   * category that has none.
   */
  sections: (ListSection | null)[];
  /**
   * Asks for the best sellers and refreshes the product list, keeping the chosen sort.
   */
  requestData: () => void;
}

/**
 * What both category pages show: the adverts, the sub-categories, the six best sellers, "爆款推荐" with its
 * sort bar, and the category's paged products. The sort choice holds for later pulls and pages.
 */
export function useCatalogBody(category: MTopCategory, testID: string): CatalogBody {
  // Joins the pager to the view: the pager reports through updateStatus, and sliverDecorationChild
  // below uses that status to choose between the rows and a substitute view.
  const changeful = useChangefulMixin();
  // The initializer runs once per mount, so the stream subscribed to below stays the same across
  // renders.
  const [vm] = useState(() => new CatalogVM());
  const [items, setItems] = useState(sortItems);
  // A ref and not state, so refreshData can read the latest choice without depending on it. As a
  // dependency it would give requestData a new identity on each sort, and the loading effect would
  // then ask for the best sellers again too.
  const sortParams = useRef<SortParams | undefined>(undefined);
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MTaobaoProduct>(
        ProductAPI.taobaoProductListAPI,
        (product) => (
          <FeatureProductListItemWidget
            product={product}
            onTap={() => void TaobaoProductActions.openDetail(product)}
            onShare={() => void TaobaoProductActions.share(product, { relation: false })}
            testID={`${testID}.item.${product.itemId ?? ''}`}
          />
        ),
        taobaoProductPages(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  // Before any sort the spread of undefined adds nothing and only { fid: 20 } is passed for
  // category 20; after a first tap on the price it is { fid: 20, sort: 'asc', sorter: 'price' }.
  const refreshData = useCallback((): void => {
    void pager.refresh({ params: { fid: category.id, ...sortParams.current } });
  }, [pager, category.id]);
  // Neither request waits for the other, so the list can appear before the best sellers, and a
  // failure of one does not hold back the other.
  const requestData = useCallback((): void => {
    void vm.requestTop6Data(category.id);
    refreshData();
  }, [vm, category.id, refreshData]);

  // Runs on mount and again when the category's id changes, since that gives requestData a new
  // identity.
  useEffect(() => {
    requestData();
  }, [requestData]);
  // Kept apart from the loading effect: a cleanup there would also run on a change of category and
  // close a view model that is still in use.
  useEffect(() => () => vm.close(), [vm]);

  // Reads the direction from the item's state, so the bar must have updated it before calling.
  // selectedUp sends 'asc' and any other state 'desc'.
  const onSort = (item: MFilterItemModel, all: readonly MFilterItemModel[]): void => {
    sortParams.current = {
      sort: item.state === FilterItemState.selectedUp ? 'asc' : 'desc',
      sorter: item.key,
    };
    // React skips an update when it gets the same array back, so the copy makes the bar redraw
    // even if the items inside are the same objects.
    setItems([...all]);
    // Has to follow the write to sortParams above, which it reads at once.
    refreshData();
  };

  // Undefined until six products have arrived, which leaves out the box but not the heading and
  // sort bar under it.
  const top6 = top6Of(useStream(vm.top6ProductsStream));
  const banners = category.adverts();
  const children = category.children;

  // The order here is the order on screen. Keys start with testID.
  const sections: (ListSection | null)[] = [
    banners.length > 0
      ? {
          count: 1,
          sectionKey: `${testID}.banner`,
          itemAtIndex: () => (
            <View testID={`${testID}.banner`}>
              {BannerTool.buildPrimarySlot(banners, BANNER_RATIO, undefined, {
                indicatorHeight: 3,
                indicatorWidth: 18,
                positionName: '',
              })}
            </View>
          ),
        }
      : null,
    {
      count: 1,
      sectionKey: `${testID}.children`,
      // The route gets both ids: fid is this top category and sid the tapped child. The child's
      // name goes along as the title.
      itemAtIndex: () => (
        <View style={styles.children} testID={`${testID}.children`}>
          <StaticGridView
            axisCount={5}
            childAspectRatio={1.1}
            mainAxisSpacing={5}
            crossAxisSpacing={5}
            itemCount={children.length}
            itemBuilder={(i) => (
              <CategoryItemWidget
                category={children[i]}
                onTap={() =>
                  openRoute(SECOND_CATEGORY_ROUTE, {
                    title: children[i].name,
                    fid: category.id,
                    sid: children[i].id,
                  })
                }
                testID={`${testID}.child.${i}`}
              />
            )}
            testID={`${testID}.children.grid`}
          />
        </View>
      ),
    },
    {
      count: 1,
      sectionKey: `${testID}.featured`,
      // The heading and the sort bar sit in this section, outside the decorated list below, so
      // they stay visible and usable while the products are loading, empty or failed.
      itemAtIndex: () => (
        <View>
          <View style={styles.gap10} />
          {top6 !== undefined && (
            <View style={styles.top6Box} testID={`${testID}.top6`}>
              <View style={styles.top6Clip}>
                <CachedImageWidget
                  url={category.rankHeader}
                  fit="fill"
                  style={{ aspectRatio: TOP6_BANNER_RATIO }}
                  testID={`${testID}.top6.banner`}
                />
                <View style={styles.gap6} />
                <StaticGridView
                  axisCount={3}
                  childAspectRatio={1}
                  additionHeight={80}
                  mainAxisSpacing={4}
                  crossAxisSpacing={6}
                  edgeInsets={{ left: 10, top: 0, right: 10, bottom: 0 }}
                  itemCount={TOP6_COUNT}
                  itemBuilder={(i) => (
                    <Top6ProductGridView
                      product={top6[i]}
                      index={i}
                      onTap={() => void TaobaoProductActions.openDetail(top6[i])}
                      testID={`${testID}.top6.${i}`}
                    />
                  )}
                  testID={`${testID}.top6.grid`}
                />
              </View>
            </View>
          )}
          <View style={styles.gap10} />
          <Text style={styles.header}>爆款推荐</Text>
          <View style={styles.divider} />
          <FilterBar items={items} onTap={onSort} testID={`${testID}.sort`} />
          <View style={styles.divider} />
        </View>
      ),
    },
    changeful.sliverDecorationChild({
      realChild: {
        count: pager.count,
        itemAt: pager.itemAt,
        // The side margin is added around each row here, so only the product rows are inset and
        // the sections above keep the full width.
        itemAtIndex: (i) => <View style={styles.sides}>{pager.itemAtIndex(i)}</View>,
        sectionKey: `${testID}.items`,
      },
      onChangefulRefresh: requestData,
    }),
  ];
  return { sections, requestData };
}

export interface ProductCatalogPageProps {
  category: MTopCategory;
  /** The home tab's controller; this page's list is attached to it. */
  scrollController: ScrollController;
  /**
   * Prefix of the test ids and section keys; it has to differ between category pages that are
   * mounted at the same time if their ids are to be told apart.
   */
  testID?: string;
}

/** One top category inside the home tab, scrolled by the tab's controller. */
export function ProductCatalogPage({
  category,
  scrollController,
  testID = 'catalog',
}: ProductCatalogPageProps): ReactElement {
  // The prop is used directly, so a category with another id loads into the same page. The sort
  // choice and the bar's state carry over to it.
  const body = useCatalogBody(category, testID);
  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      <CatalogList body={body} scrollController={scrollController} testID={`${testID}.list`} />
    </View>,
  );
}

/** Both pages' scrolling: the body's sections under a pull that asks for everything again. */
export function CatalogList({
  body: { sections, requestData },
  scrollController: { attach, onScroll, scrollEventThrottle },
  testID,
}: {
  /**
   * Comes from useCatalogBody, called by the page itself, so this component holds no state of its
   * own.
   */
  body: CatalogBody;
  /**
   * Its functions are taken off the object and passed on alone, so they must work without being
   * called on the controller.
   */
  scrollController: ScrollController;
  testID: string;
}): ReactElement {
  return (
    <PullToRefresh
      onRefresh={requestData}
      child={
        <List
          ref={attach}
          sections={sections}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          testID={testID}
        />
      }
    />
  );
}

/**
 * The rank mark and the prices share a line without overlapping. In a text block 112 wide the
 * track is 112 - 28 = 84, so the mark starts at 90 % of that, 75.6. The prices start at the
 * padding of 6 and have 100 - 10 - 22.4 = 67.6 of room, ending at 73.6, which is 2 before the
 * mark. A change to the mark's width, the track's right inset or the block's padding therefore
 * needs a new 22.4.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  children: { paddingVertical: 14 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  top6Box: {
    marginHorizontal: 10,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 0, color: Palette.softShadow }],
  },
  top6Clip: {
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  header: { fontSize: 18, fontWeight: '700', textAlign: 'center', margin: 10 },
  divider: { height: 1, backgroundColor: Palette.black12 },
  sides: { paddingHorizontal: 10 },
  top6Cell: { flex: 1, backgroundColor: AppColors.white },
  square: { width: '100%', aspectRatio: 1 },
  top6Text: { backgroundColor: AppColors.white, paddingHorizontal: 6 },
  top6Title: { fontSize: 13, color: Palette.rankTitle, fontWeight: '500' },
  top6Volume: { fontSize: 12, color: Palette.rankVolumeGrey },
  top6Yuan: { fontSize: 11, color: Palette.burntOrange, fontWeight: '500' },
  top6Price: { fontSize: 16, color: Palette.burntOrange },
  top6Origin: { fontSize: 12, color: Palette.originalPrice, textDecorationLine: 'line-through' },
  // 0.8 on the -1..1 scale across: 90 % of the room the mark leaves beside it
  rankTrack: { position: 'absolute', left: 0, right: 28, bottom: 10, top: 0 },
  // the mark begins 0.1 w + 20.4 from the right of a text block w wide (inside its padding of 6); 2 more apart
  besideRankShare: { paddingRight: '10%' },
  besideRankFixed: { paddingRight: 22.4 },
  rank: { position: 'absolute', left: '90%', bottom: 0, width: 28, alignItems: 'center' },
  rankText: { fontSize: 20, fontWeight: '600' },
  rankBar: { height: 2, width: 28, marginTop: 4 },
});
