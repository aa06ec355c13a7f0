import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';

/** The filled fraction: at most 1, at least 0; a progress that is not a number fills nothing. */
export function progressFraction(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A rounded bar filling its box: a grey track and the done part in one colour or a gradient of several. */
export function ColoursLinearProgressBar({
  progress,
  colors,
  testID = 'progress',
}: {
  progress: number;
  colors: readonly string[];
  testID?: string;
}): ReactElement {
  const [height, setHeight] = useState(0);
  const radius = height / 2;
  const bar = { width: `${progressFraction(progress) * 100}%` as const, borderRadius: radius };
  const [first, second, ...rest] = colors;
  return (
    <View
      style={[styles.track, { borderRadius: radius }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID={testID}
    >
      {second === undefined ? (
        <View style={[styles.bar, bar, { backgroundColor: first }]} testID={`${testID}.bar`} />
      ) : (
        <LinearGradient
          colors={[first, second, ...rest]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.bar, bar]}
          testID={`${testID}.bar`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, alignSelf: 'stretch', backgroundColor: Palette.progressTrack, overflow: 'hidden' },
  bar: { height: '100%' },
});
