import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { fixedFontScaleWidget, Text } from './text';

export const WECHAT_REQUIRED_DIALOG_ROUTE = '/wechat_required_dialog';

/** Asks for the member's WeChat id: true after "去完善", false after "取消", nothing when dismissed. */
export function showWechatRequiredDialog(): Promise<boolean | undefined> {
  return AppNavigator.showDialog<boolean>(WECHAT_REQUIRED_DIALOG_ROUTE);
}

export function WechatRequiredDialog(): ReactElement {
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

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: color(0x8a000000),
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: color(0xdd000000) },
  message: { fontSize: 16, color: color(0x8a000000), marginTop: 20, marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, height: 36, justifyContent: 'center', marginLeft: 8, borderRadius: 2 },
  raised: { backgroundColor: color(0xfff54444), elevation: 2 },
  cancelText: { fontSize: 14, color: color(0xfff54444) },
  confirmText: { fontSize: 14, color: '#ffffff' },
});
