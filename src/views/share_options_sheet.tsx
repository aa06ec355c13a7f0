/*
 * Draws a sheet at the bottom of a dimmed full-screen area and reports the choice through the
 * navigator. The route's arguments are reduced to two plain booleans, and each one decides whether
 * its target is drawn. Pressing a target pops the route with that target's number, while
 * cancelling or pressing the dimmed area pops it with no value. The sheet does no sharing itself,
 * so whoever opened the route has to act on the popped result.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Image } from './image';
import { fixedFontScaleWidget, Text } from './text';
import { flag, mapWith, type Reads } from '@/framework/navigation/route_arguments';

export const SHARE_OPTIONS_SHEET_ROUTE = '/share_options_sheet';

/** What the sheet closes with: 1 for a chat, 2 for Moments, nothing for "取消" or a tap beside it. */
export const ShareOption = { wechat: 1, timeline: 2 } as const;

export const WECHAT_ICON = 'images/icons/icon_share_wechat.png';
export const TIMELINE_ICON = 'images/icons/icon_share_session.png';

export interface ShareOptionsSheetProps {
  wechat: boolean;
  timeline: boolean;
}

/** The route's argument: which targets the sheet offers. */
export const shareOptionsSheetArgument = mapWith({ wechat: flag, timeline: flag });

/**
 * Comparing with true turns a missing argument object or an unset flag into false. A route opened
 * with only wechat set gives { wechat: true, timeline: false }; one opened with nothing gives two
 * falses, and the sheet then shows just its cancel button.
 */
export function shareOptionsSheetInputs(m: Reads<typeof shareOptionsSheetArgument>): ShareOptionsSheetProps {
  return { wechat: m?.wechat === true, timeline: m?.timeline === true };
}

/** One share target: its icon over its label. */
export function ShareTargetItem({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  /**
   * The item closes nothing on its own; the handler passed in has to pop the route.
   */
  onPress: () => void;
  testID: string;
}): ReactElement {
  // An icon that does not resolve is left out, and the label alone remains pressable.
  const picture = assetImage(icon);
  return (
    <Pressable style={styles.option} onPress={onPress} accessibilityRole="button" testID={testID}>
      {picture !== undefined && <Image source={picture} fit="contain" style={styles.icon} />}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The bottom sheet that offers the WeChat targets the caller can serve. */
export function ShareOptionsSheet({ wechat, timeline }: ShareOptionsSheetProps): ReactElement {
  return fixedFontScaleWidget(
    <Pressable style={styles.barrier} onPress={() => AppNavigator.pop()} testID="share_options">
      {/* a tap on the sheet itself stays on the sheet */}
      <Pressable style={styles.sheet} onPress={() => undefined}>
        <View style={styles.row}>
          {wechat && (
            <ShareTargetItem
              label="微信"
              icon={WECHAT_ICON}
              onPress={() => AppNavigator.pop(ShareOption.wechat)}
              testID="share_options.wechat"
            />
          )}
          {timeline && (
            <ShareTargetItem
              label="朋友圈"
              icon={TIMELINE_ICON}
              onPress={() => AppNavigator.pop(ShareOption.timeline)}
              testID="share_options.timeline"
            />
          )}
        </View>
        <Pressable
          style={styles.cancel}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          testID="share_options.cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </Pressable>
    </Pressable>,
  );
}

/**
 * The barrier fills the screen and aligns its child to the end, which puts the sheet at the bottom
 * and leaves the area above it as the part that closes on a tap.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: Palette.black54 },
  sheet: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', padding: 20 },
  option: { alignItems: 'center', marginRight: 30 },
  icon: { width: 44, height: 44 },
  label: { marginTop: 4, fontSize: 13, color: AppColors.title },
  cancel: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  cancelText: { fontSize: 15, color: AppColors.title },
});
