/*
 * Shows one paged product list whose request is built from the props and the filters the user has
 * set. A tap on a sort cell or the coupon switch changes `filterParams`, which is spread into the
 * list's `params`, and the new parameters load the list again. The look of the controls is held
 * apart, in `items` and `hasCoupon`, so each handler updates both its control and the parameters.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors, Palette } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { taobaoProductPages, taobaoProductRow } from '@/pages/discovery/feature_product_list_widget';
import { FilterBar, MFilterItemModel } from '@/views/filter_bar';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { searchResultTitle, sortDirection, taobaoSortItems } from './search_result_rules';
import { Switch } from '@/views/switch';

export interface TBProductSearchResultPageProps {
  /**
   * Sent as `search`, as an empty text when missing; also the title for type 0.
   */
  keyword?: string;
  /** 0 a keyword search, 1 the 9.9 list, 2 the 24-hour list. */
  type: number;
  /** Inside the search results' tabs the page has no bar of its own. */
  hideTitleBar: boolean;
  testID?: string;
}

/**
 * Taobao products for a keyword, or the 9.9 and 24-hour lists: sortable, with a coupon-only switch. A tap
 * opens the product; sharing needs a login.
 */
export function TBProductSearchResultPage({
  keyword,
  type,
  hideTitleBar,
  testID = 'tb_search',
}: TBProductSearchResultPageProps): ReactElement {
  // Built on the first render only, so the cells belong to the `type` the page was mounted with.
  const [items, setItems] = useState(() => taobaoSortItems(type));
  const [hasCoupon, setHasCoupon] = useState(false);
  // each change of the filters loads the list again
  const [filterParams, setFilterParams] = useState<Parameter>({ hasCoupon: false });
  // every load starts again from the full-page spinner
  const list = usePagedList({
    api: type === 1 || type === 2 ? ProductAPI.nineNineProductsAPI : ProductAPI.searchTaobaoProductsAPI,
    pageResult: taobaoProductPages,
    params: { type, search: keyword ?? '', ...filterParams },
    firstLoad: 'always',
  });

  // Merging keeps `hasCoupon`: a first tap on 价格 with the switch on gives `{ hasCoupon: true,
  // sort: 'asc', sorter: 'price' }`.
  const onSort = (item: MFilterItemModel, all: readonly MFilterItemModel[]): void => {
    setFilterParams((params) => ({ ...params, sort: sortDirection(item), sorter: item.key }));
    // The copy is a new array, so React renders again even if `all` is the one already in state.
    setItems([...all]);
  };

  // A chosen sort survives the switch, since just `hasCoupon` is overwritten.
  const onCoupon = (value: boolean): void => {
    setHasCoupon(value);
    setFilterParams((params) => ({ ...params, hasCoupon: value }));
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      {!hideTitleBar && <CustomWhiteNavigationBar title={searchResultTitle(type, keyword)} />}
      <View style={styles.strip}>
        <View style={styles.fill}>
          <FilterBar items={items} onTap={onSort} testID={`${testID}.sort`} />
        </View>
        <Text style={styles.couponText}>优惠券</Text>
        <Switch
          value={hasCoupon}
          onValueChange={onCoupon}
          trackColor={{ true: AppColors.primary, false: Palette.statusGrey }}
          thumbColor={AppColors.white}
          style={styles.switch}
          testID={`${testID}.coupon`}
        />
      </View>
      <View style={styles.fill}>
        <PagedListPage list={list} row={taobaoProductRow(testID)} testID={`${testID}.list`} />
      </View>
    </View>,
  );
}

/**
 * `fill` serves twice: in the strip it gives the sort bar the width left beside the switch, and
 * below it gives the list the height left under the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, paddingRight: 10 },
  fill: { flex: 1 },
  couponText: { fontSize: 13, color: Palette.subtitle, marginRight: 4 },
  switch: { transform: [{ scale: 0.8 }] },
});
