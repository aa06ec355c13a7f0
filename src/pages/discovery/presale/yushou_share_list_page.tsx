/*
 * Loads two banner slots side by side and shows each under its own heading picture. A tap on a
 * banner from either section runs through the same guarded handler: login first, then the Taobao
 * member gate, then the relation gate, and only the innermost callback pushes the detail page with
 * that banner. Stopping at one of these steps leaves the user on this page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { Palette } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { AuthMixin } from '@/tools/auth_mixin';
import type { MBanner } from '@/models/banner';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { FullWidthPicture } from '@/views/full_width_picture';
import { fixedFontScaleWidget } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { CampaignBackButton, CampaignPicture } from './yushou_views';
import { Routes, pushRoute } from '@/constants/routes';

/** The banners of a slot, or undefined when the request failed (its section then stays as it was). */
async function bannersOf(position: AdPosition): Promise<MBanner[] | undefined> {
  const r = await AdAPI.requestPoster({ position });
  // A success without data counts as an empty slot, which clears the section, unlike a failure.
  return r.success ? (r.data ?? []) : undefined;
}

function BannerSection({
  banners,
  onTap,
  testID,
}: {
  banners: readonly MBanner[];
  onTap: (banner: MBanner) => void;
  testID: string;
}): ReactElement {
  // The key joins position and id, so banners with the same id or none still differ: two with id 3
  // become 0.3 and 1.3.
  return (
    <>
      {banners.map((banner, i) => (
        <Pressable
          key={`${i}.${banner.id ?? ''}`}
          style={styles.banner}
          onPress={() => onTap(banner)}
          testID={`${testID}.${i}`}
        >
          <FullWidthPicture url={banner.pic} placeholderRatio={2.44} />
        </Pressable>
      ))}
    </>
  );
}

/** The presale campaign's landing page: its pictures with the red-packet and presale banners. */
export function YushouShareListPage(): ReactElement {
  const mounted = useMounted();
  const [redPackets, setRedPackets] = useState<MBanner[]>([]);
  const [scenes, setScenes] = useState<MBanner[]>([]);

  useEffect(() => {
    void (async () => {
      // The two requests run together and the page updates once both have ended. A refused one
      // yields undefined instead of throwing, so it does not cost the other section its banners.
      const [packets, presale] = await Promise.all([
        bannersOf(AdPosition.yushou_redpacket),
        bannersOf(AdPosition.yushou_scene),
      ]);
      // The answers may arrive after the page was left; they are dropped then.
      if (!mounted()) return;
      if (packets !== undefined) setRedPackets(packets);
      if (presale !== undefined) setScenes(presale);
    })();
  }, [mounted]);

  // one banner's Taobao gates at a time
  const open = useGuardedTap(async (banner: MBanner): Promise<void> => {
    // Catches failures of the login and the member gate; the relation gate, nested in a callback,
    // logs its own.
    try {
      // the share code is made for the member's Taobao relation, so a guest logs in first
      if (!(await AuthMixin.authorize())) return;
      // The relation gate starts only when the member gate calls back, so the order is fixed by
      // the nesting.
      await TaobaoAuth.memberAuth(undefined, () =>
        TaobaoAuth.relationAuth(undefined, () => {
          // The push is not awaited, so the gate callback does not wait for the detail page to
          // close.
          pushRoute(Routes.yushouShareDetailPage, banner).catch((e: unknown) =>
            log('打开预售详情失败', String(e)),
          );
        }).catch((e: unknown) => log('淘宝授权失败', String(e))),
      );
    } catch (e) {
      log('淘宝授权失败', String(e));
    }
  });

  return fixedFontScaleWidget(
    <View style={styles.page} testID="yushou_share_list">
      <ScrollView style={styles.page} testID="yushou_share_list.scroll">
        <CampaignPicture path="images/shuang11/yushou_header.jpg" ratio={750 / 520} />
        <View style={styles.gap} />
        <CampaignPicture
          path="images/shuang11/yushou_redpacket.jpg"
          ratio={750 / 120}
          testID="yushou_share_list.redpacket_heading"
        />
        <BannerSection banners={redPackets} onTap={open} testID="yushou_share_list.redpacket" />
        <CampaignPicture
          path="images/shuang11/yushou_scene.jpg"
          ratio={750 / 120}
          testID="yushou_share_list.scene_heading"
        />
        <BannerSection banners={scenes} onTap={open} testID="yushou_share_list.scene" />
      </ScrollView>
      <CampaignBackButton testID="yushou_share_list.back" />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.yushouListPink },
  gap: { height: 30 },
  banner: { marginHorizontal: 20, marginBottom: 10 },
});
