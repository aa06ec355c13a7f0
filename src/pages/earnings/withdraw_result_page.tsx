/*
 * Shows a fixed list of label and value rows under a white navigation bar, with one outlined
 * button that pops the page. The page takes no props and holds no state; everything it prints
 * comes from the ROWS constant.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, greyColor, titleColor, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text } from '@/views/text';

/**
 * The label doubles as the React key of its row, so two rows must not share a label. `as const`
 * keeps each entry a two-part tuple, which the destructuring in the map relies on.
 */
const ROWS = [
  ['提现金额', '￥128.00'],
  ['服务费', '￥1.8'],
  ['提现账号', '支付宝 13800000000'],
  ['状态', '待审核'],
] as const;

/** A sample receipt of one withdrawal. */
export function WithdrawResultPage(): ReactElement {
  // The element tree is an argument of fixedFontScaleWidget, so new content belongs inside the
  // outer View, not beside it.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="withdraw_result_page">
      <CustomWhiteNavigationBar title="提现结果" />
      {ROWS.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.button}>
        {/* closes only this page */}
        <LoadingButton
          text="保存"
          onTap={() => AppNavigator.pop()}
          backgroundColor={Argb.transparent}
          textColor={Argb.pinkRed}
          borderSide={{ color: Argb.pinkRed, width: 1 }}
          radius={4}
          delayAnimation={false}
          testID="withdraw_result.save"
        />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14 },
  label: { fontSize: 14, color: greyColor },
  value: { fontSize: 14, fontWeight: '700', color: titleColor },
  button: { margin: 30 },
});
