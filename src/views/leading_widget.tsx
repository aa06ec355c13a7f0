/*
 * Draws a back button around an arrow; a press runs the caller's handler if there is one, and
 * otherwise pops the page.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { BackArrow } from './back_arrow';

const ICON_SIZE = 28;

/** The back button of the app's own bars: closes the page unless `onPressed` decides otherwise. */
export function LeadingWidget({
  color,
  onPressed,
  testID = 'leading_widget',
}: {
  color: string;
  /**
   * Replaces the pop rather than running before it, so a handler that still wants the page closed
   * has to do that itself.
   */
  onPressed?: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.button}
      onPress={() => (onPressed ? onPressed() : AppNavigator.pop())}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <BackArrow color={color} size={ICON_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, maxHeight: '100%', alignItems: 'center', justifyContent: 'center' },
});
