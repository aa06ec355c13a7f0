/*
 * Shows a Taobao product in the share editor and supplies the password that its copies and shares
 * carry. On opening, `useTaobaoShare` settles which product to show, fetching the detail if
 * needed, and then asks for the password. Copy and share use the password already held, or else
 * check the login and ask again through the same `requestShareData`, so a request still out is
 * joined, not doubled. Refs hold what the callbacks must read fresh; state holds what the screen
 * draws.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors } from '@/constants/colors';
import { ResponseStatus } from '@/framework/api/response_status';
import { BLErrorType, MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from '@/tools/auth_mixin';
import { MTaobaoProduct } from '@/models/taobao_product';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { ShareTool } from '@/tools/share_tool';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { copyWithToast, ShareComponent, ShareVariant } from './share_component';

export interface SharePageProps {
  product?: MTaobaoProduct;
}

/**
 * Used when the answer brings neither a password nor a message.
 */
const NO_PASSWORD = '获取淘口令失败，请稍后重试';

/**
 * The shown product (a product from a list is replaced by its detail), its share password, and the copy and
 * share actions. The password is asked for once while it is being fetched, and again only while it is blank.
 */
function useTaobaoShare(product: MTaobaoProduct | undefined) {
  const mounted = useMounted();
  // the page's own hold on the route's product, which takes the pass code
  const given = useRef(product);
  // Undefined while loading and also after a failed detail; `loading` tells the two apart.
  const [shown, setShown] = useState<MTaobaoProduct>();
  // Starts false without a product, because the effect then returns early and nothing would ever
  // stop the spinner.
  const [loading, setLoading] = useState(product !== undefined);
  // Kept twice: this copy redraws the password-only text, while `passwordRef` lets `onCopy` read
  // the latest value without being rebuilt.
  const [password, setPassword] = useState<string>();
  const shownRef = useRef<MTaobaoProduct | undefined>(undefined);
  const passwordRef = useRef<string | undefined>(undefined);
  const pendingShareInfo = useRef<Promise<ResponseStatus<string>> | undefined>(undefined);

  const requestShareData = useCallback((): Promise<ResponseStatus<string>> => {
    if (pendingShareInfo.current !== undefined) return pendingShareInfo.current;
    const product = given.current;
    const itemId = product?.itemId;
    // A product without an id yields a failed status at once. It is not stored as pending, so it
    // blocks no later call.
    if (product === undefined || itemId === undefined)
      return Promise.resolve(new ResponseStatus({ success: false }));
    const request = (async (): Promise<ResponseStatus<string>> => {
      const status = await ProductAPI.requestTBKProductShareInfo({
        itemId,
        rid: AuthService().member?.relationId ?? 0,
      });
      // Cleared before the status is examined, so a refused answer does not stop the next tap from
      // asking again.
      pendingShareInfo.current = undefined;
      if (status.success && mounted()) {
        const code = status.data ?? '';
        product.passcode = code;
        // After a detail request the shown product is a different object from the one given, so
        // both receive the code. Without one they are the same object and the write just repeats.
        if (shownRef.current !== undefined) shownRef.current.passcode = code;
        passwordRef.current = code;
        setPassword(code);
      }
      return status;
    })();
    pendingShareInfo.current = request;
    return request;
  }, [mounted]);

  useEffect(() => {
    const product = given.current;
    if (product === undefined) return;
    const requestProduct = async (): Promise<MTaobaoProduct | undefined> => {
      // A coupon start time marks a product that is already detailed, which needs no request.
      if (!isEmptyString(product.couponStartTime)) return product;
      const status = await ProductAPI.requestTBKProductDetail({ itemId: product.itemId ?? 0 });
      if (!status.success) MessageTool.handleErrorMessage(undefined, status.msg);
      // Without data this is undefined: the spinner goes, the editor stays away and the page
      // remains open.
      return status.data;
    };
    // An effect may not return a promise, so the async work runs in its own function.
    void (async () => {
      const loaded = await requestProduct();
      if (!mounted()) return;
      // Set before the password is requested, because the answer writes its code onto this object.
      shownRef.current = loaded;
      setShown(loaded);
      setLoading(false);
      // a failure here says nothing: the copy and share buttons ask again
      await requestShareData();
    })();
  }, [mounted, requestShareData]);

  const onCopy = useCallback(
    async (copyText: string, passwordOnly: boolean): Promise<void> => {
      // Read at tap time, so a password that arrived after the last render is still found.
      let code = passwordRef.current ?? '';
      if (isEmptyString(code)) {
        // a login that lapsed since the page opened goes to the login page, not to a blank refusal
        if (!(await AuthMixin.authorize())) return;
        const status = await requestShareData();
        if (!mounted()) return;
        code = status.data ?? '';
        if (isEmptyString(code)) {
          // copied without its pass code the text would lead nowhere
          MessageTool.handleErrorMessage(undefined, isEmptyString(status.msg) ? NO_PASSWORD : status.msg);
          return;
        }
      }
      // The clipboard gets the decorated form, not the bare code. With the template 复制#code#打开淘宝,
      // the code takes the place of #code#.
      const decorated = Configuration().decorationPasscode(code);
      await copyWithToast(passwordOnly ? decorated : copyText + '\n' + decorated);
    },
    [requestShareData, mounted],
  );

  const onShare = useCallback(
    async (images: string[], isComposite: boolean, forRegistered: boolean | null): Promise<void> => {
      const product = given.current;
      if (product === undefined) return;
      if (images.length === 0) {
        MessageTool.presentError(undefined, BLErrorType.no_shared_image);
        return;
      }
      // Looks at the product itself, so a pass code it already carries is enough and no request is
      // made.
      if (isEmptyString(product.passcode)) {
        // An id of 0 counts as none, and the share ends before any login check.
        if (product.itemId === undefined || product.itemId === 0) {
          MessageTool.handleErrorMessage(undefined, '分享失败');
          return;
        }
        if (!(await AuthMixin.authorize())) return;
        const status = await requestShareData();
        if (!mounted()) return;
        if (!status.success) {
          MessageTool.handleErrorMessage(undefined, '分享失败:' + (status.msg ?? ''));
          return;
        }
      }
      // Done before the pictures go out, so the product's text is already on the clipboard when
      // the share starts.
      ClipboardTool.copyTextSilent(product.copiedText);
      await ShareTool.shareTbkProductImages(undefined, images, isComposite, product, {
        showProfit: forRegistered === true,
      });
    },
    [requestShareData, mounted],
  );

  return { shown, loading, password, onCopy, onShare };
}

/** The share page of a Taobao or Tmall product: pictures, audience, recommendation text and pass code. */
export function SharePage({ product }: SharePageProps): ReactElement {
  const { shown, loading, password, onCopy, onShare } = useTaobaoShare(product);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="share_page">
      <CustomWhiteNavigationBar title="分享" />
      <ScrollView style={styles.flex} testID="share_page.list">
        {loading && <ActivityIndicator style={styles.spinner} testID="share_page.loading" />}
        {shown !== undefined && (
          <ShareComponent
            product={shown}
            variant={ShareVariant.taobao}
            password={password}
            onShare={onShare}
            onCopy={onCopy}
          />
        )}
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  spinner: { marginTop: 40 },
});
