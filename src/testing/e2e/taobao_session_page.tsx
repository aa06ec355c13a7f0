import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { Text } from '@/views/text';

/**
 * For the browser tests: after a tap the Taobao SDK's stand-in says a Taobao user is logged in, as a phone
 * with the Taobao app would, so the Taobao gates let a member with a relation through.
 */
export function TaobaoSessionTestPage(): ReactElement {
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  const logIn = (): void => {
    AlibcTradeStandIn.script('isLogin', async () => true);
    setReady(true);
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.taobao_session">
      <Pressable style={styles.button} onPress={logIn} testID="e2e.taobao_session.login">
        <Text style={styles.text}>登录淘宝</Text>
      </Pressable>
      <Text style={styles.text} testID="e2e.taobao_session.state">
        {ready ? '淘宝已登录' : ''}
      </Text>
      <Pressable style={styles.button} onPress={() => AppNavigator.pop()} testID="e2e.taobao_session.back">
        <Text style={styles.text}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, padding: 16 },
  button: { marginTop: 16, padding: 12, backgroundColor: AppColors.background },
  text: { fontSize: 15, color: AppColors.title },
});
