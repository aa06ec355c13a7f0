import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

const DASH_WIDTH = 3;
const DASH_STEP = 6;

/** How many 3-px dashes a dashed line of this width holds: one for every 6 px. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / DASH_STEP) : 0;
}

/** A horizontal dashed separator, stretched to the width it is given (which must be bounded). */
export function DottedLineWidget({
  height,
  color,
  testID = 'dotted_line',
}: {
  height: number;
  color: string;
  testID?: string;
}): ReactElement {
  const [width, setWidth] = useState(0);
  const dashes = Array.from({ length: dashCount(width) }, (_, i) => (
    <View key={i} style={{ width: DASH_WIDTH, height, backgroundColor: color }} testID={`${testID}.dash`} />
  ));
  return (
    <View
      style={[styles.row, { minHeight: height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {dashes}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
