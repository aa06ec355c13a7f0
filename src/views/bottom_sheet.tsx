import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../constants/colors';
import { AppNavigator } from '../framework/navigation/navigator';
import { isIOS } from '../platform/phone_platform';
import { fixedFontScaleWidget, Text } from './text';

export const BOTTOM_SHEET_ROUTE = '/bottom_sheet';

/** Builds the sheet's content; `close` closes the sheet with a value for the caller. */
export type SheetBuilder = (close: (value?: unknown) => void) => ReactElement;

export function bottomSheetInputs(arg: unknown): { builder: SheetBuilder } {
  const builder =
    typeof arg === 'object' && arg !== null ? (arg as { builder?: unknown }).builder : undefined;
  return { builder: typeof builder === 'function' ? (builder as SheetBuilder) : () => <View /> };
}

/** A sheet over the bottom of the page; a tap beside it closes it with nothing. */
export function BottomSheet({ builder }: { builder: SheetBuilder }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
      <Pressable style={styles.barrier} onPress={() => AppNavigator.pop()} testID="bottom_sheet.barrier">
        {/* a tap on the sheet itself stays on the sheet */}
        <Pressable style={[styles.sheet, { paddingBottom: insets.bottom }]} onPress={() => undefined}>
          {builder((value) => AppNavigator.pop(value))}
        </Pressable>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/** Opens a bottom sheet; resolves with what the sheet closed with, nothing when it was dismissed. */
export function showModalBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactElement,
): Promise<T | undefined> {
  return AppNavigator.showDialog<T>(BOTTOM_SHEET_ROUTE, { builder });
}

export interface SheetOption<T> {
  title: string;
  subtitle?: string;
  value: T;
}

/** A sheet of option rows, each led by a check circle; resolves with the tapped row's value or nothing. */
export function presentOptions<T>(
  options: readonly SheetOption<T>[],
  testID = 'options',
): Promise<T | undefined> {
  return showModalBottomSheet<T>((close) =>
    fixedFontScaleWidget(
      <View testID={testID}>
        {options.map((option, i) => (
          <Pressable
            key={i}
            style={[styles.row, i > 0 && styles.divider]}
            onPress={() => close(option.value)}
            accessibilityRole="button"
            testID={`${testID}.${i}`}
          >
            <MaterialIcons name="check-circle-outline" size={20} color={color(0xff999999)} />
            <View style={styles.texts}>
              <Text style={styles.title}>{option.title}</Text>
              {option.subtitle !== undefined && <Text style={styles.subtitle}>{option.subtitle}</Text>}
            </View>
          </Pressable>
        ))}
      </View>,
    ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: color(0x8a000000) },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color(0xffdddddd) },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: color(0xff333333) },
  subtitle: { fontSize: 12, color: color(0xff999999), marginTop: 4 },
});
