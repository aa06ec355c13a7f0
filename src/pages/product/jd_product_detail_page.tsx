/*
 * Loads a JD product, shows it in the shared product detail views, and turns a purchase tap into
 * an affiliate link that is opened in JD and copied. Loading has three ends: the product, an error
 * view with retry for an unreadable answer, or a message and a pop for a refusal. Buying and
 * sharing pass a login check and then a Taobao gate before they do their work. The link is made on
 * the first purchase and kept in a ref for the life of the page, so later taps skip the request.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { JDAPI } from '@/api/jd_api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from '@/tools/auth_mixin';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { JingDongMixin } from './jing_dong_mixin';
import { MTaobaoProduct } from '@/models/taobao_product';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { ProductDetailBody, ProductDetailFrame, ProductToolBarWidget } from './product_detail_views';
import { SkeletonView } from '@/views/skeleton_view';
import { useMounted } from '@/views/use_mounted';
import { couponTimes } from './taobao_product_detail_logic';
import { logFailure } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

export interface JDProductDetailPageProps {
  productId?: number;
}

const UNREADABLE = '商品信息有误，请稍后重试';
const NO_LINK = '无法生成购买链接，请重试';

/** The description pictures of a JD product: its `smallImages`, split at ",". */
export function jdDetailImages(product: MTaobaoProduct): string[] {
  // The empty case is handled apart because splitting an empty string gives one empty entry, which
  // would count as a picture.
  const text = product.smallImages;
  return text === undefined || isEmptyString(text) ? [] : text.split(',');
}

/** The detail page of a JD affiliate product; buying opens its JD link and copies it. */
export function JDProductDetailPage({ productId }: JDProductDetailPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [product, setProduct] = useState<MTaobaoProduct | undefined>(undefined);
  const [detailImages, setDetailImages] = useState<string[]>([]);
  const mounted = useMounted();
  // the purchase link, asked once per page; taps while it is being made wait for the same answer
  const clickURL = useRef('');
  // Holds the request only while it is running. A ref rather than state, so that a second tap in
  // the same render already sees it.
  const linkRequest = useRef<Promise<string | undefined> | undefined>(undefined);

  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    const r = await JDAPI.productDetail({ productId });
    // After the page has been left, a late answer must not raise a message or pop whichever page
    // is then on top.
    if (!mounted()) return;
    const loaded = r.data;
    // Has to come before the general failure check, which would close the page and take the retry
    // away.
    if (r.msg === UNREADABLE_ANSWER_TEXT) {
      updateStatus(ChangefulStatus.error, { errorMessage: UNREADABLE });
      return;
    }
    if (!r.success || loaded === undefined) {
      MessageTool.handleErrorMessage(undefined, r.msg);
      AppNavigator.pop();
      // Ends the loading state. The product is still undefined, so the toolbar stays hidden in
      // spite of the success status.
      updateStatus(ChangefulStatus.success);
      return;
    }
    setProduct(loaded);
    setDetailImages(jdDetailImages(loaded));
    updateStatus(ChangefulStatus.success);
  }, [mounted, productId, updateStatus]);

  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  // Gives the link, or undefined after showing the reason itself, so the caller can stop without a
  // message of its own.
  const makeLink = async (shown: MTaobaoProduct): Promise<string | undefined> => {
    MessageTool.showLoadingView(undefined, '生成链接中...');
    const r = await JDAPI.generatePurchaseUrl({ productId, couponUrl: shown.couponShareUrl ?? '' });
    MessageTool.dismissLoadingView(undefined);
    if (!r.success) {
      MessageTool.handleErrorMessage(undefined, r.msg);
      return undefined;
    }
    const link = r.data;
    if (link === undefined || isEmptyString(link)) {
      MessageTool.handleErrorMessage(undefined, NO_LINK);
      return undefined;
    }
    // Only a usable link is stored. After a failure the ref keeps its empty string, and the next
    // tap asks again.
    clickURL.current = link;
    return link;
  };

  const openPurchaseUrl = async (shown: MTaobaoProduct): Promise<void> => {
    if (!(await AuthMixin.authorize())) return;
    let link: string | undefined = clickURL.current;
    if (link === '') {
      // Two quick taps: the first finds no link and starts the request; the second finds the
      // request running and awaits the same promise. Both then open the link. Clearing the ref in
      // `finally` lets a later tap start afresh after a failure; after a success `clickURL`
      // answers first.
      linkRequest.current ??= makeLink(shown).finally(() => {
        linkRequest.current = undefined;
      });
      link = await linkRequest.current;
    }
    if (link === undefined) return;
    // Opening and copying are started side by side without waiting, so a failure of one is logged
    // and does not hold up the other.
    JingDongMixin.openJDLink(link).catch(logFailure('打开京东链接失败'));
    ClipboardTool.copyText(undefined, link).catch(logFailure('复制失败'));
  };

  // A guest stops at the first line, before the Taobao gate is reached. The link work is passed as
  // a callback, so it runs only when the gate calls it.
  const purchase = async (shown: MTaobaoProduct): Promise<void> => {
    if (!(await AuthMixin.authorize())) return;
    await TaobaoAuth.memberAuth(undefined, () => openPurchaseUrl(shown));
  };

  // Uses the relation gate, not the member gate, and hands over the whole product; no purchase
  // link is made here.
  const share = async (shown: MTaobaoProduct): Promise<void> => {
    if (!(await AuthMixin.authorize())) return;
    await TaobaoAuth.relationAuth(undefined, () => {
      pushRoute(Routes.shareJdPage, shown).catch(logFailure('打开分享页失败'));
    });
  };

  // The gallery is cut to its first picture, and the coupon's start time is left blank on purpose
  // of showing just the end time, which `couponTimes` picks.
  const body =
    product === undefined ? (
      <View />
    ) : (
      <ProductDetailBody
        product={product}
        gallery={product.galleryImages.slice(0, 1)}
        coupon={{ startTime: '', endTime: couponTimes(product).endTime }}
        onPurchase={() => void purchase(product)}
        detailImages={detailImages}
      />
    );

  // The toolbar needs both the success status and a product, so it is absent while loading, in the
  // error view and after a refusal.
  return (
    <ProductDetailFrame
      testID="jd_product_detail_page"
      content={changeful.decorationChild({
        realChild: body,
        // Retry runs the same load as the mount, which first puts the status back to first_load.
        onChangefulRefresh: () => void requestData(),
        skeletonWidget: <SkeletonView name="tbk_product_detail_skeleton.png" />,
      })}
      toolbar={
        changeful.status === ChangefulStatus.success && product !== undefined ? (
          <ProductToolBarWidget
            isFavorite={undefined}
            onShare={() => void share(product)}
            onPurchase={() => void purchase(product)}
            // this page keeps no favourites: the bar shows its placeholder
            onFavorite={() => undefined}
          />
        ) : undefined
      }
    />
  );
}
