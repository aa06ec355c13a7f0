/*
 * Renders a fixed confirmation after a payment, with a title bar, a tinted picture, one line of
 * text and a button that pops this route.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { AssetIcon } from '@/views/asset_icon';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text } from '@/views/text';

/** Stands right on the first page after a payment; closing it shows the first page. */
export function PaymentSuccessPage(): ReactElement {
  // The page keeps no state and asks the server nothing. The button names no target: its text
  // promises the first page, but the pop lands on whatever route lies underneath. Code that opens
  // this page must therefore have removed the routes in between, or the member ends up back in the
  // order flow.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="payment_success_page">
      <CustomWhiteNavigationBar title="支付成功" />
      <View style={styles.body}>
        <AssetIcon
          path="images/icons/pay_success.png"
          fallback="check-circle"
          size={100}
          tint={Palette.green}
        />
        <Text style={styles.text}>支付成功</Text>
      </View>
      <View style={styles.button}>
        <LoadingButton
          onTap={() => AppNavigator.pop()}
          text="返回首页"
          delayAnimation={false}
          testID="payment_success.home"
        />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingTop: 32 },
  text: { fontSize: 20, marginTop: 16, color: AppColors.title },
  button: { marginTop: 32, paddingHorizontal: 15 },
});
