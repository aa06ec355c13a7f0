/*
 * Loads the store's categories and turns them into tab labels with one page per category. Two
 * states steer the tabs: selected, an index, says which page is visible, and made, a set of
 * category ids, says which pages have been mounted. A page is mounted when first shown and
 * afterwards only hidden, so going back to it starts no new requests. Each mounted page fetches
 * its own adverts and products, apart from the category request. Loading the categories again
 * resets both states to the first tab.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreAPI } from '@/api/store_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import type { MBanner } from '@/models/banner';
import { MTopCategory } from '@/models/top_category';
import { BannerTool } from '@/tools/banner_tool';
import { LeadingWidget } from '@/views/leading_widget';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { CategoryItemWidget, ProductGridItemView } from '@/views/taobao_product_grid_item_widget';
import { openProductDetail } from './store_links';
import {
  productCell,
  readStoreProduct,
  rowsSection,
  StoreGrid,
  storeProductGrid,
  storeProductPictures,
} from './store_grid';
import { Routes } from '@/constants/routes';

export interface StoreCategoryPageProps {
  /**
   * Optional: the requests are made without it too, each call filling in its own replacement.
   */
  merchantId?: string;
}

export const STORE_SEARCH_ROUTE = Routes.storeSearchPage;
export const STORE_PRODUCT_LIST_ROUTE = Routes.storeProductListPage;

/**
 * Returns nothing and handles a rejected push itself, so tap handlers can call it without a catch;
 * the log entry names the route.
 */
function push(route: string, arg: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开页面失败 ' + route, String(e)));
}

/** One category tab: its sub-categories, the store-mall advert slot and the store's products. */
export function StoreProductCategoryPage({
  category,
  merchantId,
}: {
  category: MTopCategory;
  merchantId?: string;
}): ReactElement {
  const mounted = useMounted();
  // Copied on the tab's first render and then kept: a later category object for the same mounted
  // tab does not change the list.
  const [subCategories] = useState(() => [...category.children]);
  const [ads, setAds] = useState<MBanner[]>([]);

  const requestAds = useCallback(async (): Promise<void> => {
    const r = await StoreAPI.requestMallAd(merchantId);
    if (!mounted()) return;
    // A failure shows its message but keeps adverts that were loaded before; a success without
    // data empties the slot.
    if (r.success) setAds(r.data ?? []);
    else MessageTool.handleErrorMessage(undefined, r.msg);
  }, [merchantId, mounted]);
  useEffect(() => {
    void (async () => {
      await requestAds();
    })();
  }, [requestAds]);

  // every tab asks for the same list: the server is sent no category
  const products = usePagedList({
    api: StoreAPI.storeProductsAPI,
    reader: readStoreProduct,
    params: { catId: 0, merchantId: merchantId ?? null },
    firstLoad: 'always',
    pictures: storeProductPictures,
  });
  // a pull or a retry asks for the adverts again too
  const list = {
    ...products,
    // Stands after the spread and so replaces the list's own refresh. The adverts are started but
    // not awaited, so a slow advert answer cannot prolong the pull; only the products decide when
    // it ends.
    refresh: async (): Promise<void> => {
      void requestAds();
      await products.refresh();
    },
  };

  // Decides on the slot and the strip together: without sub-categories the adverts are left out
  // and the strip shrinks to height 0, even if adverts have arrived.
  const has = subCategories.length > 0;
  const top = rowsSection('tab.top', [
    has ? BannerTool.buildSecondarySlot(ads) : null,
    <View key="subs" style={styles.subs}>
      <StoreGrid
        items={subCategories}
        columns={5}
        spacing={10}
        aspectRatio={1}
        cell={(sub) => (
          <CategoryItemWidget
            category={sub}
            onTap={() => push(STORE_PRODUCT_LIST_ROUTE, sub.name)}
            testID={`store_category.sub.${sub.id}`}
          />
        )}
      />
    </View>,
    <View key="strip" style={[styles.strip, { height: has ? 10 : 0 }]} />,
  ]);
  // Gets the wrapped list, not products; otherwise a refresh from here would skip the adverts.
  return (
    <PagedListPage
      list={list}
      header={[top]}
      grid={storeProductGrid(10)}
      row={productCell(0.8, (p) => (
        <ProductGridItemView
          product={p}
          onTap={() => openProductDetail(p)}
          testID={`store_category.product.${p.id ?? ''}`}
        />
      ))}
      style={styles.flex}
      testID={`store_category.tab.${category.id}`}
    />
  );
}

/** The store's categories as tabs under a search box. */
export function StoreCategoryPage({ merchantId }: StoreCategoryPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [categories, setCategories] = useState<MTopCategory[]>([]);
  const [selected, setSelected] = useState(0);
  // a tab is made the first time it is shown, then kept with its rows
  const [made, setMade] = useState<ReadonlySet<number>>(new Set());

  const requestCategoriesData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    const r = await StoreAPI.requestCategories({ merchantId: merchantId ?? '' });
    if (!mounted()) return;
    if (!r.success) {
      // The categories and tabs from an earlier load stay in state; only the status changes.
      updateStatus(ChangefulStatus.error, { errorMessage: r.msg });
      return;
    }
    const list = r.data ?? [];
    setCategories(list);
    // An old index may not fit the new list: with index 5 kept and three categories loaded, no
    // label would be marked and each page would be hidden.
    setSelected(0);
    // Only the first tab is shown at this point, so only its id goes in; an empty list gives an
    // empty set.
    setMade(new Set(list.length > 0 ? [list[0].id] : []));
    // Reached for an empty list too, which counts as a success without tabs and not as an error.
    updateStatus(ChangefulStatus.success);
  }, [merchantId, mounted, updateStatus]);
  // The async call is wrapped and voided because an effect may return only a cleanup function or
  // nothing, not a promise.
  useEffect(() => {
    void (async () => {
      await requestCategoriesData();
    })();
  }, [requestCategoriesData]);

  // Up to four tabs divide the width equally; from five on each keeps its natural width and the
  // row scrolls sideways.
  const scrollable = categories.length > 4;
  const labels = categories.map((c, i) => (
    <Pressable
      key={c.id}
      style={scrollable ? styles.tabScroll : styles.tabFixed}
      onPress={() => {
        setSelected(i);
        // Adding to the old set in place would keep its identity and React would see no change, so
        // a new tab needs a copy. A tab already made returns the same set and causes no update.
        setMade((old) => (old.has(c.id) ? old : new Set(old).add(c.id)));
      }}
      testID={`store_category.tab_label.${c.id}`}
    >
      <Text style={i === selected ? styles.labelOn : styles.labelOff}>{c.name}</Text>
      {i === selected && <View style={styles.indicator} />}
    </Pressable>
  ));
  // With categories 11, 12 and 13, made starts as {11}; tapping the third label gives {11, 13},
  // and 12 stays an empty view. Pages are hidden by style because unmounting them would lose their
  // rows and adverts.
  const pages = (
    <View style={styles.flex}>
      {categories.map((c, i) => (
        <View key={c.id} style={i === selected ? styles.flex : styles.hidden}>
          {made.has(c.id) && <StoreProductCategoryPage category={c} merchantId={merchantId} />}
        </View>
      ))}
    </View>
  );
  // The bar stands outside the decoration, so the back button and the search box stay usable while
  // the categories load or after they fail.
  return (
    <View style={styles.page} testID="store_category_page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <LeadingWidget color={Palette.black} />
          <Pressable
            style={styles.search}
            onPress={() => push(STORE_SEARCH_ROUTE, merchantId)}
            testID="store_category.search"
          >
            <Text style={styles.searchHint}>搜索商城商品</Text>
          </Pressable>
        </View>
        {categories.length > 0 &&
          (scrollable ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="store_category.tabs.scroll">
              {labels}
            </ScrollView>
          ) : (
            <View style={styles.tabs} testID="store_category.tabs">
              {labels}
            </View>
          ))}
      </View>
      {changeful.decorationChild({
        realChild: pages,
        // Reloads the categories only; the products of a tab have their own refresh.
        onChangefulRefresh: () => void requestCategoriesData(),
      })}
    </View>
  );
}

/**
 * The indicator stretches to its label's inner width: three fixed tabs on a 360 wide screen get
 * 120 each, while a scrolling tab keeps it inside the side padding of 14.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  bar: { backgroundColor: AppColors.white },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.black45,
    backgroundColor: Palette.frostedWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchHint: { fontSize: 13, color: Palette.black45 },
  tabs: { flexDirection: 'row' },
  tabFixed: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabScroll: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  labelOn: { fontSize: 14, fontWeight: '600', color: AppColors.title },
  labelOff: { fontSize: 14, fontWeight: '400', color: Palette.black60 },
  indicator: { marginTop: 6, height: 2, alignSelf: 'stretch', backgroundColor: AppColors.title },
  subs: { padding: 10 },
  strip: { backgroundColor: Palette.panel },
});
