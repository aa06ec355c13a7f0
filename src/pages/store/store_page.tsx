/*
 * Draws the store's home as one list of three sections: a banner with a title, the product grid,
 * and the lower adverts. Products and adverts are requested side by side and land in separate
 * state, so a failure of one leaves the other on screen. Pulling the list down repeats both
 * requests, and the refresh spinner follows the product request alone. Taps leave the page through
 * the route helpers and BannerTool.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { StoreAPI } from '@/api/store_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MBanner } from '@/models/banner';
import { MProduct } from '@/models/product';
import { BannerTool } from '@/tools/banner_tool';
import { AssetIcon } from '@/views/asset_icon';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomNavigationBar } from '@/views/custom_navigation_bar';
import { List, type ListSection } from '@/views/list';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { StoreHeaderWidget } from './section_header_widget';
import { StoreVIPProductGridItem } from '@/views/taobao_product_grid_item_widget';
import { rowsSection, StoreGrid } from './store_grid';
import { CART_ROUTE, openProductDetail, STORE_CATEGORY_ROUTE } from './store_links';

/**
 * Callers do not wait for the result, so a failed navigation is caught here and ends in the log.
 */
function push(route: string): void {
  AppNavigator.pushNamed(route).catch((e: unknown) => log('打开页面失败 ' + route, String(e)));
}

/** The own store's home: adverts, the VIP products, and further adverts below them. */
export function StorePage(): ReactElement {
  const mounted = useMounted();
  const [vips, setVips] = useState<MProduct[]>([]);
  const [topAds, setTopAds] = useState<MBanner[]>([]);
  const [bottomAds, setBottomAds] = useState<MBanner[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const requestData = useCallback(async (): Promise<void> => {
    const r = await StoreAPI.requestHomePageData();
    if (!mounted()) return;
    // Returning before setVips keeps the products of an earlier load on screen when a refresh
    // fails.
    if (!r.success) {
      MessageTool.handleErrorMessage(undefined, r.msg);
      return;
    }
    setVips(r.data?.vips ?? []);
  }, [mounted]);

  const requestAds = useCallback((): void => {
    // One loader for both positions: the setter passed in decides which slot gets the answer. An
    // answer without data empties the slot, and one that comes after the page was left is dropped.
    const slot = (position: AdPosition, set: (ads: MBanner[]) => void): void => {
      void AdAPI.requestPoster({ position }).then((r) => mounted() && set(r.data ?? []));
    };
    slot(AdPosition.youxuan, setTopAds);
    slot(AdPosition.youxuan_guess, setBottomAds);
  }, [mounted]);

  // First load; both callbacks depend on mounted alone, so a redraw does not request again while
  // that function stays the same.
  useEffect(() => {
    requestAds();
    void (async () => {
      await requestData();
    })();
  }, [requestAds, requestData]);

  const onRefresh = (): void => {
    requestAds();
    setRefreshing(true);
    // finally ends the spinner after a failure too. The adverts are not waited for and may still
    // change afterwards.
    requestData().finally(() => mounted() && setRefreshing(false));
  };

  const header: ListSection = rowsSection('store.header', [
    BannerTool.buildPrimarySlot(topAds, 2.44, undefined, { indicatorWidth: 18, indicatorHeight: 3 }),
    <StoreHeaderWidget key="header" title="岚途优选产品" fontSize={16} height={50} />,
  ]);
  // The whole grid is a single list row. Three products make two lines of cells, the second with
  // its right half left empty.
  const grid = rowsSection('store.vips', [
    <StoreGrid
      key="vips"
      items={vips}
      columns={2}
      spacing={10}
      aspectRatio={0.65}
      cell={(p) => (
        <StoreVIPProductGridItem
          product={p}
          onTap={() => openProductDetail(p)}
          testID={`store.vip.${p.id ?? ''}`}
        />
      )}
    />,
  ]);
  // Each advert takes two rows, a gap and then its picture: two adverts make four rows, and none
  // makes an empty section.
  const bottom: ListSection = {
    count: bottomAds.length * 2,
    sectionKey: 'store.bottom_ads',
    itemAtIndex: (i: number) => {
      if (i % 2 === 0) return <View style={styles.gap} />;
      // Odd rows hold the adverts: row 1 shows advert 0, row 3 shows advert 1.
      const ad = bottomAds[(i - 1) / 2];
      return (
        <Pressable
          onPress={() => void BannerTool.handleTapBanner(ad)}
          testID={`store.bottom_ad.${ad.id ?? ''}`}
        >
          <CachedImageWidget url={ad.pic} style={styles.bottomAd} fit="cover" />
        </Pressable>
      );
    },
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="store_page">
      <CustomNavigationBar
        title="我的优选"
        actions={
          <Pressable
            onPress={() => push(STORE_CATEGORY_ROUTE)}
            accessibilityRole="button"
            accessibilityLabel="分类"
            style={styles.categories}
            testID="store.categories"
          >
            <AssetIcon
              path="images/icons/icon_filter.png"
              fallback="filter-list"
              size={20}
              tint={AppColors.white}
            />
          </Pressable>
        }
      />
      <List
        testID="store.list"
        style={styles.page}
        refreshing={refreshing}
        onRefresh={onRefresh}
        sections={[header, grid, bottom]}
      />
      <Pressable
        style={styles.cart}
        onPress={() => push(CART_ROUTE)}
        accessibilityRole="button"
        accessibilityLabel="购物车"
        testID="store.cart"
      >
        <AssetIcon
          path="images/v2/youxuan/icon_cart.png"
          fallback="shopping-cart"
          size={24}
          tint={AppColors.white}
          pictureTint={AppColors.white}
        />
      </Pressable>
    </View>,
  );
}

/**
 * cart is positioned absolutely, so it floats over the list and takes no height from it.
 */
const styles = StyleSheet.create({
  // a box of the smallest tap target around the icon, within the bar
  categories: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: AppColors.white },
  gap: { height: 20 },
  bottomAd: { width: '100%', aspectRatio: 2.44 },
  cart: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
