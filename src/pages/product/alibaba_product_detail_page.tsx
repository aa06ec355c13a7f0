/*
 * Loads one 1688 offer, shows its price, commission and title, and lets the member share or buy
 * it. requestData runs on mount and on retry, and moves the page between loading, content and
 * error. Both toolbar buttons go through gated, which obtains the Taobao authorisation first, and
 * then through shortLink, which makes the short link once and shares it between them. The link,
 * its pending request and the running actions live in refs, since changing them needs no new
 * render.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AlibabaAPI } from '@/api/alibaba_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MBanner } from '@/models/banner';
import type { MStore1688 } from '@/models/store_1688';
import { MTaobaoProduct } from '@/models/taobao_product';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { ShareTool } from '@/tools/share_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { openInTaobao } from '@/tools/taobao_trade';
import { BannerWidget } from '@/views/banner_widget';
import { SectionHeader, UpgradeStrip } from './product_detail_views';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { logFailure } from '@/framework/tools/error_text';

/**
 * Either prop identifies the offer; when both are given, the id inside product wins.
 */
export interface AlibabaProductDetailPageProps {
  product?: MStore1688;
  offerId?: number;
}

const UNREADABLE = '商品信息有误，请稍后重试';
const NO_LINK = '无法生成分享链接，请重试';

/** The minimum order, such as "2件起批". */
export function quantityText(product: MTaobaoProduct): string {
  // A missing part is left out of the text: quantity 10 without a unit gives "10起批". The share
  // poster uses the same text as the page.
  return String(product.quantityBegin ?? '') + (product.unit ?? '') + '起批';
}

function PriceView({ product }: { product: MTaobaoProduct }): ReactElement {
  return (
    <View style={styles.priceBox} testID="detail.price">
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="detail.price.text">
          <Text style={styles.priceYuan}>{'¥ '}</Text>
          {realText(product.zkFinalPrice) + '  '}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>电商精选</Text>
        </View>
      </View>
      <Text style={styles.quantity} testID="detail.price.quantity">
        {quantityText(product)}
      </Text>
    </View>
  );
}

function TitleView({ product }: { product: MTaobaoProduct }): ReactElement {
  return (
    <Text style={styles.title} testID="detail.title">
      {product.title ?? ''}
    </Text>
  );
}

/**
 * These are plain buttons without a guard of their own; repeated taps are stopped by gated in the
 * page.
 */
function ToolBarView({ onShare, onPurchase }: { onShare: () => void; onPurchase: () => void }): ReactElement {
  return (
    <View style={styles.bar} testID="detail.toolbar">
      <Pressable style={[styles.button, styles.share]} onPress={onShare} testID="detail.toolbar.share">
        <Text style={styles.buttonText}>分享赚</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.buy]} onPress={onPurchase} testID="detail.toolbar.buy">
        <Text style={styles.buttonText}>购买省</Text>
      </Pressable>
    </View>
  );
}

/** A 1688 offer as an affiliate product: its poster is shared and it is bought through the Taobao app. */
export function AlibabaProductDetailPage({
  product: store,
  offerId,
}: AlibabaProductDetailPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [product, setProduct] = useState<MTaobaoProduct | undefined>(undefined);
  const mounted = useMounted();
  // the short link, asked once per page; share and buy use the same one, also while it is being made
  const shortClickUrl = useRef('');
  // The request under way, or undefined when there is none. It holds the promise itself so that a
  // second caller can wait for the same answer.
  const linkRequest = useRef<Promise<string | undefined> | undefined>(undefined);

  const id = store?.offerId ?? offerId;
  // The function changes only with its dependencies, so the effect below loads again for a new id
  // but not on every render.
  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    const r = await AlibabaAPI.alibabaProductDetail({ itemId: String(id ?? '') });
    // The member may have left during the request. Going on would then toast for a closed page,
    // and pop could close whichever page is on top now.
    if (!mounted()) return;
    // Has to come before the general failure check, which closes the page. An unreadable answer
    // keeps it open with an error view that offers a retry.
    if (r.msg === UNREADABLE_ANSWER_TEXT) {
      updateStatus(ChangefulStatus.error, { errorMessage: UNREADABLE });
      return;
    }
    if (!r.success || r.data === undefined) {
      updateStatus(ChangefulStatus.error, { errorMessage: r.msg });
      MessageTool.handleErrorMessage(undefined, r.msg);
      AppNavigator.pop();
      return;
    }
    setProduct(r.data);
    updateStatus(ChangefulStatus.success);
  }, [id, mounted, updateStatus]);

  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  const requestShareLink = async (shown: MTaobaoProduct): Promise<string | undefined> => {
    const r = await AlibabaAPI.short1688ProductLink({ offerId: shown.itemId });
    if (!r.success) {
      MessageTool.handleErrorMessage(undefined, r.msg);
      return undefined;
    }
    const link = r.data;
    // A success without a usable link counts as a failure, so callers receive either a non-empty
    // link or undefined.
    if (link === undefined || isEmptyString(link)) {
      MessageTool.handleErrorMessage(undefined, NO_LINK);
      return undefined;
    }
    // Stored only here, after all checks; a failed attempt leaves the ref empty and the next tap
    // asks again.
    shortClickUrl.current = link;
    return link;
  };

  const shortLink = async (shown: MTaobaoProduct): Promise<string | undefined> => {
    if (shortClickUrl.current !== '') return shortClickUrl.current;
    // If share and buy are tapped while no link exists, the first starts the request and the
    // second awaits the same promise: one request, and one toast if it is refused. finally clears
    // the slot after success and failure alike; without that, a failed result would be handed out
    // for good.
    linkRequest.current ??= requestShareLink(shown).finally(() => {
      linkRequest.current = undefined;
    });
    return linkRequest.current;
  };

  const onShare = async (shown: MTaobaoProduct): Promise<void> => {
    const link = await shortLink(shown);
    // The reason has already been toasted by requestShareLink, so stopping silently is enough. The
    // loading view has not been opened yet.
    if (link === undefined) return;
    MessageTool.showLoadingView(undefined, '生成分享图片中...');
    try {
      await ShareTool.share1688ProductImages(
        undefined,
        shown.pictUrl ?? '',
        realText(shown.zkFinalPrice),
        quantityText(shown),
        shown.title ?? '',
        link,
      );
    } finally {
      // the share tool closes it; this only makes sure no loading view outlives the share
      MessageTool.dismissLoadingView(undefined);
    }
  };

  const onPurchase = async (shown: MTaobaoProduct): Promise<void> => {
    const link = await shortLink(shown);
    if (link === undefined) return;
    const r = await openInTaobao(link);
    if (!r.success) log('打开淘宝失败', r.code, r.message);
  };

  // both actions run once the member's Taobao authorisation is in place; a second tap on a button while
  // its first one runs does nothing
  const running = useRef(new Set<string>());
  const gated = (
    name: string,
    action: (shown: MTaobaoProduct) => Promise<void>,
    shown: MTaobaoProduct,
  ): void => {
    if (running.current.has(name)) return;
    running.current.add(name);
    const release = (): void => void running.current.delete(name);
    // Decides who frees the button. Once the action has started, its own finally does, even if
    // memberAuth settles earlier; if it never starts, the outer finally does. Without the second
    // path a cancelled authorisation would leave the button dead.
    let started = false;
    TaobaoAuth.memberAuth(undefined, () => {
      started = true;
      return action(shown).finally(release);
    })
      .catch(logFailure('淘宝授权失败'))
      .finally(() => {
        if (!started) release();
      });
  };

  // Until an offer has arrived there is only an empty View to hand to decorationChild, so nothing
  // below has to deal with a missing product.
  const content =
    product === undefined ? (
      <View />
    ) : (
      <ScrollView testID="detail.scroll">
        <BannerWidget
          ads={[new MBanner({ pic: product.pictUrl })]}
          aspectRatio={1.07}
          indicatorWidth={18}
          indicatorHeight={3}
          dotColor={Palette.lightGrey}
          activeDotColor={Palette.productRed}
          interval={5}
        />
        <UpgradeStrip levelPrice1={product.levelPrice1} />
        <PriceView product={product} />
        <View style={styles.divider} />
        <TitleView product={product} />
        <SectionHeader title="产品详情" height={40} titleColor={AppColors.title} />
      </ScrollView>
    );

  // The toolbar sits outside the scroll view, so it stays at the bottom, and it appears only with
  // a loaded product, which is what lets gated pass a definite one to the actions.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="alibaba_product_detail_page">
      {commonAppBar(product?.title ?? '', {
        color: Palette.black,
        backgroundColor: AppColors.white,
        brightness: Brightness.light,
      })}
      <View style={styles.content}>
        {changeful.decorationChild({ realChild: content, onChangefulRefresh: () => void requestData() })}
      </View>
      {product !== undefined && (
        <ToolBarView
          onShare={() => gated('share', onShare, product)}
          onPurchase={() => gated('purchase', onPurchase, product)}
        />
      )}
    </View>,
  );
}

/**
 * content takes all the height left by the app bar and the 50 high toolbar. The two buttons split
 * the width evenly through flex: 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  priceBox: { paddingHorizontal: 12, paddingTop: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceYuan: { color: Palette.productRed, fontWeight: 'bold', ...DIN_FONT, fontSize: 16 },
  price: { color: Palette.productRed, fontSize: 30, fontWeight: 'bold', ...DIN_FONT },
  tag: { backgroundColor: Palette.detailTagRed, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: AppColors.white, fontSize: 12 },
  quantity: { color: AppColors.grey, fontSize: 13, marginTop: 4, marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginHorizontal: 12 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Palette.black,
    paddingHorizontal: 12,
    paddingTop: 10,
    marginBottom: 6,
  },
  bar: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { backgroundColor: Palette.orange },
  buy: { backgroundColor: Palette.productRed },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
