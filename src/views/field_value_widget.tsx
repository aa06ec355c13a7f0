import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { Text } from './text';

/**
 * The read-only value box of form pages: the chosen value, or a prompt such as "选择时间" while nothing is
 * chosen. The caller wraps it in the tap area that opens its chooser.
 */
export function FieldValueWidget({
  text,
  placeholder,
  testID = 'field_value',
}: {
  text: string;
  /** The text is a prompt, not a value. */
  placeholder: boolean;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.box} testID={testID}>
      <Text
        style={[styles.text, placeholder ? styles.prompt : styles.value]}
        numberOfLines={1}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 36,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Palette.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, textAlign: 'center' },
  prompt: { color: Palette.lightText, fontWeight: '400' },
  value: { color: AppColors.title, fontWeight: '600' },
});
