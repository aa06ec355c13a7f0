import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { color, AppColors, Palette, Argb } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { TextEditingController } from './text_editing_controller';
import { Text, TextInput } from './text';

/** The looks of a field's frame, by the field's state. */
interface Frames {
  idle: ViewStyle;
  focused: ViewStyle;
  disabled?: ViewStyle;
}

function outline(radius: number, width: number, argb: number): ViewStyle {
  return { borderRadius: radius, borderWidth: width, borderColor: color(argb) };
}

function underline(width: number, argb: number): ViewStyle {
  return {
    borderBottomWidth: width,
    borderColor: color(argb),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  };
}

const HAIRLINE = StyleSheet.hairlineWidth;
// the hint of fields that give no hint colour of their own
export const HINT_GREY = Argb.grey;

// Where a field gives no frame of its own for a state: its general frame, in the accent colour at 2 px
// when focused, in a pale grey when disabled.
const generalFrame: Frames = {
  idle: outline(6, 0.5, Argb.outlineIdle),
  focused: outline(6, 2, Argb.primary),
  disabled: outline(6, 1, Argb.black38),
};

const outlineFrames: Frames = {
  idle: outline(8, 1, Argb.outlineGrey),
  focused: outline(8, 2, Argb.primary),
  disabled: outline(8, 1, Argb.outlineGrey),
};

const underlineFrames: Frames = {
  idle: underline(1, Argb.lineGrey),
  focused: underline(1, Argb.lineGrey),
};

interface InputProps {
  controller: TextEditingController;
  hint: string;
  frames: Frames;
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  frameStyle?: ViewStyle;
  inputStyle?: TextInputProps['style'];
  placeholderColor?: string;
  returnKeyType?: TextInputProps['returnKeyType'];
  leading?: ReactElement;
  trailing?: ReactElement;
  /** Hides the text (passwords): it can be pasted in and selected, never copied or cut out. */
  obscureText?: boolean;
  /** Above 1: a multi-line field this many lines high. */
  lines?: number;
  testID?: string;
}

/** The input inside every field, one line unless told otherwise, showing the controller's text. */
function FieldInput({
  controller,
  hint,
  frames,
  enabled = true,
  keyboardType = 'default',
  onChanged,
  frameStyle,
  inputStyle,
  placeholderColor,
  returnKeyType,
  leading,
  trailing,
  obscureText = false,
  lines = 1,
  testID,
}: InputProps): ReactElement {
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [focused, setFocused] = useState(false);
  const frame = !enabled ? (frames.disabled ?? frames.idle) : focused ? frames.focused : frames.idle;
  return (
    <View style={[styles.frame, frameStyle, frame]} pointerEvents={enabled ? 'auto' : 'none'}>
      {leading}
      <TextInput
        value={text}
        onChangeText={(value) => {
          controller.setText(value);
          onChanged?.(value);
        }}
        placeholder={hint}
        placeholderTextColor={placeholderColor ?? color(HINT_GREY)}
        editable={enabled}
        focusable={enabled}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={lines > 1}
        numberOfLines={lines}
        textAlign="left"
        secureTextEntry={obscureText}
        autoFocus={false}
        autoCorrect={!obscureText}
        autoCapitalize="none"
        style={[styles.input, inputStyle, lines > 1 && { height: lines * 20 + 20, textAlignVertical: 'top' }]}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/** A phone-number field with a phone icon before the text. */
export function BorderTextField({
  hint,
  controller,
  testID,
}: {
  hint: string;
  controller: TextEditingController;
  testID?: string;
}): ReactElement {
  return (
    <View>
      <FieldInput
        controller={controller}
        hint={hint}
        keyboardType="phone-pad"
        frames={{ ...generalFrame, idle: outline(4, HAIRLINE, Argb.materialGrey) }}
        frameStyle={styles.white}
        leading={
          <MaterialIcons
            name="phone-android"
            size={24}
            color={Palette.black54}
            style={styles.phoneIcon}
            testID={testID && `${testID}.icon`}
          />
        }
        testID={testID}
      />
    </View>
  );
}

/**
 * A form row: an icon beside a one-line field on a thin underline, with an optional view at its end (a
 * send-code link). `obscureText` hides a password; `enabled` false shows the controller's text and takes no input.
 */
export function IconTextField({
  icon,
  hint,
  controller,
  keyboardType,
  obscureText,
  enabled = true,
  trailing,
  testID,
}: {
  icon: ReactElement;
  hint: string;
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  enabled?: boolean;
  trailing?: ReactElement;
  testID?: string;
}): ReactElement {
  return (
    <FieldInput
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      obscureText={obscureText}
      enabled={enabled}
      frames={underlineFrames}
      frameStyle={styles.iconRow}
      inputStyle={[styles.iconInput, !enabled && styles.disabledText]}
      placeholderColor={Palette.placeholder}
      leading={<View style={styles.icon}>{icon}</View>}
      trailing={trailing}
      testID={testID}
    />
  );
}

/** A plain white field; `enabled` false makes it one the page fills through the controller. */
export function BorderTextFieldWithoutIcon({
  hint,
  controller,
  keyboardType,
  enabled = true,
  onChanged,
  testID,
}: {
  hint: string;
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  testID?: string;
}): ReactElement {
  return (
    <FieldInput
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      enabled={enabled}
      onChanged={onChanged}
      frames={{ ...generalFrame, idle: underline(HAIRLINE, Argb.materialGrey) }}
      frameStyle={styles.white}
      inputStyle={styles.padded12}
      testID={testID}
    />
  );
}

/**
 * A rounded grey-framed field. With `onTap` it cannot be typed into and a tap anywhere on it runs `onTap`;
 * otherwise it is editable, followed by an "添加" button when `onAdd` is given. `lines` above 1 makes it a
 * multi-line field of that height.
 */
export function OutlineTextField({
  hint,
  controller,
  onTap,
  onAdd,
  lines,
  testID,
}: {
  hint: string;
  controller: TextEditingController;
  onTap?: () => void;
  onAdd?: () => void;
  lines?: number;
  testID?: string;
}): ReactElement {
  const field = (
    <FieldInput
      controller={controller}
      hint={hint}
      lines={lines}
      enabled={onTap === undefined}
      frames={outlineFrames}
      frameStyle={styles.outlineFill}
      inputStyle={styles.outlineInput}
      placeholderColor={Palette.outlineGrey}
      returnKeyType={lines !== undefined && lines > 1 ? 'default' : 'done'}
      testID={testID}
    />
  );
  if (onTap) {
    return (
      <Pressable style={styles.rowPadding} onPress={onTap} testID={testID && `${testID}.tap`}>
        {field}
      </Pressable>
    );
  }
  return (
    <View style={[styles.row, styles.rowPadding]}>
      <View style={styles.grow}>{field}</View>
      {onAdd && (
        <Pressable style={styles.addButton} onPress={onAdd} accessibilityRole="button">
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A field on a thin underline, with an optional caption before the input; with `onTap` it only takes taps. */
export function UnderlineTextField({
  controller,
  hint,
  label,
  onTap,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  label?: string;
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  const caption = isEmptyString(label) ? undefined : (
    <View style={styles.caption} testID={testID && `${testID}.label`}>
      <Text style={styles.captionText}>{label}</Text>
    </View>
  );
  const field = (
    <FieldInput
      controller={controller}
      hint={hint}
      enabled={onTap === undefined}
      frames={underlineFrames}
      inputStyle={styles.underlineInput}
      placeholderColor={Palette.dimmedBarrier}
      leading={caption}
      testID={testID}
    />
  );
  // a disabled press area around a typed field would disable the field on web
  if (onTap === undefined) return field;
  return (
    <Pressable onPress={onTap} testID={testID && `${testID}.tap`}>
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, fontSize: 16, color: AppColors.title },
  white: { backgroundColor: AppColors.white, minHeight: 48 },
  phoneIcon: { width: 48, textAlign: 'center' },
  padded12: { padding: 12 },
  outlineFill: { backgroundColor: Palette.fieldFill },
  outlineInput: { padding: 10, fontSize: 14 },
  underlineInput: { fontSize: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowPadding: { paddingVertical: 4 },
  grow: { flex: 1 },
  addButton: { height: 36, paddingHorizontal: 16, justifyContent: 'center' },
  addText: { fontSize: 14, color: Palette.black87 },
  iconRow: { minHeight: 52 },
  icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  iconInput: { fontSize: 15, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
  disabledText: { color: AppColors.grey },
  caption: { width: 60, marginRight: 15, justifyContent: 'center' },
  captionText: { fontSize: 14, color: Palette.black },
});
