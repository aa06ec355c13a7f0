/*
 * Renders a labelled text input whose content belongs to the form around it: the value comes in
 * and each edit goes out through onChangeText. One string serves as both the placeholder and the
 * label above, and which of them is visible depends on whether the value is empty.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import type { ReactElement } from 'react';

import { greyColor, titleColor, Palette } from '@/constants/colors';
import { Text, TextInput } from '@/views/text';

/** A one-line field of the payout-account forms, its label above once it holds text. */
export function AccountFormField({
  label,
  value,
  onChangeText,
  onFocus,
  keyboardType,
  autoFocus,
  testID,
}: {
  label: string;
  /**
   * The text to display, which may differ from what the form saves: the account forms pass a
   * masked number here.
   */
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  testID: string;
}): ReactElement {
  // An empty value hides the label by opacity and keeps its space, so the input does not jump down
  // when the first character is typed.
  return (
    <View style={styles.box}>
      <Text style={[styles.label, value === '' && styles.hidden]}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={label}
        placeholderTextColor={greyColor}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
    paddingTop: 10,
  },
  label: { fontSize: 12, color: greyColor },
  hidden: { opacity: 0 },
  input: { fontSize: 15, color: titleColor, paddingVertical: 8 },
});
