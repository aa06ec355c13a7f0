/*
 * Draws the building blocks of a product's detail page: title, price line, coupon banner, bottom
 * bar and section heading. The components keep no state of their own; they render what the caller
 * passes in and report share, buy, favourite and coupon taps through callbacks. Only the
 * commission rules link and the home button act by themselves, and both go through one helper that
 * logs a failed navigation.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../constants/assets';
import { AppNavigator } from '../framework/navigation/navigator';
import { Logger } from '../framework/tools/logger';
import { realText } from '../framework/tools/number_text';
import type { MTaobaoProduct } from '../models/taobao_product';
import { Configuration } from '../services/configuration';
import { Image } from './image';
import { Text } from './text';

const logger = new Logger();
const RED = '#f23030';
const LIGHT_GREY = '#b2b2b2';

/**
 * Starts the navigation without waiting for it, so press handlers can call it directly. A rejected
 * push ends in a debug log entry; without the catch it would become an unhandled promise
 * rejection.
 */
function navigate(route: string, arg?: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => {
    void logger.debug('商品详情', '打开 ' + route + ' 失败: ' + String(e));
  });
}

/**
 * A square image from the app's assets. A path that assetImage does not know renders nothing and
 * takes up no space, so the text beside it still shows.
 */
function Asset({ path, size, testID }: { path: string; size: number; testID?: string }): ReactElement | null {
  const source = assetImage(path);
  if (source === undefined) return null;
  return <Image source={source} style={{ width: size, height: size }} testID={testID} />;
}

/**
 * 1 is Tmall and 9 is JD; other values, undefined included, fall back to the Taobao logo.
 */
export function platformLogo(userType: number | undefined): string {
  if (userType === 1) return 'images/home/icon_logo_tianmao.jpg';
  if (userType === 9) return 'images/home/icon_logo_jd.png';
  return 'images/home/icon_logo_taobao.jpg';
}

/** Title with the platform logo, and the link to the commission rules. */
export function ProductTitleView({ product }: { product: MTaobaoProduct }): ReactElement {
  // The logo is positioned absolutely over the start of the title, and the five leading spaces
  // keep the first line clear of it, while wrapped lines begin at the left edge. The spaces, the
  // title's font size and the 16 px logo belong together: change one and the text may run under
  // the logo or leave a gap. A product without a title still shows its logo.
  return (
    <View style={styles.titleRow} testID="detail.title">
      <View style={styles.titleBox}>
        <Text style={styles.title}>{'     ' + (product.title ?? '')}</Text>
        <View style={styles.logo}>
          <Asset path={platformLogo(product.userType)} size={16} testID="detail.title.logo" />
        </View>
      </View>
      <View style={styles.vline} />
      <Pressable
        style={styles.rules}
        testID="detail.title.rules"
        onPress={() => navigate('/manual_list_page', { catId: 6, type: 1, title: '返佣规则' })}
      >
        <Text style={styles.rulesText}>{'返佣\n规则'}</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    </View>
  );
}

/** The price line and the sales text. */
export function ProductPriceView({ product }: { product: MTaobaoProduct }): ReactElement {
  // The second, struck-through price. A pre-sale shows its full price here, because the main price
  // is then the deposit. Otherwise the price before the coupon appears only when it differs: 100
  // against a coupon price of 80 is struck, while 100 against 100 gives '' and the same amount is
  // not printed twice.
  const struck = product.isPrePay
    ? '预售价 ¥' + realText(product.zkFinalPrice)
    : product.zkFinalPrice !== product.couponPrice
      ? '¥' + realText(product.zkFinalPrice)
      : '';
  // The pieces are nested in one Text so that they flow as a single line with different sizes and
  // wrap together; the space after the price separates it from the struck one. The deposit is
  // printed as it comes, without realText, and a missing one leaves the amount empty.
  return (
    <View style={styles.priceRow} testID="detail.price">
      <Text testID="detail.price.text">
        <Text style={styles.priceLabel}>{product.isPrePay ? '定金 ' : '会员优享价：'}</Text>
        <Text style={styles.yuan}>¥</Text>
        <Text style={styles.price}>
          {(product.isPrePay ? (product.presaleDeposit ?? '') : realText(product.couponPrice)) + ' '}
        </Text>
        {struck !== '' && <Text style={styles.struck}>{struck}</Text>}
      </Text>
      <Text style={styles.sales}>{product.volumeStr + '人已抢'}</Text>
    </View>
  );
}

export interface CouponMoneyWidgetProps {
  /**
   * Printed as given after the "¥", so the caller formats it and decides whether the banner is
   * shown at all.
   */
  money: string;
  onTap: () => void;
  /**
   * An empty string means no start: the "到" is then left out as well.
   */
  startTime: string;
  endTime?: string;
  /**
   * Changes the label only: the coupon of a pre-sale applies to the balance, "尾款优惠券".
   */
  isPrePay: boolean;
}

/** The coupon banner; a tap anywhere on it buys. */
export function CouponMoneyWidget({
  money,
  onTap,
  startTime,
  endTime,
  isPrePay,
}: CouponMoneyWidgetProps): ReactElement {
  // The period is joined from its two ends: "2024-06-01" and "2024-06-30" give
  // "2024-06-01到2024-06-30", and an empty start leaves just the end date.
  return (
    <Pressable style={styles.coupon} onPress={onTap} testID="detail.coupon">
      <View style={styles.couponLine}>
        <Text style={styles.couponYuan}>¥</Text>
        <Text style={styles.couponMoney}>{money}</Text>
        <Text style={styles.couponKind}>{isPrePay ? '尾款优惠券' : '优惠券'}</Text>
      </View>
      <Text style={styles.couponTime} testID="detail.coupon.time">
        {(startTime !== '' ? startTime + '到' : '') + (endTime ?? '')}
      </Text>
    </Pressable>
  );
}

export interface ProductToolBarWidgetProps {
  onShare: () => void;
  onPurchase: () => void;
  /**
   * Receives the state wanted after the tap, not the current one: 1 to add the favourite, 0 to
   * remove it.
   */
  onFavorite: (flag: 0 | 1) => void;
  /** Undefined while unknown: a placeholder that does nothing. */
  isFavorite: boolean | undefined;
}

/**
 * The order matters: pop takes off the page on top, so it has to run while the product page is
 * still there. Called after the push, it could close the root page that was just opened.
 */
function goHome(): void {
  AppNavigator.pop();
  navigate('/root_page');
}

/** Home, favourite, share and buy. */
export function ProductToolBarWidget({
  onShare,
  onPurchase,
  onFavorite,
  isFavorite,
}: ProductToolBarWidgetProps): ReactElement {
  // The star follows the isFavorite prop and does not flip by itself, so the caller has to pass
  // the new value once a tap has taken effect. While it is undefined, a grey box of the same item
  // width holds the place: nothing can be tapped and the other buttons do not shift when the
  // answer arrives. Home and favourite are 60 wide; share and buy divide the rest equally.
  return (
    <View style={styles.bar} testID="detail.toolbar">
      <Pressable style={styles.barItem} onPress={goHome} testID="detail.toolbar.home">
        <Asset path="images/tabs/icon_home_selected.png" size={20} />
        <Text style={styles.barText}>首页</Text>
      </Pressable>
      {isFavorite === undefined ? (
        <View style={styles.barItem} testID="detail.toolbar.favorite_placeholder">
          <View style={styles.favoritePlaceholder} />
          <Text style={styles.barText} />
        </View>
      ) : (
        <Pressable
          style={styles.barItem}
          onPress={() => onFavorite(isFavorite ? 0 : 1)}
          testID="detail.toolbar.favorite"
        >
          <Text style={styles.star}>{isFavorite ? '★' : '☆'}</Text>
          <Text style={styles.barText}>收藏</Text>
        </Pressable>
      )}
      <Pressable style={[styles.button, styles.share]} onPress={onShare} testID="detail.toolbar.share">
        <Text style={styles.buttonText}>{'分享' + (Configuration().rv ? '省' : '赚')}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.buy]} onPress={onPurchase} testID="detail.toolbar.buy">
        <Text style={styles.buttonText}>购买省</Text>
      </Pressable>
    </View>
  );
}

/** A centred section title between two bars. */
export function SectionHeader({ title }: { title: string }): ReactElement {
  // The bars have a fixed size and the row is centred, so they stay close to the title whatever
  // its length.
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBar} />
    </View>
  );
}

/**
 * The coupon banner has no fixed height: it follows from the width by the ratio 5.2. On a 375 wide
 * screen the 12 px margins leave 351, which makes it about 67 high, and the 35 px amount and the
 * period line must fit in that. The favourite placeholder is 20 by 20 like the home icon, which
 * keeps the bar's items aligned.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', padding: 12 },
  titleBox: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#333333' },
  logo: { position: 'absolute', left: 0, top: 3 },
  vline: { width: StyleSheet.hairlineWidth, height: 38, backgroundColor: '#dddddd', marginHorizontal: 10 },
  rules: { flexDirection: 'row', alignItems: 'center' },
  rulesText: { color: RED, fontSize: 12 },
  arrow: { color: LIGHT_GREY, fontSize: 16, marginLeft: 10 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  priceLabel: { color: '#000000', fontSize: 13 },
  yuan: { color: RED, fontSize: 13 },
  price: { color: RED, fontSize: 16, fontWeight: 'bold', fontFamily: 'DIN' },
  struck: { color: LIGHT_GREY, fontSize: 12, textDecorationLine: 'line-through' },
  sales: { color: LIGHT_GREY, fontSize: 11 },
  coupon: {
    aspectRatio: 5.2,
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 6,
    backgroundColor: '#f5524a',
    justifyContent: 'center',
    paddingLeft: 24,
  },
  couponLine: { flexDirection: 'row', alignItems: 'center' },
  couponYuan: { color: '#ffffff', fontSize: 18, fontFamily: 'DIN' },
  couponMoney: { color: '#ffffff', fontSize: 35, fontWeight: 'bold', fontFamily: 'DIN', marginRight: 9 },
  couponKind: { color: '#ffffff', fontSize: 18 },
  couponTime: { color: '#ffffff', fontSize: 12 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  barItem: { width: 60, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#000000', fontSize: 12 },
  favoritePlaceholder: { width: 20, height: 20, borderRadius: 4, backgroundColor: '#eeeeee' },
  star: { color: '#ff5722', fontSize: 20, lineHeight: 22 },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 88,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { backgroundColor: '#ff9800' },
  buy: { backgroundColor: RED },
  buttonText: { color: '#ffffff', fontSize: 16 },
  section: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  sectionBar: { width: 20, height: 2, backgroundColor: RED, marginHorizontal: 8 },
  sectionTitle: { color: '#000000', fontSize: 15, fontWeight: '600' },
});
