/*
 * Shows a question with a cancel and a confirm button as a route of its own over the current page.
 * `showCustomDialog` passes the props as the route's argument, `customDialogArgument` describes
 * how that argument is read, and `customDialogInputs` turns the result back into props for
 * `CustomDialog`. Both buttons pop the route, which ends the caller's wait; the confirm button
 * then runs the caller's action.
 */
import { useEffect, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { color, AppColors, Palette, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { fixedFontScaleWidget, Text } from './text';
import { callback, integer, mapWith, text, type Reads } from '@/framework/navigation/route_arguments';

export const CUSTOM_DIALOG_ROUTE = '/custom_dialog';

export interface CustomDialogProps {
  title: string;
  content: string;
  confirmText: string;
  /** ARGB fill of the confirm button. */
  confirmColor: number;
  /** Runs once the dialog has closed through the confirm button. */
  onConfirm?: () => void;
}

/** Shows the question over the current page; resolves when the dialog has closed. */
export async function showCustomDialog(props: CustomDialogProps): Promise<void> {
  // The promise doesn't tell which button was pressed; a caller learns of a confirmation only
  // through `onConfirm`.
  await AppNavigator.showDialog(CUSTOM_DIALOG_ROUTE, props);
}

/** The route's argument: the dialog's texts, the confirm button's colour and its action. */
export const customDialogArgument = mapWith({
  title: text,
  content: text,
  confirmText: text,
  confirmColor: integer,
  onConfirm: callback,
});

/**
 * Fills in whatever the argument lacks, so the dialog can be drawn even from a missing argument:
 * empty texts, a red button and no action.
 */
export function customDialogInputs(m: Reads<typeof customDialogArgument>): CustomDialogProps {
  // The wrapper drops the callback's result to fit the `void` type. Without a callback the value
  // stays undefined, and confirming just closes the dialog.
  const onConfirm = m?.onConfirm;
  return {
    title: m?.title ?? '',
    content: m?.content ?? '',
    confirmText: m?.confirmText ?? '',
    confirmColor: m?.confirmColor ?? Argb.red,
    onConfirm: onConfirm && (() => void onConfirm()),
  };
}

/**
 * Used directly as a press handler; the wrapper keeps the press event from being passed to `pop`
 * as an argument.
 */
function dismissDialog(): void {
  AppNavigator.pop();
}

/**
 * A yes-or-cancel question on a white card. Only its two buttons close it: taps beside the card and the
 * system back key are refused.
 */
export function CustomDialog({
  title,
  content,
  confirmText,
  confirmColor,
  onConfirm,
}: CustomDialogProps): ReactElement {
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Handlers run newest first, and returning true ends the chain, so the press doesn't reach the
    // navigator while the dialog is mounted. Removing the handler on unmount gives the key back to
    // the page below.
    const refusal = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => refusal.remove();
  }, []);

  // The order matters: `pop` must take the dialog's own route. If `onConfirm` ran first and pushed
  // a page, that page would be on top and would be popped instead.
  const confirmDialog = (): void => {
    dismissDialog();
    onConfirm?.();
  };

  const fill = color(confirmColor);
  return fixedFontScaleWidget(
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="custom_dialog">
      <View style={[styles.card, { width: width - 100 }]} testID="custom_dialog.card">
        <View style={styles.topGap} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.messageArea}>
          <Text style={styles.message}>{content}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            android_ripple={{ color: AppColors.white }}
            onPress={dismissDialog}
            accessibilityRole="button"
            testID="custom_dialog.cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <View style={styles.buttonDivider} />
          <Pressable
            style={[styles.button, styles.confirm, { backgroundColor: fill }]}
            android_ripple={{ color: fill }}
            onPress={confirmDialog}
            accessibilityRole="button"
            testID="custom_dialog.confirm"
          >
            <Text style={styles.confirmText}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>,
  );
}

/**
 * Shared by the card and the outer bottom corners of the two buttons, so that their fills follow
 * the card's edge.
 */
const RADIUS = 12;

/**
 * The card's height is fixed at 150. The top gap, divider and buttons take 16 + 1 + 45 = 62, and
 * the title and message share the remaining 88, the message getting what the title leaves.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.black54,
  },
  card: { height: 150, backgroundColor: AppColors.white, borderRadius: RADIUS, overflow: 'hidden' },
  topGap: { height: 16 },
  title: { fontSize: 16, textAlign: 'center' },
  messageArea: { flex: 1, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14 },
  divider: { height: 1, backgroundColor: Palette.dialogLine },
  buttons: { flexDirection: 'row', height: 45 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: 1, backgroundColor: Palette.dialogLine },
  cancel: { backgroundColor: AppColors.white, borderBottomLeftRadius: RADIUS },
  confirm: { borderBottomRightRadius: RADIUS },
  cancelText: { fontSize: 16, color: Palette.black87 },
  confirmText: { fontSize: 16, color: AppColors.white },
});
