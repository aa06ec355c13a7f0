/*
 * Lays a pager's flat sequence of products out as a two-column list. On mount and on each refresh
 * the device id is read first, then the pager asks for its first page with it, and its status goes
 * to the changeful object that wraps the rows. The pager builds each card and the footer, while
 * the list counts in rows, so row r stands for the pager's items 2r and 2r + 1. The scroll
 * controller comes from the caller, which uses it to move this list.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { Logger } from '@/framework/tools/logger';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { AlibcTrade } from '@/platform/alibaba_trade';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { couponAmount, CouponWithSimplePrefixWidget } from '@/views/coupon_widget';
import { platformLogo, ShareButtonWidget } from '@/views/feature_product_list_item_widget';
import { taobaoProductPages } from '@/pages/discovery/feature_product_list_widget';
import { Image } from '@/views/image';
import { List, useListViewport, type ListSection } from '@/views/list';
import type { ScrollController } from '@/views/scroll_controller';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';

/**
 * Serves as side padding, as the gap between the cells and as the gap between rows. GridRow's
 * width sum relies on the first two being equal.
 */
const SPACING = 10;
/**
 * The height a cell has below its square picture, for title, coupon and prices.
 */
const EXTRA_HEIGHT = 110;
const ZHUAN = assetImage('images/v2/home/zhuan.png');

const logger = new Logger();

/** The device text sent as "imei": the trade SDK's device id, or "" when it cannot be read. */
export async function deviceText(): Promise<string> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the try, and the
    // caller would get an error instead of "".
    return await AlibcTrade.deviceId();
  } catch (e) {
    void logger.debug('猜你喜欢', '读取设备号失败: ' + String(e));
    return '';
  }
}

/** A recommended product: picture, marketplace and title, coupon and commission, prices and share button. */
export function ProductLikeGridItemWidget({
  product,
  onTap,
  onShare,
  testID = 'like_item',
}: {
  product: MTaobaoProduct;
  onTap: () => void;
  onShare: () => void;
  testID?: string;
}): ReactElement {
  // Without a logo for this userType the title simply takes the whole row.
  const logo = assetImage(platformLogo(product.userType));
  // A missing coupon becomes an empty text, which couponAmount counts as nothing, so no coupon is
  // drawn.
  const coupon = product.couponMoney ?? '';
  // The card fills a cell of fixed height. The stretching empty view inside pushes the price line
  // to the bottom, so the prices of two neighbours line up even when only one has a coupon or a
  // commission.
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID}>
      <CachedImageWidget url={product.mainPic} fit="cover" style={styles.square} />
      <View style={styles.info}>
        <View style={styles.row}>
          {logo !== undefined && <Image source={logo} style={styles.logo} testID={`${testID}.logo`} />}
          <Text style={styles.title} numberOfLines={1}>
            {product.title ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          {couponAmount(coupon) > 0 && (
            <View style={styles.couponGap}>
              <CouponWithSimplePrefixWidget coupon={coupon} testID={`${testID}.coupon`} />
            </View>
          )}
          {product.levelPrice1 > 0 && (
            <View style={styles.row} testID={`${testID}.earn`}>
              {ZHUAN !== undefined && <Image source={ZHUAN} style={styles.earnPicture} />}
              <Text style={styles.earnText}>{'¥' + realText(product.levelPrice1)}</Text>
            </View>
          )}
        </View>
        <View style={styles.fill} />
        <View style={styles.priceRow}>
          <Text style={styles.priceLine} numberOfLines={1} testID={`${testID}.price`}>
            <Text style={styles.yuan}>¥</Text>
            <Text style={[styles.price, DIN_FONT]}>{realText(product.couponPrice) + ' '}</Text>
            <Text style={styles.origin}>{realText(product.zkFinalPrice)}</Text>
          </Text>
          <ShareButtonWidget onTap={onShare} testID={`${testID}.share`} />
        </View>
      </View>
    </Pressable>
  );
}

/** The pager's rows two by two, its footer a row of its own; rows are built only when the list shows them. */
function gridRows(pager: PageMasterChangefulImp<MTaobaoProduct>, testID: string): ListSection {
  const items = pager.items.length;
  // Rounded up so that an odd last product gets a row: 5 products make 3 rows, and 4 with the
  // footer.
  const productRows = Math.ceil(items / 2);
  // The pager counts its footer as an item, so a count above the number of products means there is
  // one, at the index just past the last product.
  const footer = pager.count > items;
  // With 5 products row 2 is named by min(5, 4) = 4. When a sixth arrives the name becomes item 5
  // and the row is drawn again; named by its first product it would keep its old look, with the
  // right half empty.
  return {
    count: productRows + (footer ? 1 : 0),
    sectionKey: `${testID}.rows`,
    // a row is drawn again when its second product arrives: it is named by its last product
    itemAt: (row) =>
      row < productRows ? pager.itemAt(Math.min(row * 2 + 1, items - 1)) : pager.itemAt(items),
    itemAtIndex: (row) =>
      row < productRows ? (
        <GridRow first={row * 2} pager={pager} />
      ) : (
        <View style={styles.footer}>{pager.itemAtIndex(items)}</View>
      ),
  };
}

function GridRow({
  first,
  pager,
}: {
  /**
   * Index of the left product in the pager, so always even.
   */
  first: number;
  pager: PageMasterChangefulImp<MTaobaoProduct>;
}): ReactElement {
  const { width } = useListViewport();
  // Two side paddings and one gap are taken off before halving: a width of 360 gives (360 - 30) /
  // 2 = 165.
  const cellWidth = (width - 2 * SPACING - SPACING) / 2;
  // The picture is as high as the cell is wide, so a cell 165 wide is 165 + 110 = 275 high.
  const cell = { width: cellWidth, height: cellWidth + EXTRA_HEIGHT };
  // False in the last row of an odd count. The single cell keeps its half width and does not
  // stretch over the row.
  const second = first + 1 < pager.items.length;
  return (
    <View style={styles.gridRow}>
      <View style={cell}>{pager.itemAtIndex(first)}</View>
      {second && <View style={[cell, styles.cellGap]}>{pager.itemAtIndex(first + 1)}</View>}
    </View>
  );
}

export interface ProductLikePageProps {
  /** The home tab's controller; this page's list is attached to it. */
  scrollController: ScrollController;
  testID?: string;
}

/** Products the server picks for the member and the device, two to a row, paged as the list scrolls. */
export function ProductLikePage({ scrollController, testID = 'like' }: ProductLikePageProps): ReactElement {
  const changeful = useChangefulMixin();
  // Brings together the request, the card for a product, the reading of the server's pages and the
  // status callback. Sharing passes relation: true, so after the login it also asks for the Taobao
  // relation; opening the detail page needs neither.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MTaobaoProduct>(
        ProductAPI.guessProductAPI,
        (product) => (
          <ProductLikeGridItemWidget
            product={product}
            onTap={() => void TaobaoProductActions.openDetail(product)}
            onShare={() => void TaobaoProductActions.share(product, { relation: true })}
            testID={`${testID}.item.${product.itemId ?? ''}`}
          />
        ),
        taobaoProductPages(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  const [refreshing, setRefreshing] = useState(false);

  // The id is read again each time, so a failed read gets another chance on the next refresh, and
  // in the meantime the request goes out with "". The refresh is not awaited: the promise ends
  // once the page has been asked for, not when it arrives.
  const requestData = useCallback(async (): Promise<void> => {
    const imei = await deviceText();
    void pager.refresh({ params: { imei } });
  }, [pager]);

  // requestData changes only with the pager, so this loads once per pager and not on each render.
  useEffect(() => {
    void requestData();
  }, [requestData]);

  const onRefresh = (): void => {
    setRefreshing(true);
    // the indicator goes once the new first page has been asked for
    void requestData().finally(() => setRefreshing(false));
  };

  // Taken off the controller as plain functions, so they must work without it as this. attach
  // makes the list known to the controller and onScroll reports its position; without them the
  // home tab could neither scroll this list nor tell that it has left the top.
  const { attach, onScroll, scrollEventThrottle } = scrollController;
  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      <List
        ref={attach}
        sections={[
          changeful.sliverDecorationChild({
            realChild: gridRows(pager, testID),
            onChangefulRefresh: () => void requestData(),
          }),
        ]}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        testID={`${testID}.list`}
      />
    </View>,
  );
}

/**
 * Rows carry their gap below them and the content adds one above the first, so the vertical gaps
 * are all 10. The info block aligns its children to the left, which is why its rows stretch
 * themselves to full width. The price line may shrink, so a long price is cut short before it
 * pushes the share button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: SPACING },
  gridRow: { flexDirection: 'row', paddingHorizontal: SPACING, paddingBottom: SPACING },
  cellGap: { marginLeft: SPACING },
  footer: { paddingHorizontal: SPACING },
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  info: { flex: 1, padding: 6, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  logo: { width: 13, height: 13 },
  title: { flex: 1, fontSize: 14, color: AppColors.title },
  couponGap: { marginRight: 4, marginTop: 4 },
  earnPicture: { width: 46, height: 14 },
  earnText: { fontSize: 13, color: Palette.earnRed },
  fill: { flex: 1 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  priceLine: { flexShrink: 1 },
  yuan: { fontSize: 14, color: AppColors.primary },
  price: { fontSize: 20, color: AppColors.primary },
  origin: { fontSize: 14, color: Palette.originalPrice, textDecorationLine: 'line-through' },
});
