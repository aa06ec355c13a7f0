/*
 * Draws one product as a row of fixed height: the picture on the left and a column of texts with
 * the coupon on the right. It keeps no state; everything shown comes from `product`, and a tap
 * anywhere on the row goes to `onTap`. The logo before the second title is looked up from the
 * product's `userType` and left out when the lookup finds none.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Argb } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CouponWidget } from '@/views/coupon_widget';
import { platformLogo } from '@/views/feature_product_list_item_widget';
import { Image } from '@/views/image';
import { Text } from '@/views/text';

/** A recharge product row: picture, title, the title again behind the shop's logo, price and coupon. */
export function TaobaoProductListItemWidget({
  product,
  onTap,
  testID = 'taobao_product_row',
}: {
  product: MTaobaoProduct;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // the marker comes from the app's own logos, chosen by the product's marketplace
  const marker = assetImage(platformLogo(product.userType));
  // Without the fallback, the second title, which is built by joining strings, would show the word
  // "undefined" for a product that has no title.
  const title = product.title ?? '';
  // The four leading spaces of the second title make room for the logo, which is positioned
  // absolutely over them and so cannot push the text aside. They stay even when there is no logo.
  // Price and sales are nested in one `Text`, so they share a single line and are cut off
  // together.
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID}>
      <View style={styles.pictureBox}>
        <CachedImageWidget
          url={product.pictUrl ?? ''}
          fit="cover"
          style={styles.picture}
          testID={`${testID}.pic`}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {title}
        </Text>
        <View>
          <Text style={styles.subtitle} numberOfLines={2}>
            {'    ' + title}
          </Text>
          {marker !== undefined ? (
            <Image source={marker} fit="contain" style={styles.marker} testID={`${testID}.marker`} />
          ) : null}
        </View>
        <Text style={styles.price} numberOfLines={1} testID={`${testID}.price`}>
          <Text style={styles.red}>{'¥ ' + realText(product.couponPrice) + ' 券后'}</Text>
          <Text style={styles.grey}>{'   月销' + product.volumeStr}</Text>
        </Text>
        <View style={styles.couponLine}>
          <CouponWidget
            scale={1}
            coupon={product.couponMoney}
            backgroundColor={Argb.lavenderTag}
            testID={`${testID}.coupon`}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The row's 128 minus its padding of 10 above and below leaves 108, which is the height of the
 * square picture box; change one and the others must follow. The marker's 13 px likewise has to
 * fit the width of the four spaces at the subtitle's font size.
 */
const styles = StyleSheet.create({
  row: { height: 128, flexDirection: 'row', backgroundColor: AppColors.white, padding: 10 },
  pictureBox: { height: 108, aspectRatio: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: AppColors.title },
  subtitle: { fontSize: 12, color: AppColors.grey },
  marker: { position: 'absolute', left: 0, top: 2, width: 13, height: 13 },
  price: { fontSize: 13 },
  red: { color: AppColors.primary },
  grey: { color: AppColors.grey, fontSize: 12 },
  couponLine: { flexDirection: 'row' },
});
