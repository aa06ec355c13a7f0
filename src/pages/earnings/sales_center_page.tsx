/*
 * Shows a channel member's fan figures, gathered from two statistics requests that run together.
 * mergeStatistics folds the answers into one sheet held in state, and whether that sheet is empty
 * decides between the error view and the content. BOXES ties each box to its keys in the sheet,
 * and box and pair lay the entries out in rows of two. Opening the page calls load directly, while
 * a pull or a retry sets the loading status before doing the same.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { StatisticsAPI, type SalesCenterFigures } from '@/api/statistic_api';
import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor } from '@/constants/colors';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MFigureSheet } from '@/models/figure_sheet';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { log } from '@/framework/tools/logger';
import { commonAppBar } from '@/views/handly_functions';
import { Image } from '@/views/image';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { isRising, mergeStatistics } from './sales_center_logic';
import { figureText } from '@/framework/tools/number_text';

/**
 * Both pictures are decoration: ItemBox leaves out whichever one assetImage doesn't find, and the
 * figures are drawn all the same.
 */
const HELP = 'images/my/wenhao.png';
const RISING = 'images/my/shangsheng.png';

// name, figure, change against the day before, share of VIP fans
const BOXES = [
  ['今日新增直属渠道粉丝', 'todayAddChannel', 'todayAddChannelOverrate', 'todayAddChannelVipRate'],
  ['今日新增普通粉丝', 'todayAddNormal', 'todayAddNormalOverrate', 'todayAddNormalVip'],
  ['直属渠道粉丝总人数', 'channelTotal', 'channelTotalOverrate', 'channelTotalVipRate'],
  ['直属普通粉丝总人数', 'normalTotal', 'normalTotalOverrate', 'normalTotalVipRate'],
  ['团队渠道粉丝总人数', 'channelGroupTotal', 'channelGroupTotalOverrate', 'channelGroupTotalVipRate'],
  ['团队普通粉丝总人数', 'normalGroupTotal', 'normalGroupTotalOverrate', 'normalGroupTotalVipRate'],
] as const;

function ItemBox({
  name,
  total,
  change,
  vipShare,
  testID,
}: {
  name: string;
  total: unknown;
  /**
   * Handed over raw because isRising looks at the kind of number, which a formatted text would
   * have lost. A JsonReal of 2.5 gets the mark, a JsonReal of -1.5 doesn't, and a plain whole 2 is
   * printed without it.
   */
  change: unknown;
  vipShare: unknown;
  testID: string;
}): ReactElement {
  const help = assetImage(HELP);
  const rising = assetImage(RISING);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.boxName}>{name}</Text>
        {help !== undefined && <Image source={help} fit="contain" style={styles.help} />}
      </View>
      <Text style={styles.boxTotal}>
        {figureText(total) ?? ''}
        <Text style={styles.grey}>位</Text>
      </Text>
      <View style={styles.line}>
        <Text style={styles.grey}>较前1日</Text>
        <Text style={styles.rate} testID={`${testID}.change`}>
          {(figureText(change) ?? '') + '%'}
        </Text>
        {isRising(change) && rising !== undefined && (
          <Image source={rising} fit="contain" style={styles.rising} testID={`${testID}.rising`} />
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.grey}>其中VIP粉丝占比</Text>
        <Text style={styles.rate}>{(figureText(vipShare) ?? '') + '%'}</Text>
      </View>
    </View>
  );
}

/** A channel member's fan statistics, merged from the fan and CPS statistics. */
export function SalesCenterPage(): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  // Starts as the shared empty sheet and not as undefined, so the content can read any key on the
  // first render and simply finds nothing.
  const [statistics, setStatistics] = useState<SalesCenterFigures>(MFigureSheet.empty);
  const mounted = useMounted();

  // Runs once both requests have answered, so the page never shows half a merge. The answers may
  // come after the page has been left, hence the check before any state is set.
  const apply = (answers: ResponseStatus<SalesCenterFigures>[]): void => {
    if (!mounted()) return;
    // The order of the array matters, as later entries win. Promise.all keeps the order of the
    // requests whichever answer arrives first, so the CPS answer is merged last every time.
    const merged = mergeStatistics(answers);
    setStatistics(merged.statistics);
    // One failed request isn't an error here as long as the other brought an entry; its message is
    // then dropped. Two successful answers without entries do lead to the error view. The empty
    // sheet has already replaced the old figures by then, so a failed reload keeps nothing from
    // before.
    if (merged.statistics.isEmpty) {
      updateStatus(ChangefulStatus.error, { errorMessage: merged.message });
    } else {
      updateStatus(ChangefulStatus.success);
    }
  };
  // the page opens on the loading view; a reload goes back to it first
  const load = (): Promise<void> =>
    Promise.all([StatisticsAPI.requestChannelFansStatistics(), StatisticsAPI.requestCpsStatistics()]).then(
      apply,
    );
  const requestData = (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    return load();
  };
  // Wrapping the call in an effect event keeps the effect's dependency list empty, so the page
  // loads once on opening. If either request rejects, apply isn't reached and the failure goes to
  // the log.
  const start = useEffectEvent(() => {
    load().catch((e: unknown) => log('数据中心加载失败', String(e)));
  });
  useEffect(() => start(), []);

  // Takes a position in BOXES, 0 to 5. The total's key also names the box for tests: box(2) reads
  // channelTotal and becomes "sales_center.box.channelTotal".
  const box = (i: number) => {
    const [name, total, change, vip] = BOXES[i];
    return (
      <ItemBox
        name={name}
        total={statistics.value(total)}
        change={statistics.value(change)}
        vipShare={statistics.value(vip)}
        testID={`sales_center.box.${total}`}
      />
    );
  };
  // Draws entries i and i + 1, so calling it with 0, 2 and 4 covers the six entries once each. A
  // further row needs two more entries and a call of its own; with only one more, BOXES[i + 1]
  // would be undefined and destructuring it would throw.
  const pair = (i: number) => (
    <View style={styles.pair}>
      {box(i)}
      {box(i + 1)}
    </View>
  );

  // channelTotal and normalTotal appear twice, in the halves at the top and again in the second
  // row of boxes. Both places read the same sheet, so they can't disagree.
  const content = (
    <View>
      <View style={styles.top} testID="sales_center.top">
        <Text style={styles.topCaption}>直属粉丝总人数</Text>
        <Text style={styles.topTotal} testID="sales_center.total">
          {statistics.text('total') ?? ''}
          <Text style={styles.topUnit}>人</Text>
        </Text>
        <View style={styles.halves} testID="sales_center.halves">
          {(
            [
              ['渠道粉丝', 'channelTotal'],
              ['普通粉丝', 'normalTotal'],
            ] as const
          ).map(([caption, key]) => (
            <View key={key} style={styles.half}>
              <Text style={styles.topCaption}>{caption}</Text>
              <Text style={styles.topFigure}>{statistics.text(key) ?? ''}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.detail}>
        {pair(0)}
        {pair(2)}
        {pair(4)}
      </View>
    </View>
  );

  // The pull indicator isn't kept spinning, since refreshing is fixed at false; the status set by
  // requestData stands for the running load. The error view's retry goes through the same
  // function.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="sales_center_page">
      {commonAppBar('数据中心', { backgroundColor: AppColors.primary })}
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void requestData()} />}
      >
        {changeful.decorationChild({ realChild: content, onChangefulRefresh: () => void requestData() })}
      </ScrollView>
    </View>,
  );
}

/**
 * detail is pulled up by 16 into the top block's bottom padding of 30, which leaves 14 of it in
 * view and puts the rounded corners on the coloured ground. overflow hidden is needed there
 * because the boxes have white backgrounds that would otherwise square the corners off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  scroll: { flexGrow: 1, backgroundColor: AppColors.white },
  top: { backgroundColor: AppColors.primary, alignItems: 'center', paddingTop: 16, paddingBottom: 30 },
  topCaption: { fontSize: 13, color: AppColors.white },
  topTotal: { ...DIN_FONT, fontSize: 36, fontWeight: '700', color: AppColors.white, marginVertical: 6 },
  topUnit: { fontSize: 13, fontWeight: '400' },
  topFigure: { ...DIN_FONT, fontSize: 20, fontWeight: '700', color: AppColors.white, marginTop: 4 },
  half: { flex: 1, alignItems: 'center' },
  detail: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    marginTop: -16,
    overflow: 'hidden',
  },
  pair: { flexDirection: 'row' },
  // the top block centres its texts: the halves row takes its whole width
  halves: { flexDirection: 'row', alignSelf: 'stretch' },
  box: { flex: 1, backgroundColor: AppColors.white, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  boxName: { fontSize: 14, fontWeight: '700', color: titleColor },
  help: { width: 14, height: 14, marginLeft: 4 },
  boxTotal: { fontSize: 22, color: greyColor, marginTop: 8 },
  grey: { fontSize: 12, color: greyColor },
  rate: { fontSize: 12, fontWeight: '700', color: AppColors.primary, marginLeft: 4 },
  rising: { width: 12, height: 12, marginLeft: 4 },
});
