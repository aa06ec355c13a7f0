/*
 * Shows one advert picture over the full width of the screen and, when the advert belongs to a
 * channel, a button that opens the application form. On mount the page asks for the detail with
 * the banner it was given, and the answer goes into a single state that decides both the picture
 * and the button. Until then, and after a failure, that state is an empty object, so the
 * placeholder and the back button are all the member sees.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI, type ChannelAdDetail } from '@/api/ad_api';
import { assetImage } from '@/constants/assets';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MBanner } from '@/models/banner';
import { FullWidthImage } from '@/views/full_width_image';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { Routes, pushRoute } from '@/constants/routes';
import { AppColors } from '@/constants/colors';

export interface ChannelAdDetailPageProps {
  /**
   * Without a banner nothing is requested and the page stays at its empty state.
   */
  banner?: MBanner;
}

/** The watermarked picture when there is one, else the plain one; empty until the detail arrives. */
export function detailPicture(detail: ChannelAdDetail): string {
  // Blank counts as empty here: a waterPic of ' ' falls through to pic1.
  return !isEmptyString(detail.waterPic) ? (detail.waterPic ?? '') : (detail.pic1 ?? '');
}

/** An in-app advert as one long picture; a channel's advert offers to apply as its agent. */
export function ChannelAdDetailPage({ banner }: ChannelAdDetailPageProps): ReactElement {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [detail, setDetail] = useState<ChannelAdDetail>({});

  // As an effect event it can read the banner without being a dependency of the effect that calls
  // it.
  const requestData = useEffectEvent((): void => {
    if (banner === undefined) return;
    void AdAPI.requestChannelAdDetail(banner).then((status) => {
      // A success without data is handled like a failure, so the state never becomes undefined.
      if (!status.success || status.data === undefined) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      // The answer may come after the member has gone back; the state is then left alone.
      if (mounted()) setDetail(status.data);
    });
  });
  // The empty dependency list means one request per mount; a changed banner prop does not trigger
  // another.
  useEffect(() => requestData(), []);

  // one form at a time: taps while it opens or shows open no second one
  const apply = useGuardedTap((advChannelId: number) =>
    pushRoute(Routes.channelApplyFormPage, advChannelId).catch((e: unknown) =>
      log('打开申请表失败', String(e)),
    ),
  );

  // The button needs a channel above zero: 6 shows it, while undefined, 0 and -1 do not.
  const channel = detail.advChannelId;
  const back = assetImage('images/icons/icon_detail_back.png');
  return fixedFontScaleWidget(
    <View style={styles.page} testID="channel_ad_detail_page">
      <ScrollView style={styles.page} contentInsetAdjustmentBehavior="never" testID="ad_detail.scroll">
        <FullWidthImage url={detailPicture(detail)} width={width} testID="ad_detail.picture" />
      </ScrollView>
      <Pressable
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="ad_detail.back"
      >
        {back !== undefined && <Image source={back} style={styles.backIcon} fit="contain" />}
      </Pressable>
      {channel !== undefined && channel > 0 && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]} testID="ad_detail.bottom">
          {/* the detail's own channel decided the button, so it is the one applied to */}
          <LoadingButton
            text="申请成为代理"
            radius={22}
            delayAnimation={false}
            onTap={() => apply(channel)}
            testID="ad_detail.apply"
          />
        </View>
      )}
    </View>,
  );
}

/**
 * The back button is absolutely positioned over the scrolling picture; its top is added at render,
 * so a top inset of 47 puts it at 55.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { position: 'absolute', left: 12, width: 36, height: 36 },
  backIcon: { width: 36, height: 36 },
  bottom: {
    paddingHorizontal: 20,
    paddingTop: 10,
    backgroundColor: AppColors.white,
  },
});
