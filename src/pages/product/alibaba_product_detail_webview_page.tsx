/*
 * Shows one 1688 offer as a web view on its affiliate link, with a commission strip drawn over the
 * top. On mount the page asks for the offer by id, keeps only an answer that carries a usable web
 * link, and renders both the web view and the strip from that one piece of state. An offer that is
 * not found ends in a message and a pop, so this page has no error view and no retry. The back
 * arrow works through the controller the web view hands over, while the close button pops the
 * route directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlibabaAPI } from '@/api/alibaba_api';
import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isWebLink } from '@/lib/link_rules';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MAlibabaProduct } from '@/models/alibaba_product';
import { EmbeddedWebView, type WebViewController } from '@/platform/webview';
import { AuthService } from '@/services/auth_service';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { isTopVIP, upgradeGainText } from '@/views/product_detail_rules';
import { UpgradeStrip } from './product_detail_views';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { useWebViewBack } from '@/views/web_view_back';
import { Routes, pushRoute } from '@/constants/routes';

export interface AlibabaProductDetailWebViewPageProps {
  /**
   * Not checked here: an absent id is still passed to the API.
   */
  offerId?: string;
}

const NOT_FOUND = '没有查询到产品的优惠信息';

/**
 * The offer's detail and its converted link, joined (the link's entries win); undefined when either request
 * fails or the answers cannot be read as an offer with a web page.
 */
export async function requestProductData(offerId: string | undefined): Promise<MAlibabaProduct | undefined> {
  // Only `data` is read, so a refusal's own message is dropped and the caller shows one fixed text
  // instead.
  const product = (await AlibabaAPI.alibabaOfferWithLink({ itemId: offerId })).data;
  return product !== undefined && isWebLink(product.longClickUrl ?? '') ? product : undefined;
}

/** One 1688 offer's affiliate page in a web view, with the member's commission laid over its top. */
export function AlibabaProductDetailWebViewPage({
  offerId,
}: AlibabaProductDetailWebViewPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [product, setProduct] = useState<MAlibabaProduct | undefined>(undefined);
  // Undefined until the web view reports its creation. It is stored through an updater function,
  // so React keeps the value itself and would not call it if it were a function.
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  const mounted = useMounted();

  // Its identity changes with `offerId`, which is what makes the effect below load again for
  // another offer.
  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    const found = await requestProductData(offerId);
    // The user may leave while the request runs. The pop below names no route, so a late answer
    // could otherwise close a different page.
    if (!mounted()) return;
    if (found === undefined) {
      MessageTool.handleErrorMessage(undefined, NOT_FOUND);
      // The status stays at first_load here, so the cover remains in place until the page is gone.
      AppNavigator.pop();
      return;
    }
    // The product goes in together with the success status; success removes the cover, and without
    // a product the body under it would be blank.
    setProduct(found);
    updateStatus(ChangefulStatus.success);
  }, [mounted, offerId, updateStatus]);

  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  // the bar's back walks the web view's history first; the system back closes the page at once
  const back = useWebViewBack(controller);

  const auth = AuthService();
  // False while nothing is loaded, which has no effect because the strip is rendered only with a
  // product.
  const top = product !== undefined && isTopVIP(auth.isLogin, auth.member?.vipLevel, product);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="alibaba_product_detail_webview_page">
      {commonAppBar(product?.title ?? '加载中', {
        color: AppColors.title,
        backgroundColor: AppColors.white,
        brightness: Brightness.light,
        onBack: back,
        actions: (
          <Pressable
            onPress={() => AppNavigator.pop()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={styles.close}
            testID="alibaba_offer.close"
          >
            <MaterialIcons name="close" size={24} color={AppColors.title} />
          </Pressable>
        ),
      })}
      <View style={styles.body}>
        {product !== undefined && (
          <>
            <EmbeddedWebView
              url={product.longClickUrl ?? ''}
              onWebViewCreated={(created) => setController(() => created)}
              testID="alibaba_offer.web"
            />
            <View style={styles.strip}>
              <UpgradeStrip
                height={45}
                levelPrice1={product.levelPrice1}
                gainText={upgradeGainText(top, product)}
                upgrade={{
                  topVIP: top,
                  onUpgrade: () => {
                    pushRoute(Routes.invitePage).catch((e: unknown) => log('打开邀请页失败', String(e)));
                  },
                }}
              />
            </View>
          </>
        )}
        {changeful.status !== ChangefulStatus.success && (
          <View style={styles.status}>{changeful.decorationChild({ realChild: null })}</View>
        )}
      </View>
    </View>,
  );
}

/**
 * `strip` and `status` are positioned absolutely: the strip lies over the web view without taking
 * height from it, and the status cover, rendered last, hides both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  close: { paddingRight: 12 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  status: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
