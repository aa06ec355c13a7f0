import { MaterialIcon } from './material_icon';
import { useState, type ReactElement } from 'react';
import { Animated, KeyboardAvoidingView, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { isIOS } from '@/platform/phone_platform';
import { fixedFontScaleWidget, Text } from './text';

export const BOTTOM_SHEET_ROUTE = '/bottom_sheet';

/** Draws the sheet's content; the content closes the sheet with its result through `AppNavigator.pop(result)`. */
export type BottomSheetBuilder = () => ReactElement;

// A drag this far down, or a quick flick, closes the sheet.
const DISMISS_DISTANCE = 60;
const DISMISS_VELOCITY = 0.5;

/**
 * Shows a sheet at the foot of the screen over the current page. Resolves with what the content closes it
 * with, or with nothing after a tap beside the sheet, a drag down or the back key.
 */
export function showModalBottomSheet<T>(builder: BottomSheetBuilder): Promise<T | undefined> {
  return AppNavigator.showDialog<T>(BOTTOM_SHEET_ROUTE, builder);
}

/** Reads the route's argument: the builder, or a sheet without content. */
export function bottomSheetBuilder(arg: unknown): BottomSheetBuilder {
  return typeof arg === 'function' ? (arg as BottomSheetBuilder) : () => <View />;
}

function dismiss(): void {
  AppNavigator.pop();
}

/** The dimmed barrier and the white sheet with rounded top corners. */
export function ModalBottomSheet({ builder }: { builder: BottomSheetBuilder }): ReactElement {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) dismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  // a sheet with a text field rises with the keyboard
  return fixedFontScaleWidget(
    <KeyboardAvoidingView
      style={styles.layer}
      behavior={isIOS() ? 'padding' : undefined}
      testID="bottom_sheet"
    >
      <Pressable
        style={styles.barrier}
        onPress={dismiss}
        accessibilityLabel="关闭"
        testID="bottom_sheet.barrier"
      />
      <Animated.View
        style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
        {...drag.panHandlers}
        testID="bottom_sheet.sheet"
      >
        {builder()}
      </Animated.View>
    </KeyboardAvoidingView>,
  );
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
  return showModalBottomSheet<T>(() => (
    <View testID={testID}>
      {options.map((option, i) => (
        <Pressable
          key={i}
          style={[styles.row, i > 0 && styles.divider]}
          onPress={() => AppNavigator.pop(option.value)}
          accessibilityRole="button"
          testID={`${testID}.${i}`}
        >
          <MaterialIcon name="check-circle-outline" size={20} color={AppColors.grey} />
          <View style={styles.texts}>
            <Text style={styles.title}>{option.title}</Text>
            {option.subtitle !== undefined && <Text style={styles.subtitle}>{option.subtitle}</Text>}
          </View>
        </Pressable>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black54 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.border },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: AppColors.title },
  subtitle: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
});
