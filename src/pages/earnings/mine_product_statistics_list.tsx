/*
 * Lists the member's Taobao orders page by page and lets a row open its product or share it. The
 * pager loads the orders, turns each into a row and reports its status to the changeful helper,
 * which decides what the list's single section shows. Opening the page, pulling down and the
 * helper's own refresh all go through the same `requestData`. Opening a product needs only the
 * order's item id, whereas sharing first passes the Taobao authorization and fetches the full
 * product.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlibabaAPI } from '@/api/alibaba_api';
import { ProductAPI } from '@/api/product_api';
import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { asJsonObject } from '@/framework/tools/json_reader';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { TAOBAO_DETAIL_ROUTE, TAOBAO_SHARE_ROUTE } from '@/tools/taobao_product_actions';
import { MOrderStatistics } from '@/models/order_statistics';
import { MPageResult } from '@/models/page_result';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { ShareButtonWidget } from '@/views/feature_product_list_item_widget';
import { Image } from '@/views/image';
import { List } from '@/views/list';
import { DIN_FONT, fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { logFailure } from '@/framework/tools/error_text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { Routes, pushRoute } from '@/constants/routes';

/** The kind of order without the word "订单". */
export function orderKindText(order: MOrderStatistics): string {
  // "淘宝订单" becomes "淘宝"; "订单" alone or a missing type becomes an empty string, and the badge is
  // then drawn without text.
  return (order.orderReferType ?? '').replaceAll('订单', '');
}

function openDetail(order: MOrderStatistics): void {
  // Nothing awaits this push, so the `catch` is what keeps a failed navigation from becoming an
  // unhandled rejection.
  AppNavigator.pushNamed(TAOBAO_DETAIL_ROUTE, order.numIid).catch(logFailure('打开商品详情失败'));
}

/** The share page takes a product, so the order's product is fetched by its id first. */
async function shareOrder(order: MOrderStatistics): Promise<void> {
  // The fetch sits inside the callback, so it runs only when the authorization step calls it. No
  // product is requested before that.
  await TaobaoAuth.relationAuth(undefined, async () => {
    const r = await ProductAPI.requestTBKProductDetail({ itemId: order.numIid ?? 0 });
    // A successful answer without a product is treated like a failure: the member gets the message
    // and stays on the list, because the share page cannot be opened without a product.
    if (!r.success || r.data === undefined) {
      MessageTool.handleErrorMessage(undefined, r.msg);
      return;
    }
    // Awaited so that a failed push rejects the callback instead of getting lost.
    await AppNavigator.pushNamed(TAOBAO_SHARE_ROUTE, r.data);
  });
}

/**
 * A path with no matching asset draws nothing, so an unknown shop or a missing picture does not
 * break the row.
 */
function AssetPicture({ path, style }: { path: string; style: object }): ReactElement | null {
  const source = assetImage(path);
  return source === undefined ? null : <Image source={source} style={style} fit="contain" />;
}

/** The product of an order: picture, title behind the shop logo, prices, commission and the share cell. */
export function FeatureProductListItemView({
  order,
  onTap,
  onShare,
}: {
  order: MOrderStatistics;
  onTap: () => void;
  /**
   * Without this handler both the dividing line and the share button are left out.
   */
  onShare?: () => void;
}): ReactElement {
  // The title starts with four spaces to leave room for the shop logo, which is laid over its
  // first line. The commission is shown only above 0, but its container is always there, as it
  // fills the width and keeps the share button at the right edge. The comparison yields `false`
  // for 0, so no stray number is rendered outside a text.
  return (
    <Pressable onPress={onTap} style={styles.product} testID="statistics.product">
      <CachedImageWidget
        url={order.itemImg}
        fit="cover"
        recyclingKey={order.itemImg ?? ''}
        style={styles.picture}
      />
      <View style={styles.column}>
        <View>
          <Text style={styles.title} numberOfLines={2}>
            {'    ' + (order.itemTitle ?? '')}
          </Text>
          <View style={styles.logoLayer} testID={`statistics.logo.${order.storeType}`}>
            <AssetPicture path={order.storeType} style={styles.logo} />
          </View>
        </View>
        <Text style={styles.priceLine} numberOfLines={1}>
          <Text style={styles.priceLabel}>会员优享价：</Text>
          <Text style={[styles.price, DIN_FONT]}>{'¥' + realText(order.alipayTotalPrice) + ' '}</Text>
          <Text style={styles.origin}>{realText(order.price)}</Text>
        </Text>
        <View style={styles.bottomLine}>
          <View style={styles.commission}>
            {order.commission > 0 && (
              <View style={styles.earn} testID="statistics.commission">
                <AssetPicture path="images/v2/home/zhuan.png" style={styles.earnPicture} />
                <Text style={styles.earnText}>{'¥' + realText(order.commission)}</Text>
              </View>
            )}
          </View>
          {onShare !== undefined && (
            <>
              <View style={styles.shareRule} />
              <ShareButtonWidget onTap={onShare} testID="statistics.share" />
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

function OrderRow({
  order,
  onShare,
}: {
  order: MOrderStatistics;
  /**
   * Takes the order as an argument, so all rows can share one guarded handler; the row binds its
   * own order when it passes the handler on.
   */
  onShare: (order: MOrderStatistics) => void;
}): ReactElement {
  // Missing time or description becomes an empty string, so the paid-time line never shows
  // "undefined". The fixed spaces between the parts stay.
  return (
    <View style={styles.row} testID="statistics.order">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="statistics.kind">
            {orderKindText(order)}
          </Text>
        </View>
        <Text style={styles.paidTime} numberOfLines={1}>
          {'付款时间：' + (order.createTime ?? '') + '  ' + (order.optionDescription ?? '') + ' '}
        </Text>
      </View>
      <FeatureProductListItemView
        order={order}
        onTap={() => openDetail(order)}
        onShare={() => onShare(order)}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Makes a new result with its own mapper. The pager receives elements as plain JSON, and each is
 * checked to be an object before the order model reads it; the name passed along tells which model
 * was being read.
 */
function orderPageResult(): MPageResult<MOrderStatistics> {
  const result = new MPageResult<MOrderStatistics>();
  result.mapper = (item) => MOrderStatistics.fromMap(asJsonObject(item, 'MOrderStatistics'))!;
  return result;
}

/** The member's Taobao affiliate orders as product rows. */
export function MineProductStatisticsList(): ReactElement {
  // Holds the page's view status. The pager updates it through `updateStatus`, and the section at
  // the bottom draws from it, so the two must use the same instance.
  const changeful = useChangefulMixin();
  // one product fetched for sharing at a time: more taps meanwhile, on any row, open no second share page
  const share = useGuardedTap((order: MOrderStatistics) =>
    shareOrder(order).catch(logFailure('分享订单商品失败')),
  );
  // Passed as a factory, so the hook decides when a pager is created. The row renderer closes over
  // `share`, which puts every row behind the same guard.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp(
        AlibabaAPI.taobaoOrderListAPI,
        (order) => <OrderRow order={order} onShare={share} />,
        orderPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // `void` drops the promise, so the effect below returns nothing that React could take for a
  // cleanup function. The callback changes only with the pager.
  const requestData = useCallback((): void => void pager.refresh(), [pager]);
  // Loads the first page on mount, and again only if the hook ever hands out a different pager.
  useEffect(requestData, [requestData]);

  // The field is only a picture of a search box: it is not editable and lets touches through, so
  // that the surrounding `Pressable` gets the tap and opens the search page.
  const search = (
    <Pressable
      style={styles.search}
      onPress={() => {
        pushRoute(Routes.v3ProductSearchPage).catch(logFailure('打开搜索失败'));
      }}
      accessibilityRole="search"
      testID="statistics.search"
    >
      <TextInput
        style={styles.searchInput}
        placeholder="     搜索订单产品标题 "
        editable={false}
        pointerEvents="none"
      />
    </Pressable>
  );

  // `refreshing` is fixed to false, so the pull indicator is not tied to the request; progress,
  // empty and error views are left to the changeful section.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="mine_product_statistics_list">
      <CustomWhiteNavigationBar title={search} />
      <List
        testID="statistics.list"
        style={styles.page}
        refreshing={false}
        onRefresh={requestData}
        sections={[changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: requestData })]}
      />
    </View>,
  );
}

/**
 * The product row's height of 110 is the 90 high picture plus 10 padding above and below, so
 * change the three together. The logo layer is positioned absolutely, which is why the title's
 * leading spaces have to match its width of 14.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: {
    alignSelf: 'stretch',
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.background,
    justifyContent: 'center',
  },
  searchInput: { fontSize: 13, color: titleColor, padding: 0, paddingHorizontal: 8 },
  row: { paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  badge: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 3,
    paddingHorizontal: 4,
    minWidth: 8,
    minHeight: 16,
    marginRight: 6,
  },
  badgeText: { fontSize: 11, color: AppColors.primary },
  paidTime: { flex: 1, fontSize: 12, color: greyColor },
  product: { flexDirection: 'row', padding: 10, height: 110 },
  picture: { height: 90, aspectRatio: 1, borderRadius: 4 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: titleColor, lineHeight: 19 },
  logoLayer: { position: 'absolute', left: 0, top: 2 },
  logo: { width: 14, height: 14 },
  priceLine: { marginTop: 4 },
  priceLabel: { fontSize: 12, color: titleColor },
  price: { fontSize: 16, color: AppColors.primary, fontWeight: '600' },
  origin: { fontSize: 12, color: AppColors.grey, textDecorationLine: 'line-through' },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  commission: { flex: 1 },
  earn: { flexDirection: 'row', alignItems: 'center' },
  earnPicture: { width: 46, height: 14 },
  earnText: { fontSize: 12, color: AppColors.primary, marginLeft: 2 },
  shareRule: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    backgroundColor: Palette.border,
    marginHorizontal: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
