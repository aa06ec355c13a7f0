/*
 * Checks the arithmetic of the cell sides alone, then the rendered layout after it has been told
 * its width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FiveLayoutWidget, fiveLayoutSides } from './five_layout_widget';
import { Text } from './text';

// For 390 and 3, the small side is (390 - 9) / 4 = 95.25 and the large one 2 × 95.25 + 3 = 193.5.
// For 5 and 3 the small side would be -1, is held at 0, and the large one keeps just the spacing.
it.each([
  [390, 3, 95.25, 193.5],
  [100, 0, 25, 50],
  [5, 3, 0, 3],
])(
  'a width of %p with spacing %p gives small cells of %p and a large one of %p',
  (width, spacing, small, large) => {
    expect(fiveLayoutSides(width, spacing)).toEqual({ small, large });
  },
);

it('lays the five cells out once its width is known: the large one left, a 2 × 2 block right', async () => {
  // Cells 3 and 4 get an empty view, not null: null for cell 4 would make the whole layout empty.
  await render(
    <FiveLayoutWidget spacing={3} builder={(i) => (i < 3 ? <Text>{'cell ' + i}</Text> : <View />)} />,
  );
  // The width starts at 0 and the test renderer measures nothing, so the layout event has to be
  // sent by hand.
  await fireEvent(screen.getByTestId('five_layout'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 0 } },
  });
  const size = (i: number) => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId(`five_layout.cell.${i}`).props.style);
    return [width, height];
  };
  expect([0, 1, 2, 3, 4].map(size)).toEqual([[193.5, 193.5], ...Array(4).fill([95.25, 95.25])]);
  expect(StyleSheet.flatten(screen.getByTestId('five_layout').props.style).height).toBe(193.5);
  expect(screen.getByText('cell 2')).toBeOnTheScreen();
  expect(screen.queryByText('cell 3')).toBeNull();
});
