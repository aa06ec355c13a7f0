/*
 * Turns a small table of routes and arguments into one button each, and pushes the entry's route
 * when its button is pressed. The table is the only thing to extend: a new entry gets its button,
 * label and test id without further code.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { Text } from '@/views/text';

// As the JD lists, the coupon hand-off and the 1688 store open them: by route name.
const openings: Record<string, readonly [route: string, arg?: unknown]> = {
  jd: ['/jd_product_detail_page', 100001],
  alibaba: ['/alibaba_product_detail_page', 6100234],
  alibaba_site: [
    '/alibaba_webview_page',
    { title: '1688', url: 'https://m.1688.com/offer/6100234.html', type: 0 },
  ],
};

/** Buttons that open the JD and 1688 detail pages and the 1688 site, for the browser tests. */
export function DetailPagesTestPage(): ReactElement {
  const insets = useSafeAreaInsets();
  // The table key is used as React key, label and test id alike, so the entry "jd" shows the text
  // jd and is found as e2e.detail.jd.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.detail_pages">
      {Object.entries(openings).map(([key, [route, arg]]) => (
        <Pressable
          key={key}
          style={styles.button}
          onPress={() => {
            // A push that rejects is caught and logged here, since the press handler returns
            // nothing that could be awaited.
            AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开详情页失败', String(e)));
          }}
          testID={`e2e.detail.${key}`}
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
