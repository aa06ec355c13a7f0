/*
 * Loads the recharge products once the page opens, shows the first one's yearly price, and puts
 * one piece of it into the cart on a tap. The product state joins the two halves: until loading
 * has set it, the price reads 0 and a tap does nothing. Both halves wait for the server, so each
 * asks mounted() after its answer before it touches the page state or the navigation stack.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartAPI } from '@/api/cart_api';
import { unreadableAs } from '@/api/catalogue';
import { MerchantApi } from '@/api/merchant_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { logFailure } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { MMerchantOpenProduct } from '@/models/open_store_product';
import { commonAppBar } from '@/views/handly_functions';
import { Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { CART_ROUTE } from './store_links';

/** Sells the yearly brand-mall copy: the open-store product goes into the cart and the cart opens. */
export function StoreOpenStorePage(): ReactElement {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [product, setProduct] = useState<MMerchantOpenProduct | undefined>(undefined);

  useEffect(() => {
    const load = async (): Promise<void> => {
      const r = await MerchantApi.merchantRecharge();
      // The user may have left while the request ran; then neither the state nor a message is
      // touched.
      if (!mounted()) return;
      if (!r.success) {
        MessageTool.handleErrorMessage(undefined, unreadableAs(r, '产品数据错误'));
        return;
      }
      // Later entries are ignored: with prices 365 and 1 the page sells at 365. An empty or absent
      // list counts as a data error like an unreadable one.
      const loaded = r.data?.[0];
      if (loaded === undefined) MessageTool.handleErrorMessage(undefined, '产品数据错误');
      else setProduct(loaded);
    };
    void load();
  }, [mounted]);

  const addCard = useGuardedTap(async (): Promise<void> => {
    // Without a loaded product there is no id to send, so the tap ends here without a request or a
    // message.
    if (product === undefined) return;
    const r = await CartAPI.updateCart({ productId: product.id ?? 0, count: 1 });
    if (!r.success) {
      MessageTool.handleErrorMessage(undefined, r.msg);
      return;
    }
    // Shown before the mounted check, so someone who has left still learns that the product is in
    // the cart.
    MessageTool.handleErrorMessage(undefined, '添加成功');
    // a page already left opens no cart over wherever the user went
    if (!mounted()) return;
    // The addition has already succeeded, so a cart that fails to open is logged and not reported
    // as a failed purchase.
    await AppNavigator.pushNamed(CART_ROUTE).catch(logFailure('打开购物车失败'));
  });

  return (
    <View style={styles.page} testID="store_open_store_page">
      {commonAppBar('复制品牌商城', { color: AppColors.title })}
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.priceBox}>
          <Text style={styles.price} testID="store_open_store.price">
            {intText(product?.salePrice ?? 0) + '元/年'}
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { marginBottom: insets.bottom }]}>
        <View style={styles.agreement}>
          <Text style={styles.small}>点击购买，即表示阅读并同意</Text>
          <Text style={[styles.small, { color: Palette.red }]}> 《复制品牌商城服务协议》</Text>
        </View>
        <Pressable style={styles.buy} onPress={() => addCard()} testID="store_open_store.buy">
          <Text style={styles.buyText}>购 买</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 10 },
  priceBox: {
    height: 100,
    borderRadius: 5,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  price: { color: AppColors.white, fontSize: 18 },
  bottom: { height: 80, justifyContent: 'flex-end' },
  agreement: { flexDirection: 'row', justifyContent: 'center', marginBottom: 5 },
  small: { fontSize: 12, color: AppColors.title },
  buy: { height: 50, backgroundColor: Palette.red, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: AppColors.white, fontSize: 16 },
});
