/*
 * Three buttons open red-packet routes through AppNavigator. The creation button also counts how
 * often its navigation promise has resolved and shows the count, which a test can read to see that
 * the page was left; the other two ignore their result. A rejected navigation is logged and leaves
 * the count alone.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { Text } from '@/views/text';

/** The route of the browser tests' red-packet page; end-to-end builds only. */
export const HONGBAO_TEST_PAGE_ROUTE = '/e2e/hongbao';

const MERCHANT_LIST_ROUTE = '/merchant_hongbao_home_page';
const STATISTICS_ROUTE = 'hongbao_statistics_data';

/**
 * The argument goes to the navigator unchanged: 1 for the merchant's list, 7 for the statistics.
 * The catch keeps a failed push from becoming an unhandled rejection, and String(e) copes with
 * thrown values that are not Errors.
 */
function openRoute(route: string, argument: unknown): void {
  AppNavigator.pushNamed(route, argument).catch((e: unknown) => log('打开页面失败', String(e)));
}

/** Opens the activity creation page as the merchant's list does, and says how it closed. */
export function HongbaoTestPage(): ReactElement {
  // The page draws no navigation bar, so it pads itself by the top inset to keep the first button
  // below the status bar.
  const insets = useSafeAreaInsets();
  const [closed, setClosed] = useState(0);
  // The updater form adds to the current count even when several opens are pending, so two that
  // resolve give 2. A rejected push skips the `then` and reaches only the log.
  const open = (): void =>
    void AppNavigator.pushNamed('/create_hongbao_activity_page')
      .then(() => setClosed((n) => n + 1))
      .catch((e: unknown) => log('打开页面失败', String(e)));
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="e2e.hongbao">
      <Pressable style={styles.button} onPress={open} testID="e2e.hongbao.create">
        <Text style={styles.text}>创建活动</Text>
      </Pressable>
      <Text style={styles.text} testID="e2e.hongbao.closed">
        {'closed ' + closed}
      </Text>
      {/* the merchant's list, as the merchant centre's marketing menu opens it, and one activity's statistics */}
      <Pressable
        style={styles.button}
        onPress={() => openRoute(MERCHANT_LIST_ROUTE, 1)}
        testID="e2e.hongbao.merchant"
      >
        <Text style={styles.text}>我发布的红包活动</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => openRoute(STATISTICS_ROUTE, 7)}
        testID="e2e.hongbao.statistics"
      >
        <Text style={styles.text}>数据统计</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  button: { padding: 16, backgroundColor: AppColors.white, marginBottom: 1 },
  text: { fontSize: 15, color: AppColors.title, padding: 8 },
});
