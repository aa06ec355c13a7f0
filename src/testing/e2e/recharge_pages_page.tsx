/*
 * Draws one button per entry of the openings table and pushes that entry's route when tapped. The
 * entry's key is also the button's label and the end of its test id, so `centre` gives
 * `e2e.recharge.centre`. A rejected push is only logged.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { Text } from '@/views/text';

// As the server-driven menus open them: by route name.
const openings: Record<string, readonly [route: string, arg?: unknown]> = {
  centre: ['/recharge_page'],
  results: ['/charge_result_page', { keyword: '话费', title: '话费充值' }],
};

/** Buttons that open the recharge pages as a server menu would, for the browser tests. */
export function RechargePagesTestPage(): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.recharge_pages">
      {Object.entries(openings).map(([key, [route, arg]]) => (
        <Pressable
          key={key}
          style={styles.button}
          onPress={() => {
            // The `centre` entry has no second element, so arg is undefined there. `results`
            // passes its keyword and title, the same object on each tap, because the table is
            // built once when the module loads.
            AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开充值页失败', String(e)));
          }}
          testID={`e2e.recharge.${key}`}
        >
          <Text style={styles.text}>{key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  button: { padding: 16, backgroundColor: AppColors.white, marginBottom: 1 },
  text: { fontSize: 15, color: AppColors.title },
});
