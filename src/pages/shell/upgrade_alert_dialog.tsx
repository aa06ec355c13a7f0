/*
 * Shows the update dialog and reports the user's choice as the value its route is popped with. The
 * route's loosely typed argument first passes through upgradeAlertInputs, which fills the gaps, so
 * the widget can rely on complete values. The dialog opens no address itself; acting on the result
 * is left to whoever awaits the route.
 */
import { useEffect, type ReactElement } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { UpgradeOpType, type UpgradeInfo } from '@/tools/upgrade_tool';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { anyValue, mapWith, text, type Reads } from '@/framework/navigation/route_arguments';

/** The route's argument: the kind of update, its notes and its address (an unknown kind asks like "alert"). */
export const upgradeAlertArgument = mapWith({ type: anyValue, desc: text, url: text });

/**
 * Only an exact match with force removes the cancel button later on; a missing argument, a missing
 * type or an unknown one all become alert. Missing notes or address become empty strings, so the
 * text built from desc never shows "undefined".
 */
export function upgradeAlertInputs(m: Reads<typeof upgradeAlertArgument>): UpgradeInfo {
  return {
    type: m?.type === UpgradeOpType.force ? UpgradeOpType.force : UpgradeOpType.alert,
    desc: m?.desc ?? '',
    url: m?.url ?? '',
  };
}

/**
 * "检测到更新" with the release notes. Closes with 1 for "立即更新" and 0 for "取消" (offered unless the update
 * is forced); neither a tap beside it nor the back key closes it.
 */
export function UpgradeAlertDialog({ type, desc }: UpgradeInfo): ReactElement {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Returning true marks the back press as handled, so handlers registered earlier, such as the
    // navigator's, don't run and the route stays open. The cleanup gives the key back once the
    // dialog unmounts.
    const refusal = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => refusal.remove();
  }, []);

  // The barrier claims touches that no child takes, so a tap beside the card ends there. The card
  // keeps 40 free on each side up to a width of 400: a 360 wide window gives 280, a 600 wide one
  // gives 400. Long notes scroll within 40% of the window height, 320 of 800, which keeps the
  // title and the buttons in view.
  return fixedFontScaleWidget(
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="upgrade_alert">
      <View style={[styles.card, { width: Math.min(width - 80, 400) }]}>
        <Text style={styles.title}>检测到更新</Text>
        <ScrollView style={{ maxHeight: height * 0.4 }} contentContainerStyle={styles.body}>
          <Text style={styles.desc}>{'更新内容如下:\n' + desc}</Text>
        </ScrollView>
        <View style={styles.actions}>
          {type !== UpgradeOpType.force && (
            <Pressable
              style={styles.action}
              onPress={() => AppNavigator.pop(0)}
              accessibilityRole="button"
              testID="upgrade_alert.cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          )}
          <Pressable
            style={styles.action}
            onPress={() => AppNavigator.pop(1)}
            accessibilityRole="button"
            testID="upgrade_alert.update"
          >
            <Text style={styles.updateText}>立即更新</Text>
          </Pressable>
        </View>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.black54,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: 24, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '500', color: Palette.black87, paddingHorizontal: 24 },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  desc: { fontSize: 13, color: Palette.subtitle },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { minWidth: 64, height: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: AppColors.primary },
  updateText: { fontSize: 14, color: AppColors.title },
});
