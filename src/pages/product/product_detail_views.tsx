/*
 * Supplies the pieces from which product detail pages are built. ProductDetailFrame holds a page's
 * content and tool bar, ProductDetailBody stacks the sections in one scroll view, and the smaller
 * views draw the sections from the same product object. Taps leave through callbacks given by the
 * page or go straight to the navigator through navigate. The state kept here is just measured
 * layout, the coupon banner's height and a picture's ratio; the favourite state belongs to the
 * caller. Login, member level and the rv flag are not props but are read from AuthService and
 * Configuration while rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import { realText } from '@/framework/tools/number_text';
import { AuthMixin } from '@/tools/auth_mixin';
import type { MBanner } from '@/models/banner';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { BannerTool } from '@/tools/banner_tool';
import { Image } from '@/views/image';
import { isTopVIP, showsCoupon, upgradeGainText, type LevelPrices } from '@/views/product_detail_rules';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { AppColors, Palette } from '@/constants/colors';

const logger = new Logger();

/**
 * Starts the navigation without waiting for it, so tap handlers can stay synchronous. A rejected
 * pushNamed is logged here and goes no further, which leaves the user on the current page instead
 * of raising an unhandled rejection.
 */
function navigate(route: string, arg?: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => {
    void logger.debug('商品详情', '打开 ' + route + ' 失败: ' + String(e));
  });
}

/**
 * Renders nothing when the path resolves to no packaged picture, so the surrounding row closes up
 * and keeps no empty square of the given size.
 */
function Asset({ path, size, testID }: { path: string; size: number; testID?: string }): ReactElement | null {
  const source = assetImage(path);
  if (source === undefined) return null;
  return <Image source={source} style={{ width: size, height: size }} testID={testID} />;
}

/**
 * Undefined and numbers other than 1 and 9 fall through to the Taobao logo, so a product without a
 * user type still shows one.
 */
export function platformLogo(userType: number | undefined): string {
  if (userType === 1) return 'images/home/icon_logo_tianmao.jpg';
  if (userType === 9) return 'images/home/icon_logo_jd.png';
  return 'images/home/icon_logo_taobao.jpg';
}

/** Title with the platform logo, and the link to the commission rules. */
export function ProductTitleView({ product }: { product: MTaobaoProduct }): ReactElement {
  // The logo is positioned absolutely over the start of the title, and the five leading spaces
  // push the first line of text clear of it. Inline text wraps under the logo this way, but the
  // spaces and the logo's size of 16 depend on each other: change one and check the other. A
  // missing title leaves the logo alone in the row.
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
        <MaterialIcons
          name="arrow-forward-ios"
          size={11}
          color={Palette.detailLightGrey}
          style={styles.arrow}
        />
      </Pressable>
    </View>
  );
}

/** The price line and the sales text. */
export function ProductPriceView({ product }: { product: MTaobaoProduct }): ReactElement {
  // The struck-through text. A presale product shows its presale price here whatever the coupon
  // price is. Otherwise the original price appears only if it differs: 99 against a coupon price
  // of 89.5 strikes out the 99, while 89.5 against 89.5 gives '' and nothing is drawn.
  const struck = product.isPrePay
    ? '预售价 ¥' + realText(product.zkFinalPrice)
    : product.zkFinalPrice !== product.couponPrice
      ? '¥' + realText(product.zkFinalPrice)
      : '';
  // For a presale the large figure is the deposit, used as it comes and blank when missing; for
  // other products it is the coupon price formatted by realText. The space added after it keeps
  // the struck price from touching it inside the same line of text.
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
   * Shown exactly as passed, next to a separate yuan sign, so it should not carry a sign of its
   * own.
   */
  money: string;
  onTap: () => void;
  startTime: string;
  /**
   * Absent counts as an empty string; with startTime empty as well, the time line is blank but
   * keeps its height.
   */
  endTime?: string;
  isPrePay: boolean;
}

/** The coupon banner; a tap anywhere on it buys. Its content keeps a margin as wide as the banner is high. */
export function CouponMoneyWidget({
  money,
  onTap,
  startTime,
  endTime,
  isPrePay,
}: CouponMoneyWidgetProps): ReactElement {
  // The banner's measured height, 0 until the first onLayout, so the first frame has no side
  // margins and no room for the time line. The height follows from the width through the
  // aspectRatio of 5.2: on a page 390 wide, 390 - 2 × 12 = 366 and 366 / 5.2 is about 70.4. That
  // gives margins of 70.4 and a time line of 0.2916 × 70.4, about 20.5.
  const [h, setH] = useState(0);
  const background = assetImage('images/v2/home/coupon_background.png');
  // The joining word 到 belongs to startTime: with both times the line reads start, 到, end, and
  // with an empty startTime the end stands alone without it.
  return (
    <Pressable
      style={styles.coupon}
      onPress={onTap}
      onLayout={(e) => setH(e.nativeEvent.layout.height)}
      testID="detail.coupon"
    >
      {background !== undefined && <Image source={background} fit="fill" style={StyleSheet.absoluteFill} />}
      <View style={[styles.couponColumn, { paddingLeft: h, marginRight: h }]}>
        <View style={styles.couponLine}>
          <Text style={styles.couponYuan}>¥</Text>
          <Text style={styles.couponMoney}>{money}</Text>
          <Text style={styles.couponKind} testID="detail.coupon.kind">
            {isPrePay ? '尾款优惠券' : '优惠券'}
          </Text>
        </View>
        <Text style={[styles.couponTime, { height: 0.2916 * h }]} testID="detail.coupon.time">
          {(startTime !== '' ? startTime + '到' : '') + (endTime ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

export interface ProductToolBarWidgetProps {
  onShare: () => void;
  onPurchase: () => void;
  /**
   * Receives the state wanted after the tap, not the present one: 1 to add the favourite, 0 to
   * remove it.
   */
  onFavorite: (flag: 0 | 1) => void;
  /** Undefined while unknown: a placeholder that does nothing. */
  isFavorite: boolean | undefined;
}

/**
 * Leaves the detail page before opening the root page. pop acts on the top of the stack, so in the
 * reverse order it would be aimed at the route just opened.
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
  // isFavorite has three states, so it is compared with undefined before it is used as a boolean;
  // a plain truth test would show a known false as the placeholder. The placeholder has the same
  // item width as the real button, which keeps the neighbours from shifting once the answer
  // arrives. The tool bar does not flip the star itself: it changes when the caller passes a new
  // isFavorite. The share label ends in 省 while rv is set and in 赚 otherwise.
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
          <MaterialIcons
            name={isFavorite ? 'star' : 'star-border'}
            size={20}
            color={Palette.deepOrange}
            testID={isFavorite ? 'detail.toolbar.favorite.on' : 'detail.toolbar.favorite.off'}
          />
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

/** A centred section title between two separator pictures. */
export function SectionHeader({
  title,
  height = 50,
  titleColor = Palette.black,
  testID = 'detail.section',
}: {
  title: string;
  height?: number;
  titleColor?: string;
  testID?: string;
}): ReactElement {
  // A separator picture that does not resolve drops out by itself through Asset, and the title is
  // still drawn.
  return (
    <View style={[styles.section, { height }]} testID={testID}>
      <Asset path="images/seperator_bar_left.png" size={20} />
      <Text style={[styles.sectionTitle, { color: titleColor }]}>{title}</Text>
      <Asset path="images/seperator_bar_right.png" size={20} />
    </View>
  );
}

/**
 * Ready-made values and a callback, so that the strip itself needs no login or product;
 * MemberUpgradeStrip works them out for the pages that show a member's own level.
 */
export interface UpgradeStripProps {
  /** The member's commission on the product. */
  levelPrice1: number;
  /** The "高级会员可多赚" text; '' shows none. */
  gainText?: string;
  /** The right part: "已是最高级", or "前往升级" with its tap; absent, the strip has none. */
  upgrade?: { topVIP: boolean; onUpgrade: () => void };
  height?: number;
}

/** The commission strip under a detail page's gallery. */
export function UpgradeStrip({
  levelPrice1,
  gainText = '',
  upgrade,
  height = 31,
}: UpgradeStripProps): ReactElement {
  // Either picture may be unresolved; the amounts are then drawn without it on the strip's own
  // background colour.
  const background = assetImage('images/v2/home/estimate_profit_bg.png');
  const label = assetImage('images/v2/home/estimate_profit.png');
  // The left part is fixed at 290 and the right part takes what remains, 100 on a screen 390 wide.
  // gainText is compared with '' so that the expression yields false when there is nothing to
  // show; a bare string directly inside a View is not valid in React Native. A top-level member
  // gets a plain View on the right, so there is nothing to tap.
  return (
    <View style={[styles.strip, { height }]} testID="detail.upgrade">
      <View style={styles.stripLeft}>
        {background !== undefined && <Image source={background} fit="fill" style={StyleSheet.absoluteFill} />}
        {label !== undefined && <Image source={label} style={styles.stripLabel} />}
        <Text style={styles.stripYuan} testID="detail.upgrade.commission">
          ¥<Text style={styles.stripMoney}>{realText(levelPrice1)}</Text>
        </Text>
        {gainText !== '' && (
          <Text style={styles.stripGain} testID="detail.upgrade.gain">
            {gainText}
          </Text>
        )}
      </View>
      {upgrade !== undefined &&
        (upgrade.topVIP ? (
          <View style={styles.stripRight} testID="detail.upgrade.top">
            <Text style={styles.stripGo}>已是最高级</Text>
          </View>
        ) : (
          <Pressable style={styles.stripRight} onPress={upgrade.onUpgrade} testID="detail.upgrade.go">
            <Text style={styles.stripGo}>前往升级</Text>
            <MaterialIcons name="arrow-forward-ios" size={11} color={Palette.detailStripBlue} />
          </Pressable>
        ))}
    </View>
  );
}

/** The light grey gap between a detail page's sections. */
export function GreyBar(): ReactElement {
  return <View style={styles.greyBar} />;
}

/** The commission strip of the Taobao and JD pages; "前往升级" asks for a login first. Absent under store review. */
export function MemberUpgradeStrip({ product }: { product: LevelPrices }): ReactElement | null {
  // ProductDetailBody mounts this strip unconditionally and relies on this return to hide the
  // commission while rv is set.
  if (Configuration().rv) return null;
  const auth = AuthService();
  // Worked out once and used for both the gain text and the right-hand part, so the two cannot
  // disagree. Signed out, member may be missing and the level is passed on as undefined.
  const top = isTopVIP(auth.isLogin, auth.member?.vipLevel, product);
  // Opens the invitation page only after authorize resolves to a true value; otherwise the user
  // stays here. The strip expects a callback that returns nothing, hence the void wrapper below.
  const onUpgrade = async (): Promise<void> => {
    if (await AuthMixin.authorize()) navigate('/invite_page');
  };
  return (
    <UpgradeStrip
      levelPrice1={product.levelPrice1}
      gainText={upgradeGainText(top, product)}
      upgrade={{ topVIP: top, onUpgrade: () => void onUpgrade() }}
    />
  );
}

/**
 * Starts as a square so that the picture has a height before its size is known, then takes the
 * loaded proportions: 750 by 1000 gives 0.75, which on a page 390 wide is 390 / 0.75 = 520 high. A
 * zero dimension is ignored, because dividing by it would break the layout, and a picture that
 * does not load stays square. The ratio is local to each picture, so one loading does not resize
 * the others.
 */
function DetailPicture({ url }: { url: string }): ReactElement {
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      source={url}
      fit="contain"
      style={{ width: '100%', aspectRatio: ratio }}
      onLoad={({ width, height }) => {
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      testID="detail.picture"
    />
  );
}

/** The description pictures, each as wide as the page, inside the page's own scroll view. */
export function DetailPictureList({ urls }: { urls: readonly string[] }): ReactElement {
  // The list sits inside ProductDetailBody's ScrollView, so its own scrolling is off and the outer
  // view handles the gesture. The index goes into the key because the same address may occur twice
  // in a description, and the address alone would then give duplicate keys.
  return (
    <FlatList
      scrollEnabled={false}
      data={urls}
      keyExtractor={(url, i) => String(i) + url}
      renderItem={({ item }) => <DetailPicture url={item} />}
    />
  );
}

export interface ProductDetailBodyProps {
  product: MTaobaoProduct;
  /** The gallery's pictures: the product's own by default. */
  gallery?: readonly MBanner[];
  /** The coupon banner's times. */
  coupon: { startTime: string; endTime: string };
  /**
   * Called by a tap on the coupon banner; the tool bar's buy button has a callback of its own, so
   * a page has to wire both.
   */
  onPurchase: () => void;
  /** What comes between the coupon and the description pictures (the Taobao page's recommendations). */
  middle?: ReactNode;
  /**
   * Passed apart from the product; an empty array leaves the section title with nothing below it.
   */
  detailImages: readonly string[];
}

/** The scrolling body of the Taobao and JD pages: gallery, strip, title, price, coupon and description. */
export function ProductDetailBody({
  product,
  gallery = product.galleryImages,
  coupon,
  onPurchase,
  middle,
  detailImages,
}: ProductDetailBodyProps): ReactElement {
  // The order of the children is the order on the page. The default gallery applies when the prop
  // is undefined, while an empty array is used as given. showsCoupon decides whether the banner
  // exists at all, so the fallback to '' for the money mainly satisfies the string type. An absent
  // middle renders nothing, and the grey bar then follows the coupon directly.
  return (
    <ScrollView testID="detail.scroll">
      {BannerTool.buildPrimarySlot(gallery, 1.09, undefined, {
        indicatorWidth: 18,
        indicatorHeight: 3,
        positionName: '购买页面',
      })}
      <MemberUpgradeStrip product={product} />
      <ProductTitleView product={product} />
      <ProductPriceView product={product} />
      {showsCoupon(product.couponMoney) && (
        <CouponMoneyWidget
          money={product.couponMoney ?? ''}
          isPrePay={product.isPrePay}
          {...coupon}
          onTap={onPurchase}
        />
      )}
      {middle}
      <GreyBar />
      <SectionHeader title="宝贝详情" />
      <DetailPictureList urls={detailImages} />
    </ScrollView>
  );
}

/** The frame of the Taobao and JD pages: the status views under a back button, and the tool bar once loaded. */
export function ProductDetailFrame({
  testID,
  content,
  toolbar,
}: {
  /**
   * Names the page for tests; the back button's id is the same on each page that uses this frame.
   */
  testID: string;
  /** The page's status child. */
  content: ReactElement;
  /**
   * Left out while there is nothing to act on; a view of zero height then takes its place and the
   * content fills the screen.
   */
  toolbar?: ReactElement;
}): ReactElement {
  // The back button comes after the content among the children, so it is drawn over it and
  // receives taps first. Since it is outside the content, it is there whichever status view the
  // page passes in.
  const back = assetImage('images/icons/icon_detail_back.png');
  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      <View style={styles.content}>
        {content}
        <Pressable
          style={styles.back}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="detail.back"
        >
          {back !== undefined && <Image source={back} style={styles.backIcon} />}
        </Pressable>
      </View>
      {toolbar ?? <View style={styles.noBar} />}
    </View>,
  );
}

/**
 * Some values carry layout rules used above. The coupon's aspectRatio ties its height to the page
 * width, which its measured margins depend on. In the tool bar, home and favourite take 60 each
 * and the two buttons share the rest equally: on a screen 390 wide, (390 - 120) / 2 = 135 each,
 * above their minimum of 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  back: {
    position: 'absolute',
    left: 15,
    top: 28,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  noBar: { height: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, padding: 12 },
  titleBox: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.title },
  logo: { position: 'absolute', left: 0, top: 3 },
  vline: {
    width: StyleSheet.hairlineWidth,
    height: 38,
    backgroundColor: Palette.border,
    marginHorizontal: 10,
  },
  rules: { flexDirection: 'row', alignItems: 'center' },
  rulesText: { color: Palette.productRed, fontSize: 12 },
  arrow: { marginLeft: 10 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  priceLabel: { color: Palette.black, fontSize: 13 },
  yuan: { color: Palette.productRed, fontSize: 13 },
  price: { color: Palette.productRed, fontSize: 16, fontWeight: 'bold', ...DIN_FONT },
  struck: { color: Palette.detailLightGrey, fontSize: 12, textDecorationLine: 'line-through' },
  sales: { color: Palette.detailLightGrey, fontSize: 11 },
  coupon: { aspectRatio: 5.2, marginHorizontal: 12, marginBottom: 12, flexDirection: 'row' },
  couponColumn: { flex: 1, justifyContent: 'center' },
  couponLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  couponYuan: { color: AppColors.white, fontSize: 18, ...DIN_FONT },
  couponMoney: { color: AppColors.white, fontSize: 35, fontWeight: 'bold', ...DIN_FONT, marginRight: 9 },
  couponKind: { color: AppColors.white, fontSize: 18 },
  couponTime: { color: AppColors.white, fontSize: 12 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  barItem: { width: 60, alignItems: 'center', justifyContent: 'center' },
  barText: { color: Palette.black, fontSize: 12 },
  favoritePlaceholder: { width: 20, height: 20, borderRadius: 4, backgroundColor: Palette.divider },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 88,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { backgroundColor: Palette.orange },
  buy: { backgroundColor: Palette.productRed },
  buttonText: { color: AppColors.white, fontSize: 16 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  sectionTitle: { fontSize: 15, fontWeight: '600', marginHorizontal: 8 },
  strip: { flexDirection: 'row', backgroundColor: Palette.detailStripBlueLight },
  stripLeft: { width: 290, flexDirection: 'row', alignItems: 'center' },
  stripLabel: { width: 64, height: 15, marginHorizontal: 12 },
  stripYuan: { color: AppColors.white, fontSize: 12, ...DIN_FONT },
  stripMoney: { fontSize: 16, fontWeight: 'bold' },
  stripGain: { color: AppColors.white, fontSize: 12, ...DIN_FONT, marginLeft: 10 },
  stripRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stripGo: { color: Palette.detailStripBlue, fontSize: 12 },
  greyBar: { height: 10, backgroundColor: Palette.panel },
});
