/*
 * Draws a titled navigation bar above a blank background, for menu entries that lead nowhere else;
 * the title is handed straight to the bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { Brightness } from '@/views/handly_functions';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';

export interface EmptyPageProps {
  /**
   * May be left out, in which case the bar receives undefined.
   */
  title?: string;
}

/** A page that has nothing to show yet: only its titled white bar. */
export function EmptyPage({ title }: EmptyPageProps): ReactElement {
  return (
    <View style={styles.page} testID="empty_page">
      <CustomWhiteNavigationBar title={title} brightness={Brightness.dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
