/*
 * Shows one affiliate product and lets a member buy, share or star it. The page takes a ready
 * product or loads one by id, puts it on screen, then loads the pictures, banners and star state
 * together; success is reported only after those, and that is what brings in the toolbar. Buying
 * goes through login and the member tie before a link is opened, sharing through login and the
 * relation tie before the share page is pushed. Page state is set only while the page is still
 * mounted, so a late answer is dropped.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { MineAPI } from '@/api/mine_api';
import { ProductAPI } from '@/api/product_api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { AuthMixin } from '@/tools/auth_mixin';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import type { MBanner } from '@/models/banner';
import { MTaobaoProduct } from '@/models/taobao_product';
import { isIOS } from '@/platform/phone_platform';
import { BannerTool } from '@/tools/banner_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { openInTaobao, openItemInTaobao } from '@/tools/taobao_trade';
import {
  GreyBar,
  ProductDetailBody,
  ProductDetailFrame,
  ProductToolBarWidget,
  SectionHeader,
} from './product_detail_views';
import { SkeletonView } from '@/views/skeleton_view';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import {
  couponTimes,
  fetchDetailImages,
  purchaseUrl,
  relativeCouponLink,
  traceLink,
} from './taobao_product_detail_logic';

export interface TaobaoProductDetailPageProps {
  itemId?: number;
  product?: MTaobaoProduct;
}

const logger = new Logger();
const POP_DELAY_MS = 500;

/**
 * Callers do not wait for the navigation. A rejected push ends as a debug line, so it never
 * surfaces as an unhandled rejection.
 */
function push(route: string, arg?: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => {
    void logger.debug('商品详情', '打开 ' + route + ' 失败: ' + String(e));
  });
}

/** Opens the product's coupon link (or, without one, the item) in the Taobao app. */
export async function openPurchaseUrl(product: MTaobaoProduct): Promise<void> {
  // purchase has already asked for login, but this function is exported and can be called
  // directly, so it asks for itself as well.
  if (!(await AuthMixin.authorize())) return;
  const link = relativeCouponLink(product.couponShareUrl);
  // One string collects each step, so the single event logged at the end tells which branch ran
  // and what came back.
  let trace = '打开优惠券购买:' + traceLink(link);
  if (link === '') {
    trace += '|优惠券为空，打开产品详情：' + String(product.itemId);
    // A missing item id is opened as '0', while the trace above records it as 'undefined'.
    const r = await openItemInTaobao(String(product.itemId ?? 0));
    trace += '|打开结果：' + String(r.success) + ', ' + String(r.code) + ', ' + r.message;
    if (!r.success) MessageTool.handleErrorMessage(undefined, r.message);
  } else {
    trace += '|优惠券不为空';
    const r = await openInTaobao(purchaseUrl(link));
    trace += 'error code: ' + String(r.code) + ', error message: ' + r.message;
    // On iOS, result code 3002 is passed over without a message; any other failure, or the same
    // code on another platform, is shown. The code reaches the trace either way.
    if (!r.success && !(isIOS() && r.code === 3002)) MessageTool.handleErrorMessage(undefined, r.message);
  }
  StatisticTool().logEvent('click', '购买省', { message: trace });
  void logger.debug('领券购买', trace);
}

/** Buying: login, then the member's Taobao tie, then the coupon link. */
export async function purchase(product: MTaobaoProduct): Promise<void> {
  if (!(await AuthMixin.authorize())) return;
  // Opening is passed as a callback, so memberAuth decides whether and when it runs.
  await TaobaoAuth.memberAuth(undefined, () => openPurchaseUrl(product));
}

/** Sharing: login, then the Taobao relation, then the share page. */
export async function share(product: MTaobaoProduct): Promise<void> {
  if (!(await AuthMixin.authorize())) return;
  await TaobaoAuth.relationAuth(undefined, () => {
    StatisticTool().logEvent('click', '分享赚', { message: String(product.itemId) });
    // The whole product travels as the route argument, not just its id.
    push('/share_taobao_product_page', product);
  });
}

/** The follow-up requests once the product is known; each settles on its own and never throws. */
export async function loadExtras(product: MTaobaoProduct): Promise<{
  detailImages: string[];
  adBanners: MBanner[];
  isFavorite: boolean | undefined;
}> {
  const itemId = product.itemId ?? 0;
  // The requests start together, so the wait is as long as the slowest: answers after 200, 300 and
  // 500 ms take 500 ms, not 1000.
  const [detailImages, adBanners, isFavorite] = await Promise.all([
    fetchDetailImages(itemId).catch((e: unknown) => {
      // A failed picture load becomes an empty list. Without this catch the rejection would fail
      // Promise.all and lose the banners and the star state too.
      void logger.debug('商品详情', '详情图片失败: ' + String(e));
      return [];
    }),
    AdAPI.requestPoster({ position: AdPosition.tbk_detial }).then((r) => (r.success ? (r.data ?? []) : [])),
    MineAPI.isFavorite({ itemId, type: '1' }).then((r) => {
      // Only a real boolean counts. Anything else is logged and becomes undefined, which keeps
      // "unknown" apart from "not a favorite".
      if (r.success && typeof r.data === 'boolean') return r.data;
      void logger.debug('商品详情', '收藏状态: ' + String(r.msg));
      return undefined;
    }),
  ]);
  return { detailImages, adBanners, isFavorite };
}

/** The detail page of a Taobao or Tmall affiliate product. */
export function TaobaoProductDetailPage({
  itemId,
  product: given,
}: TaobaoProductDetailPageProps): ReactElement {
  const changeful = useChangefulMixin();
  // Taken out by itself because requestData depends on it: depending on the whole mixin object
  // could give requestData a new identity and start the loading effect again.
  const { updateStatus } = changeful;
  // Undefined until requestData sets it, even when the page was handed a product. Until then the
  // body is an empty View and there is no toolbar.
  const [product, setProduct] = useState<MTaobaoProduct | undefined>(undefined);
  const [detailImages, setDetailImages] = useState<string[]>([]);
  const [adBanners, setAdBanners] = useState<MBanner[]>([]);
  const [isFavorite, setIsFavorite] = useState<boolean | undefined>(undefined);
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);

  const requestData = useCallback(async (): Promise<void> => {
    // A handed-in product wins over itemId and costs no detail request.
    let loaded = given;
    if (loaded === undefined) {
      const r = await ProductAPI.requestTBKProductDetail({ itemId: itemId ?? 0 });
      // A success without data leaves loaded undefined too, so it ends in the failed branch below,
      // but with no message.
      if (r.success) loaded = r.data;
      else MessageTool.handleErrorMessage(undefined, r.msg);
    }
    if (!mounted()) return;
    if (loaded === undefined) {
      setFailed(true);
      return;
    }
    setProduct(loaded);
    // first_load comes once the product is set, success only after the extras. The toolbar asks
    // for success, so it stays away in between.
    updateStatus(ChangefulStatus.first_load);
    const extras = await loadExtras(loaded);
    // Asked a second time because the page may have closed while the extras were loading.
    if (!mounted()) return;
    setDetailImages(extras.detailImages);
    setAdBanners(extras.adBanners);
    setIsFavorite(extras.isFavorite);
    updateStatus(ChangefulStatus.success);
  }, [given, itemId, mounted, updateStatus]);

  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  // without a product the skeleton stays a moment, then the page closes; leaving earlier (the back button, the
  // back key) cancels it, so the page below is never closed with it
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(() => AppNavigator.pop(), POP_DELAY_MS);
    const leaving = navigation?.addListener('beforeRemove', () => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      leaving?.();
    };
  }, [failed, navigation]);

  // the star takes no second tap while its request runs; a failed toggle leaves it as it was
  const onFavorite = useGuardedTap(async (flag: 0 | 1): Promise<void> => {
    if (product === undefined || !(await AuthMixin.authorize())) return;
    const r = await MineAPI.toggleFavorite({ itemId: product.itemId ?? 0, type: 1, flag });
    // The new star state comes from the flag that was sent, not from the answer: 1 gives true, 0
    // gives false.
    if (r.success && mounted()) setIsFavorite(flag === 1);
  });

  const body =
    product === undefined ? (
      <View />
    ) : (
      <ProductDetailBody
        product={product}
        coupon={couponTimes(product)}
        onPurchase={() => void purchase(product)}
        detailImages={detailImages}
        middle={
          adBanners.length > 0 && (
            <View testID="detail.ads">
              <GreyBar />
              <SectionHeader title="岚途推荐" />
              {BannerTool.buildPrimarySlot(adBanners, 2.44, undefined, {
                indicatorWidth: 18,
                indicatorHeight: 1,
              })}
            </View>
          )
        }
      />
    );

  return (
    <ProductDetailFrame
      testID="taobao_product_detail_page"
      content={changeful.decorationChild({
        realChild: body,
        // A refresh runs the whole load again; for a handed-in product that repeats only the
        // extras.
        onChangefulRefresh: () => void requestData(),
        skeletonWidget: <SkeletonView name="tbk_product_detail_skeleton.png" />,
      })}
      toolbar={
        changeful.status === ChangefulStatus.success && product !== undefined ? (
          <ProductToolBarWidget
            isFavorite={isFavorite}
            onShare={() => void share(product)}
            onPurchase={() => void purchase(product)}
            onFavorite={onFavorite}
          />
        ) : undefined
      }
    />
  );
}
