import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { AlipayStandIn } from '@/platform/alipay';
import { deliverWeChatResponse, WeChatStandIn } from '@/platform/wechat';
import { Text } from '@/views/text';

export const CHECKOUT_TEST_PAGE_ROUTE = '/e2e/checkout_page';

/** While this page has been opened, the wallets' stand-ins answer every payment as paid. */
function walletsPay(): void {
  AlipayStandIn.script('pay', async () => ({ resultStatus: '9000', memo: '', result: '' }));
  // The two wallets answer by different roads. Alipay's outcome is the resolved value itself,
  // while WeChat's is delivered as a separate payment response before the call resolves to true.
  WeChatStandIn.script('pay', async () => {
    deliverWeChatResponse({ kind: 'payment', errCode: 0 });
    return true;
  });
}

/** Opens an own-store product with wallets that pay, for the browser test of the buying road. */
export function CheckoutTestPage(): ReactElement {
  const insets = useSafeAreaInsets();
  // The empty dependency list scripts the wallets once per mount, not on each render.
  useEffect(walletsPay, []);
  const open = (): void => {
    AppNavigator.pushNamed('/kl_product_detail_page', 301).catch((e: unknown) =>
      log('打开商品失败', String(e)),
    );
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.checkout">
      <Pressable style={styles.button} onPress={open} testID="e2e.checkout.product">
        <Text>打开商品 301</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  button: { margin: 20, padding: 12, backgroundColor: AppColors.background },
});
