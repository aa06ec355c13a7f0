/*
 * Draws a share card with a panel of two targets under it, and closes itself after a share. A
 * press on a target runs share, which hands the card's ref and the chosen target to onShare, waits
 * for it and pops the dialog. The sharing state ties the two paths together: while a share runs,
 * close does nothing and further presses on a target are ignored.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import type { KLProductShareDialogProps } from './kl_product_share_route';
import { KLShareCoverWidget } from './kl_share_cover_widget';
import { ShareTargetItem, TIMELINE_ICON, WECHAT_ICON } from './share_options_sheet';
import { fixedFontScaleWidget, Text } from './text';
import { useMounted } from './use_mounted';

/** The own-store product's share card over the page, with the WeChat targets under it. */
export function KLProductShareDialog({ cover, onShare }: KLProductShareDialogProps): ReactElement {
  // Points at the View right around the cover. That View has collapsable={false}, because Android
  // may otherwise flatten it away and leave no native view to capture.
  const card = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  const mounted = useMounted();

  // Serves both the barrier and the cancel button. It holds still during a share because onShare
  // is working with the card's ref, which needs the card on screen.
  const close = (): void => {
    if (!sharing) AppNavigator.pop();
  };

  // `isTimeline` is false for the chat target and true for the timeline one. The pop sits in
  // `finally`, so the dialog closes after a failed share as well as after a finished one.
  const share = async (isTimeline: boolean): Promise<void> => {
    if (sharing) return;
    // Not set back to false: the dialog leaves after this share, so one opening gives one attempt.
    setSharing(true);
    try {
      await onShare(card, isTimeline);
    } finally {
      // the back key may have closed the card meanwhile: then the page under it stays
      if (mounted()) AppNavigator.pop();
    }
  };

  // The inner Pressable with its empty handler takes the taps on the card and the panel; without
  // it they would reach the barrier and close the dialog.
  return fixedFontScaleWidget(
    <Pressable style={styles.barrier} onPress={close} testID="kl_product_share">
      <Pressable style={styles.content} onPress={() => undefined}>
        <View style={styles.cardFrame}>
          {/* the screenshot holds exactly the card */}
          <View ref={card} collapsable={false} style={styles.card} testID="kl_product_share.card">
            <KLShareCoverWidget {...cover} />
          </View>
        </View>
        <View style={styles.panel}>
          <View style={styles.header}>
            <Text style={styles.heading}>分享到</Text>
            <Pressable onPress={close} accessibilityRole="button" testID="kl_product_share.cancel">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          </View>
          <View style={styles.targets}>
            <ShareTargetItem
              label="微信"
              icon={WECHAT_ICON}
              onPress={() => void share(false)}
              testID="kl_product_share.wechat"
            />
            <ShareTargetItem
              label="朋友圈"
              icon={TIMELINE_ICON}
              onPress={() => void share(true)}
              testID="kl_product_share.timeline"
            />
          </View>
        </View>
      </Pressable>
    </Pressable>,
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: Palette.black54 },
  content: { width: '100%' },
  cardFrame: { marginHorizontal: 30, marginVertical: 10, backgroundColor: AppColors.white },
  card: { backgroundColor: AppColors.white },
  panel: { backgroundColor: AppColors.white, paddingHorizontal: 15, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  heading: { fontSize: 15, fontWeight: '500', color: AppColors.title },
  cancel: { fontSize: 15, color: Palette.subtitle, paddingHorizontal: 8, paddingVertical: 8 },
  targets: { flexDirection: 'row', alignItems: 'center', height: 80 },
});
