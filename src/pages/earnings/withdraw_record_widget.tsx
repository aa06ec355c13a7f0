/*
 * Draws one withdrawal record as two lines: account and amount on top, time and status below. The
 * widget takes ready-made strings and turns only the raw status code into a label and colour
 * through withdrawStatusText. withdrawAccountLine builds an account text from a Withdrawal; the
 * widget does not call it, so the caller decides what goes into `account`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, greyColor, titleColor } from '@/constants/colors';
import { Text } from '@/views/text';
import type { Withdrawal } from '@/api/mine_api';

/** The status text of a withdrawal: only "1" is paid out; an unknown status shows "-". */
export function withdrawStatusText(status: string): { text: string; red: boolean } {
  switch (status) {
    case '0':
      return { text: '提现中', red: true };
    case '1':
      return { text: '已到账', red: false };
    case '2':
      return { text: '提现失败', red: true };
    default:
      return { text: '-', red: false };
  }
}

/** "name (way account)" of a withdrawal record, a missing part left blank. */
export function withdrawAccountLine(record: Withdrawal): string {
  // With no fields present the result is " ( )": the brackets and the inner space stay, and
  // `undefined` is not printed.
  const part = (key: Parameters<Withdrawal['text']>[0]) => record.text(key) ?? '';
  return `${part('realname')} (${part('dealWay')} ${part('account')})`;
}

export function WithdrawRecordWidget({
  account,
  money,
  time,
  status,
  testID,
}: {
  account: string;
  /**
   * Printed as given behind the ￥ sign, so pass it without a currency sign.
   */
  money: string;
  time: string;
  status: string;
  testID?: string;
}): ReactElement {
  // `red: false` puts `false` in the style array, which React Native skips, so the title colour
  // stays.
  const shown = withdrawStatusText(status);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.account} numberOfLines={1}>
          {account}
        </Text>
        <Text style={styles.money}>￥{money}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{time}</Text>
        <Text style={[styles.status, shown.red && styles.red]} testID={testID && `${testID}.status`}>
          {shown.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  account: { flex: 1, fontSize: 14, color: titleColor },
  money: { fontSize: 14, fontWeight: '600', color: titleColor, marginLeft: 8 },
  time: { fontSize: 12, color: greyColor },
  status: { fontSize: 12, color: titleColor },
  red: { color: AppColors.primary },
});
