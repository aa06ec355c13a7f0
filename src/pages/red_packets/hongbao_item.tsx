/*
 * Draws red-packet activities as cards in a paged list and opens their detail pages. A page hands
 * `HongbaoPagedList` an API descriptor and a card builder; the pager loads rows,
 * `hongbaoPageResult` maps each to an `MHongbao`, and the builder turns that into a card. The two
 * exported items share `HongbaoCard` and differ in the claim text, its position and the test id.
 * First load, pull and retry all go through the same `requestData`, and the pager reports its
 * progress to `changeful`, which supplies the status views.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import type { APIDescriptor } from '@/framework/api/api_descriptor';
import { asJsonObject } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MHongbao } from '@/models/hongbao';
import { MPageResult } from '@/models/page_result';
import { shortFormatTime } from '@/views/handly_functions';
import { DottedLineWidget } from '@/views/dotted_line_widget';
import { Image } from '@/views/image';
import { List } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { Text } from '@/views/text';
import { Routes, pushRoute } from '@/constants/routes';

export const DETAIL_ROUTE = Routes.hongbaoActivityDetailPage;
export const ZERO_DETAIL_ROUTE = Routes.hongbaoZeroActivityDetailPage;

/** Opens an activity's detail: zero-purchase activities (type "4") their own page, the others the common one. */
export function openHongbaoDetail(hongbao: MHongbao, type: '1' | '2'): void {
  // The two routes take different arguments: a zero-purchase activity with id 9 passes the bare 9,
  // while activity 7 of another type passes `{ hongbaoId: 7, type }`. The `type` parameter is
  // separate from `hongbao.type` and is unused for zero-purchase activities.
  const push =
    hongbao.type === '4'
      ? pushRoute(ZERO_DETAIL_ROUTE, hongbao.id)
      : pushRoute(DETAIL_ROUTE, { hongbaoId: hongbao.id, type });
  // Nothing awaits the push, so a rejection is caught here and logged; the caller does not learn
  // of it.
  push.catch((e: unknown) => log('打开红包活动失败', String(e)));
}

/** The activities of one page of a list answer; a row that is not an object fails the page. */
export function hongbaoPageResult(): MPageResult<MHongbao> {
  // Each call makes a new result object, so two lists do not share one.
  const result = new MPageResult<MHongbao>();
  // When `fromMap` gives nothing, a blank activity takes the row's place, so the page keeps as
  // many items as the answer has rows.
  result.mapper = (item) => MHongbao.fromMap(asJsonObject(item, 'data')) ?? new MHongbao();
  return result;
}

/**
 * What differs between the normal and the pale card; sizes and spacing are common to both and live
 * in `styles`.
 */
interface Look {
  background: string;
  text: string;
  dots: string;
  /**
   * An asset path for `assetImage`. If the lookup gives undefined, the card is drawn without an
   * icon and the text column takes the space.
   */
  icon: string;
}

/**
 * Used for every status other than "4", a missing one included.
 */
const NORMAL: Look = {
  background: AppColors.primary,
  text: Palette.hongbaoGold,
  dots: Palette.hongbaoDots,
  icon: 'images/icons/icon_redpacket_highlight.png',
};
// an activity of status "4"
const PALE: Look = {
  background: AppColors.white,
  text: Palette.darkGreyText,
  dots: Palette.border,
  icon: 'images/icons/icon_redpacket.png',
};

/**
 * A card of an activity list: face value and claim-state text, name, and the activity's days. `spread` pushes
 * the state text to the row's far end (the public list); otherwise it follows the face value.
 */
function HongbaoCard({
  hongbao,
  statusText,
  spread,
  onTap,
  testID,
}: {
  hongbao: MHongbao;
  /**
   * Chosen by the wrapping item, because the lists word the same state differently: `rtoStatus`
   * "6" reads "活动已结束" in the public list and "已失效" in the claimed one.
   */
  statusText: string;
  spread: boolean;
  onTap: () => void;
  testID: string;
}): ReactElement {
  const look = hongbao.status === '4' ? PALE : NORMAL;
  const icon = assetImage(look.icon);
  // Placed after the base style of each text, so one object recolours the whole card.
  const tint = { color: look.text };
  // Missing names and days fall back to an empty string, so a sparse activity still renders. Money
  // always goes through `realText`, which writes 5 as "5.0".
  return (
    <Pressable
      style={[styles.card, { backgroundColor: look.background }]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      {icon !== undefined && (
        <Image source={icon} style={styles.icon} fit="contain" testID={`${testID}.icon`} />
      )}
      <View style={styles.column}>
        <View style={[styles.row, spread && styles.spread]}>
          <Text style={[styles.money, tint]} testID={`${testID}.money`}>
            {'红包面值：' + realText(hongbao.money) + '元'}
          </Text>
          <Text style={[styles.status, tint, !spread && styles.statusAfter]} testID={`${testID}.status`}>
            {statusText}
          </Text>
        </View>
        <Text style={[styles.name, tint]} numberOfLines={1} testID={`${testID}.name`}>
          {hongbao.name ?? ''}
        </Text>
        <View style={styles.dots}>
          <DottedLineWidget height={1} color={look.dots} />
        </View>
        <Text style={[styles.time, tint]} testID={`${testID}.time`}>
          {shortFormatTime(hongbao.startTime ?? '') + ' 至 ' + shortFormatTime(hongbao.endTime ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The public list's card. The default test id comes from the activity's id, such as
 * "hongbao_item.7"; activities without an id would all share "hongbao_item.".
 */
export function HongbaoItem({
  hongbao,
  onTap,
  testID = `hongbao_item.${hongbao.id ?? ''}`,
}: {
  hongbao: MHongbao;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  return (
    <HongbaoCard hongbao={hongbao} statusText={hongbao.rtoStatusStr} spread onTap={onTap} testID={testID} />
  );
}

/**
 * The claimed list's card. Its own test id prefix keeps it distinct from the public card of the
 * same activity when one list is pushed over the other.
 */
export function MineHongbaoItem({
  hongbao,
  onTap,
  testID = `mine_hongbao_item.${hongbao.id ?? ''}`,
}: {
  hongbao: MHongbao;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  return (
    <HongbaoCard
      hongbao={hongbao}
      statusText={hongbao.mineRtoStatusStr}
      spread={false}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** A paged, pull-to-refresh list of activity cards with the page's status views. */
export function HongbaoPagedList({
  api,
  card,
  testID,
}: {
  api: APIDescriptor;
  /**
   * Builds the card only; the list adds the side and bottom spacing around it.
   */
  card: (hongbao: MHongbao) => ReactElement;
  testID: string;
}): ReactElement {
  // Shared by the pager, which reports through `updateStatus`, and the section below, which
  // decorates the pager with the matching status view. Both must use this same instance.
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MHongbao>(
        api,
        (hongbao) => <View style={styles.gap}>{card(hongbao)}</View>,
        hongbaoPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // Memoised because the effect below depends on it: a new function on each render would make
  // every render start another refresh.
  const requestData = useCallback((): Promise<void> => pager.refresh(), [pager]);
  // Loads the first page on mount, and again if the pager is replaced. `void` keeps the promise
  // from being returned, since React expects an effect to return a cleanup function or nothing.
  useEffect(() => void requestData(), [requestData]);
  return (
    <PullToRefresh
      onRefresh={requestData}
      child={
        <List
          testID={testID}
          style={styles.list}
          contentContainerStyle={styles.content}
          sections={[
            changeful.sliverDecorationChild({
              realChild: pager,
              // A retry only starts the load, whereas `PullToRefresh` above is given the promise
              // itself.
              onChangefulRefresh: () => void requestData(),
            }),
          ]}
        />
      }
    />
  );
}

/**
 * `column` takes the width beside the icon, which bounds the one-line name so that a long one is
 * cut instead of widening the card.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingTop: 10 },
  gap: { paddingHorizontal: 10, paddingBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 8,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: Palette.cardShadow }],
  },
  icon: { width: 40, height: 50, marginRight: 12 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  money: { fontSize: 18, fontWeight: '600' },
  status: { fontSize: 13 },
  statusAfter: { marginLeft: 10 },
  name: { fontSize: 12, marginTop: 6 },
  dots: { marginVertical: 8 },
  time: { fontSize: 12, textAlign: 'right' },
});
