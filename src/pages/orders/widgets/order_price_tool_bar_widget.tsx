/*
 * Draws a sum and its action button, with all state coming from the props. Two separate conditions
 * hold back a tap: a sum of 0 disables the button and greys it, while `busy` leaves its colour and
 * swaps the title for a spinner. The caller sets `busy` around its own request.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { moneyText } from '@/framework/tools/number_text';
import { DIN_FONT, Text } from '@/views/text';

/**
 * The price bar at the foot of the cart and of order confirmation: the sum with two decimals and a button that
 * takes taps only while the sum is not 0 and no request of it is under way (`busy`).
 */
export function OrderPriceToolBarWidget({
  price,
  title,
  onPressed,
  busy = false,
  testID = 'price_bar',
}: {
  price: number;
  title: string;
  onPressed: () => void;
  busy?: boolean;
  testID?: string;
}): ReactElement {
  // The bottom inset of the device becomes padding, so the sum and the button stay above the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  const enabled = price !== 0;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID={testID}>
      <View style={styles.sum}>
        <Text style={styles.label} numberOfLines={1} testID={`${testID}.price`}>
          {'合计金额：'}
          <Text style={[styles.price, DIN_FONT]}>{'¥' + moneyText(price)}</Text>
        </Text>
      </View>
      <Pressable
        style={[styles.button, { backgroundColor: enabled ? AppColors.primary : Palette.disabledText }]}
        disabled={!enabled}
        onPress={() => {
          // `disabled` follows the sum alone, so a busy button still receives taps; this check
          // drops them and keeps a second tap from starting the request twice.
          if (!busy) onPressed();
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy }}
        testID={`${testID}.button`}
      >
        {busy ? (
          <ActivityIndicator color={AppColors.white} />
        ) : (
          <Text style={styles.buttonText}>{title}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Sum and button are both 50 high and aligned to the top, so the inset adds only empty space
 * below: with an inset of 34 the bar is 84 high.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white, alignItems: 'flex-start' },
  sum: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: AppColors.title, textAlign: 'center' },
  price: { fontSize: 20, fontWeight: 'bold', color: AppColors.primary },
  button: { width: 120, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: AppColors.white },
});
