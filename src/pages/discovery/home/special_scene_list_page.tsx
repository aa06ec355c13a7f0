/*
 * Shows one special scene's products as a paged list under a navigation bar and a bar of three
 * sort options. A tap on the bar stores a new sort in state, which changes the request parameters,
 * and the list hook then loads again with them. The bar's items are created once and kept across
 * renders, since each item carries its own arrow state.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors } from '@/constants/colors';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { taobaoProductPages, taobaoProductRow } from '@/pages/discovery/feature_product_list_widget';
import { FilterBar, FilterItemState, MFilterItemModel } from '@/views/filter_bar';
import { SpecialSceneNavigationBar } from '@/views/special_scene_navigation_bar';

export interface SpecialSceneListPageProps {
  pos?: string;
}

interface Sort {
  sort: string;
  sorter: string;
}

function sortItems(): MFilterItemModel[] {
  return [
    new MFilterItemModel('销量', 'total_sales', FilterItemState.selectedDown),
    new MFilterItemModel('返佣比例', 'tk_rate'),
    new MFilterItemModel('价格', 'price'),
  ];
}

/** The products of one special scene of the home feed, sortable by sales, commission rate and price. */
export function SpecialSceneListPage({ pos }: SpecialSceneListPageProps): ReactElement {
  const [items] = useState(sortItems);
  // nothing is sent until a sort option is tapped, although "销量" shows as chosen
  const [sort, setSort] = useState<Sort | undefined>(undefined);
  // Spreading an undefined sort adds no keys, so the first request carries only the paging and
  // pos, which is '' when the prop is missing.
  const list = usePagedList({
    api: ProductAPI.homeSpecialSceneProductListAPI,
    pageResult: taobaoProductPages,
    params: { pos: pos ?? '', ...sort },
    firstLoad: 'onChange',
  });

  const onSort = (item: MFilterItemModel): void => {
    // The bar has already turned the item when this runs. The sales option starts at selectedDown,
    // so its first tap sends asc and its second sends desc.
    setSort({ sort: item.state === FilterItemState.selectedUp ? 'asc' : 'desc', sorter: item.key });
  };

  return (
    <View style={styles.page} testID="scene_list">
      <SpecialSceneNavigationBar />
      <View style={styles.filter}>
        <FilterBar items={items} onTap={onSort} testID="scene_list.sort" />
      </View>
      <View style={styles.page}>
        <PagedListPage list={list} row={taobaoProductRow('scene_list')} testID="scene_list.list" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  filter: { backgroundColor: AppColors.white },
});
