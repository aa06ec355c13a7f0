/*
 * Asks a yes-or-no question on a card over a dimmed, full-size barrier. The opener shows it by
 * route and awaits a promise; the component holds no state and takes no callback, so the answer
 * travels only as the argument of `AppNavigator.pop`. Each way out calls `pop` once, with true,
 * false or nothing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { fixedFontScaleWidget, Text } from './text';

export const WECHAT_REQUIRED_DIALOG_ROUTE = '/wechat_required_dialog';

/** Asks for the member's WeChat id: true after "去完善", false after "取消", nothing when dismissed. */
export function showWechatRequiredDialog(): Promise<boolean | undefined> {
  // A caller that tests only for truth treats a dismissal like "取消"; compare with `undefined` to
  // tell them apart.
  return AppNavigator.showDialog<boolean>(WECHAT_REQUIRED_DIALOG_ROUTE);
}

export function WechatRequiredDialog(): ReactElement {
  // The barrier's handler is wrapped in an arrow function because `onPress` passes the press
  // event, which `pop` would otherwise receive as the dialog's result.
  return fixedFontScaleWidget(
    <Pressable style={styles.barrier} onPress={() => AppNavigator.pop()} testID="wechat_required">
      {/* a tap on the card itself stays on the card */}
      <Pressable style={styles.card} onPress={() => undefined}>
        <Text style={styles.title}>提示</Text>
        <Text style={styles.message}>分享海报需要您的微信号，请完善</Text>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={() => AppNavigator.pop(false)}
            testID="wechat_required.cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.action, styles.raised]}
            onPress={() => AppNavigator.pop(true)}
            testID="wechat_required.confirm"
          >
            <Text style={styles.confirmText}>去完善</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>,
  );
}

/**
 * The barrier's side padding sets the card's width: on a 360-wide screen the card is 360 - 2 * 40
 * = 280 wide, leaving 232 inside its own padding.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: Palette.black54,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: Palette.black87Flat },
  message: { fontSize: 16, color: Palette.black54, marginTop: 20, marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, height: 36, justifyContent: 'center', marginLeft: 8, borderRadius: 2 },
  raised: { backgroundColor: AppColors.primary, elevation: 2 },
  cancelText: { fontSize: 14, color: AppColors.primary },
  confirmText: { fontSize: 14, color: AppColors.white },
});
