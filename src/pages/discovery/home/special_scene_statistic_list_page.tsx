import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors } from '@/constants/colors';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import type { MBanner } from '@/models/banner';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { taobaoProductPages, taobaoProductRow } from '@/pages/discovery/feature_product_list_widget';
import { useListViewport, type ListSection } from '@/views/list';
import { SpecialSceneNavigationBar } from '@/views/special_scene_navigation_bar';
import { SpecialSceneStatisticGridItemWidget } from '@/views/special_scene_statistic_grid_item_widget';
import { type PageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';

export interface SpecialSceneStatisticListPageProps {
  banner?: MBanner;
}

const GAP = 10;
const CARD_EXTRA = 110;

/** One row of the two-column grid: cells (W − 10) / 2 wide and as high as wide plus 110. */
function GridRow({
  products,
  cell,
}: {
  products: MTaobaoProduct[];
  cell: (p: MTaobaoProduct) => ReactElement;
}) {
  const { width } = useListViewport();
  const side = Math.max(0, (width - 3 * GAP) / 2);
  return (
    <View style={styles.gridRow}>
      {products.map((product, i) => (
        <View key={i} style={[{ width: side, height: side + CARD_EXTRA }, i > 0 && styles.cellGap]}>
          {cell(product)}
        </View>
      ))}
    </View>
  );
}

/**
 * The products of the special scene a twin banner names, as rows when the banner's url is "list" and
 * otherwise as a two-column grid of cards with today's profit and daily sales. Both lists are built lazily,
 * so further pages are asked for only when the end of the list is reached.
 */
export function SpecialSceneStatisticListPage({ banner }: SpecialSceneStatisticListPageProps): ReactElement {
  const rows = banner?.url === 'list';
  const open = (product: MTaobaoProduct) => () => void TaobaoProductActions.openDetail(product);
  const share = (product: MTaobaoProduct) => () =>
    void TaobaoProductActions.share(product, { relation: true });
  const list = usePagedList({
    api: ProductAPI.homeSpecialSceneProductListAPI,
    pageResult: taobaoProductPages,
    params: { pos: banner?.homePos ?? '' },
  });

  const cell = (product: MTaobaoProduct): ReactElement => (
    <SpecialSceneStatisticGridItemWidget
      product={product}
      onTap={open(product)}
      onShare={share(product)}
      testID={`scene_statistic.cell.${product.itemId ?? ''}`}
    />
  );
  const grid = (pager: PageMasterChangefulImp<MTaobaoProduct>): ListSection => {
    const n = pager.items.length;
    const gridRows = Math.ceil(n / 2);
    return {
      // the pager's footer, when it has one, follows the last row of cards
      count: gridRows + (pager.count > n ? 1 : 0),
      sectionKey: 'scene_statistic.grid',
      itemAtIndex: (r) =>
        r < gridRows ? (
          <GridRow products={pager.items.slice(2 * r, 2 * r + 2)} cell={cell} />
        ) : (
          pager.itemAtIndex(n)
        ),
    };
  };

  return (
    <View style={styles.page} testID="scene_statistic">
      <SpecialSceneNavigationBar />
      <View style={styles.page}>
        <PagedListPage
          list={list}
          row={taobaoProductRow('scene_statistic', { relation: true })}
          section={rows ? undefined : grid}
          contentContainerStyle={rows ? undefined : styles.gridContent}
          testID={rows ? 'scene_statistic.list' : 'scene_statistic.grid'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  gridContent: { paddingTop: GAP },
  gridRow: { flexDirection: 'row', paddingHorizontal: GAP, marginBottom: GAP },
  cellGap: { marginLeft: GAP },
});
