/*
 * Draws the cells of the shop's product and category grids from model objects handed in as props,
 * and reports taps through callbacks without changing the models. A plain product cell can add two
 * management buttons, while a VIP cell ends in a price pill whose right part is a gold shape. That
 * shape depends on a measured size, the one piece of state kept here: the pill gets its height
 * from the cell, the gold part measures what it is given, and the path is computed from that.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { titleColor, AppColors, Palette, Argb } from '@/constants/colors';
import { intText, realText } from '@/framework/tools/number_text';
import type { MProduct } from '@/models/product';
import type { MTopCategory } from '@/models/top_category';
import { CachedImageWidget } from './cached_image_widget';
import { LoadingButton } from './loading_button';
import { DIN_FONT, Text } from './text';

/** The status button's caption in manage mode. */
export function productStatusText(status: string | undefined): string {
  // The status is matched as a string. A missing or unlisted status gives an empty caption, and in
  // manage mode the button is still drawn with it.
  switch (status) {
    case '0':
      return '待审核';
    case '1':
      return '下架';
    case '2':
      return '上架';
    default:
      return '';
  }
}

export interface ProductGridItemViewProps {
  product: MProduct;
  onTap: () => void;
  /**
   * Off by default; the two button callbacks below have no effect unless this is set, because the
   * buttons are not drawn.
   */
  manage?: boolean;
  /**
   * May return anything: the result is passed back to the LoadingButton that called it, so a
   * promise from the page reaches the button.
   */
  onStatusTap?: () => unknown;
  onPushTap?: () => unknown;
  testID?: string;
}

/** An own-store product as a grid cell; in manage mode with its status and push buttons. */
export function ProductGridItemView({
  product,
  onTap,
  manage = false,
  onStatusTap,
  onPushTap,
  testID = 'product_grid_item',
}: ProductGridItemViewProps): ReactElement {
  // The tag row is drawn even when neither tag applies, because it grows into the spare height and
  // so keeps the price line at the bottom of the cell. Both flags must be exactly the string '1'
  // to show their tag. The price is shown as the model holds it, whereas the retail price is a
  // number and goes through realText.
  return (
    <Pressable style={styles.cell} onPress={onTap} testID={testID}>
      <CachedImageWidget url={product.picUrl} style={styles.shrinkingSquare} fit="cover" />
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={1}>
          {product.title ?? ''}
        </Text>
        <View style={styles.tags} testID={`${testID}.tags`}>
          {product.recommend === '1' && <Text style={styles.tag}>尖货推荐</Text>}
          {product.isSale === '1' && <Text style={styles.tag}>限时促销</Text>}
        </View>
        <View style={styles.priceRow} testID={`${testID}.price`}>
          <Text style={styles.yuan}>¥ </Text>
          <Text style={[styles.price, DIN_FONT]}>{product.price}</Text>
          <View style={styles.gap2} />
          <Text style={styles.struck} testID={`${testID}.retail`}>
            <Text style={styles.retailYuan}>¥ </Text>
            <Text style={[styles.retail, DIN_FONT]}>{realText(product.retailPrice)}</Text>
          </Text>
        </View>
        {manage && (
          <View style={styles.buttons}>
            <View style={styles.flex}>
              <LoadingButton
                text={productStatusText(product.status)}
                onTap={() => onStatusTap?.()}
                height={30}
                radius={16}
                delayAnimation={false}
                testID={`${testID}.status`}
              />
            </View>
            <View style={styles.gap4} />
            <View style={styles.flex}>
              <LoadingButton
                text="推送"
                onTap={() => onPushTap?.()}
                backgroundColor={Argb.pushBlue}
                height={30}
                radius={16}
                delayAnimation={false}
                testID={`${testID}.push`}
              />
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The clip of the VIP strip's gold part for a box of `w` × `h`, as an SVG path. */
export function trapeziumPath(w: number, h: number): string {
  // For a box of 100 × 34, left is 100 - 17 = 83 and the oval's centre is at x = 83 + 50 = 133. In
  // a box wider than it is high the centre therefore lies beyond the right edge.
  const left = w - h / 2;
  // the oval inscribed in (left, h/2, w, h): centre and radii
  const cx = left + w / 2;
  // This equals h, so the oval is centred on the bottom edge: with h = 34 its radius is 17 and it
  // spans y from 17 to 51.
  const cy = h / 2 + h / 2;
  const rx = w / 2;
  const ry = h / 2;
  // Rounds to two decimals, so 33.3333 is written as 33.33 and the path text stays short.
  const n = (x: number): string => String(Math.round(x * 100) / 100);
  // With 100 × 34 the result is M0 0 L20 0 L0 34 L83 34 L133 17 A50 17 0 0 1 133 51 L83 0 Z. The
  // order of the points matters, as each command starts where the one before ended.
  return [
    'M0 0',
    'L20 0',
    `L0 ${n(h)}`,
    `L${n(left)} ${n(h)}`,
    // a straight line to the top of the oval, then half of it clockwise
    `L${n(cx)} ${n(cy - ry)}`,
    `A${n(rx)} ${n(ry)} 0 0 1 ${n(cx)} ${n(cy + ry)}`,
    `L${n(left)} 0`,
    'Z',
  ].join(' ');
}

/** The gold part of the VIP strip, clipped by the trapezium, with its text centred. */
export function TrapeziumClipper({ text, testID }: { text: string; testID?: string }): ReactElement {
  // Undefined until the first layout; up to then the text is drawn without the gold behind it.
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw; a new object
    // would count as a change on each layout event.
    setSize((old) => (old?.w === width && old.h === height ? old : { w: width, h: height }));
  };
  // The drawing is positioned absolutely, so it does not influence the size being measured, and it
  // comes before the text so that the text lies on top. The gradient id is the same in each strip,
  // which works because its stops do not depend on props; a colour that varied per strip would
  // need an id of its own.
  return (
    <View style={styles.gold} onLayout={onLayout} testID={testID}>
      {size !== undefined && size.w > 0 && (
        <Svg width={size.w} height={size.h} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="vipGold" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={Palette.goldLight} />
              <Stop offset="1" stopColor={Palette.goldDark} />
            </LinearGradient>
          </Defs>
          <Path d={trapeziumPath(size.w, size.h)} fill="url(#vipGold)" />
        </Svg>
      )}
      <Text style={styles.goldText}>{text}</Text>
    </View>
  );
}

export interface VIPPriceViewProps {
  retailPrice: number;
  salePrice: number;
  /**
   * Shown even when it is 0; StoreVIPProductGridItem passes 0 for a product that has no value.
   */
  vipDay: number;
  /** The height its parent gives. */
  height: number;
  testID?: string;
}

/** The dark pill under a VIP product: retail and sale price, and the VIP days given with it. */
export function VIPPriceView({
  retailPrice,
  salePrice,
  vipDay,
  height,
  testID = 'vip_price',
}: VIPPriceViewProps): ReactElement {
  // Half the height as radius gives fully round ends, 17 for a height of 34, and the pill's hidden
  // overflow cuts the gold part to that curve. The row aligns its children to the bottom for the
  // prices, so the right part has to stretch itself to give the gold part the full height to
  // measure.
  return (
    <View style={[styles.pill, { height, borderRadius: height / 2 }]} testID={testID}>
      <View style={styles.pillLeft}>
        <Text style={styles.pillRetail} numberOfLines={1} testID={`${testID}.retail`}>
          {'原价 ¥ '}
          <Text style={[styles.pillRetailNumber, DIN_FONT]}>{realText(retailPrice)}</Text>
        </Text>
        <Text style={styles.pillSale} numberOfLines={1} testID={`${testID}.sale`}>
          {'¥ '}
          <Text style={[styles.pillSaleNumber, DIN_FONT]}>{realText(salePrice)}</Text>
        </Text>
      </View>
      <View style={styles.pillRight}>
        <TrapeziumClipper text={'赠' + intText(vipDay) + '天VIP'} testID={`${testID}.vip`} />
      </View>
    </View>
  );
}

/** A VIP product of the store home: picture, title, subtitle and the VIP price strip. */
export function StoreVIPProductGridItem({
  product,
  onTap,
  testID = 'vip_product_grid_item',
}: {
  product: MProduct;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // The title takes the spare height, which keeps the subtitle and the price strip at the bottom
  // whether the title fills one line or two. Unlike the picture of the plain product cell, this
  // one does not shrink in a short cell.
  return (
    <Pressable style={styles.vipCell} onPress={onTap} testID={testID}>
      <CachedImageWidget url={product.picUrl} style={styles.square} fit="cover" />
      <View style={styles.gap4} />
      <Text style={styles.vipTitle} numberOfLines={2}>
        {product.title ?? ''}
      </Text>
      <Text style={styles.vipSubtitle} numberOfLines={1}>
        {product.subtitle ?? ''}
      </Text>
      <View style={styles.gap6} />
      <VIPPriceView
        retailPrice={product.retailPrice}
        salePrice={product.salePrice}
        vipDay={product.vipDay ?? 0}
        height={34}
        testID={`${testID}.vip_price`}
      />
    </Pressable>
  );
}

/** A sub-category: its picture over its name. */
export function CategoryItemWidget({
  category,
  onTap,
  testID = 'category_item',
}: {
  category: MTopCategory;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // The picture gets whatever height the name leaves, so the cell needs a definite height from its
  // parent. It is fitted with contain, which shows the whole picture instead of cropping it.
  return (
    <Pressable style={styles.category} onPress={onTap} testID={testID}>
      <View style={styles.categoryPicture}>
        <CachedImageWidget url={category.pic} style={styles.fill} fit="contain" />
      </View>
      <View style={styles.gap4} />
      <Text style={styles.categoryName} numberOfLines={1}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * Shared by all the cells above, so a change to a gap or picture style can move several of them.
 * The gap4 style sets both width and height because it separates buttons in a row as well as items
 * in a column.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.white },
  square: { width: '100%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  // square, unless the cell is too short for it and the texts under it: then the texts keep their lines
  shrinkingSquare: { width: '100%', aspectRatio: 1, flexShrink: 1 },
  info: { flexGrow: 1, backgroundColor: Palette.infoGrey, paddingHorizontal: 6, paddingVertical: 6 },
  title: { fontSize: 12, color: AppColors.title },
  tags: { flexGrow: 1, flexDirection: 'row', gap: 4, paddingTop: 2 },
  tag: { fontSize: 12, fontWeight: '700', color: AppColors.primary },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { fontSize: 10, color: AppColors.title },
  price: { fontSize: 15, fontWeight: '700', color: AppColors.title },
  struck: { textDecorationLine: 'line-through', color: AppColors.grey },
  retailYuan: { fontSize: 10, color: AppColors.grey },
  retail: { fontSize: 13, fontWeight: '500', color: AppColors.grey },
  buttons: { flexDirection: 'row', marginTop: 4 },
  flex: { flex: 1 },
  gap2: { width: 2 },
  gap4: { width: 4, height: 4 },
  gap6: { height: 6 },
  vipCell: { flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: AppColors.white, padding: 6 },
  vipTitle: { flex: 1, fontSize: 12, fontWeight: '600', color: titleColor },
  vipSubtitle: { fontSize: 10, color: AppColors.grey },
  pill: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: Palette.slate, overflow: 'hidden' },
  pillLeft: { flex: 4, paddingLeft: 10, paddingBottom: 2 },
  pillRetail: { fontSize: 10, color: AppColors.grey, textDecorationLine: 'line-through' },
  pillRetailNumber: { fontWeight: '500' },
  pillSale: { fontSize: 10, color: Palette.cream },
  pillSaleNumber: { fontSize: 15, fontWeight: '500' },
  pillRight: { flex: 6, alignSelf: 'stretch' },
  gold: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  goldText: { fontSize: 12, color: AppColors.title },
  category: { flex: 1, alignItems: 'center' },
  // the whole width of the cell: the name under it is centred, the picture must not shrink to it
  categoryPicture: { flex: 1, alignSelf: 'stretch' },
  categoryName: { fontSize: 13, color: Palette.subtitle },
});
