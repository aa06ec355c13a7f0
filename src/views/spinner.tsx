import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { color as argbColor } from '../constants/colors';

/** The app's accent, the colour of every spinner that is given none. */
export const SPINNER_ACCENT = argbColor(0xfff54444);

export interface CircularProgressIndicatorProps {
  /** The ring's outer diameter. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
}

const TURN_MS = 1000;

// The browser's stand-in spinner is blue on a grey track; there the app draws its own ring, an open arc
// turning once a second. Phones keep their system spinner in the colour asked for.
function WebRing({
  size,
  strokeWidth,
  color,
  testID,
}: Required<Omit<CircularProgressIndicatorProps, 'testID'>> & { testID?: string }): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      testID={testID}
    >
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderTopColor: 'transparent',
            transform: [{ rotate }],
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
});
