/*
 * Loads one store product with its adverts and favourite state, then renders the scrolling page
 * and a bar fixed beneath it. A single hook owns the data: its load sends the requests together,
 * and the page renders from the state they fill. The loaded product and the confirmed spec are
 * also kept in refs, so that the bar's actions read current values after a login or a sheet has
 * been awaited. Adding to the cart depends on the spec sheet: a product with spec groups needs a
 * confirmed choice first. Cart and favourite changes pass the login check before their request
 * goes out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { parseISO } from 'date-fns/parseISO';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { CartAPI } from '@/api/cart_api';
import { MineAPI } from '@/api/mine_api';
import { ProductAPI, type KLProductDetail } from '@/api/product_api';
import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import type { ActionStatus } from '@/api/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText, realText } from '@/framework/tools/number_text';
import { AuthMixin } from '@/tools/auth_mixin';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MBanner } from '@/models/banner';
import { MProduct } from '@/models/product';
import { MSkuProduct, type MSkuReturnData } from '@/models/sku_product';
import { ShareTool } from '@/tools/share_tool';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { AssetIcon } from '@/views/asset_icon';
import { BannerWidget } from '@/views/banner_widget';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { HtmlView } from '@/views/html_view';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { CountdownBannerWidget } from './countdown_banner_widget';
import { ProductDetailsSkuPage } from './product_details_sku_page';
import { Routes } from '@/constants/routes';

/**
 * productId falls back to 0 in the page's parameter list, so the hook gets a number in either
 * case. manage decides which bar is drawn at the bottom; the scrolling content above it is the
 * same for both.
 */
export interface KLProductDetailPageProps {
  productId?: number;
  /** The store's own product list opens its products with the manage bar. */
  manage: boolean;
}

export const CART_ROUTE = Routes.cartPage;
/**
 * The item type sent with both favourite calls: as the string "2" when the state is read, as the
 * number 2 when it is toggled. The two must stay the same value, or the icon would show the state
 * of a different kind of item than the tap changes.
 */
const OWN_PRODUCT = 2;
/**
 * Stands in when the product request gives no usable message and the user is logged in; the text
 * below takes its place when checkLogin is false.
 */
const LOAD_FAILED = '商品信息加载失败，请稍后重试';
const LOGIN_FIRST = '请先登录';

/** The sale's end: ISO 8601, a blank allowed for the "T", local time without a zone; none when unreadable. */
export function parseSaleTime(text: string | undefined): Date | undefined {
  // An absent end time is a normal case and ends here, before trim would be called on undefined.
  if (text === undefined) return undefined;
  // Trimming comes first because replace with a string pattern changes just the first blank it
  // meets. With " 2024-05-01 20:00:00" the leading blank would otherwise become the "T"; trimmed,
  // the text turns into "2024-05-01T20:00:00", which parseISO reads as local time.
  const date = parseISO(text.trim().replace(' ', 'T'));
  // parseISO reports unreadable text as an Invalid Date, an object that passes an undefined check.
  // Its getTime is NaN, so it is turned into undefined here and callers have one case to test.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whether the product has spec groups to choose from. */
export function hasSpecGroups(sku: MSkuProduct | undefined): sku is MSkuProduct {
  // A list that holds nothing but undefined entries counts as no groups, the same way the sheet
  // drops such entries before drawing. The type guard also lets callers use the sku without a
  // further undefined check.
  return sku !== undefined && sku.groupSpecList.some((g) => g !== undefined);
}

/** The countdown shows while a sale runs whose end is still ahead. */
function saleRunning(product: MProduct, endTime: Date | undefined): endTime is Date {
  // The flag is compared as text, so "1" alone switches the countdown on. The end must lie
  // strictly after the present moment, and the clock is read at the time of the call: an end at
  // 20:00 passes at 19:59 and fails at 20:00.
  return product.isSale === '1' && endTime !== undefined && endTime.getTime() > Date.now();
}

/**
 * Callers don't wait for the navigation. The catch is attached here because the promise is not
 * returned, so a route that fails to open is logged instead of becoming an unhandled rejection.
 */
function push(route: string, arg?: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开 ' + route + ' 失败', String(e)));
}

/**
 * One product's data from one answer. The four fields are replaced as a unit, so the pictures and
 * the sale end belong to the product they are shown with.
 */
interface Loaded {
  product: MProduct;
  skuProduct: MSkuProduct;
  banners: MBanner[];
  endTime: Date | undefined;
}

/**
 * Derives the banner list and the parsed end once per load, not once per render, so the picture
 * banner keeps receiving the same array while other state such as the favourite flag changes.
 */
function loadedOf({ product, skuProduct }: KLProductDetail): Loaded {
  return {
    product,
    skuProduct,
    banners: product.subPicture.map((pic) => new MBanner({ pic })),
    endTime: parseSaleTime(product.saleTime),
  };
}

/** The page's data, its load and the bottom bar's actions. */
function useKLProductDetail(productId: number) {
  // Asked after each awaited step that is followed by a state change, because the user can leave
  // the page while a request or the sheet is still open.
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [ads, setAds] = useState<MBanner[]>([]);
  // Three states: undefined means not known yet, which the bar draws as a grey placeholder without
  // a tap; true and false are answers from the server.
  const [isFavorite, setIsFavorite] = useState<boolean | undefined>(undefined);
  const [selectedSku, setSelectedSku] = useState<MSkuReturnData | undefined>(undefined);
  // Mirrors selectedSku for the callbacks. showSKU can hand the earlier choice to the sheet
  // without listing the state as a dependency, and putInCart sees a choice confirmed while it was
  // waiting for the login. Both copies must be written together.
  const selectedRef = useRef<MSkuReturnData | undefined>(undefined);
  // The same arrangement for the loaded product: the actions read it when they run, not when they
  // were created, and treat undefined as nothing to act on yet.
  const loadedRef = useRef<Loaded | undefined>(undefined);

  // Resolves with the product or with the server's message. Both fields can be missing, when a
  // failed answer carries no message; load then picks its own text.
  const requestProductDetail = useCallback(async (): Promise<{ loaded?: Loaded; msg?: string }> => {
    const status = await ProductAPI.requestKLProductDetail({ productId });
    // Success without data is handled like a failure, since there is no product to derive the
    // page's data from.
    if (!status.success || status.data === undefined) return { msg: status.msg };
    return { loaded: loadedOf(status.data) };
  }, [productId]);

  // the page is whole without its adverts
  const requestAdData = useCallback(async (): Promise<MBanner[]> => {
    const status = await AdAPI.requestPoster({ position: AdPosition.detail });
    // The success flag is not consulted: missing data becomes an empty list, and the page leaves
    // the advert banner out when the list has no entries.
    return status.data ?? [];
  }, []);

  // the favourite control stays inactive until a later read succeeds
  const requestIsFavorite = useCallback(async (): Promise<boolean | undefined> => {
    const status = await MineAPI.isFavorite({ itemId: productId, type: String(OWN_PRODUCT) });
    // A failed read becomes undefined, not false. False would draw an active, unmarked icon for a
    // product that may well be a favourite.
    return status.success ? status.data : undefined;
  }, [productId]);

  // the load after the first-load view is up; the three requests go out together
  const load = useCallback(async (): Promise<void> => {
    // The adverts and the favourite state are held back until the slowest of the three answers, so
    // the page changes from loading to its result in one step.
    const [detail, adverts, favorite] = await Promise.all([
      requestProductDetail(),
      requestAdData(),
      requestIsFavorite(),
    ]);
    // One check covers the updates below, because nothing is awaited between them.
    if (!mounted()) return;
    // A failed reload leaves the earlier product in both places. The status still turns to error
    // further down, but loaded stays defined, so the bottom bar remains usable after such a
    // reload.
    if (detail.loaded !== undefined) {
      loadedRef.current = detail.loaded;
      setLoaded(detail.loaded);
    }
    setAds(adverts);
    // An unknown answer doesn't overwrite a known one: if the icon was marked and the reload's
    // favourite read fails, it stays marked. On a first load it stays undefined and the
    // placeholder remains.
    if (favorite !== undefined) setIsFavorite(favorite);
    // without a product there is nothing to show, whatever the server said
    if (detail.loaded !== undefined && (detail.msg === undefined || detail.msg === '')) {
      updateStatus(ChangefulStatus.success);
    } else {
      // A message made of blanks counts as none, since it would leave the error view without
      // visible text. For example "  " for a logged-in user ends up as LOAD_FAILED, while a
      // message with real text is shown unchanged, blanks around it included.
      const msg = detail.msg !== undefined && detail.msg.trim() !== '' ? detail.msg : undefined;
      updateStatus(ChangefulStatus.error, {
        errorMessage: msg ?? (AuthMixin.checkLogin() ? LOAD_FAILED : LOGIN_FIRST),
      });
    }
  }, [mounted, requestAdData, requestIsFavorite, requestProductDetail, updateStatus]);

  // The entry for pull-to-refresh and for the error view's retry. It puts the first-load status up
  // before the requests start; the effect below calls load directly and skips that step.
  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    await load();
  }, [load, updateStatus]);

  // load is rebuilt when productId changes, through the two requests that use it, so a page given
  // another id loads again without being remounted.
  useEffect(() => {
    void (async () => {
      await load();
    })();
  }, [load]);

  // Opens the sheet with the data of the loaded product and waits for it to close. A product
  // without spec groups returns at once, so the function may be called without a check beforehand.
  const showSKU = useCallback(async (): Promise<void> => {
    const sku = loadedRef.current?.skuProduct;
    if (!hasSpecGroups(sku)) return;
    const result = await showModalBottomSheet<MSkuReturnData>(() => (
      <ProductDetailsSkuPage
        skus={sku.skus}
        url={sku.picUrl}
        groupSpecList={sku.groupSpecList}
        isSale={sku.isSale}
        selectedData={selectedRef.current}
      />
    ));
    // A sheet closed without a confirmed choice gives undefined. The earlier choice then stays as
    // it was, both in the row's text and for the cart.
    if (result === undefined || !mounted()) return;
    // The ref is written along with the state: the state redraws the spec row, while the ref is
    // what the next cart tap and the next opening of the sheet read.
    selectedRef.current = result;
    setSelectedSku(result);
  }, [mounted]);

  const gotoCart = useCallback((): void => push(CART_ROUTE), []);

  // Puts one piece of the product into the cart and then opens the cart page. The login check
  // comes before the spec check, so a user who isn't logged in meets the login first and the spec
  // hint afterwards. A refused login ends the action without a message from here.
  const putInCart = async (): Promise<void> => {
    const current = loadedRef.current;
    if (current === undefined) return;
    if (!(await AuthMixin.authorize())) return;
    // This productId is the loaded product's own id and hides the hook's parameter of the same
    // name inside this function. A product without an id is sent as 0.
    const productId = current.product.id ?? 0;
    let request: Promise<ActionStatus>;
    // Three cases. Without spec groups the request carries no skuId. With groups and a confirmed
    // choice it carries that choice's skuId, for example 5002 for the colour and size of that SKU.
    // With groups and no choice nothing is sent.
    if (!hasSpecGroups(current.skuProduct)) {
      request = CartAPI.updateCart({ productId, count: 1 });
    } else if (selectedRef.current !== undefined) {
      request = CartAPI.updateCart({ productId, count: 1, skuId: selectedRef.current.skuId ?? 0 });
    } else {
      MessageTool.handleErrorMessage(undefined, '请先选择规格');
      // Not awaited, so this call is over while the sheet is still open. Confirming in the sheet
      // just stores the choice; the user has to tap the cart button again to add the product.
      void showSKU();
      return;
    }
    const status = await request;
    // The request may already have succeeded on the server. After the page is gone its result is
    // dropped, so that no message appears and the cart doesn't open on top of whatever the user
    // went to.
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '添加成功');
    gotoCart();
  };
  // locked from the tap's own turn: a tap in the same turn must not pass the login check too
  const addToCart = useGuardedTap(() =>
    // the login page that could not open
    putInCart().catch((e: unknown) => {
      errorText(e, '加入购物车失败');
      // Reached when something throws, as opposed to a request that answers without success; that
      // case shows the server's own message in putInCart.
      MessageTool.handleErrorMessage(undefined, '加入购物车失败，请稍后重试');
    }),
  );

  // a failed toggle leaves the icon as it was, which is still the server's state
  const setFavorite = async (flag: 0 | 1): Promise<void> => {
    const current = loadedRef.current;
    if (current === undefined) return;
    // A user who doesn't get through the login leaves here before a request is sent, and the icon
    // keeps its state.
    if (!(await AuthMixin.authorize())) return;
    const status = await MineAPI.toggleFavorite({
      itemId: current.product.id ?? 0,
      type: OWN_PRODUCT,
      flag,
    });
    // The icon changes after the server has agreed, not at the tap. From a marked icon the bar
    // sends 0, and a successful answer makes the state 0 === 1, which is false and draws the
    // outline icon.
    if (status.success && mounted()) setIsFavorite(flag === 1);
  };
  // The guard wraps the entire call, login included. A rejection goes to logFailure and the user
  // sees no message from here, unlike a failed add to the cart.
  const toggleFavorite = useGuardedTap((flag: 0 | 1) => setFavorite(flag).catch(logFailure('收藏失败')));

  const share = useCallback(async (): Promise<void> => {
    // Reads the product at the time of the tap and does nothing when none has been loaded.
    const current = loadedRef.current;
    if (current !== undefined) await ShareTool.shareKLProductWithModel(undefined, current.product);
  }, []);

  return {
    changeful,
    loaded,
    ads,
    isFavorite,
    selectedSku,
    requestData,
    showSKU,
    gotoCart,
    addToCart,
    toggleFavorite,
    share,
  };
}

/**
 * The price is joined to its text as it stands, while the struck original goes through realText,
 * which writes 99 as "99.0". The two blanks after the price keep it apart from the tag beside it.
 * A missing sales volume is shown as 0.
 */
function PriceView({ product }: { product: MProduct }): ReactElement {
  return (
    <View style={styles.priceView} testID="kl_detail.price">
      <View style={styles.flex}>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            <Text style={styles.priceYuan}>¥ </Text>
            <Text style={[styles.priceNumber, DIN_FONT]}>{product.price + '  '}</Text>
          </Text>
          <View style={styles.priceTag}>
            <Text style={styles.priceTagText}>岚途优选价</Text>
          </View>
        </View>
        <Text style={styles.retail} testID="kl_detail.retail">
          {'原价'}
          <Text style={styles.struck}>{realText(product.retailPrice)}</Text>
        </Text>
      </View>
      <Text style={styles.volume}>{'累计销量：' + intText(product.volume ?? 0)}</Text>
    </View>
  );
}

function TitleView({ product }: { product: MProduct }): ReactElement {
  // A missing number of days is treated like 0, and both hide the badge. The comparison with 0
  // also matters for rendering: it gives a boolean, which React skips, whereas the bare number 0
  // would be rendered as text directly inside a View, which React Native doesn't allow.
  const vipDay = product.vipDay ?? 0;
  return (
    <View style={styles.titleView}>
      <Text style={styles.title} testID="kl_detail.title">
        {product.title ?? ''}
      </Text>
      {vipDay !== 0 && (
        <View style={styles.vipBadge} testID="kl_detail.vip">
          <AssetIcon
            path="images/v2/youxuan/icon_crown.png"
            fallback="workspace-premium"
            size={14}
            tint={AppColors.white}
          />
          <Text style={styles.vipText}>{'送' + intText(vipDay) + '天高级会员'}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The labels are fixed and don't depend on the product. Each text serves as its own React key, so
 * a label added here must differ from the others.
 */
function ServiceView(): ReactElement {
  return (
    <View style={styles.services}>
      {['品牌授权', '品质保障', '限时包邮'].map((text) => (
        <View key={text} style={styles.service}>
          <MaterialIcons name="check-circle" size={14} color={AppColors.primary} />
          <Text style={styles.serviceText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

function SectionHeader(): ReactElement {
  const left = assetImage('images/seperator_bar_left.png');
  const right = assetImage('images/seperator_bar_right.png');
  // Each side is decided separately: a picture when assetImage has one, otherwise a thin line, so
  // the title keeps an ornament on both sides even if one of the pictures is absent.
  const bar = (source: typeof left, side: string): ReactElement =>
    source !== undefined ? (
      <Image
        source={source}
        fit="contain"
        style={styles.separatorPicture}
        testID={`kl_detail.section.${side}`}
      />
    ) : (
      <View style={styles.separatorLine} />
    );
  return (
    <View style={styles.sectionHeader}>
      {bar(left, 'left')}
      <Text style={styles.sectionTitle}>产品详情</Text>
      {bar(right, 'right')}
    </View>
  );
}

/**
 * The handlers return unknown so that plain and async functions both fit. The bar discards what
 * they return, which means a handler has to deal with its own failures.
 */
export interface ToolBarViewProps {
  isFavorite: boolean | undefined;
  onShare: () => unknown;
  onAddToCart: () => unknown;
  onGotoCart: () => unknown;
  onToggleFavorite: (flag: 0 | 1) => unknown;
}

/** The bar under the product: cart, favourite, "分享购买" and "  加入购物车  ". */
export function ToolBarView({
  isFavorite,
  onShare,
  onAddToCart,
  onGotoCart,
  onToggleFavorite,
}: ToolBarViewProps): ReactElement {
  // While the favourite state is undefined, a plain View takes the place of the button, so there
  // is nothing to press and no flag can be sent on a guess. It has the same width, an 18-unit
  // square like the icon and an empty label of the same height, so the bar doesn't shift when the
  // answer arrives. Once known, a tap sends the opposite state: 0 for a marked icon, 1 for an
  // unmarked one.
  return (
    <View style={styles.toolBar} testID="kl_detail.bar">
      <View style={styles.barLeft}>
        <Pressable style={styles.barIcon} onPress={() => void onGotoCart()} testID="kl_detail.bar.cart">
          <AssetIcon path="images/v2/youxuan/icon_cart.png" fallback="shopping-cart" size={18} />
          <Text style={styles.barIconText}>购物车</Text>
        </Pressable>
        {isFavorite === undefined ? (
          <View style={styles.barIcon} testID="kl_detail.bar.favorite.pending">
            <View style={styles.pendingSquare} />
            <Text style={styles.barIconText}>{''}</Text>
          </View>
        ) : (
          <Pressable
            style={styles.barIcon}
            onPress={() => void onToggleFavorite(isFavorite ? 0 : 1)}
            accessibilityState={{ selected: isFavorite }}
            testID="kl_detail.bar.favorite"
          >
            <AssetIcon
              path={
                isFavorite
                  ? 'images/v2/youxuan/icon_favorite_highlight.png'
                  : 'images/v2/youxuan/icon_favorite.png'
              }
              fallback={isFavorite ? 'favorite' : 'favorite-border'}
              size={18}
              tint={isFavorite ? AppColors.primary : AppColors.title}
            />
            <Text style={styles.barIconText}>收藏</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.barActions}>
        <Pressable style={styles.shareHalf} onPress={() => void onShare()} testID="kl_detail.bar.share">
          <Text style={styles.shareText}>分享购买</Text>
        </Pressable>
        <Pressable style={styles.cartHalf} onPress={() => void onAddToCart()} testID="kl_detail.bar.add">
          <Text style={styles.cartText}>{'  加入购物车  '}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The store's own product: pictures, sale countdown, prices, services, spec choice, adverts and details. */
export function KLProductDetailPage({ productId = 0, manage }: KLProductDetailPageProps): ReactElement {
  const insets = useSafeAreaInsets();
  const backTop = useBackTopMixin();
  const page = useKLProductDetail(productId);
  const { loaded, ads, selectedSku, changeful } = page;
  // These three must go to the same ScrollView: attach gives the back-to-top control its list, and
  // onScroll reports the position to it at the rate set by scrollEventThrottle.
  const { attach, onScroll, scrollEventThrottle } = backTop.scrollController;

  const realChild = (): ReactElement | null => {
    // The function runs on each render, loading and error included, so it must cope with there
    // being no product yet.
    if (loaded === undefined) return null;
    const { product, skuProduct, banners, endTime } = loaded;
    // Worked out anew on each render, so a render after the sale's end drops the banner. Holding
    // the result in a const also lets TypeScript carry the guard over to endTime, which the
    // countdown receives as a plain Date.
    const showCountdown = saleRunning(product, endTime);
    return (
      <PullToRefresh
        onRefresh={page.requestData}
        child={
          <ScrollView
            ref={attach}
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
            testID="kl_detail.list"
          >
            <BannerWidget
              ads={banners}
              aspectRatio={1.07}
              indicatorWidth={18}
              indicatorHeight={3}
              dotColor={Palette.detailDot}
              activeDotColor={AppColors.primary}
              interval={5}
              testID="kl_detail.pictures"
            />
            {showCountdown && <CountdownBannerWidget endTime={endTime} testID="kl_detail.countdown" />}
            <PriceView product={product} />
            <View style={styles.divider} />
            <TitleView product={product} />
            <ServiceView />
            {hasSpecGroups(skuProduct) && (
              <View style={styles.specBlock}>
                <Pressable style={styles.specRow} onPress={() => void page.showSKU()} testID="kl_detail.spec">
                  <Text style={styles.specLabel}>选择</Text>
                  <Text style={styles.specText} numberOfLines={1} testID="kl_detail.spec.text">
                    {selectedSku !== undefined ? selectedSku.selectedBeanString : '选择规格'}
                  </Text>
                  <ArrowRightWidget size={{ width: 14, height: 14 }} />
                </Pressable>
              </View>
            )}
            {ads.length > 0 && (
              <BannerWidget
                ads={ads}
                aspectRatio={4}
                indicatorWidth={18}
                indicatorHeight={1}
                dotColor={Palette.detailDot}
                activeDotColor={AppColors.primary}
                interval={5}
                testID="kl_detail.ads"
              />
            )}
            <SectionHeader />
            <View style={styles.details}>
              <HtmlView html={product.details ?? ''} testID="kl_detail.details" />
            </View>
            <View style={styles.listEnd} />
          </ScrollView>
        }
      />
    );
  };

  const bar = (): ReactElement => {
    // Tested before loaded, so a page opened from the manage list has its bar from the first
    // render, while the ordinary bar waits for a product.
    if (manage) {
      return (
        <View style={styles.manageBar}>
          {/* the store's manage list has no delete request yet */}
          <LoadingButton text="删除" onTap={() => undefined} testID="kl_detail.delete" />
        </View>
      );
    }
    // An empty view of height 0 keeps the bottom inset's container in place while no product is
    // there for the bar's actions.
    if (loaded === undefined) return <View style={styles.noBar} />;
    return (
      <ToolBarView
        isFavorite={page.isFavorite}
        onShare={page.share}
        onAddToCart={page.addToCart}
        onGotoCart={page.gotoCart}
        onToggleFavorite={page.toggleFavorite}
      />
    );
  };

  // The back button and the back-to-top control are siblings of the decorated content, not part of
  // it. They come after it and so are drawn over it, and the user can leave the page while it is
  // loading or showing an error. The insets pad the top and the bottom bar separately, which keeps
  // both clear of the system areas.
  return fixedFontScaleWidget(
    <View style={[styles.page, { paddingTop: insets.top }]} testID="kl_detail">
      <View style={styles.flex}>
        {changeful.decorationChild({
          realChild: realChild(),
          // Retrying from the status view takes the same path as pulling down: the first-load
          // status first, then all three requests again.
          onChangefulRefresh: () => void page.requestData(),
        })}
        {backTop.buildBackToTopWidget()}
        <Pressable
          style={styles.back}
          onPress={() => AppNavigator.pop()}
          // drawn 30 square, the tap target reaches 44
          hitSlop={7}
          accessibilityLabel="返回"
          testID="kl_detail.back"
        >
          <AssetIcon path="images/icons/icon_detail_back.png" fallback="arrow-back" size={30} />
        </Pressable>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>{bar()}</View>
    </View>,
  );
}

/**
 * The back button is placed absolutely within the box under the top inset, so its offset of 10
 * counts from there and not from the screen's edge. In the bar, the two action halves share a
 * fixed width of 250 through flex, and barIconText has a fixed height so that the placeholder's
 * empty label takes as much room as a real one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  back: { position: 'absolute', top: 10, left: 10 },
  priceView: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { color: AppColors.primary },
  priceYuan: { fontSize: 16, color: AppColors.primary },
  priceNumber: { fontSize: 26, fontWeight: '700', color: AppColors.primary },
  priceTag: { backgroundColor: AppColors.primary, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  priceTagText: { fontSize: 11, color: AppColors.white },
  retail: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  volume: { fontSize: 12, color: AppColors.grey },
  divider: { height: 1, backgroundColor: Palette.panel, marginHorizontal: 12 },
  titleView: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.title },
  vipBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Palette.gold,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 8,
    gap: 4,
  },
  vipText: { fontSize: 12, color: AppColors.white },
  services: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12, gap: 16 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  serviceText: { fontSize: 12, color: Palette.subtitle },
  specBlock: { borderTopWidth: 8, borderBottomWidth: 8, borderColor: Palette.panel },
  specRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  specLabel: { fontSize: 14, color: AppColors.grey, marginRight: 12 },
  specText: { flex: 1, fontSize: 14, color: AppColors.title },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  separatorPicture: { width: 20, height: 20 },
  separatorLine: { width: 40, height: 1, backgroundColor: Palette.border },
  sectionTitle: { fontSize: 15, color: AppColors.title, marginHorizontal: 10 },
  details: { paddingHorizontal: 12 },
  listEnd: { height: 20 },
  noBar: { height: 0 },
  manageBar: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  toolBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.lightDivider,
  },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barIcon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  barIconText: { fontSize: 10, color: AppColors.title, height: 14 },
  pendingSquare: { width: 18, height: 18, backgroundColor: Palette.divider },
  barActions: {
    width: 250,
    height: 40,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  shareHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  shareText: { fontSize: 14, color: AppColors.primary },
  cartHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  cartText: { fontSize: 14, color: AppColors.white },
});
