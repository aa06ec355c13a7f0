/*
 * Draws the two earnings cards, one for own earnings and one for team rewards. Both hand a title,
 * a pressable total and three value and caption pairs to Card, which lays them out and ends with
 * the withdraw row. The cards hold no state: figures are read from profitData on each render, and
 * taps leave through onReload and onWithdraw. The whole props object is passed down through Card,
 * so isReview reaches WithdrawRow, where it is read.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor } from '@/constants/colors';
import { Image } from '@/views/image';
import { DIN_FONT, Text } from '@/views/text';
import { figureOrDash, isVip, savingsText, type ProfitData } from './mine_profit';

const REFRESH_ICON = 'images/v2/mine/shuaxin.png';

export interface ProfitPanelProps {
  profitData: ProfitData;
  isReview: boolean;
  /** A tap on the total: the home profit again. */
  onReload: () => void;
  onWithdraw: () => void;
}

/**
 * One third of a card's figure row. The column takes an equal share of the width, and both texts
 * are held to one line so a long figure can't push its caption out of step with the neighbours.
 */
function Figure({
  value,
  caption,
  testID,
}: {
  value: string;
  caption: string;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.column}>
      <Text style={styles.figure} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

// the total may be a lone "-": its tap reaches a finger's width; "去提现" is drawn 31 high
const TOTAL_REACH = { top: 4, bottom: 4, left: 17, right: 17 };
/**
 * The 7 above and 7 below bring the drawn 31 to a touch height of 45. The sides are left out and
 * so gain nothing.
 */
const WITHDRAW_REACH = { top: 7, bottom: 7 };

/** "待提现金额" with the amount and the payout day, and "去提现"; hidden while the review flag is on. */
function WithdrawRow({ profitData, isReview, onWithdraw, testID }: ProfitPanelProps & { testID: string }) {
  // Only this row goes, along with its top border; the title, the total and the three figures stay
  // on the card.
  if (isReview) return null;
  return (
    <View style={styles.withdrawRow} testID={`${testID}.withdraw`}>
      <View style={styles.withdrawTexts}>
        <Text style={styles.withdrawLabel}>
          待提现金额{' '}
          <Text style={styles.withdrawAmount} testID={`${testID}.wait_withdraw`}>
            {profitData.text('waitWithdraw') ?? ''}
          </Text>
        </Text>
        <Text style={styles.withdrawNote}>每月27日可提现上月收益</Text>
      </View>
      <Pressable
        style={styles.withdrawButton}
        onPress={onWithdraw}
        hitSlop={WITHDRAW_REACH}
        accessibilityRole="button"
        testID={`${testID}.go_withdraw`}
      >
        <Text style={styles.withdrawButtonText}>去提现</Text>
      </Pressable>
    </View>
  );
}

/**
 * The total comes in as a ready node because the two cards build it differently, one with a
 * refresh icon beside it. testID is a prefix: "mine.profit" yields "mine.profit.figure.0" to
 * "mine.profit.figure.2", "mine.profit.withdraw" and "mine.profit.go_withdraw".
 */
function Card({
  title,
  total,
  columns,
  props,
  testID,
}: {
  title: string;
  total: ReactNode;
  /**
   * Captions serve as React keys, so they must differ within a card. The position goes into the
   * test id, so reordering the pairs renames the figures for tests.
   */
  columns: readonly [value: string, caption: string][];
  props: ProfitPanelProps;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {total}
      <View style={styles.columns}>
        {columns.map(([value, caption], i) => (
          <Figure key={caption} value={value} caption={caption} testID={`${testID}.figure.${i}`} />
        ))}
      </View>
      <WithdrawRow {...props} testID={testID} />
    </View>
  );
}

/** The member's own estimated earnings. */
export function ProfitPanel(props: ProfitPanelProps): ReactElement {
  const { profitData, onReload } = props;
  // Decides the middle column only: a VIP sees todayPreMore, anyone else sees todayPreUpgrade. The
  // captions differ too, so a change of membership mounts a new column there.
  const vip = isVip(profitData);
  return (
    <Card
      title="累计预估收益"
      total={
        <Pressable
          onPress={onReload}
          accessibilityRole="button"
          hitSlop={TOTAL_REACH}
          testID="mine.profit.total"
        >
          <Text style={styles.total}>{figureOrDash(profitData, 'toatalProfit')}</Text>
        </Pressable>
      }
      columns={[
        [figureOrDash(profitData, 'todayPre'), '今日预估收入'],
        vip
          ? [figureOrDash(profitData, 'todayPreMore'), '比普通会员多赚']
          : [figureOrDash(profitData, 'todayPreUpgrade'), '升级VIP预估收入'],
        [savingsText(profitData.value('totalSave')), '已累计省钱'],
      ]}
      props={props}
      testID="mine.profit"
    />
  );
}

/** The estimated rewards from the member's team. */
export function CPSProfitPanel(props: ProfitPanelProps): ReactElement {
  const { profitData, onReload } = props;
  // Can be undefined, in which case the total is drawn without the icon and the row still reloads
  // when pressed.
  const refresh = assetImage(REFRESH_ICON);
  return (
    <Card
      title="累计预估团队奖励"
      total={
        <Pressable
          style={styles.totalRow}
          onPress={onReload}
          accessibilityRole="button"
          accessibilityLabel="刷新团队奖励"
          testID="mine.cps_profit.total"
        >
          <Text style={styles.total}>{figureOrDash(profitData, 'totalCpsPre')}</Text>
          {refresh !== undefined && <Image source={refresh} fit="contain" style={styles.refresh} />}
        </Pressable>
      }
      columns={[
        [figureOrDash(profitData, 'todayCpsPre'), '今日预估团队奖励'],
        [figureOrDash(profitData, 'yesCpsPre'), '昨日预估团队奖励'],
        [figureOrDash(profitData, 'monthCpsPre'), '本月累计团队奖励'],
      ]}
      props={props}
      testID="mine.cps_profit"
    />
  );
}

/**
 * The card centres its children, so columns and withdrawRow stretch themselves to the full width.
 * Without that they would shrink to their content, and the flex children inside would have no
 * width to share.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    paddingTop: 15,
    alignItems: 'center',
  },
  title: { fontSize: 13, color: greyColor },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  total: {
    ...DIN_FONT,
    fontSize: 30,
    fontWeight: '700',
    color: AppColors.primary,
    marginTop: 6,
  },
  refresh: { width: 18, height: 18, marginLeft: 6, marginTop: 6 },
  columns: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center' },
  figure: { ...DIN_FONT, fontSize: 17, fontWeight: '700', color: titleColor },
  caption: { fontSize: 11, color: greyColor, marginTop: 4 },
  withdrawRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.background,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  withdrawTexts: { flex: 1 },
  withdrawLabel: { fontSize: 13, color: titleColor },
  withdrawAmount: { color: AppColors.primary, fontWeight: '700' },
  withdrawNote: { fontSize: 11, color: greyColor, marginTop: 3 },
  withdrawButton: {
    backgroundColor: AppColors.primary,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  withdrawButtonText: { color: AppColors.white, fontSize: 13 },
});
