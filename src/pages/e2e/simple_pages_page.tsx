import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { AppNavigator } from '../../framework/navigation/navigator';
import { Text } from '../../views/text';
import { log } from '../../framework/tools/logger';

/** The route of the browser tests' page that opens the simple pages by route; end-to-end builds only. */
export const SIMPLE_PAGES_TEST_PAGE_ROUTE = '/e2e/simple_pages';

/** What each button opens: the route and its argument, as the app's own pages pass them. */
export const simplePageOpenings = {
  webview: ['/webview_page', { title: '隐私政策', url: 'https://agreement.example.com/privacy.html' }],
  webview_refused: ['/webview_page', { title: '活动', url: 'javascript:alert(1)' }],
  preview: ['/preview_image_page', 'https://img.example.com/poster/1.png'],
  preview_asset: ['/preview_image_page', 'images/v2/mine/promotional_material.jpg'],
} as const;

/** Buttons that open the web view and picture preview pages by route, for the browser tests. */
export function SimplePagesTestPage(): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.simple_pages">
      {Object.entries(simplePageOpenings).map(([key, [route, arg]]) => (
        <Pressable
          key={key}
          style={styles.button}
          onPress={() =>
            void AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开页面失败', String(e)))
          }
          testID={`e2e.simple.${key}`}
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
