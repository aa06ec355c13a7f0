import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';

const DURATION_MS = 400;

// On the web the step is a CSS animation, which the compositor runs: a style written on every frame would have
// the whole page laid out and painted again while the feed under it scrolls.
const CSS_STEP = Platform.OS === 'web';

/**
 * One step of the headline ticker: `leavingText` slides up out of the box and fades with its white background
 * while `enteringText` slides in from below. The animation runs once; the feed keys a new view per pair.
 */
export function HeadlineWidget({
  leavingText,
  enteringText,
  testID = 'headline',
}: {
  leavingText: string;
  enteringText: string;
  testID?: string;
}): ReactElement {
  const [height, setHeight] = useState(0);
  const [move] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (CSS_STEP) return;
    const animation = Animated.parallel([
      Animated.timing(move, {
        toValue: 1,
        duration: DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(fade, {
        toValue: 0,
        duration: DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [move, fade]);

  const leavingY = move.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });
  const enteringY = move.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View
      style={styles.box}
      // the web's keyframes move the layers by their own height
      onLayout={CSS_STEP ? undefined : (e) => setHeight(e.nativeEvent.layout.height)}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.layer,
          styles.white,
          CSS_STEP ? cssSteps.leaving : { opacity: fade, transform: [{ translateY: leavingY }] },
        ]}
        testID={`${testID}.leaving`}
      >
        <Animated.Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
          {leavingText}
        </Animated.Text>
      </Animated.View>
      <Animated.View
        style={[styles.layer, CSS_STEP ? cssSteps.entering : { transform: [{ translateY: enteringY }] }]}
        testID={`${testID}.entering`}
      >
        <Animated.Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
          {enteringText}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
  text: { width: '100%', fontWeight: '700', fontSize: 13, color: Palette.headlineRed },
});

/** The web's keyframes of one step (style keys the web's style sheets know and the phones' types do not). */
function cssStep(from: ViewStyle, to: ViewStyle): ViewStyle {
  return {
    animationKeyframes: [{ from, to }],
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ViewStyle;
}

const cssSteps = StyleSheet.create({
  leaving: cssStep(
    { opacity: 1, transform: 'translateY(0)' },
    { opacity: 0, transform: 'translateY(-100%)' },
  ),
  entering: cssStep({ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }),
});
