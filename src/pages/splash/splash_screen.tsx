import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { CacheDataMixin } from '../../framework/mixins/cache_data_mixin';
import { WebViewPlugin } from '../../plugins/webview/webview_plugin';
import { AgreementTool } from '../../tools/agreement_tool';
import { AgreementAnswer } from '../../views/agreement_widget';
import { Text } from '../../views/text';
import { log } from '../../framework/tools/logger';

/** How long the intro shows before the privacy agreement is asked. */
export const AGREEMENT_DELAY_MS = 1000;

/** Asks for the privacy agreement unless it was accepted before; anything but "同意" ends the app. */
export async function presentAgreement(context?: unknown): Promise<void> {
  if ((await CacheDataMixin.getCache('agreement')) === true) return;
  const answer = await AgreementTool.presentAgreement(context);
  if (answer === AgreementAnswer.agreed) {
    void CacheDataMixin.cache('agreement', true);
  } else {
    WebViewPlugin.crashApp();
  }
}

/** The first-run intro; `onDone` is called once when the user has gone through it. */
export function SplashScreen({ onDone }: { onDone: () => void }): React.ReactElement {
  useEffect(() => {
    const timer = setTimeout(() => {
      presentAgreement().catch((e: unknown) => log('隐私协议询问失败', String(e)));
    }, AGREEMENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.title}>岚途</Text>
      <Text style={styles.subtitle}>领券购物 分享赚钱</Text>
      <Pressable style={styles.button} onPress={onDone} testID="splash.done" accessibilityRole="button">
        <Text style={styles.buttonText}>立即体验</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: 'bold', color: AppColors.primary },
  subtitle: { fontSize: 16, color: AppColors.title, marginTop: 12 },
  button: {
    marginTop: 48,
    height: 44,
    paddingHorizontal: 48,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
