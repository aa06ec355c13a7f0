import { MaterialIcon } from './material_icon';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { failureText, type FailureDetails } from './error_boundary';
import { Text } from './text';
import { log } from '@/framework/tools/logger';
import { Routes } from '@/constants/routes';

export const RESTART_TEXT = '抱歉，系统出现故障，点击重启';
/** The app shell that a restart opens in place of the page that failed. */
export const RESTART_ROUTE = Routes.rootPage;

/**
 * Shown in place of a part of the screen that failed to build: a restart into a fresh app shell and, in
 * development builds, the failure's text.
 */
export function GlobalErrorWidget({ details }: { details: FailureDetails }): ReactElement {
  const restart = (): void => {
    AppNavigator.pushReplacementNamed(RESTART_ROUTE).catch((e: unknown) => log('重启失败', String(e)));
  };
  return (
    <ScrollView style={styles.page} testID="global_error">
      <View style={styles.iconBox}>
        <MaterialIcon name="warning" size={50} color={Palette.red} testID="global_error.icon" />
      </View>
      <View style={styles.center}>
        <Pressable onPress={restart} hitSlop={4} accessibilityRole="button" testID="global_error.restart">
          <Text style={styles.restart}>{RESTART_TEXT}</Text>
        </Pressable>
      </View>
      <Text style={styles.detail} testID="global_error.detail">
        {failureText(details)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  iconBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  restart: { fontSize: 16, color: Palette.black38, paddingHorizontal: 16, paddingVertical: 8 },
  detail: { color: Palette.materialGrey, paddingHorizontal: 16, paddingVertical: 8 },
});
