import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI } from '@/api/ad_api';
import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MAdPosition } from '@/models/ad_position';
import { MAdvChannel } from '@/models/advert';
import { MPhotoItem } from '@/models/photo';
import { AuthService } from '@/services/auth_service';
import { commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { AdCreateImageTemplate } from '@/views/ad_create_image_template';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { LoadingButton } from '@/views/loading_button';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { buildSectionTitle } from './ad_common_widgets';
import { useAwaitedLoad } from './ad_pieces';
import { Routes, pushRoute } from '@/constants/routes';

const SHOP_SIGN_POSITION = 'merchant_mall';
/** A shop sign in review cannot be changed. */
const IN_REVIEW = '0';

/** The member's shop sign (none when there is none), or the message of a load that failed. */
async function fetchShopSign(): Promise<{ sign: MAdvChannel | undefined } | { message: string }> {
  const answer = await AdAPI.publishedPosterList({ pos: SHOP_SIGN_POSITION });
  if (!answer.success) return { message: answer.msg ?? '' };
  return { sign: answer.data?.[0] };
}

/** "更新商城店招": the banner of the merchant's store; each change goes to review. Closes with 1 once saved. */
export function UpdateMerchantPosterPage(): ReactElement {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [position, setPosition] = useState<MAdPosition | undefined>(undefined);
  const [sign, setSign] = useState<MAdvChannel | undefined>(undefined);
  const [banner, setBanner] = useState<string | undefined>(undefined);

  // the sign as the latest answer left it, for a save that waited for it
  const latestSign = useRef<MAdvChannel | undefined>(undefined);

  // without a shop sign the page offers the first one
  const fetchAndApply = useCallback(async (): Promise<string | undefined> => {
    const found = await fetchShopSign();
    if ('message' in found) return found.message;
    if (found.sign !== undefined && mounted()) {
      latestSign.current = found.sign;
      setSign(found.sign);
      setBanner(found.sign.banner);
    }
    return undefined;
  }, [mounted]);
  const { load: loadShopSign, answered: shopSignAnswered } = useAwaitedLoad(fetchAndApply);
  const requestMerchantBannerPoster = useCallback(
    (): Promise<void> => loadShopSign().then(() => undefined),
    [loadShopSign],
  );

  useEffect(() => {
    void AdAPI.requestPosterPositions({ groupName: '私域' }).then((answer) => {
      if (!mounted()) return;
      if (!answer.success || answer.data === undefined) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      const found = answer.data.find((p) => p.pos === SHOP_SIGN_POSITION);
      if (found === undefined) {
        MessageTool.handleErrorMessage(undefined, '海报位异常，请稍后再试');
        AppNavigator.pop();
        return;
      }
      setPosition(found);
    });
    void requestMerchantBannerPoster();
  }, [mounted, requestMerchantBannerPoster]);

  const inReview = sign?.status === IN_REVIEW;

  const chooseBanner = async (): Promise<void> => {
    if (inReview) return;
    if (position === undefined) {
      MessageTool.handleErrorMessage(undefined, '海报位加载中，请稍后再试');
      return;
    }
    let picked: unknown;
    try {
      picked = await pushRoute(Routes.photoAlbumPage, position.picWh);
    } catch (e) {
      errorText(e, '打开图片库失败');
      return;
    }
    if (picked instanceof MPhotoItem && mounted()) setBanner(picked.url);
  };

  const createPoster = async (): Promise<void> => {
    if (banner === undefined || isEmptyString(banner)) {
      MessageTool.handleErrorMessage(undefined, '请选择【店招图】');
      return;
    }
    // a tap before the shop sign's answer waits for it, and after a failed load asks again: a sign the
    // member has is replaced, never doubled by a first one
    if (!(await shopSignAnswered()) || !mounted()) return;
    // a sign that turned out to be in review stays as the page now shows it
    if (latestSign.current?.status === IN_REVIEW) return;
    // the banner chosen before the tap is the one saved
    setBanner(banner);
    let current = latestSign.current;
    if (current === undefined) {
      if (position === undefined) {
        MessageTool.handleErrorMessage(undefined, '海报位加载中，请稍后再试');
        return;
      }
      const member = AuthService().member;
      current = MAdvChannel.fromJson({
        posName: position.description,
        posId: position.id,
        showType: '4',
        forward: '',
        userId: member?.userId ?? null,
        merchantId: member?.merchantId ?? null,
      });
      // the new record stays the shop sign for a later try on this page
      latestSign.current = current;
      setSign(current);
    }
    // the sign as it stands, with the chosen banner: the record itself is left as it came
    const answer = await AdAPI.updateMerchantBanner({ ...current.toJson(), banner });
    if (!mounted()) return;
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '创建成功，请联系您的专属客服审核。');
    AppNavigator.pop(1);
  };

  const button =
    sign === undefined ? (
      <LoadingButton
        text="首次创建"
        radius={22}
        onTap={createPoster}
        testID="update_merchant_poster.submit"
      />
    ) : inReview ? (
      <LoadingButton
        text="审核中"
        radius={22}
        enable={false}
        onTap={() => undefined}
        testID="update_merchant_poster.submit"
      />
    ) : (
      <LoadingButton
        text="提交审核"
        radius={22}
        onTap={createPoster}
        testID="update_merchant_poster.submit"
      />
    );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="update_merchant_poster_page">
      {commonAppBar('更新商城店招', { color: AppColors.title, brightness: 'light' })}
      <PullToRefresh
        child={
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[shadowBoxDecoration(), styles.card]}>
              {buildSectionTitle('店招图')}
              <Pressable
                style={[styles.tile, { aspectRatio: position?.aspectRatio ?? 1080 / 443 }]}
                onPress={() => void chooseBanner()}
                disabled={inReview}
                testID="update_merchant_poster.banner"
              >
                {banner === undefined || isEmptyString(banner) ? (
                  <AdCreateImageTemplate
                    title={'图片规格：' + (position?.picWh ?? '')}
                    testID="update_merchant_poster.banner.placeholder"
                  />
                ) : (
                  <CachedImageWidget
                    url={banner}
                    fit="cover"
                    style={StyleSheet.absoluteFill}
                    testID="update_merchant_poster.banner.picture"
                  />
                )}
              </Pressable>
            </View>
          </ScrollView>
        }
        onRefresh={requestMerchantBannerPoster}
      />
      <View style={[styles.buttons, { paddingBottom: 10 + insets.bottom }]}>{button}</View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10 },
  card: { padding: 12 },
  tile: { width: '100%', overflow: 'hidden', borderRadius: 4 },
  buttons: { paddingHorizontal: 15, paddingTop: 10 },
});
