/*
 * Shows one button per entry of a fixed table and, when pressed, builds that entry's product and
 * pushes it to its share route. The table key serves as the button's caption, its React key and
 * the end of its test id, so a new entry gets a button without further code. Products are made
 * from JSON through the model, with pictures addressed on the configured server.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildSettings } from '../../build_settings';
import { AppColors } from '../../constants/colors';
import { AppNavigator } from '../../framework/navigation/navigator';
import { log } from '../../framework/tools/logger';
import { MTaobaoProduct } from '../../models/taobao_product';
import { Text } from '../../views/text';

/**
 * Turns a bare file name into a full address: tb1.png becomes the server URL followed by
 * /fixture-images/tb1.png.
 */
const picture = (name: string): string => BuildSettings.serverUrl + '/fixture-images/' + name;

// As a product list hands them over: without the coupon times, so the Taobao page asks for the detail.
const openings: Record<string, () => [route: string, product: MTaobaoProduct]> = {
  // Each entry is a function, so a press builds a new product and no two openings share one
  // object.
  taobao: () => [
    '/share_taobao_product_page',
    MTaobaoProduct.fromJson({
      itemId: 600000000001,
      title: '夏季纯棉短袖T恤女宽松',
      userType: 1,
      pictUrl: picture('tb1.png'),
    }),
  ],
  // The amounts agree with each other: 129 less the coupon of 30 gives the coupon price of 99.
  // Keep that when changing one of them.
  jd: () => [
    '/share_jd_page',
    MTaobaoProduct.fromJson({
      itemId: 100001,
      title: '京东自营 保温杯 500ml',
      userType: 9,
      zkFinalPrice: 129,
      couponPrice: 99,
      couponMoney: '30',
      levelPrice1: 4.5,
      volume: 860,
      pictUrl: picture('jd1.png'),
      smallImages: picture('jd2.png'),
      couponShareUrl: 'https://coupon.m.jd.com/coupons/show.action?key=fixture',
    }),
  ],
};

/** Buttons that open the Taobao and JD share pages as a product list would, for the browser tests. */
export function SharePagesTestPage(): ReactElement {
  // The page has no navigation bar of its own, so the top inset keeps the first button out from
  // under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.share_pages">
      {Object.entries(openings).map(([key, opening]) => (
        <Pressable
          key={key}
          style={styles.button}
          onPress={() => {
            // The tuple carries the route first and the product second, the order pushNamed takes
            // them in.
            const [route, product] = opening();
            // A failed push ends in the log, so it does not surface as an unhandled rejection.
            AppNavigator.pushNamed(route, product).catch((e: unknown) => log('打开分享页失败', String(e)));
          }}
          testID={`e2e.share.${key}`}
        >
          <Text style={styles.text}>{key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  button: { padding: 16, backgroundColor: AppColors.white, marginBottom: 1 },
  text: { fontSize: 15, color: AppColors.title },
});
