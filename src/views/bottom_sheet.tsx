import { useState, type ReactElement } from 'react';
import { Animated, KeyboardAvoidingView, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../constants/colors';
import { AppNavigator } from '../framework/navigation/navigator';
import { isIOS } from '../platform/phone_platform';
import { fixedFontScaleWidget } from './text';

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

  return fixedFontScaleWidget(
    // the sheet rises with the keyboard (Android's window shrinks by itself)
    <KeyboardAvoidingView
      behavior={isIOS() ? 'padding' : undefined}
      style={styles.layer}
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

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: color(0x8a000000) },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
