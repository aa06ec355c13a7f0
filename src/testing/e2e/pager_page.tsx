/*
 * Shows featured products through a page pager. PagerList builds the pager from the list API, a
 * row renderer, an empty page result and the status callback of useChangefulMixin, asks it to
 * refresh after mount and hands it to List as the only section. The mixin wraps that list, and its
 * refresh callback repeats the same request. The two exported pages differ only in whether the
 * list starts hidden.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { featuredProductListAPI } from '@/api/home_api';
import { AppColors, redColor } from '@/constants/colors';
import { moneyText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { asJsonObject } from '@/framework/tools/json_reader';
import { MPageResult } from '@/models/page_result';
import { MTaobaoProduct } from '@/models/taobao_product';
import { List } from '@/views/list';
import { Text } from '@/views/text';

/** The route of the browser tests' pager page; registered only in end-to-end builds. */
export const PAGER_TEST_PAGE_ROUTE = '/e2e/pager_page';

/**
 * Used both for the row's style and for the pager's height estimate, so the two change together.
 * The row's bottom margin adds 1, which puts rows 81 apart.
 */
const ROW_HEIGHT = 80;

/**
 * The type parameter is gone at run time, so the result needs a mapper to build products from raw
 * items. Each call makes a new result, so two pagers never share one.
 */
function products(): MPageResult<MTaobaoProduct> {
  const result = new MPageResult<MTaobaoProduct>();
  result.mapper = (item) => MTaobaoProduct.fromJson(asJsonObject(item, 'MTaobaoProduct'));
  return result;
}

function ProductRow({ product }: { product: MTaobaoProduct }): ReactElement {
  return (
    <View style={styles.row} testID={`e2e.pager.item.${product.itemId ?? ''}`}>
      <Text style={styles.title} numberOfLines={1}>
        {product.title ?? ''}
      </Text>
      <Text style={styles.price}>{'¥' + moneyText(product.zkFinalPrice)}</Text>
    </View>
  );
}

/** The featured-product list through the page pager, for the browser tests. */
export function PagerTestPage(): ReactElement {
  return <PagerList startHidden={false} />;
}

/** The same list kept hidden (as a tab not shown) until 显示列表 is tapped. */
export function HiddenPagerTestPage(): ReactElement {
  return <PagerList startHidden />;
}

function PagerList({ startHidden }: { startHidden: boolean }): ReactElement {
  // The prop only sets the first value; once the button has set it to false, nothing here hides
  // the list again.
  const [hidden, setHidden] = useState(startHidden);
  const insets = useSafeAreaInsets();
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp(
        featuredProductListAPI,
        (product: MTaobaoProduct) => <ProductRow product={product} />,
        products(),
        changeful.updateStatus,
        { estimateItemHeight: ROW_HEIGHT },
      ),
  );
  // Keeps its identity while the pager stays the same. The effect below depends on it, so a new
  // function on each render would send a request after each render. `void` drops the promise,
  // because an effect may return only a cleanup function or nothing.
  const requestData = useCallback((): void => void pager.refresh(), [pager]);
  useEffect(requestData, [requestData]);

  // The list is mounted even while hidden: `display: 'none'` takes it out of the layout, but the
  // request still goes out. Data can therefore arrive before the list has a size, a case that
  // mounting it only on the tap would lose.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.pager_page">
      <Text style={styles.bar}>精选产品</Text>
      {hidden && (
        <Pressable onPress={() => setHidden(false)} testID="e2e.pager.show">
          <Text style={styles.bar}>显示列表</Text>
        </Pressable>
      )}
      <View style={hidden ? styles.hidden : styles.page}>
        {changeful.decorationChild({
          realChild: <List testID="e2e.pager.list" sections={[pager]} />,
          onChangefulRefresh: requestData,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  hidden: { display: 'none' },
  bar: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 17, color: AppColors.title },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 1,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 15, color: AppColors.title },
  price: { marginTop: 8, fontSize: 14, color: redColor },
});
