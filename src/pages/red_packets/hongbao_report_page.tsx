/*
 * Renders only an app bar titled "数据统计" on a white background, with no state and no requests;
 * `fixedFontScaleWidget` wraps the whole tree, app bar included.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { commonAppBar } from '@/views/handly_functions';
import { fixedFontScaleWidget } from '@/views/text';

/** The red-packet report: a titled page with nothing in it yet. */
export function HongbaoReportPage(): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="hongbao_report">
      {commonAppBar('数据统计', { color: AppColors.title, brightness: 'light' })}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
