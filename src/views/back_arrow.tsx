import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The back arrow of the app's bars, drawn from three strokes on a 24-unit grid (Material's "arrow back", or the
 * iOS chevron), so that it needs no icon font and shows even when nothing more can be fetched.
 */
export function BackArrow({
  color,
  size = 24,
  shape = 'arrow',
  testID,
}: {
  color: string;
  size?: number;
  shape?: 'arrow' | 'chevron';
  testID?: string;
}): ReactElement {
  const unit = size / 24;
  const stroke = 2 * unit;
  // each wing runs from the tip at 45 degrees; its length is measured between the stroke's centres
  const wing = (shape === 'arrow' ? 8 : 7.5) * Math.SQRT2 * unit;
  const tipX = (shape === 'arrow' ? 4 : 8) * unit;
  const width = wing + stroke / 2;
  const wingStyle = (angle: number) => ({
    position: 'absolute' as const,
    left: tipX + (wing / 2) * Math.SQRT1_2 - width / 2,
    top: size / 2 + (angle < 0 ? -1 : 1) * (wing / 2) * Math.SQRT1_2 - stroke / 2,
    width,
    height: stroke,
    borderRadius: stroke / 2,
    backgroundColor: color,
    transform: [{ rotate: `${angle}deg` }],
  });
  return (
    <View style={{ width: size, height: size }} testID={testID} pointerEvents="none">
      <View style={wingStyle(-45)} />
      <View style={wingStyle(45)} />
      {shape === 'arrow' ? (
        <View
          style={[
            styles.shaft,
            {
              left: tipX + stroke / 2,
              top: size / 2 - stroke / 2,
              width: 16 * unit - stroke / 2,
              height: stroke,
              backgroundColor: color,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shaft: { position: 'absolute' },
});
