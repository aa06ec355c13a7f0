/*
 * Renders one product as a card with a square picture on top and a text body that takes the
 * remaining height. Optional parts are decided from the product's values on each render, and the
 * card keeps no state. Opening and sharing are left to the two callbacks: the whole card is a
 * pressable for the first, and the share button inside it receives the second.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { CachedImageWidget } from './cached_image_widget';
import { couponAmount, CouponWithSimplePrefixWidget } from './coupon_widget';
import { platformLogo, ShareButtonWidget } from './feature_product_list_item_widget';
import { Image } from './image';
import { DIN_FONT, Text } from './text';

/**
 * Resolved once for all cards; without it the earn badge still shows its amount.
 */
const EARN = assetImage('images/v2/home/zhuan.png');

/**
 * A card of the special-scene statistic grid: picture, marketplace and title, coupon and earn badges, what the
 * product earned today and its daily sales, and the share button. A tap anywhere else opens the product.
 */
export function SpecialSceneStatisticGridItemWidget({
  product,
  onTap,
  onShare,
  testID = 'statistic_item',
}: {
  /**
   * Picture, title and coupon may be missing and get fallbacks here, whereas the profit and volume
   * strings are inserted as they come.
   */
  product: MTaobaoProduct;
  onTap: () => void;
  onShare: () => void;
  testID?: string;
}): ReactElement {
  // The logo follows the product's user type; when none resolves, the title starts at the left
  // edge of its line.
  const logo = assetImage(platformLogo(product.userType));
  // The fallback gives the amount check and the coupon badge a string in either case. The badge
  // appears only for an amount above 0, and the earn badge follows the same rule with levelPrice1.
  const couponMoney = product.couponMoney ?? '';
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID}>
      <CachedImageWidget
        url={product.mainPic}
        fit="cover"
        recyclingKey={product.mainPic ?? ''}
        style={styles.picture}
        testID={`${testID}.picture`}
      />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {logo !== undefined && <Image source={logo} fit="contain" style={styles.logo} />}
          <Text style={styles.title} numberOfLines={1}>
            {product.title ?? ''}
          </Text>
        </View>
        <View style={styles.badges}>
          {couponAmount(couponMoney) > 0 && (
            <View style={styles.badgeGap}>
              <CouponWithSimplePrefixWidget coupon={couponMoney} testID={`${testID}.coupon`} />
            </View>
          )}
          {product.levelPrice1 > 0 && (
            <View style={styles.earn} testID={`${testID}.earn`}>
              {EARN !== undefined && <Image source={EARN} fit="contain" style={styles.earnPicture} />}
              <Text style={styles.earnText}>{'¥' + realText(product.levelPrice1)}</Text>
            </View>
          )}
        </View>
        <View style={styles.fill} />
        <View style={styles.bottom}>
          <View style={styles.figures}>
            <Text style={styles.figure} numberOfLines={1} testID={`${testID}.profit`}>
              {'今日赚了 '}
              <Text style={[styles.profit, DIN_FONT]}>{product.todayProfitStr}</Text>
            </Text>
            <Text style={styles.figure} numberOfLines={1} testID={`${testID}.volume`}>
              {'全网日销' + product.volumeStr + '单'}
            </Text>
          </View>
          <ShareButtonWidget onTap={onShare} testID={`${testID}.share`} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture is as high as the card is wide: a 180 wide card has a 180 by 180 picture and, after
 * 8 of padding on each side, 164 for the text. The badge line keeps a minimum height of 16, so
 * cards without badges still reserve it. The empty fill view takes up spare height and pushes the
 * figures and share button to the bottom edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: 6, overflow: 'hidden' },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  body: { flex: 1, padding: 8 },
  fill: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 14, height: 14, marginRight: 4 },
  title: { flex: 1, fontSize: 13, color: AppColors.title },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 16 },
  badgeGap: { marginRight: 6 },
  earn: { flexDirection: 'row', alignItems: 'center' },
  earnPicture: { width: 40, height: 12 },
  earnText: { fontSize: 11, color: AppColors.primary, marginLeft: 2 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  figures: { flex: 1 },
  figure: { fontSize: 11, color: Palette.subtitle, marginTop: 2 },
  profit: { fontSize: 13, fontWeight: '700', color: AppColors.primary },
});
