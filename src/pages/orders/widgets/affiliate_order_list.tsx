/*
 * Provides the order row and the paged list that an affiliate order page fills in with its own
 * call, reader and tap handler. The reader turns each received item into an order, the pager draws
 * it as a row and reports progress to `changeful`, and the list shows the wrapped pager as its one
 * section. The first load, the pull-down and the refresh of `changeful` share `requestData`, but
 * only the pull-down drives the spinner.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import type { APIDescriptor } from '@/framework/api/api_descriptor';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MPageResult } from '@/models/page_result';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { List } from '@/views/list';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

/** What a Taobao or 1688 order row shows. */
export interface AffiliateOrder {
  name?: string;
  itemNum?: number;
  /**
   * Required, like `commission`, because the row formats both without a fallback. The optional
   * texts and the count are filled in by the row when missing.
   */
  money: number;
  optionDescription?: string;
  tkPaidTime?: string;
  commission: number;
  itemImg?: string;
}

/** One affiliate order: picture, title and count, amount, state, payment time and commission. */
export function AffiliateOrderListItem({
  order,
  onTap,
  testID,
}: {
  order: AffiliateOrder;
  onTap: () => void;
  testID: string;
}): ReactElement {
  // The title joins name and count: 'Tea' with itemNum 2 reads 'Tea x2', and an order with neither
  // reads ' x0'. The missing state and payment time leave just their labels.
  return (
    <Pressable style={[shadowBoxDecoration(), styles.card]} onPress={onTap} testID={testID}>
      <CachedImageWidget url={order.itemImg} fit="cover" style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
            {(order.name ?? '') + ' x' + String(order.itemNum ?? 0)}
          </Text>
          <Text style={[styles.money, DIN_FONT]} testID={`${testID}.money`}>
            {realText(order.money)}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.fact}>{'订单状态：' + (order.optionDescription ?? '')}</Text>
        <Text style={styles.fact} testID={`${testID}.paid`}>
          {'支付时间：' + (order.tkPaidTime ?? '')}
        </Text>
        <Text style={styles.fact}>{'预估佣金：' + realText(order.commission)}</Text>
      </View>
    </Pressable>
  );
}

/** A list of affiliate orders from `api`, page by page; a tap runs `onTap` with the order. */
export function AffiliateOrderList<T extends AffiliateOrder>({
  api,
  read,
  onTap,
  testID,
}: {
  api: APIDescriptor;
  /**
   * Receives the item untyped, just as the pager's result hands it over, so checking its shape is
   * the reader's task.
   */
  read: (item: unknown) => T;
  onTap: (order: T) => void;
  testID: string;
}): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const [refreshing, setRefreshing] = useState(false);
  // The factory closes over `api`, `read`, `onTap` and `testID` of the render in which it runs. A
  // pager kept across renders goes on using those, so the handlers should not depend on values
  // that change later.
  const pager = usePageMasterChangefulImp(() => {
    const result = new MPageResult<T>();
    result.mapper = read;
    return new PageMasterChangefulImp<T>(
      api,
      (order) => (
        <AffiliateOrderListItem order={order} onTap={() => onTap(order)} testID={`${testID}.order`} />
      ),
      result,
      changeful.updateStatus,
      { estimateItemHeight: 80 },
    );
  });
  // Keeps its identity as long as the pager does, which stops the effect below from loading again
  // on each render.
  const requestData = useCallback((): Promise<void> => pager.refresh(), [pager]);
  // The async wrapper keeps the promise away from React, which accepts only a cleanup function or
  // nothing as the result of an effect.
  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);
  // The spinner goes up before the request and comes down in `finally`, so a failed reload ends it
  // too. `mounted` is asked at that moment, as the page may have closed during the request.
  const onRefresh = (): void => {
    setRefreshing(true);
    void requestData().finally(() => {
      if (mounted()) setRefreshing(false);
    });
  };
  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      <List
        testID={`${testID}.list`}
        style={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        sections={[
          changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: () => void requestData() }),
        ]}
      />
    </View>,
  );
}

/**
 * The title's flex takes the width the amount leaves over, so a long title wraps to its two lines
 * while the amount keeps its place on the right. Aligning the row to its start holds the amount
 * level with the first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  card: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10, padding: 10 },
  picture: { width: 80, height: 80 },
  body: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, color: AppColors.title },
  money: { fontSize: 15, fontWeight: 'bold', color: AppColors.primary, marginLeft: 8 },
  divider: { height: 1, backgroundColor: Palette.divider, marginVertical: 8 },
  fact: { fontSize: 13, color: Palette.subtitle, marginTop: 2 },
});
