import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/constants/colors';

/** The app's accent, the colour of every spinner that is given none. */
export const SPINNER_ACCENT = AppColors.primary;

export interface CircularProgressIndicatorProps {
  /** The ring's outer diameter. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
}

const TURN_MS = 1000;

// The browser's stand-in spinner is blue on a grey track; there the app draws its own ring, an open arc
// turning once a second. The turn is a CSS animation: a turn driven from script would draw the ring's component
// again on every frame, and on a slow phone that steady stream of updates keeps a page that is loading behind the
// spinner from ever being drawn. Phones keep their system spinner in the colour asked for.
function WebRing({
  size,
  strokeWidth,
  color,
  testID,
}: Required<Omit<CircularProgressIndicatorProps, 'testID'>> & { testID?: string }): ReactElement {
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      testID={testID}
    >
      <View
        style={[
          styles.ring,
          styles.turning,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderTopColor: 'transparent',
          },
        ]}
      />
    </View>
  );
}

/** A circular spinner: the accent colour unless told otherwise, the same look on every platform's terms. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = SPINNER_ACCENT,
  testID,
}: CircularProgressIndicatorProps): ReactElement {
  if (Platform.OS === 'web') {
    return <WebRing size={size} strokeWidth={strokeWidth} color={color} testID={testID} />;
  }
  return (
    <ActivityIndicator
      size={size >= 30 ? 'large' : 'small'}
      color={color}
      accessibilityLabel="加载中"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', left: 0, top: 0 },
  // style keys the web's style sheets know and the phones' types do not
  turning: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
