/*
 * Shows 1688 products in two columns under an optional advert slot and a bar whose search box is
 * really a button. The pager fetches the products and is handed updateStatus to report its state,
 * and the grid goes through the same mixin's decoration before it reaches the list. The first
 * load, a pull on the list and the decoration's refresh share requestData. Adverts are asked for
 * apart from that, by the effect alone, so a pull does not fetch them again.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { StoreAPI } from '@/api/store_api';
import { AppColors, Palette } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { intText } from '@/framework/tools/number_text';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import type { MBanner } from '@/models/banner';
import { MStore1688 } from '@/models/store_1688';
import { BannerTool } from '@/tools/banner_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { AssetPicture } from '@/views/feature_product_list_item_widget';
import { gridSection } from '@/views/grid_section';
import { LeadingWidget } from '@/views/leading_widget';
import { List } from '@/views/list';
import { DIN_FONT, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { offerKey, store1688PageResult } from './store_1688_items';
import { looseNumber, looseText, rowsSection } from './store_grid';
import { Routes, pushRoute } from '@/constants/routes';

export const ALIBABA_DETAIL_WEBVIEW_ROUTE = Routes.alibabaProductDetailWebviewPage;
export const ALIBABA_WEBVIEW_ROUTE = Routes.alibabaWebviewPage;
const OFFER_SEARCH_URL = 'https://m.1688.com/offer_search/-6D7033.html?keywords=';

/** A 1688 product of the mall: picture, title, price with commission, and sales. */
export function Store1688ProductGridItemView({
  item,
  onTap,
}: {
  item: MStore1688;
  onTap: () => void;
}): ReactElement {
  // The badge test below compares with 0 and so gives a boolean: a commission of 0 draws nothing,
  // whereas the bare number would be rendered outside a Text, which React Native rejects.
  const commission = looseNumber(item.tkCommission);
  const testID = `store_1688.item.${offerKey(item)}`;
  return (
    <Pressable style={styles.cell} onPress={onTap} testID={testID}>
      <CachedImageWidget url={item.imgUrl} style={styles.picture} fit="cover" />
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text style={[styles.price, DIN_FONT]}>{'¥ ' + looseText(item.price)}</Text>
          {commission > 0 && (
            <View style={styles.earn} testID={`${testID}.earn`}>
              <AssetPicture path="images/v2/home/zhuan.png" style={styles.earnPicture} />
              <Text style={styles.earnText}>{'¥' + looseText(item.tkCommission)}</Text>
            </View>
          )}
        </View>
        <Text style={styles.sales}>{'销量：' + intText(item.saleQuantity ?? 0)}</Text>
      </View>
    </Pressable>
  );
}

/** The 1688 mall: an advert slot over the server's 1688 products; the search opens the 1688 site. */
export function Store1688Page(): ReactElement {
  const changeful = useChangefulMixin();
  // Taken out so that requestData depends on this function alone and not on the whole mixin
  // object.
  const { updateStatus } = changeful;
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [ads, setAds] = useState<MBanner[]>([]);
  // requestData, and through it the effect, depends on this object: a new pager on each render
  // would start a new load on each render.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MStore1688>(
        StoreAPI.store1688API,
        () => <View />,
        store1688PageResult(),
        updateStatus,
      ),
  );

  const requestData = useCallback((): void => {
    // Set before the refresh starts, so that a status the pager reports cannot be overwritten by
    // this one.
    updateStatus(ChangefulStatus.first_load);
    // a failed list keeps the pager's error view, with its retry
    void pager.refresh();
  }, [pager, updateStatus]);

  useEffect(() => {
    // A failed answer, or one that comes after the page is gone, leaves the adverts as they are
    // and shows no message; a success without data counts as an empty list.
    void AdAPI.requestPoster({ position: AdPosition.alibaba_mall }).then(
      (r) => r.success && mounted() && setAds(r.data ?? []),
    );
    requestData();
  }, [requestData, mounted]);

  const open = (item: MStore1688): void => {
    // Only the offer id travels, as text, with 0 for a missing one. A rejected push is logged and
    // does not disturb the page.
    pushRoute(ALIBABA_DETAIL_WEBVIEW_ROUTE, intText(item.offerId ?? 0)).catch((e: unknown) =>
      log('打开1688商品失败', String(e)),
    );
  };
  const toStoreSearch = (): void => {
    // The address ends at its empty keywords parameter: the box on this page takes no typing, so
    // there is no text to add.
    pushRoute(ALIBABA_WEBVIEW_ROUTE, { url: OFFER_SEARCH_URL, type: 1, title: '搜索' }).catch((e: unknown) =>
      log('打开1688搜索失败', String(e)),
    );
  };

  const grid = gridSection(pager, {
    columns: 2,
    spacing: 10,
    key: offerKey,
    // The wrapper fixes the shape and the product view fills it: a cell 175 wide is 250 high, its
    // picture takes 175 / 1.1, about 159, and the texts share the rest.
    cell: (item) => (
      <View style={styles.ratio}>
        <Store1688ProductGridItemView item={item} onTap={() => open(item)} />
      </View>
    ),
  });
  // With no adverts the section gets no rows, so the slot appears only once an answer has brought
  // some.
  const top = rowsSection(
    'store_1688.ads',
    ads.length > 0
      ? [BannerTool.buildPrimarySlot(ads, 2.44, undefined, { indicatorWidth: 18, indicatorHeight: 3 })]
      : [],
  );
  // The advert section stands outside the decoration, so the status of the product list does not
  // replace it. refreshing stays false because progress is told through the changeful status.
  return (
    <View style={styles.page} testID="store_1688_page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <LeadingWidget color={AppColors.title} />
        <Pressable style={styles.search} onPress={toStoreSearch} testID="store_1688.search">
          <Text style={styles.searchHint}>搜索商品标题 领优惠劵拿返现</Text>
        </Pressable>
      </View>
      <List
        testID="store_1688.list"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshing={false}
        onRefresh={requestData}
        sections={[
          top,
          changeful.sliverDecorationChild({ realChild: grid, onChangefulRefresh: requestData }),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.panel },
  content: { paddingHorizontal: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    minHeight: 44,
    paddingRight: 16,
  },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.border,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  searchHint: { fontSize: 13, color: AppColors.grey },
  ratio: { aspectRatio: 0.7, marginTop: 10 },
  cell: { flex: 1, backgroundColor: AppColors.white, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.1 },
  info: { flex: 1, padding: 6, justifyContent: 'space-between' },
  title: { fontSize: 13, color: AppColors.title },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, fontWeight: 'bold', color: Palette.red },
  earn: { flexDirection: 'row', alignItems: 'center' },
  earnPicture: { width: 46, height: 14 },
  earnText: { fontSize: 12, color: Palette.red, marginLeft: 2 },
  sales: { fontSize: 11, color: AppColors.grey },
});
