/*
 * Shows an alert with up to two buttons as a dialog route and hands the choice back as a number.
 * showInformationAlertPage gives the inputs to the navigator under the route's name;
 * informationAlertArgument says how the route's argument is read, and informationAlertInputs turns
 * what was read into complete props for InformationAlertPage. A button press pops the route with 1
 * or 0 and only then runs the matching callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { fixedFontScaleWidget, Text } from './text';
import { callback, mapWith, text, type Reads } from '@/framework/navigation/route_arguments';

export const INFORMATION_ALERT_ROUTE = '/information_alert_page';

export interface InformationAlertInputs {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /**
   * Either callback may be left out: the promise's number tells the choice all the same.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** Shows the alert as a dialog: 1 after confirm, 0 after cancel, nothing after the back key. No cancel text, no cancel button. */
export function showInformationAlertPage(inputs: InformationAlertInputs): Promise<number | undefined> {
  return AppNavigator.showDialog<number>(INFORMATION_ALERT_ROUTE, inputs);
}

/** The route's argument: the texts and the two actions. */
export const informationAlertArgument = mapWith({
  title: text,
  message: text,
  cancelText: text,
  confirmText: text,
  onCancel: callback,
  onConfirm: callback,
});

/**
 * Fills the gaps in what was read, so the page never meets an undefined text. A missing cancelText
 * becomes '', which also leaves out the cancel button.
 */
export function informationAlertInputs(m: Reads<typeof informationAlertArgument>): InformationAlertInputs {
  // The `?? {}` is for an absent argument: destructuring undefined or null would throw.
  const { onCancel, onConfirm } = m ?? {};
  // An absent callback stays undefined, which the page skips with `then?.()`; a present one is
  // wrapped so that its return value is dropped.
  return {
    title: m?.title ?? '',
    message: m?.message ?? '',
    cancelText: m?.cancelText ?? '',
    confirmText: m?.confirmText ?? '',
    onCancel: onCancel && (() => void onCancel()),
    onConfirm: onConfirm && (() => void onConfirm()),
  };
}

export function InformationAlertPage(props: InformationAlertInputs): ReactElement {
  // The pop has to come first: the callback then runs with the page below on top and may open a
  // route of its own. In the other order the pop could close that new route instead of the alert.
  const close = (value: number, then: (() => void) | undefined) => {
    AppNavigator.pop(value);
    then?.();
  };
  // The barrier is a plain View, so a tap beside the card does not close the alert. With an empty
  // cancelText the gap goes along with the cancel button, and the confirm button, having flex 1,
  // fills the row.
  return fixedFontScaleWidget(
    <View style={styles.barrier} testID="information_alert">
      <View style={styles.card}>
        <LinearGradient
          colors={[Palette.coral, AppColors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.head}
        >
          <Text style={styles.title}>{props.title}</Text>
        </LinearGradient>
        <Text style={styles.message}>{props.message}</Text>
        <View style={styles.buttons}>
          {props.cancelText !== '' && (
            <>
              <Pressable
                style={[styles.button, styles.cancel]}
                onPress={() => close(0, props.onCancel)}
                testID="information_alert.cancel"
              >
                <Text style={styles.cancelText}>{props.cancelText}</Text>
              </Pressable>
              <View style={styles.gap} />
            </>
          )}
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={() => close(1, props.onConfirm)}
            testID="information_alert.confirm"
          >
            <Text style={styles.confirmText}>{props.confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>,
  );
}

/**
 * Shared by the card and the top corners of its head, so that the two curves coincide.
 */
const RADIUS = 8;

/**
 * The button row is 40 high and the buttons' radius is 20, half of that, which gives them fully
 * round ends. A change to one needs a change to the other.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: Palette.dimmedBarrier,
  },
  card: { backgroundColor: AppColors.white, borderRadius: RADIUS, overflow: 'hidden' },
  head: {
    alignItems: 'center',
    paddingVertical: 16,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  title: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
  message: { fontSize: 14, lineHeight: 14 * 1.2, color: AppColors.title, padding: 20 },
  buttons: { flexDirection: 'row', height: 40, marginHorizontal: 20, marginBottom: 20 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  gap: { width: 20 },
  cancel: { borderWidth: 1, borderColor: Palette.disabledText },
  cancelText: { fontSize: 15, color: Palette.subtitle },
  confirm: { backgroundColor: Palette.alertConfirmFill },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: Palette.alertConfirmText },
});
