/*
 * Shows a JD product in the share editor and puts a short promotion link into whatever is copied
 * or shared. Opening the page requests no link; a tap on copy or share goes through
 * `useShortLink`, which answers from the kept link, from a request already out, or from a new one.
 * Both callbacks stop on undefined, since any message has been given by then. The link ends up as
 * the last line of a copy or as the product's pass code in a share.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JDAPI } from '@/api/jd_api';
import { AppColors } from '@/constants/colors';
import { BLErrorType, MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { ShareTool } from '@/tools/share_tool';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { copyWithToast, ShareComponent, ShareVariant } from './share_component';

/**
 * Without a product the page still opens, showing just its title bar.
 */
export interface ShareJDPageProps {
  product?: MTaobaoProduct;
}

/**
 * The product's short JD promotion link, asked for by the first copy or share that needs it and kept for the
 * page's life; undefined (after a toast) when the server gives none.
 */
function useShortLink(product: MTaobaoProduct | undefined): () => Promise<string | undefined> {
  const mounted = useMounted();
  // A ref, so storing the link causes no render and leaves the returned callback as it was.
  const shareUrl = useRef('');
  // Set while a request is out, so a copy and a share tapped close together await one promise and
  // show one loading view.
  const pending = useRef<Promise<string | undefined> | undefined>(undefined);

  return useCallback((): Promise<string | undefined> => {
    if (!isEmptyString(shareUrl.current)) return Promise.resolve(shareUrl.current);
    if (pending.current !== undefined) return pending.current;
    const request = (async (): Promise<string | undefined> => {
      MessageTool.showLoadingView(undefined, '生成链接中...');
      const answer = await JDAPI.generateShareUrl({
        productId: product?.itemId,
        couponUrl: product?.couponShareUrl ?? '',
      });
      // Taken down before the mounted check; otherwise leaving the page during the request would
      // leave the loading view up.
      MessageTool.dismissLoadingView(undefined);
      // Cleared after a refused answer as well, so the next tap can ask again.
      pending.current = undefined;
      if (!mounted()) return undefined;
      const link = answer.data;
      if (!answer.success || link === undefined) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return undefined;
      }
      // A successful answer can still carry a blank link. It is turned down here, before it could
      // be kept or copied.
      if (isEmptyString(link)) {
        MessageTool.handleErrorMessage(undefined, '无法生成分享链接，请重试');
        return undefined;
      }
      shareUrl.current = link;
      return link;
    })();
    // The function above pauses at its first await, so this assignment runs before the line that
    // clears it.
    pending.current = request;
    return request;
  }, [product, mounted]);
}

/** The share page of a JD product: pictures, audience and recommendation text with the purchase link. */
export function ShareJDPage({ product }: ShareJDPageProps): ReactElement {
  const shortLink = useShortLink(product);
  // the page's own hold on the route's product, which takes the link as its pass code
  const given = useRef(product);

  const onCopy = useCallback(
    async (copyText: string): Promise<void> => {
      const link = await shortLink();
      if (link === undefined) return;
      await copyWithToast(copyText + '\n【购买链接】' + link);
    },
    [shortLink],
  );

  const onShare = useCallback(
    async (images: string[], isComposite: boolean, forRegistered: boolean | null): Promise<void> => {
      // The ref keeps the product out of the dependencies; the name covers the prop inside this
      // callback.
      const product = given.current;
      if (product === undefined) return;
      // Checked before the link, so a share without pictures costs no request.
      if (images.length === 0) {
        MessageTool.presentError(undefined, BLErrorType.no_shared_image);
        return;
      }
      const link = await shortLink();
      if (link === undefined) return;
      // the composed pictures' QR codes carry the link
      product.passcode = link;
      // Only true puts the profit on the pictures; false and null both leave it out.
      await ShareTool.shareTbkProductImages(undefined, images, isComposite, product, {
        showProfit: forRegistered === true,
      });
    },
    [shortLink],
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="share_jd_page">
      <CustomWhiteNavigationBar title="分享" />
      <ScrollView style={styles.flex} testID="share_jd_page.list">
        {product !== undefined && (
          <ShareComponent product={product} variant={ShareVariant.jd} onShare={onShare} onCopy={onCopy} />
        )}
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
});
