/*
 * Draws the standard product row and the pieces it is made of: the marketplace logo, the packaged
 * picture and the share button. The row takes all its data from the product and decides at each
 * render which optional parts to show: the coupon, the earn badge, the struck price and the share
 * button. It keeps no state, and taps go straight to the caller's handlers. The share caption
 * depends on the shared configuration as well, so a changed flag shows only at the next render.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { Configuration } from '@/services/configuration';
import { CachedImageWidget } from './cached_image_widget';
import { couponAmount, CouponWithPrefixWidget } from './coupon_widget';
import { Image } from './image';
import { DIN_FONT, Text } from './text';

/**
 * The picture's side follows from these two: 110 - 2 * 10 = 90. Changing either one resizes the
 * picture and the column beside it.
 */
const BODY_HEIGHT = 110;
const BODY_PADDING = 10;

/** The marketplace logo of a product: Tmall for 1, JD for 9, Taobao for every other type. */
export function platformLogo(userType: number | undefined): string {
  if (userType === 1) return 'images/home/icon_logo_tianmao.jpg';
  if (userType === 9) return 'images/home/icon_logo_jd.png';
  // An absent type ends up here too, so a product always gets a logo path.
  return 'images/home/icon_logo_taobao.jpg';
}

/** "分享省" while the app is under store review, else "分享赚"; the flag is read at each build. */
export function ShareButtonWidget({
  onTap,
  testID = 'share_button',
}: {
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // When the picture is not found the button shows its caption alone and still takes taps.
  const icon = assetImage('images/v2/home/fenxiang.png');
  return (
    // drawn about 41x36, the tap target reaches 44
    <Pressable
      style={styles.share}
      onPress={onTap}
      hitSlop={SHARE_SLOP}
      accessibilityRole="button"
      testID={testID}
    >
      {icon !== undefined && <Image source={icon} style={styles.shareIcon} />}
      <Text style={styles.shareText}>{'分享' + (Configuration().rv ? '省' : '赚')}</Text>
    </Pressable>
  );
}

/** A picture shipped with the app, drawn whole; nothing when the file is missing. */
export function AssetPicture({
  path,
  style,
  testID,
}: {
  path: string;
  style: object;
  testID?: string;
}): ReactElement | null {
  // Returning nothing lets the neighbours close up: without a logo, the shop name starts at the
  // left edge of the header.
  const source = assetImage(path);
  return source === undefined ? null : <Image source={source} style={style} fit="contain" testID={testID} />;
}

/**
 * The standard row of an affiliate product: picture, marketplace, shop and sales, title, coupon and earn
 * badges, and the member price; with `onShare` the share button sits at the end of the price line.
 */
export function FeatureProductListItemWidget({
  product,
  onTap,
  onShare,
  testID = 'product_row',
}: {
  product: MTaobaoProduct;
  onTap: () => void;
  /**
   * Giving this handler is what turns on both the thin line and the button. A tap on the button
   * runs this one and not `onTap`, because the inner tap area takes the press.
   */
  onShare?: () => void;
  testID?: string;
}): ReactElement {
  // `couponAmount` reads the amount out of this text, so an absent value becomes an empty string
  // first. The badge needs an amount above zero: "5" shows it, while "0.00" does not.
  const couponMoney = product.couponMoney ?? '';
  // The prices are compared as values, not as shown texts: 9.9 against 19.9 draws the struck
  // price, 12 against 12.0 does not.
  const showOrigin = product.couponPrice !== product.zkFinalPrice;
  // The label, the currency sign and both prices are nested in one text, so they flow as a single
  // run and wrap together over at most two lines. The blank after the member price is what
  // separates it from the struck one. The picture's recycling key follows its address, so a reused
  // list cell is told when the picture changes.
  return (
    <Pressable onPress={onTap} testID={testID}>
      <View style={styles.body}>
        <CachedImageWidget
          url={product.pictUrl}
          fit="cover"
          recyclingKey={product.pictUrl ?? ''}
          style={styles.picture}
          testID={`${testID}.picture`}
        />
        <View style={styles.column}>
          <View style={styles.header}>
            <AssetPicture
              path={platformLogo(product.userType)}
              style={styles.logo}
              testID={`${testID}.logo`}
            />
            <Text style={styles.nick} numberOfLines={1} testID={`${testID}.nick`}>
              {product.nick ?? ''}
            </Text>
            <Text style={styles.volume} numberOfLines={1}>
              {'销量:' + product.volumeStr}
            </Text>
          </View>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {product.title ?? ''}
          </Text>
          <View style={styles.badges}>
            {couponAmount(couponMoney) > 0 && (
              <View style={styles.badgeGap}>
                <CouponWithPrefixWidget coupon={couponMoney} testID={`${testID}.coupon`} />
              </View>
            )}
            {product.levelPrice1 > 0 && (
              <View style={styles.earn} testID={`${testID}.earn`}>
                <AssetPicture path="images/v2/home/zhuan.png" style={styles.earnPicture} />
                <Text style={styles.earnText}>{'¥' + realText(product.levelPrice1)}</Text>
              </View>
            )}
          </View>
          <View style={styles.priceLine}>
            <Text style={styles.priceText} numberOfLines={2} testID={`${testID}.price`}>
              <Text style={styles.priceLabel}>会员优享价：</Text>
              <Text style={styles.priceUnit}>¥</Text>
              <Text style={[styles.price, DIN_FONT]}>{realText(product.couponPrice) + ' '}</Text>
              {showOrigin && (
                <Text style={styles.origin} testID={`${testID}.origin_price`}>
                  {realText(product.zkFinalPrice)}
                </Text>
              )}
            </Text>
            {onShare !== undefined && (
              <>
                <View style={styles.shareRule} testID={`${testID}.share_rule`} />
                <ShareButtonWidget onTap={onShare} testID={`${testID}.share`} />
              </>
            )}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * With the button drawn about 41 by 36, this gives 41 + 4 = 45 across and 36 + 8 = 44 down. It
 * stands below the component that uses it, which works because it is read only at render time,
 * after the module has loaded.
 */
const SHARE_SLOP = { top: 4, bottom: 4, left: 2, right: 2 };

/**
 * The body has a fixed height, so the parts of the column share 90. The badge line keeps at least
 * 17 even when it is empty, so the lines above and below do not move between products with and
 * without badges. The price line takes what is left and aligns to its bottom edge. In the header
 * the shop name takes the spare width, so a long name is cut before the sales figure is pushed
 * out.
 */
const styles = StyleSheet.create({
  body: {
    height: BODY_HEIGHT,
    flexDirection: 'row',
    padding: BODY_PADDING,
    backgroundColor: AppColors.white,
  },
  picture: { height: BODY_HEIGHT - 2 * BODY_PADDING, aspectRatio: 1, borderRadius: 4 },
  column: { flex: 1, marginLeft: 10, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 14, height: 14, marginRight: 4 },
  nick: { flex: 1, fontSize: 11, color: Palette.mutedText },
  volume: { fontSize: 11, color: AppColors.grey, marginLeft: 4 },
  title: { fontSize: 14, color: AppColors.title, marginTop: 4 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 17 },
  badgeGap: { marginRight: 6 },
  earn: { flexDirection: 'row', alignItems: 'center' },
  earnPicture: { width: 46, height: 14 },
  earnText: { fontSize: 12, color: AppColors.primary, marginLeft: 2 },
  priceLine: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  priceText: { flex: 1 },
  priceLabel: { fontSize: 12, color: AppColors.title },
  priceUnit: { fontSize: 11, color: AppColors.primary },
  price: { fontSize: 17, color: AppColors.primary, fontWeight: '600' },
  origin: { fontSize: 12, color: AppColors.grey, textDecorationLine: 'line-through' },
  shareRule: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    backgroundColor: Palette.border,
    marginHorizontal: 8,
  },
  share: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  shareIcon: { width: 18, height: 18 },
  shareText: { fontSize: 11, color: AppColors.primary, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
