/*
 * Draws one grid cell for a member product and reports a tap through the callback it is given.
 * Price text goes through memberPriceText before it is shown, while the retail price and VIP days
 * are formatted by the shared number helpers. The component holds no state, so what it shows
 * follows from the product passed in and from which pictures assetImage finds. The cell is built
 * as two siblings, the card and a badge laid over its lower edge, and the style numbers at the end
 * keep the two from covering each other's text.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { intText, realText } from '@/framework/tools/number_text';
import type { MProduct } from '@/models/product';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { Image } from '@/views/image';
import { Text } from '@/views/text';

/** The member's price of a product: its price text, 0 when it has none. */
export function memberPriceText(product: MProduct): string {
  // Both the four-letter text "null" and the empty string count as no price and give "0"; other
  // text passes through unchanged, so "99.00" stays "99.00" with no rounding or reformatting.
  return product.price === 'null' || product.price === '' ? '0' : product.price;
}

/**
 * A member product of the preferred store: square picture, title, price and struck-through retail price with
 * the cart mark, and over the card's lower edge the badge of the VIP days the product gives.
 */
export function YouxuanVIPProductGridItem({
  product,
  onTap,
  testID = 'youxuan_vip_product',
}: {
  product: MProduct;
  onTap: () => void;
  /**
   * Also the prefix of the inner ids: the default gives youxuan_vip_product.title, .price and
   * .vip. A grid that must tell its cells apart has to pass a different one per cell.
   */
  testID?: string;
}): ReactElement {
  // Either lookup can give undefined; that picture is then left out and the text beside it still
  // renders.
  const cart = assetImage('images/v2/youxuan/cart.png');
  const vip = assetImage('images/v2/youxuan/vip.png');
  // The badge is a sibling of the card, not a child, because the card's hidden overflow would clip
  // the part that hangs below it.
  return (
    <Pressable style={styles.cell} onPress={onTap} testID={testID}>
      <View style={styles.card}>
        <CachedImageWidget url={product.picUrl} style={styles.square} fit="cover" />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
            {product.title ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} numberOfLines={1} testID={`${testID}.price`}>
              <Text style={styles.yuan}>¥</Text>
              {memberPriceText(product) + ' '}
              <Text style={styles.retail}>{realText(product.retailPrice)}</Text>
            </Text>
            {cart !== undefined && <Image source={cart} style={styles.cart} fit="contain" />}
          </View>
        </View>
      </View>
      <View style={styles.badge} testID={`${testID}.vip`}>
        {vip !== undefined && <Image source={vip} style={styles.vipIcon} fit="contain" />}
        <Text style={styles.badgeText} numberOfLines={1}>
          {'送' + intText(product.vipDay ?? 0) + '天高级会员'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge position depends on three numbers. The card ends 20 above the cell's bottom, and the
 * badge covers 10 to 35 above it, so 15 lie over the card and 10 hang below. The 18 of bottom
 * padding in info keeps the price row clear of those 15; change one number and the others must
 * follow.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  card: { flex: 1, marginBottom: 20, borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.white },
  square: { width: '100%', aspectRatio: 1 },
  info: { flex: 1, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 18 },
  title: { flex: 1, fontSize: 12, fontWeight: '600', color: Palette.darkTitle },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, fontSize: 16, fontWeight: '500', color: Palette.burntOrange },
  yuan: { fontSize: 11 },
  retail: { fontSize: 12, color: Palette.originalPrice, textDecorationLine: 'line-through' },
  cart: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    height: 25,
    borderRadius: 13,
    backgroundColor: Palette.youxuanSand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  vipIcon: { width: 24, height: 16 },
  badgeText: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '700', color: Palette.darkTitle },
});
