/*
 * Shows a question as a route of its own and hands back the answer as the route's result.
 * `showAlertDialog` opens the route with its inputs; `alertDialogArgument` describes how the
 * route's argument is read, and `alertDialogInputs` fills in what is absent. The card then closes
 * itself through `AppNavigator.pop`, with a button's value or with nothing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { fixedFontScaleWidget, Text } from './text';
import {
  flag,
  listOf,
  mapWith,
  real,
  required,
  text,
  type Reads,
} from '@/framework/navigation/route_arguments';

export const ALERT_DIALOG_ROUTE = '/alert_dialog';

/**
 * One button of the dialog. Its value also serves as React key and as the end of its test id, so
 * the values within one dialog must differ.
 */
export interface AlertAction {
  text: string;
  /** What the dialog closes with when this button is tapped. */
  value: number;
  /** Red and semi-bold. */
  emphasis?: boolean;
  /** A raised red button with white text. */
  filled?: boolean;
}

export interface AlertDialogInputs {
  title: string;
  content: string;
  actions: AlertAction[];
  /** A tap beside the card closes the dialog with nothing. */
  barrierDismissible?: boolean;
}

/** Asks a question; resolves with the tapped button's value, or nothing after a tap beside it or back. */
export function showAlertDialog(inputs: AlertDialogInputs): Promise<number | undefined> {
  // The generic only types the result. A caller must handle undefined apart from the values, since
  // 0 is a possible answer too.
  return AppNavigator.showDialog<number>(ALERT_DIALOG_ROUTE, inputs);
}

/** The route's argument: the texts and the buttons, each with the value the dialog closes with. */
export const alertDialogArgument = mapWith({
  title: text,
  content: text,
  barrierDismissible: flag,
  actions: listOf(mapWith({ text, value: required(real), emphasis: flag, filled: flag })),
});

/**
 * Makes complete inputs from whatever the route argument held. Absent texts become empty and an
 * absent list gives no buttons. Button flags hold only when exactly true, while
 * `barrierDismissible` holds unless it is exactly false, so a dialog that says nothing about it
 * can be dismissed.
 */
export function alertDialogInputs(m: Reads<typeof alertDialogArgument>): AlertDialogInputs {
  return {
    title: m?.title ?? '',
    content: m?.content ?? '',
    barrierDismissible: m?.barrierDismissible !== false,
    actions: (m?.actions ?? []).map((action) => ({
      text: action.text ?? '',
      value: action.value ?? 0,
      emphasis: action.emphasis === true,
      filled: action.filled === true,
    })),
  };
}

/** A centred card with a title, a text and a row of buttons. */
export function AlertDialog({
  title,
  content,
  actions,
  barrierDismissible = true,
}: AlertDialogInputs): ReactElement {
  // The card keeps 40 free on either side up to a width of 320: a window of 375 gives 295, and
  // from 400 on it stays at 320.
  const { width } = useWindowDimensions();
  // The barrier lies beneath the card as its sibling, not around it, so a tap on the card's texts
  // does not bubble up to it and close the dialog.
  return fixedFontScaleWidget(
    <View style={styles.layer} testID="alert_dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // When dismissal is off the barrier stays in place and takes the tap without acting on
          // it.
          if (barrierDismissible) AppNavigator.pop();
        }}
        accessibilityLabel="关闭"
        testID="alert_dialog.barrier"
      />
      <View style={[styles.card, { width: Math.min(width - 80, 320) }]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.value}
              style={[styles.action, action.filled === true && styles.filled]}
              onPress={() => AppNavigator.pop(action.value)}
              accessibilityRole="button"
              testID={`alert_dialog.action.${action.value}`}
            >
              <Text
                style={[
                  styles.actionText,
                  action.emphasis === true && styles.emphasis,
                  action.filled === true && styles.filledText,
                ]}
              >
                {action.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
  );
}

/**
 * The later entry wins in a button's text styles: one that is both `emphasis` and `filled` is
 * semi-bold with white text. `overflow: 'hidden'` clips a filled button to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.black54 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: AppColors.title },
  content: {
    fontSize: 14,
    textAlign: 'center',
    color: Palette.subtitle,
    marginTop: 10,
    marginHorizontal: 16,
  },
  actions: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  action: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, color: AppColors.title },
  emphasis: { color: AppColors.primary, fontWeight: '600' },
  filled: { backgroundColor: AppColors.primary },
  filledText: { color: AppColors.white },
});
