/*
 * Draws a product card with a square picture, the price, a dotted line and the commission, and
 * lays the coupon badge over the foot of the picture. The first render has no badge: `onLayout`
 * stores the card's width, and the render that follows uses it to place the badge. The
 * commission's wording is read from the configuration while rendering, so a changed flag shows
 * only at the next render. The badge lets touches through, so a tap on it still reaches the card's
 * `onTap`.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { Configuration } from '@/services/configuration';
import { CachedImageWidget } from './cached_image_widget';
import { CouponWithSimplePrefixWidget } from './coupon_widget';
import { DottedLineWidget } from './dotted_line_widget';
import { Text } from './text';

/**
 * Points by which the badge's top edge sits above the picture's foot: a card 110 wide puts it at
 * 110 - 16 = 94.
 */
const BADGE_OVERLAP = 16;

/** The highest commission a product earns: the higher level's when it has one, else the member's. */
export function highestCommission(product: MTaobaoProduct): number {
  // Zero means there is no higher level price. This is not a maximum: 3.5 and 2 give 3.5, 0 and 2
  // give 2, but 1 and 2 would give 1.
  return product.levelPrice2 !== 0 ? product.levelPrice2 : product.levelPrice1;
}

/** A product card of the special-scene rows: picture with its coupon, price, and "最高赚" commission. */
export function HomeSceneProductGridWidget({
  product,
  onTap,
  testID = 'scene_product',
}: {
  product: MTaobaoProduct;
  onTap: () => void;
  /**
   * Also the prefix of the inner ids, such as `scene_product.price`.
   */
  testID?: string;
}): ReactElement {
  // Stays 0 until the first layout; the badge waits for that, as it would otherwise be drawn at
  // -16, above the card.
  const [width, setWidth] = useState(0);
  return (
    <Pressable onPress={onTap} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={styles.card}>
        <CachedImageWidget
          url={product.pictUrl}
          fit="cover"
          recyclingKey={product.pictUrl ?? ''}
          style={styles.picture}
          testID={`${testID}.picture`}
        />
        <Text style={styles.priceLine} numberOfLines={1} testID={`${testID}.price`}>
          <Text style={styles.priceUnit}>¥</Text>
          <Text style={styles.price}>{realText(product.couponPrice) + ' '}</Text>
        </Text>
        <DottedLineWidget height={0.5} color={Palette.disabledText} testID={`${testID}.dash`} />
        <Text style={styles.commissionLine} numberOfLines={1} testID={`${testID}.commission`}>
          {'最高' + (Configuration().rv ? '省' : '赚')}
          <Text style={styles.commission}>{'¥' + realText(highestCommission(product)) + ' '}</Text>
        </Text>
      </View>
      {width > 0 && (
        <View
          style={[styles.badge, { top: width - BADGE_OVERLAP }]}
          pointerEvents="none"
          testID={`${testID}.badge`}
        >
          <CouponWithSimplePrefixWidget coupon={product.couponMoney ?? ''} testID={`${testID}.coupon`} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `aspectRatio: 1` makes the picture as high as it is wide, which is why the width can serve as
 * the badge's vertical offset; changing the ratio means changing that sum too. The badge is
 * positioned absolutely beside the card, so it adds no height and the card's `overflow: 'hidden'`
 * does not clip it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 0.5,
    borderColor: Palette.shadow,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 6 },
  priceLine: { textAlign: 'center', marginTop: 4, color: AppColors.title },
  priceUnit: { fontSize: 10, color: AppColors.title },
  price: { fontSize: 15, color: AppColors.title, fontWeight: '600' },
  commissionLine: { textAlign: 'center', fontSize: 10, color: AppColors.primary, marginVertical: 4 },
  commission: { fontSize: 13, color: AppColors.primary, fontWeight: '600' },
  badge: { position: 'absolute', left: 10 },
});
