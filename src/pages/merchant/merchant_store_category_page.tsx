/*
 * Lists a merchant's products of one category, with chips for its sub-categories, and serves both
 * for managing products and for picking one. Each load goes through one function that resets the
 * pager and refreshes it with the current filter. A row can also change its product's shelf
 * status: it asks the server first, then alters the shared product record in place and redraws
 * itself. What a tap on a row does depends on the mode, either opening the product editor or
 * closing the page with the product as its result.
 */
import { useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StoreAPI } from '@/api/store_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { asJsonObject } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MPageResult } from '@/models/page_result';
import { MProduct } from '@/models/product';
import type { MTopCategory } from '@/models/top_category';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomChip } from '@/views/custom_chip';
import { List } from '@/views/list';
import { Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { Routes, pushRoute } from '@/constants/routes';

/** The badge of a shelf status: the action it offers, or the review state. */
export function shelfBadge(status: string | undefined): string {
  // For '1' and '2' the text names what a tap would do, not the present state: a product on the
  // shelf ('1') reads "下架", one off the shelf ('2') reads "上架". An unknown or missing status gives
  // an empty badge.
  if (status === '0') return '待审核';
  if (status === '1') return '下架';
  if (status === '2') return '上架';
  return '';
}

/**
 * The mapper turns each raw item into an MProduct, the object that the rows later read and change.
 */
function productPageResult(): MPageResult<MProduct> {
  const result = new MPageResult<MProduct>();
  result.mapper = (item) => MProduct.fromJson(asJsonObject(item, 'data'));
  return result;
}

/** One product: picture, title, stock, prices and the shelf badge, which shows the product's latest status. */
/** The product's status after a shelf change to `next`: a product put on the shelf goes back to review. */
function shelve(product: MProduct, next: string): void {
  // Asking for '1' stores '0', so the badge changes to "待审核" without a reload; '2' is stored as it
  // is.
  product.status = next === '1' ? '0' : next;
}

/**
 * Keeps no copy of the product's data. The record belongs to the list, and a change written into
 * it is still there when the row is built again.
 */
function ProductRow({
  product,
  onTap,
  testID,
}: {
  product: MProduct;
  onTap: (product: MProduct) => void;
  testID: string;
}): ReactElement {
  const mounted = useMounted();
  // read from the record, not kept: the list hands this row other products when it reloads or recycles
  const status = product.status;
  // The product is changed in place, which React cannot notice, so counting up serves only to
  // force a new render that reads the status afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const putProductOnOff = useGuardedTap(async (): Promise<void> => {
    // A product in review can be moved neither way; the tap ends with a message and no request.
    if (status === '0') {
      MessageTool.handleErrorMessage(undefined, '审核中，请等待');
      return;
    }
    // Only '1' leads to '2'. Any other status that gets here, '2' as well as a missing one, asks
    // for '1'.
    const next = status === '1' ? '2' : '1';
    const answer = await StoreAPI.putProductOnOff({ status: next, productId: product.id });
    // Returning before the record is touched keeps the badge at the old status when the server
    // refuses.
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    // The record is updated even if the row has gone in the meantime, because the list still holds
    // it; only the redraw needs a mounted row.
    shelve(product, next);
    if (mounted()) redraw();
  });

  // The badge is a pressable inside the row's pressable. The inner one takes the touch, so
  // changing the shelf status does not also open or pick the product.
  return (
    <Pressable style={styles.row} onPress={() => onTap(product)} testID={testID}>
      <CachedImageWidget url={product.picUrl} fit="cover" style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.stock}>{'库存 ' + String(product.stock ?? '')}</Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{'¥ ' + (product.price ?? '')}</Text>
          <Text style={styles.retail}>{'¥ ' + realText(product.retailPrice)}</Text>
          <View style={styles.flex} />
          <Pressable
            style={styles.badge}
            onPress={() => putProductOnOff()}
            hitSlop={6}
            testID={`${testID}.badge`}
          >
            <Text style={styles.badgeText}>{shelfBadge(status)}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

export interface MerchantStoreCategoryPageProps {
  category: MTopCategory;
  /**
   * May be undefined and is handed to the request as it is.
   */
  merchantId: string | undefined;
  /**
   * True turns the page into a picker that closes with the tapped product; false makes a tap open
   * the product editor.
   */
  choose: boolean;
}

/** The products of one category of the library, filtered by a sub-category once one is chosen. */
export function MerchantStoreCategoryPage({
  category,
  merchantId,
  choose,
}: MerchantStoreCategoryPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const [sub, setSub] = useState<MTopCategory | undefined>(undefined);
  const testID = `library.category.${category.id}`;

  const onTapItem = (product: MProduct): void => {
    if (!choose) {
      pushRoute(Routes.storeProductUpdatePage, product.id).catch((e: unknown) =>
        log('打开产品编辑失败', String(e)),
      );
      return;
    }
    // The page that opened the picker receives two strings, the id and the title, with '' for a
    // missing title. Products with any status but '1' are refused with a message, and the page
    // stays open.
    if (product.status === '1') AppNavigator.pop([String(product.id), product.title ?? '']);
    else MessageTool.handleErrorMessage(undefined, '产品未上架，无法选择');
  };

  // The estimated height of 80 equals the fixed row height in the styles below, so the two should
  // change together.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MProduct>(
        StoreAPI.merchantStoreProductsAPI,
        (product) => (
          <ProductRow product={product} onTap={onTapItem} testID={`${testID}.product.${product.id ?? '?'}`} />
        ),
        productPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  // every load (a chip, a pull, a retry) starts from the spinner: the last filter's rows never stand for the new one
  const requestData = useCallback(
    (chosen: MTopCategory | undefined): Promise<void> => {
      pager.resetFirstTime();
      // sid is 0 until a sub-category is chosen, which leaves the whole category in the list.
      return pager.refresh({ params: { fid: category.id, merchantId, sid: chosen?.id ?? 0 } });
    },
    [pager, category.id, merchantId],
  );

  // Loads without a filter on mount, and again when the category id or the merchant changes.
  useEffect(() => {
    void requestData(undefined);
  }, [requestData]);

  // The child is passed on directly, since the state set on the line before is not readable until
  // the next render.
  const chooseSub = (child: MTopCategory): void => {
    setSub(child);
    void requestData(child);
  };

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.divider} />
      {category.children.length > 0 && (
        <View style={styles.subBar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {category.children.map((child) => (
              <CustomChip
                key={child.id}
                title={child.name}
                selected={child === sub}
                onTap={() => chooseSub(child)}
                testID={`${testID}.sub.${child.id}`}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <List
        style={styles.list}
        contentContainerStyle={styles.listPadding}
        refreshing={false}
        onRefresh={() => void requestData(sub)}
        sections={[
          changeful.sliverDecorationChild({
            realChild: pager,
            // Retry and pull both repeat the request with the chosen sub-category, so the list
            // keeps matching the selected chip.
            onChangefulRefresh: () => void requestData(sub),
          }),
        ]}
        testID={`${testID}.list`}
      />
    </View>
  );
}

/**
 * The row is fixed at 80 and has to hold the picture of 60 and the text block of 64. The text
 * block spreads its lines over its height, so a title of one line leaves the price line at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: Palette.divider },
  subBar: { height: 40, justifyContent: 'center' },
  chips: { paddingHorizontal: 10, gap: 8, alignItems: 'center' },
  list: { flex: 1 },
  listPadding: { paddingHorizontal: 16 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'space-between', height: 64 },
  title: { fontSize: 14, color: AppColors.title },
  stock: { fontSize: 12, color: AppColors.grey },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 14, color: AppColors.primary },
  retail: {
    marginLeft: 6,
    fontSize: 12,
    color: AppColors.grey,
    textDecorationLine: 'line-through',
  },
  flex: { flex: 1 },
  badge: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 12, color: AppColors.primary },
});
