/*
 * Shows the products of one JD category as a paged, sortable list below a slot of adverts. The
 * category id and the chosen sort form the request params of the paged list, so a sort tap changes
 * what the list asks for, while the adverts load on their own and only alter the header section.
 * Header and rows meet in one list page, where the rows section covers both the products and the
 * entries the pager adds after them. Product taps push the detail route, and share taps go to the
 * shared product actions.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { JDAPI } from '@/api/jd_api';
import { AppColors, Palette } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { log } from '@/framework/tools/logger';
import type { PageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import type { MBanner } from '@/models/banner';
import type { MJingDongCategory } from '@/models/jingdong_category';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { BannerTool } from '@/tools/banner_tool';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { taobaoProductPages } from '@/pages/discovery/feature_product_list_widget';
import { FilterBar, type MFilterItemModel } from '@/views/filter_bar';
import type { ListSection } from '@/views/list';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { jdSortItems, sortDirection } from '@/pages/discovery/search/search_result_rules';
import { Routes, pushRoute } from '@/constants/routes';

const BANNER_RATIO = 1080 / 443;

/**
 * The JD products of one category: the JD home's adverts on top, then "爆款推荐" with the sort bar, then the
 * paged list. A sort stays for the page's life and goes with every later page.
 */
export function JingDongPrimaryCategoryPage({
  category,
  testID = 'jd_category',
}: {
  category: MJingDongCategory;
  testID?: string;
}): ReactElement {
  const mounted = useMounted();
  const [items, setItems] = useState(jdSortItems);
  const [extraParams, setExtraParams] = useState<Parameter>({});
  const [banners, setBanners] = useState<MBanner[]>([]);
  // Before the first sort tap the params hold cid1 alone; afterwards they carry sort and sortName
  // too.
  const list = usePagedList({
    api: JDAPI.searchProductAPI,
    pageResult: taobaoProductPages,
    params: { cid1: category.categoryId, ...extraParams },
  });

  const row = (product: MTaobaoProduct): ReactElement => (
    <FeatureProductListItemWidget
      product={product}
      onTap={() => {
        pushRoute(Routes.jdProductDetailPage, product.itemId).catch((e: unknown) =>
          log('打开京东详情失败', String(e)),
        );
      }}
      onShare={() => {
        TaobaoProductActions.share(product, { relation: true, route: Routes.shareJdPage }).catch(
          (e: unknown) => log('京东分享失败', String(e)),
        );
      }}
      testID={`${testID}.item.${product.itemId ?? ''}`}
    />
  );

  // asked once per page: neither a refresh nor a sort asks again
  useEffect(() => {
    // A failed or empty answer leaves the banners empty, so the header keeps its single heading
    // entry. The mounted check drops an answer that arrives after the page has gone.
    void AdAPI.requestPoster({ position: AdPosition.jingdong_home_top }).then((r) => {
      if (mounted() && r.success && r.data !== undefined && r.data.length > 0) setBanners(r.data);
    });
  }, [mounted]);

  const onSort = (item: MFilterItemModel, all: readonly MFilterItemModel[]): void => {
    // A later tap overwrites both keys, so only the latest sort is sent. The bar's items are
    // stored in the same handler, so the bar and the request change together.
    setExtraParams((params) => ({ ...params, sort: sortDirection(item), sortName: item.key }));
    setItems([...all]);
  };

  const header: ListSection = {
    count: banners.length > 0 ? 2 : 1,
    sectionKey: `${testID}.header`,
    // With adverts, index 0 is the slot and index 1 the heading with the sort bar; without them
    // the count is 1 and index 0 falls through to the heading. The count and this test must agree,
    // or an entry would be missing or drawn twice.
    itemAtIndex: (i) =>
      i === 0 && banners.length > 0 ? (
        BannerTool.buildPrimarySlot(banners, BANNER_RATIO, undefined, {
          indicatorWidth: 18,
          indicatorHeight: 3,
          positionName: 'jingdong_home_top',
        })
      ) : (
        <View style={styles.header}>
          <Text style={styles.heading} testID={`${testID}.heading`}>
            爆款推荐
          </Text>
          <View style={styles.divider} />
          <FilterBar items={items} onTap={onSort} testID={`${testID}.sort`} />
          <View style={styles.divider} />
        </View>
      ),
  };
  // the footer that loads more sits inside the rows' margins too
  const rows = (pager: PageMasterChangefulImp<MTaobaoProduct>): ListSection => ({
    count: pager.count,
    sectionKey: `${testID}.items`,
    // Indexes past the loaded products belong to the pager: with 12 products, index 11 is a
    // product row and index 12 comes from pager.itemAtIndex.
    itemAtIndex: (i) => (
      <View style={styles.inset}>{i < pager.items.length ? row(pager.items[i]) : pager.itemAtIndex(i)}</View>
    ),
  });

  return (
    <View style={styles.page} testID={testID}>
      <PagedListPage
        list={list}
        row={row}
        header={[header]}
        section={rows}
        backToTop={false}
        extraData={items}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.white },
  heading: { margin: 10, fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: AppColors.title },
  divider: { height: 1, backgroundColor: Palette.divider },
  inset: { paddingHorizontal: 10 },
});
