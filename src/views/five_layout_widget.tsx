import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The sides of the five cells for a given width: one large square and four small ones in a 2 × 2 block. */
export function fiveLayoutSides(width: number, spacing: number): { large: number; small: number } {
  const small = Math.max(0, (width - 3 * spacing) / 4);
  return { large: 2 * small + spacing, small };
}

/**
 * Five square cells: cell 0 large at the left, cells 1 to 4 in a 2 × 2 block at the right, `spacing` apart.
 * The layout takes the width it is given. When the builder gives nothing for cell 4 the layout shows nothing;
 * a builder that wants blank cells gives an empty view for them.
 */
export function FiveLayoutWidget({
  builder,
  spacing,
  testID = 'five_layout',
}: {
  builder: (index: number) => ReactNode;
  spacing: number;
  testID?: string;
}): ReactElement {
  const [width, setWidth] = useState(0);
  const { large, small } = fiveLayoutSides(width, spacing);
  const last = builder(4);
  if (last === null || last === undefined) return <View testID={testID} />;
  const cell = (index: number, side: number): ReactElement => (
    <View key={index} style={{ width: side, height: side }} testID={`${testID}.cell.${index}`}>
      {index === 4 ? last : builder(index)}
    </View>
  );
  return (
    <View
      style={[styles.row, { gap: spacing, height: large }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {cell(0, large)}
      <View style={{ gap: spacing }}>
        {[
          [1, 2],
          [3, 4],
        ].map((pair) => (
          <View key={pair[0]} style={[styles.pair, { gap: spacing }]}>
            {pair.map((index) => cell(index, small))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  pair: { flexDirection: 'row' },
});
