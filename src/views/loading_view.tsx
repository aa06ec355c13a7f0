import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/constants/colors';
import { fixedFontScaleWidget, Text } from './text';
import { CircularProgressIndicator } from './spinner';

/** The dialog route that frames a long action (`MessageTool.showLoadingView`). */
export function LoadingView({ text }: { text: string }): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="loading_view">
      <CircularProgressIndicator size={36} strokeWidth={4} color="#ffffff" />
      <Text style={styles.text} testID="loading_view.text">
        {text}
      </Text>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(0x99000000),
  },
  text: { marginTop: 4, color: '#ffffff', fontSize: 14 },
});
