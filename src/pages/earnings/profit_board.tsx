/*
 * Draws the earnings board for the member or the team, as kind selects. Opening, pulling down and
 * retrying each send two requests side by side; the panel's answer alone moves the page between
 * loading, content and error, while the withdrawals fill in quietly. Figures are looked up by key
 * through value, which also covers the time before a panel has arrived. The constant tables hold
 * labels, keys and the smaller differences between the kinds, and the larger ones are branches on
 * kind in the content. The withdrawal rows are built once and placed in whichever closing card is
 * drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { MineAPI, type ProfitPanel, type Withdrawal } from '@/api/mine_api';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { commonAppBar } from '@/views/handly_functions';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { showInformationAlertPage } from '@/views/information_alert_page';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { WithdrawRecordWidget, withdrawAccountLine } from './withdraw_record_widget';
import { figureOrDash } from './mine_profit';
import { logFailure } from '@/framework/tools/error_text';

/**
 * Returns nothing, so press handlers can call it without waiting. A rejected navigation ends in
 * the log together with its route, not as an unhandled rejection.
 */
function open(route: string): void {
  AppNavigator.pushNamed(route).catch(logFailure('打开页面失败', route));
}

/**
 * Each entry holds the column label, the panel key, then the title and text of the dialog a tap
 * opens. The position becomes the test id, so the second entry is "profit.settlement.1". The
 * literal types from as const let the key be passed to value.
 */
const SETTLEMENTS = [
  ['已提现收益', 'lastMonSettlement', '上月结算收益', '您已经从岚途提现的收益'],
  [
    '待提现收益',
    'lastMonWaitSettlement',
    '待提现收益',
    '每月26日结算后，会将上月确认收货的订单的预估收益转入待提现',
  ],
  ['未结算收益', 'lastMonthPre', '未结算收益', '所有未结算订单的预估收益和粉丝分享预估收益'],
] as const;

/**
 * The second item is a key prefix: "yesday" is joined into yesdayOrders, yesdayPreTotal and
 * yesdayShareTotal. It must match the panel's own spelling, and as const keeps it literal so the
 * joined keys are still type checked.
 */
const PERIODS = [
  ['今日', 'today'],
  ['昨日', 'yesday'],
  ['本月', 'month'],
] as const;

/**
 * Taken from the parameter of the panel's text method, so the permitted keys follow the panel type
 * without a second list to maintain.
 */
type ProfitPanelKey = Parameters<ProfitPanel['text']>[0];

/** Own earnings, or the team's: the same panel and withdrawals, a few places drawn apart. */
export type ProfitBoardKind = 'own' | 'team';

/**
 * helpIcons governs only the small mark in a settlement column; pressing the column opens its
 * explanation for both kinds. periodSuffix is appended to the period title, so "今日" becomes
 * "今日团队收益" on the team board.
 */
const BOARD = {
  own: { title: '我的收益', testID: 'profit_page', periodSuffix: '', helpIcons: true },
  team: { title: '团队收益', testID: 'cps_profit_page', periodSuffix: '团队收益', helpIcons: false },
} as const;

/** Totals, settlements, the three periods and the latest withdrawals. */
export function ProfitBoard({ kind }: { kind: ProfitBoardKind }): ReactElement {
  const board = BOARD[kind];
  // Matters to the team board alone, where the withdrawals can be folded. The own board draws its
  // rows whatever this holds.
  const [listOpen, setListOpen] = useState(true);
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [panel, setPanel] = useState<ProfitPanel | undefined>(undefined);
  const [records, setRecords] = useState<Withdrawal[]>([]);
  const mounted = useMounted();

  // The panel alone decides the page status. An answer marked successful but without data counts
  // as an error, and an error leaves the previously loaded panel in state. The mounted check comes
  // first, since the answer may arrive after the page has been left.
  const applyPanel = (status: ResponseStatus<ProfitPanel>): void => {
    if (!mounted()) return;
    if (status.success && status.data !== undefined) {
      setPanel(status.data);
      updateStatus(ChangefulStatus.success);
    } else {
      updateStatus(ChangefulStatus.error, { errorMessage: status.msg });
    }
  };

  // A failed or empty-handed answer changes nothing: the first load keeps the empty list, a reload
  // keeps the rows already there. No status is set, so trouble with the withdrawals can't hide a
  // panel that loaded.
  const applyRecords = (status: ResponseStatus<Withdrawal[]>): void => {
    if (!mounted() || !status.success || status.data === undefined) return;
    setRecords(status.data);
  };

  // The status goes back to first_load before the request leaves, so a retry drops the old error
  // at once and doesn't wait for the new answer.
  const requestProfitData = (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    return MineAPI.requestProfitDataV2().then(applyPanel);
  };
  const requestWithdrawList = (): Promise<void> =>
    MineAPI.requestWithdrawHistory({ page: 1 }).then(applyRecords);

  // Both requests start together and each applies its own answer as it arrives. If one rejects,
  // the returned promise rejects straight away, but the other still runs on and applies its
  // result.
  const requestData = async (): Promise<void> => {
    await Promise.all([requestProfitData(), requestWithdrawList()]);
  };

  // An effect event lets the effect below keep an empty dependency list, and so load once on
  // opening, while still calling the current requestData. A rejection on this path is logged.
  const start = useEffectEvent(() => {
    requestData().catch(logFailure('收益加载失败'));
  });
  useEffect(() => start(), []);

  // The content is built on every render, the first one included, so a key must give a text before
  // any panel exists. With a panel, figureOrDash deals with missing figures.
  const value = (key: ProfitPanelKey) => (panel === undefined ? '-' : figureOrDash(panel, key));

  const help = (title: string, message: string) => {
    showInformationAlertPage({ title, message, cancelText: '', confirmText: '知道啦' }).catch(
      logFailure('收益说明打开失败'),
    );
  };

  // Keyed by position, which fits a list that is only ever replaced whole. Missing fields become
  // empty texts, so the widget always receives strings for money, time and status.
  const recordRows = records.map((record, i) => (
    <WithdrawRecordWidget
      key={i}
      account={withdrawAccountLine(record)}
      money={record.text('money') ?? ''}
      time={record.text('createTime') ?? ''}
      status={record.text('status') ?? ''}
      testID={`profit.record.${i}`}
    />
  ));

  // Built whatever the status is; decorationChild receives it together with the reload callback.
  // Nothing in here may assume that a panel or a record has been loaded.
  const content = (
    <View>
      <View style={styles.titleBand}>
        <Text style={styles.total} testID="profit.total">
          ￥{value('totalProfit')}{' '}
        </Text>
        <Text style={styles.caption}>累计预估收益 (元)</Text>
        <Text style={styles.caption}>
          待提现余额 (元) ：<Text style={styles.balance}>{value('totalMoney')}</Text>
        </Text>
      </View>
      <View style={styles.strip} />
      <View style={[styles.card, styles.settlement]}>
        {SETTLEMENTS.map(([label, key, title, text], i) => (
          <Pressable
            key={key}
            style={[styles.column, i > 0 && styles.divided]}
            onPress={() => help(title, text)}
            testID={`profit.settlement.${i}`}
          >
            {board.helpIcons && (
              <MaterialIcons name="help-outline" size={12} color={Palette.blue} style={styles.helpIcon} />
            )}
            <Text style={styles.smallLabel}>{label}</Text>
            <Text style={styles.figure}>￥{value(key)}</Text>
          </Pressable>
        ))}
      </View>
      {kind === 'own' && (
        <Pressable
          style={[styles.card, styles.linkRow]}
          onPress={() => open('/mine_product_statistics_list')}
          testID="profit.statistics"
        >
          <Text style={styles.cardTitle}>收益明细</Text>
          <ArrowRightWidget size={{ width: 8, height: 14 }} />
        </Pressable>
      )}
      {PERIODS.map(([title, prefix]) => (
        <View key={prefix} style={styles.card} testID={`profit.period.${prefix}`}>
          <View style={styles.periodTitle}>
            <MaterialIcons name="timer" size={14} color={Palette.orange} />
            <Text style={[styles.cardTitle, kind === 'team' && styles.red]}>
              {' '}
              {title + board.periodSuffix}{' '}
            </Text>
          </View>
          <View style={styles.row}>
            {(
              [
                ['收益笔数', value(`${prefix}Orders` as const)],
                ['预估自购收益', '￥' + value(`${prefix}PreTotal` as const)],
                ['预估分享收益', '￥' + value(`${prefix}ShareTotal` as const)],
              ] as const
            ).map(([label, figure]) => (
              <View key={label} style={styles.column}>
                <Text style={styles.smallLabel}>{label}</Text>
                <Text style={styles.figure}>{figure}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
      {kind === 'own' ? (
        <View style={styles.card} testID="profit.withdrawals">
          <Pressable
            style={styles.linkRow}
            onPress={() => open('/withdraw_history_page')}
            testID="profit.withdraw_history"
          >
            <Text style={styles.cardTitle}>提现明细</Text>
            <View style={styles.row}>
              <Text style={styles.smallLabel}>查看明细</Text>
              <ArrowRightWidget size={{ width: 8, height: 14 }} />
            </View>
          </Pressable>
          {recordRows}
        </View>
      ) : (
        <View style={styles.card} testID="profit.withdrawals">
          <Pressable
            style={[styles.linkRow, styles.underlined]}
            onPress={() => open('/mine_product_statistics_list')}
            testID="profit.statistics"
          >
            <Text style={styles.cardTitle}>收益结算明细</Text>
            <ArrowRightWidget size={{ width: 8, height: 14 }} />
          </Pressable>
          <Pressable
            style={styles.linkRow}
            onPress={() => setListOpen((open) => !open)}
            accessibilityState={{ expanded: listOpen }}
            testID="profit.withdraw_toggle"
          >
            <Text style={styles.cardTitle}>提现明细</Text>
            <MaterialIcons
              name={listOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
              size={20}
              color={greyColor}
              testID={listOpen ? 'profit.withdraw_toggle.open' : 'profit.withdraw_toggle.closed'}
            />
          </Pressable>
          {listOpen && recordRows}
        </View>
      )}
    </View>
  );

  // refreshing stays false because the load is shown through the page status, so the pull
  // indicator has no state of its own to keep in step. flexGrow on the scroll content lets a short
  // child still fill the height.
  return fixedFontScaleWidget(
    <View style={styles.page} testID={board.testID}>
      {commonAppBar(board.title, { backgroundColor: AppColors.primary })}
      <ScrollView
        contentContainerStyle={styles.scroll}
        testID="profit.scroll"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void requestData()} />}
      >
        {changeful.decorationChild({ realChild: content, onChangefulRefresh: () => void requestData() })}
      </ScrollView>
    </View>,
  );
}

/**
 * The settlement card's top margin of -30 lifts it over the strip, which is 30 high in the title
 * colour; change the two together. In the style array it must come after card, or card's top
 * margin of 10 would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  titleBand: { backgroundColor: AppColors.primary, alignItems: 'center', paddingVertical: 20 },
  total: { ...DIN_FONT, fontSize: 32, fontWeight: '700', color: AppColors.white },
  caption: { fontSize: 13, color: AppColors.white, marginTop: 6 },
  balance: { fontSize: 16, fontWeight: '600' },
  strip: { backgroundColor: AppColors.primary, height: 30 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, marginHorizontal: 10, marginTop: 10 },
  settlement: { flexDirection: 'row', marginTop: -30, paddingVertical: 15 },
  column: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Palette.border },
  helpIcon: { position: 'absolute', top: 0, right: 8 },
  smallLabel: { fontSize: 12, color: greyColor },
  figure: { ...DIN_FONT, fontSize: 16, fontWeight: '700', color: titleColor, marginTop: 6 },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  cardTitle: { fontSize: 15, fontWeight: '600', color: titleColor },
  periodTitle: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  red: { color: AppColors.primary },
  underlined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.border },
});
