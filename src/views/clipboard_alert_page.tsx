/*
 * Shows a dialog that offers either a found product or a text to search for.
 * showClipboardAlertPage passes its inputs to the navigator under the dialog's route name;
 * clipboardAlertArgument describes the same three fields for the route side, and
 * clipboardAlertInputs turns what was read back into the page's props. Whether product is
 * undefined then decides the body, the label of the confirm button and what that button does. Both
 * buy and search close the dialog before they do anything else, so whatever opens next is not on
 * top of it or taken away by its pop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { realText } from '@/framework/tools/number_text';
import { MTaobaoProduct } from '@/models/taobao_product';
import { CachedImageWidget } from './cached_image_widget';
import { couponAmount, CouponWithPrefixWidget } from './coupon_widget';
import { AssetPicture, platformLogo } from './feature_product_list_item_widget';
import { DIN_FONT, fixedFontScaleWidget, Text } from './text';
import { callback, mapWith, record, text, type Reads } from '@/framework/navigation/route_arguments';
import { Routes, pushRoute } from '@/constants/routes';

export const CLIPBOARD_ALERT_ROUTE = '/clipboard_alert_page';
export const TB_SEARCH_RESULT_ROUTE = Routes.tbProductSearchResult;

/**
 * A product takes precedence over text: when both are given, the page shows the product and the
 * text is not used. With neither, the page falls back to an empty string for the body and the
 * keyword.
 */
export interface ClipboardAlertInputs {
  product?: MTaobaoProduct;
  text?: string;
  /** Runs after the dialog closed through "立即购买" or the product row. */
  onTap?: () => void;
}

/** The "猜你想找" dialog; resolves with 0 after "取消", with nothing otherwise. */
export function showClipboardAlertPage(inputs: ClipboardAlertInputs): Promise<number | undefined> {
  // The number in the result is the 0 that the cancel button passes to pop, while buy and search
  // pop without a value. Compare the result with 0 itself: a truthiness test cannot tell 0 from
  // undefined.
  return AppNavigator.showDialog<number>(CLIPBOARD_ALERT_ROUTE, inputs);
}

/** The route's argument: the product found, or the text to search for, and what a tap does. */
export const clipboardAlertArgument = mapWith({
  product: record('MTaobaoProduct', (v): v is MTaobaoProduct => v instanceof MTaobaoProduct),
  text,
  onTap: callback,
});

/**
 * A route opened without an argument gives an undefined m, and the optional chaining turns that
 * into inputs whose three fields are undefined.
 */
export function clipboardAlertInputs(m: Reads<typeof clipboardAlertArgument>): ClipboardAlertInputs {
  // Held in a const so that the closure below keeps the type narrowed by the check; reading
  // m?.onTap inside the closure would lose it.
  const onTap = m?.onTap;
  // An absent callback stays undefined, which the page's optional call relies on. A present one is
  // wrapped so that its return value is dropped, as the prop type expects a function returning
  // nothing.
  return { product: m?.product, text: m?.text, onTap: onTap && (() => void onTap()) };
}

/** The found product as a row of the dialog; every part of it takes the tap. */
export function FeatureProductListItemInClipboardWidget({
  product,
  onTap,
  testID = 'clipboard_alert.product',
}: {
  /**
   * A levelPrice1 of 0 or less leaves out the earn line. The picture URL doubles as the recycling
   * key, with an empty string when there is none.
   */
  product: MTaobaoProduct;
  onTap: () => void;
  /**
   * Prefix for the ids of the parts. The logo's id ends in the file name of its picture: a path
   * 'images/a/b.png' gives '<testID>.logo.b.png', and a path without a slash is kept whole, since
   * lastIndexOf then returns -1 and the slice starts at 0.
   */
  testID?: string;
}): ReactElement {
  // A missing coupon becomes '', which couponAmount reads as 0, so the badge is left out. The
  // check is made in this row because the badge itself would otherwise draw an empty box 17 high.
  // A coupon of '5.00' passes as 5 and is shown as given, '立减5.00元'.
  const couponMoney = product.couponMoney ?? '';
  const logo = platformLogo(product.userType);
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID}>
      <CachedImageWidget
        url={product.pictUrl}
        fit="cover"
        recyclingKey={product.pictUrl ?? ''}
        style={styles.picture}
        testID={`${testID}.picture`}
      />
      <View style={styles.column}>
        <View style={styles.header}>
          <View testID={`${testID}.logo.${logo.slice(logo.lastIndexOf('/') + 1)}`}>
            <AssetPicture path={logo} style={styles.logo} />
          </View>
          <Text style={styles.nick} numberOfLines={1}>
            {product.nick ?? ''}
          </Text>
          <Text style={styles.volume}>{'销量:' + product.volumeStr}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {product.title ?? ''}
        </Text>
        {couponAmount(couponMoney) > 0 && (
          <View style={styles.badge}>
            <CouponWithPrefixWidget coupon={couponMoney} testID={`${testID}.coupon`} />
          </View>
        )}
        {product.levelPrice1 > 0 && (
          <View style={styles.earn} testID={`${testID}.earn`}>
            <AssetPicture path="images/v2/home/zhuan.png" style={styles.earnPicture} />
            <Text style={styles.earnText}>{'¥' + realText(product.levelPrice1)}</Text>
          </View>
        )}
        <View style={styles.priceLine}>
          <Text testID={`${testID}.price`}>
            <Text style={styles.priceLabel}>会员优享价：</Text>
            <Text style={styles.priceUnit}>¥</Text>
            <Text style={[styles.price, DIN_FONT]}>{realText(product.couponPrice) + ' '}</Text>
            <Text style={styles.origin}>{realText(product.zkFinalPrice)}</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** "猜你想找": the found product with "立即购买", or the recognised text with "立即搜索". */
export function ClipboardAlertPage({ product, text, onTap }: ClipboardAlertInputs): ReactElement {
  // Shared by the product row and the confirm button. The dialog has to be popped first: if onTap
  // opened a page before that, the pop would act on the new page. Without onTap the tap merely
  // closes the dialog.
  const buy = () => {
    AppNavigator.pop();
    onTap?.();
  };
  // Used by the confirm button when there is no product. The push is not awaited, so its rejection
  // is caught and logged here; by then the dialog has already been told to close.
  const search = () => {
    AppNavigator.pop();
    pushRoute(TB_SEARCH_RESULT_ROUTE, { keyword: text ?? '', type: 0 }).catch((e: unknown) =>
      log('打开搜索结果失败', String(e)),
    );
  };
  // The test on product occurs three times below, for the body, the press handler and the label.
  // They have to stay in step, or the button would announce one action and perform the other.
  return fixedFontScaleWidget(
    <View style={styles.barrier} testID="clipboard_alert">
      <LinearGradient
        colors={[Palette.coral, AppColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.card}
      >
        <Text style={styles.heading}>猜你想找</Text>
        <View style={styles.body}>
          {product !== undefined ? (
            <FeatureProductListItemInClipboardWidget product={product} onTap={buy} />
          ) : (
            <Text style={styles.text} testID="clipboard_alert.text">
              {text ?? ''}
            </Text>
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={() => AppNavigator.pop(0)}
            hitSlop={BUTTON_SLOP}
            accessibilityRole="button"
            testID="clipboard_alert.cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={product !== undefined ? buy : search}
            hitSlop={BUTTON_SLOP}
            accessibilityRole="button"
            testID="clipboard_alert.confirm"
          >
            <Text style={styles.confirmText}>{product !== undefined ? '立即购买' : '立即搜索'}</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </View>,
  );
}

/**
 * Height of the product row and of its picture, which aspectRatio 1 makes 110 by 110. It has to be
 * declared before styles, because StyleSheet.create reads it while the module loads.
 */
const ROW_HEIGHT = 110;

// the buttons are drawn 40 high: their tap targets reach 44
const BUTTON_SLOP = { top: 2, bottom: 2 };

/**
 * In the product row, nick has flex 1 and is cut to one line, so a long name gives way to the
 * sales volume beside it. priceLine takes the height left in the column and aligns to its end,
 * which keeps the price at the bottom right whether or not the badge and earn lines are present.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: Palette.dimmedBarrier,
  },
  card: { borderRadius: 10, padding: 15 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: AppColors.white,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: { backgroundColor: AppColors.white, borderRadius: 8, padding: 10, marginBottom: 15 },
  text: { fontSize: 16, fontWeight: '600', color: AppColors.title, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', height: 40 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  gap: { width: 15 },
  cancel: { borderWidth: 1, borderColor: AppColors.white },
  cancelText: { fontSize: 15, color: AppColors.white },
  confirm: { backgroundColor: AppColors.white },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: AppColors.primary },
  row: { height: ROW_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.white },
  picture: { height: ROW_HEIGHT, aspectRatio: 1, borderRadius: 4 },
  column: { flex: 1, marginLeft: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 13, height: 13, marginRight: 4 },
  nick: { flex: 1, fontSize: 12, color: AppColors.grey },
  volume: { fontSize: 12, color: AppColors.title, marginLeft: 4 },
  title: { fontSize: 14, color: AppColors.title, marginTop: 3 },
  badge: { flexDirection: 'row', marginTop: 3 },
  earn: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  earnPicture: { width: 46, height: 14 },
  earnText: { fontSize: 13, color: AppColors.primary, marginLeft: 2 },
  priceLine: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  priceLabel: { fontSize: 13, color: AppColors.title },
  priceUnit: { fontSize: 11, color: AppColors.primary },
  price: { fontSize: 15, color: AppColors.primary },
  origin: { fontSize: 12, color: AppColors.grey, textDecorationLine: 'line-through' },
});
