/*
 * Tests the avatar row twice: avatarRowLayout as plain arithmetic, and the rendered widget that
 * draws from its result. The widget knows its size only after a layout event, so its tests fire
 * one by hand before they look for circles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { avatarRowLayout, StackedAvatarRowWidget } from './stacked_avatar_row_widget';

const PADDING = { top: 8, bottom: 8, left: 0, right: 0 };
// 290 wide and 60 high: circles of 44, and floor((290 / 44 - 0.4) / 0.6) = 10 slots
const CARD = { width: 290, height: 60, padding: PADDING, stepRatio: 0.6 };

// The "+N" takes the last of the 10 slots. With 9 friends all are drawn; with 10 the bubble
// already replaces the tenth circle and shows 1; with 12 it shows 12 - 10 + 1 = 3. Its left edge
// is 0.6 * 9 * 44 = 237.6.
describe('avatarRowLayout', () => {
  it.each([
    [9, 9, undefined],
    [10, 9, { left: 237.6, count: 1 }],
    [12, 9, { left: 237.6, count: 3 }],
    [0, 0, undefined],
  ])('%i friends in the invite card: %i circles, bubble %p', (count, circles, more) => {
    const layout = avatarRowLayout({ ...CARD, count });
    expect(layout.size).toBe(44);
    expect(layout.circles).toHaveLength(circles);
    // The left edge is rounded to one decimal so that floating-point residue does not fail the
    // comparison.
    expect(
      layout.more === undefined ? undefined : { ...layout.more, left: +layout.more.left.toFixed(1) },
    ).toEqual(more);
  });

  it('steps each circle 0.6 of a circle after the previous one', () => {
    expect(avatarRowLayout({ ...CARD, count: 3 }).circles.map((x) => +x.toFixed(1))).toEqual([0, 26.4, 52.8]);
  });

  // With a width of 20 the slot formula gives floor((20 / 44 - 0.4) / 0.6) = 0, which is raised to
  // 1. That one slot is the bubble, so all 3 friends are counted in it.
  it.each([
    [0, 0, undefined],
    [3, 0, { left: 0, count: 3 }],
  ])('a box too narrow for one slot keeps one: %i friends, %i circles, bubble %p', (count, circles, more) => {
    const layout = avatarRowLayout({ ...CARD, width: 20, count });
    expect(layout.circles).toHaveLength(circles);
    expect(layout.more).toEqual(more);
  });

  // 16 - 8 - 8 leaves a circle size of 0, which returns before the division by size.
  it('a box no higher than its padding draws nothing', () => {
    expect(avatarRowLayout({ ...CARD, height: 16, count: 5 })).toEqual({ size: 0, circles: [] });
  });
});

describe('StackedAvatarRowWidget', () => {
  it('lays out in the box it is given and ends in "+3" for 12 friends', async () => {
    const avatars = Array.from({ length: 12 }, (_, i) => `https://img.example.com/a${i}.png`);
    await render(<StackedAvatarRowWidget avatars={avatars} />);
    // Before the layout event the box is 0 by 0, so no circle exists yet.
    expect(screen.queryByTestId('avatar_row.avatar.0')).toBeNull();
    await fireEvent(screen.getByTestId('avatar_row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 60 } },
    });
    expect(screen.getAllByTestId(/^avatar_row\.avatar\./)).toHaveLength(9);
    expect(screen.getByTestId('avatar_row.more')).toHaveTextContent('+3');
    expect(screen.getByTestId('avatar_row.avatar.1')).toHaveStyle({
      left: 26.4,
      top: 8,
      width: 44,
      height: 44,
    });
  });

  it('shows no bubble without friends', async () => {
    await render(<StackedAvatarRowWidget avatars={[]} />);
    await fireEvent(screen.getByTestId('avatar_row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 60 } },
    });
    expect(screen.queryByTestId('avatar_row.more')).toBeNull();
  });
});
