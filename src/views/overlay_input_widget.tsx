import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { showModalBottomSheet } from './bottom_sheet';
import { fixedFontScaleWidget, Text, TextInput } from './text';

export interface OverlayInputOptions {
  hint: string;
  /** The text the field opens with. */
  value: string;
  /** Shown small and grey above the field unless blank. */
  title?: string;
  /** Shown after the field. */
  suffix?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Checks the text on "确 定": a message keeps the sheet open and shows it in red; nothing lets the text go. */
  validator?: (text: string) => string | null | undefined;
}

/** The input sheet: a one-line field over the keyboard with "取消" and "确 定". */
export function OverlayInputWidget({
  hint,
  value,
  title,
  suffix,
  keyboardType = 'default',
  validator,
  onDone,
}: OverlayInputOptions & { onDone: (text?: string) => void }): ReactElement {
  const [text, setText] = useState(value);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const confirm = (): void => {
    if (validator === undefined) {
      // a field of blanks gives nothing; any other text goes as typed, blanks included
      onDone(text.trim() === '' ? undefined : text);
      return;
    }
    const problem = validator(text);
    if (problem !== null && problem !== undefined && !isEmptyString(problem)) setMessage(problem);
    else onDone(text);
  };
  return fixedFontScaleWidget(
    <View style={styles.sheet} testID="overlay_input">
      <View style={styles.lines}>
        {title !== undefined && !isEmptyString(title) && <Text style={styles.title}>{title}</Text>}
        {message !== undefined && (
          <Text style={styles.message} testID="overlay_input.message">
            {'  ' + message}
          </Text>
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={hint}
            placeholderTextColor={Palette.lightText}
            keyboardType={keyboardType}
            autoFocus
            onSubmitEditing={confirm}
            testID="overlay_input.field"
          />
          {suffix !== undefined && suffix !== '' && <Text style={styles.suffix}>{suffix}</Text>}
        </View>
        <Pressable style={styles.action} onPress={confirm} testID="overlay_input.confirm">
          <Text style={styles.confirm}>确 定</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => onDone()} testID="overlay_input.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </View>,
  );
}

/** Opens the input sheet; resolves with the entered text on "确 定", nothing when blank or cancelled. */
export function showOverlayInput(options: OverlayInputOptions): Promise<string | undefined> {
  return showModalBottomSheet<string>(() => (
    <OverlayInputWidget {...options} onDone={(text) => AppNavigator.pop(text)} />
  ));
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 12 },
  lines: { flexDirection: 'row', flexWrap: 'wrap' },
  title: { fontSize: 12, color: Palette.black50, marginBottom: 8 },
  message: { fontSize: 12, color: Palette.red, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: AppColors.title },
  suffix: { fontSize: 14, color: Palette.subtitle, marginLeft: 8 },
  action: { marginLeft: 10, paddingVertical: 10 },
  confirm: { fontSize: 15, color: AppColors.title },
  cancel: { fontSize: 15, color: Palette.red },
});
