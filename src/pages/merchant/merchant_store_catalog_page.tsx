import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { StoreAPI } from '@/api/store_api';
import { AppColors } from '@/constants/colors';
import { asJsonObject } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import type { MBanner } from '@/models/banner';
import { MPageResult } from '@/models/page_result';
import { MProduct } from '@/models/product';
import type { MTopCategory } from '@/models/top_category';
import type { ScrollController } from '@/views/scroll_controller';
import { StaticGridView } from '@/views/static_grid_view';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ProductGridItemView } from '@/views/taobao_product_grid_item_widget';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * Sets the mapper before the pager gets the page model, so raw items reach the item builder as
 * MProduct.
 */
function productPageResult(): MPageResult<MProduct> {
  const result = new MPageResult<MProduct>();
  result.mapper = (item) => MProduct.fromJson(asJsonObject(item, 'data'));
  return result;
}

/**
 * The tap does not wait for the product page; a failed push is only logged.
 */
function openProduct(product: MProduct): void {
  pushRoute(Routes.klProductDetailPage, product.id).catch((e: unknown) => log('打开商品失败', String(e)));
}

/** One category of the brand mall: its sub-categories and a two-column product grid. */
export function MerchantStoreCatalogPage({
  category,
  merchantId,
  scrollController,
}: {
  category: MTopCategory;
  merchantId: string;
  /** The mall's back-to-top button follows this page's grid. */
  scrollController?: ScrollController;
}): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [sub, setSub] = useState<MTopCategory | undefined>(undefined);
  // the adverts of the mall's slot, kept for the page; the layout has no place for them
  const [, setAds] = useState<MBanner[]>([]);
  const testID = `mall.catalog.${category.id}`;

  // The pager gets the status setter of this page, which is how the outcome of a load reaches the
  // view around the grid.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MProduct>(
        StoreAPI.storeProductsAPI,
        (product) => (
          <ProductGridItemView
            product={product}
            onTap={() => openProduct(product)}
            testID={`${testID}.product.${product.id ?? '?'}`}
          />
        ),
        productPageResult(),
        updateStatus,
      ),
  );

  // The sub-category comes in as an argument and is not read from state, because setSub takes
  // effect only at the next render and a request sent right after it would still use the old
  // choice.
  const requestData = useCallback(
    (chosen: MTopCategory | undefined): void => {
      // Set before the refresh, so that every load starts from the first-load view and not from
      // the rows of the previous filter.
      updateStatus(ChangefulStatus.first_load);
      // sid 0 stands for no sub-category: before a choice the request covers the whole category.
      void pager.refresh({ params: { fid: category.id, merchantId, sid: chosen?.id ?? 0 } });
      void StoreAPI.requestMallAd(merchantId).then((answer) => {
        // The answer may arrive after the page has gone; neither a message nor a state change is
        // wanted then.
        if (!mounted()) return;
        if (!answer.success) MessageTool.handleErrorMessage(undefined, answer.msg);
        else setAds(answer.data ?? []);
      });
    },
    [pager, category.id, merchantId, updateStatus, mounted],
  );

  // Runs on mount and again when the category id or the merchant changes, since either gives
  // requestData a new identity.
  useEffect(() => {
    requestData(undefined);
  }, [requestData]);

  const chooseSub = (child: MTopCategory): void => {
    setSub(child);
    requestData(child);
  };

  const more = pager.hasMore;
  // Once nothing more is to come, the pager's last index is taken out of the grid and drawn below
  // it across the full width. With a count of 7 the grid gets indexes 0 to 5 and the footer index
  // 6; with a count of 0, Math.max keeps the grid at 0 instead of -1.
  const gridCount = more ? pager.count : Math.max(pager.count - 1, 0);
  // The refresh control stays at false because the pull only starts a request; loading is shown
  // through the status. The pull passes sub on, so the chosen filter survives it.
  const realChild = (
    <ScrollView
      ref={scrollController?.attach}
      onScroll={scrollController?.onScroll}
      scrollEventThrottle={scrollController?.scrollEventThrottle}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => requestData(sub)} />}
      testID={`${testID}.scroll`}
    >
      <View style={styles.gridPadding}>
        <StaticGridView
          mainAxisSpacing={10}
          crossAxisSpacing={10}
          childAspectRatio={1}
          axisCount={2}
          additionHeight={80}
          itemCount={gridCount}
          itemBuilder={(i) => pager.itemAtIndex(i)}
          testID={`${testID}.grid`}
        />
      </View>
      {!more && pager.count > 0 && <View style={styles.footer}>{pager.itemAtIndex(pager.count - 1)}</View>}
    </ScrollView>
  );

  // A category without children gets a plain gap of 20 in place of the bar of 40.
  return (
    <View style={styles.page} testID={testID}>
      {category.children.length > 0 ? (
        <View style={styles.subBar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.subs}>
            {category.children.map((child) => {
              // Compared by identity, which works because sub holds one of the objects in this
              // very list. Nothing is marked until a child is tapped.
              const chosen = child === sub;
              return (
                <Pressable
                  key={child.id}
                  style={[styles.subCell, chosen && styles.subChosen]}
                  onPress={() => chooseSub(child)}
                  testID={`${testID}.sub.${child.id}`}
                >
                  <Text style={chosen ? styles.subChosenText : styles.subText}>{child.name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.body}>
        {changeful.decorationChild({ realChild, onChangefulRefresh: () => requestData(sub) })}
      </View>
    </View>
  );
}

/**
 * The page sets no background of its own, so the white sub-category names rely on a darker colour
 * behind the page; only the chosen one brings its own white ground.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  subBar: { height: 40, justifyContent: 'center' },
  subs: { paddingHorizontal: 12, alignItems: 'center', gap: 8 },
  subCell: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  subChosen: { backgroundColor: AppColors.white },
  subText: { fontSize: 13, color: AppColors.white },
  subChosenText: { fontSize: 14, fontWeight: 'bold', color: AppColors.title },
  gap: { height: 20 },
  body: { flex: 1, backgroundColor: AppColors.white },
  footer: { marginHorizontal: 16 },
  gridPadding: { paddingHorizontal: 16, paddingTop: 10 },
});
