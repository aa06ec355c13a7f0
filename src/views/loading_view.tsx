/*
 * Fills its parent with a dark page and centres a large white spinner over the given caption; it
 * keeps no state and has no way to close itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { fixedFontScaleWidget, Text } from './text';
import { CircularProgressIndicator } from './spinner';

/** The dialog route that frames a long action (`MessageTool.showLoadingView`). */
export function LoadingView({ text }: { text: string }): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="loading_view">
      <CircularProgressIndicator size={36} strokeWidth={4} color={AppColors.white} />
      <Text style={styles.text} testID="loading_view.text">
        {text}
      </Text>
    </View>,
  );
}

/**
 * `flex: 1` gives the centring its room; without it the backdrop would shrink to the height of the
 * spinner and caption.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.black60,
  },
  text: { marginTop: 4, color: AppColors.white, fontSize: 14 },
});
