/*
 * Turns a campaign banner's link into a share code and lets the member copy it or open the link
 * itself. Opening the page, pulling to refresh and the copy button after a failure all go through
 * requestData, which lets one conversion run at a time and records its outcome as a tagged state.
 * That state decides both the text shown and what the copy button does, so the failure text can
 * never be copied as if it were a code.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors, Palette } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MBanner } from '@/models/banner';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { CampaignBackButton, CampaignButton, CampaignPicture } from './yushou_views';

export interface YushouShareDetailPageProps {
  banner?: MBanner;
}

export const SHARE_CODE_FAILED = '获取失败，下拉刷新重试';

/** No code asked for yet, the server's code, or a failed conversion. */
type ShareCode = { kind: 'none' } | { kind: 'code'; code: string } | { kind: 'failed' };

/**
 * One campaign banner: its link turned into a Taobao share code for the member, to copy and share, and the
 * red-packet page of the link in the Taobao web view.
 */
export function YushouShareDetailPage({ banner }: YushouShareDetailPageProps): ReactElement {
  const mounted = useMounted();
  // Starts as none and never returns to it: a finished request leaves either a code or a failure.
  const [shareCode, setShareCode] = useState<ShareCode>({ kind: 'none' });
  // A ref rather than state, because the flag must be visible to a second call at once, before the
  // next render.
  const asking = useRef(false);
  const url = banner?.url;

  const requestData = useCallback(async (): Promise<void> => {
    // A call made during a running request returns at once without sending anything; the running
    // one delivers the result.
    if (asking.current) return;
    asking.current = true;
    // The relation id is read at the time of the call, so a refresh uses the member logged in by
    // then.
    const r = await ProductAPI.convert11ShareCode({ relationId: AuthService().member?.relationId, url });
    asking.current = false;
    // A failed refresh also replaces a code that was already shown. Nothing is set once the page
    // has gone.
    if (mounted())
      setShareCode(r.success && r.data !== undefined ? { kind: 'code', code: r.data } : { kind: 'failed' });
  }, [mounted, url]);

  // requestData changes with the url, so another banner link is converted anew.
  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  const openRedPacket = (): void => {
    // Without a link the tap does nothing.
    if (url === undefined || isEmptyString(url)) return;
    WebViewPlugin.openBaichuanWebView({ title: '', url }).catch((e: unknown) =>
      log('打开红包页面失败', String(e)),
    );
  };

  // only a real code is copied; after a failure the button asks again
  const copy = (): void => {
    if (shareCode.kind === 'code') {
      // Copies the bare code from the state, not the shown text with its added space.
      ClipboardTool.copyText(undefined, shareCode.code).catch((e: unknown) => log('复制失败', String(e)));
      return;
    }
    // Before the first result the button does nothing. During a refresh it must not open the
    // loading view either, since requestData would return at once and the view would just flash.
    if (shareCode.kind !== 'failed' || asking.current) return;
    MessageTool.showLoadingView(undefined, '获取中...');
    // The loading view is dismissed in finally, so it closes after a rejection as well.
    requestData()
      .catch((e: unknown) => log('淘口令获取失败', String(e)))
      .finally(() => MessageTool.dismissLoadingView(undefined));
  };

  // The failure shows its retry text and the none state an empty string. The space added when
  // drawing makes a code AB appear as "AB ".
  const shown =
    shareCode.kind === 'code' ? shareCode.code : shareCode.kind === 'failed' ? SHARE_CODE_FAILED : '';
  return fixedFontScaleWidget(
    <View style={styles.page} testID="yushou_share_detail">
      <PullToRefresh
        onRefresh={requestData}
        child={
          <ScrollView style={styles.page} testID="yushou_share_detail.scroll">
            <CampaignPicture path="images/shuang11/yushou_detail_header.png" ratio={750 / 420} />
            <View style={styles.gap} />
            <CampaignButton
              path="images/shuang11/yushou_redpacket_button.png"
              ratio={520 / 120}
              style={styles.redPacket}
              onPress={openRedPacket}
              testID="yushou_share_detail.redpacket"
            />
            <View style={styles.card}>
              <Text style={styles.title}>
                {'双12主会场年终狂欢 ，复制掏口令去掏♂寳，抢先加购 满200减20！\n淘宝，最高领1212元红包'}
              </Text>
              <View style={styles.smallGap} />
              <Text style={[styles.code, DIN_FONT]} testID="yushou_share_detail.code">
                {shown + ' '}
              </Text>
              <Text style={styles.hint}>（可点击复制淘口令）</Text>
              <CampaignButton
                path="images/shuang11/yushou_copy_code_button.png"
                ratio={400 / 96}
                style={styles.copy}
                onPress={copy}
                testID="yushou_share_detail.copy"
              />
              <Text style={styles.note}>分享好友，好友下单，你赚佣金</Text>
            </View>
          </ScrollView>
        }
      />
      <CampaignBackButton testID="yushou_share_detail.back" />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.deepOrange },
  gap: { height: 30 },
  smallGap: { height: 8 },
  redPacket: { width: 260, alignSelf: 'center', marginBottom: 20 },
  card: {
    marginHorizontal: 15,
    marginBottom: 30,
    paddingVertical: 20,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', textAlign: 'center', color: AppColors.title, lineHeight: 22 },
  code: { color: Palette.red, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: AppColors.grey, fontSize: 12 },
  copy: { width: 200, marginTop: 20, marginBottom: 10 },
  note: { color: Palette.red },
});
