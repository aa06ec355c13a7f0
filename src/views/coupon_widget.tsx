import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Argb, color, Palette } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import { assetSize, Image } from './image';
import { DIN_FONT, Text } from './text';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The amount as a decimal number; a text that is no decimal number reads as 0. */
export function couponAmount(text: string | null | undefined): number {
  return text !== null && text !== undefined && DECIMAL.test(text) ? Number(text) : 0;
}

const noSize = <View style={{ width: 0, height: 0 }} />;

/** A commission amount on a tinted box; only the empty text counts as no amount. */
export function BonusWidget({
  scale,
  bonus,
  textColor,
  backgroundColor,
  testID = 'bonus',
}: {
  scale: number;
  bonus: string;
  textColor: number;
  backgroundColor: number;
  testID?: string;
}): ReactElement {
  if (bonus === '') return noSize;
  return (
    <View
      style={{ backgroundColor: color(backgroundColor), paddingHorizontal: 4 * scale, paddingVertical: 2 }}
      testID={testID}
    >
      <Text style={{ color: color(textColor), fontSize: 11, fontWeight: '500' }} numberOfLines={1}>
        <Text style={{ fontSize: 6 * scale, fontWeight: '400' }}>{''}</Text>
        <Text style={[{ fontSize: 11 * scale, fontWeight: '700' }, DIN_FONT]}>{' ' + bonus}</Text>
      </Text>
    </View>
  );
}

/** The commission badge of an order line, on the order lists and the detail: red on pale pink. */
export function ProfitBadge({
  profit,
  scale = 1.1,
  testID,
}: {
  profit: number;
  scale?: number;
  testID?: string;
}): ReactElement {
  return (
    <BonusWidget
      scale={scale}
      bonus={realText(profit)}
      textColor={Argb.primary}
      backgroundColor={Argb.paleRedFill}
      testID={testID}
    />
  );
}

/** "券 ¥<amount>" in purple on a tinted box; nothing without an amount. */
export function CouponWidget({
  scale,
  coupon,
  backgroundColor,
  testID = 'coupon',
}: {
  scale: number;
  coupon?: string | null;
  backgroundColor: number;
  testID?: string;
}): ReactElement {
  if (coupon === null || coupon === undefined || coupon === '' || couponAmount(coupon) === 0) return noSize;
  return (
    <View style={[styles.couponBox, { backgroundColor: color(backgroundColor) }]} testID={testID}>
      <Text
        style={{ color: Palette.couponViolet, fontSize: 10 * scale, fontWeight: '500' }}
        numberOfLines={1}
      >
        {'券 '}
        <Text style={{ fontSize: 6 * scale, fontWeight: '400' }}>¥</Text>
        <Text style={{ fontSize: 11 * scale, fontWeight: '500' }}>{coupon}</Text>
      </Text>
    </View>
  );
}

interface PictureBadge {
  height: number;
  background: string;
  inset: number;
  leftCap: string;
  rightCap: string;
}

function Cap({ path }: { path: string }): ReactElement | null {
  const source = assetImage(path);
  const size = source === undefined ? undefined : assetSize(source);
  if (source === undefined || size === undefined) return null;
  return <Image source={source} style={size} />;
}

/** A coupon text between two cap pictures on a stretched background picture, as wide as its content. */
function PictureCouponBadge({
  badge,
  coupon,
  text,
  textStyle,
  testID,
}: {
  badge: PictureBadge;
  coupon: string;
  text: string;
  textStyle?: TextStyle;
  testID: string;
}): ReactElement {
  // an empty box of the badge's height keeps the rows of a list level
  if (couponAmount(coupon) === 0) return <View style={{ height: badge.height }} testID={`${testID}.empty`} />;
  const background = assetImage(badge.background);
  return (
    <View style={[styles.pictureBadge, { height: badge.height }]} testID={testID}>
      {background !== undefined ? (
        <Image source={background} fit="fill" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainBackground]} />
      )}
      <View style={[styles.capRow, { marginHorizontal: badge.inset }]}>
        <Cap path={badge.leftCap} />
        <Text style={[styles.pictureText, textStyle]} numberOfLines={1}>
          {text}
        </Text>
        <Cap path={badge.rightCap} />
      </View>
    </View>
  );
}

const simpleBadge: PictureBadge = {
  height: 16,
  background: 'images/v2/home/coupon_simple3.png',
  inset: 2,
  leftCap: 'images/v2/home/coupon_simple1.png',
  rightCap: 'images/v2/home/coupon_simple2.png',
};

const prefixBadge: PictureBadge = {
  height: 17,
  background: 'images/v2/home/conpou2.png',
  inset: 5,
  leftCap: 'images/v2/home/conpou1.png',
  rightCap: 'images/v2/home/conpou3.png',
};

/** " <amount>元券 "; a 16-high empty box when the amount reads as 0. */
export function SimpleCouponWidget({
  coupon,
  testID = 'coupon',
}: {
  coupon: string;
  testID?: string;
}): ReactElement {
  return (
    <PictureCouponBadge
      badge={simpleBadge}
      coupon={coupon}
      text={' ' + coupon + '元券 '}
      textStyle={styles.simpleText}
      testID={testID}
    />
  );
}

/** "立减<amount>元"; a 17-high empty box when the amount reads as 0. */
export function CouponWithPrefixWidget({
  coupon,
  testID = 'coupon',
}: {
  coupon: string;
  testID?: string;
}): ReactElement {
  return (
    <PictureCouponBadge badge={prefixBadge} coupon={coupon} text={'立减' + coupon + '元'} testID={testID} />
  );
}

/** "<amount>元" after a short cap; a 17-high empty box when the amount reads as 0. */
export function CouponWithSimplePrefixWidget({
  coupon,
  testID = 'coupon',
}: {
  coupon: string;
  testID?: string;
}): ReactElement {
  return (
    <PictureCouponBadge
      badge={{ ...prefixBadge, leftCap: 'images/v2/home/conpou1_1.png' }}
      coupon={coupon}
      text={coupon + '元'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  couponBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 4 },
  pictureBadge: { alignSelf: 'flex-start', justifyContent: 'center' },
  // stands in for the background picture where the app ships none
  plainBackground: { backgroundColor: Palette.couponFill, borderRadius: 2 },
  capRow: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pictureText: { color: Palette.couponRed, fontSize: 10 },
  simpleText: { paddingBottom: 2 },
});
