/*
 * Checks how coupon texts are read as amounts and how the badges present them. The amount merely
 * decides whether a badge has something to show; the text drawn is the string as it was passed in.
 * BonusWidget differs from the coupon badges in that it shows a zero.
 */
import { render, screen } from '@testing-library/react-native';

import {
  BonusWidget,
  couponAmount,
  CouponWidget,
  CouponWithPrefixWidget,
  CouponWithSimplePrefixWidget,
  SimpleCouponWidget,
} from './coupon_widget';

// A number followed by other characters counts as no amount, so '5元' gives 0 where parseFloat
// would give 5. Likewise '0x10' gives 0 where Number alone would give 16.
it.each([
  ['5', 5],
  ['5.00', 5],
  ['0.5', 0.5],
  ['.5', 0.5],
  ['0', 0],
  ['0.00', 0],
  ['', 0],
  ['  ', 0],
  ['五元', 0],
  ['5元', 0],
  ['0x10', 0],
  [undefined, 0],
])('%p reads as %p', (text, amount) => {
  expect(couponAmount(text)).toBe(amount);
});

// Each row holds a name, the component, its height, and a function that builds the expected text
// from the coupon.
describe.each([
  ['SimpleCouponWidget', SimpleCouponWidget, 16, (c: string) => ' ' + c + '元券 '],
  ['CouponWithPrefixWidget', CouponWithPrefixWidget, 17, (c: string) => '立减' + c + '元'],
  ['CouponWithSimplePrefixWidget', CouponWithSimplePrefixWidget, 17, (c: string) => c + '元'],
])('%s', (_, Badge, height, text) => {
  it.each(['0', '0.00', '', 'abc'])('with %p: an empty box of the badge height, no text', async (coupon) => {
    await render(<Badge coupon={coupon} />);
    expect(screen.getByTestId('coupon.empty')).toHaveStyle({ height });
    expect(screen.queryByText(/元/)).toBeNull();
  });

  it.each(['5', '5.00', '0.01', '10'])('with %p: the amount as given', async (coupon) => {
    await render(<Badge coupon={coupon} />);
    // For '5.00' the prefix badge must read '立减5.00元', not '立减5元'.
    expect(screen.getByText(text(coupon))).toHaveStyle({ color: '#ff4a25', fontSize: 10 });
    expect(screen.getByTestId('coupon')).toHaveStyle({ height });
  });
});

describe('CouponWidget', () => {
  it.each([undefined, null, '', '0', '0.0', '满减'])('with %p shows nothing', async (coupon) => {
    await render(<CouponWidget scale={1} coupon={coupon} backgroundColor={0x1f9c3ffc} />);
    expect(screen.queryByTestId('coupon')).toBeNull();
    expect(screen.queryByText(/券/)).toBeNull();
  });

  it('with 3: "券 ", "¥" and 3 in purple', async () => {
    await render(<CouponWidget scale={1} coupon="3" backgroundColor={0x1f9c3ffc} />);
    // The outer text is matched by its joined content, then the nested '¥' and '3' are matched
    // separately for their own sizes.
    expect(screen.getByText('券 ¥3')).toHaveStyle({ color: '#9c3ffc', fontSize: 10 });
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: 6 });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 11 });
    // The alpha byte 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(screen.getByTestId('coupon')).toHaveStyle({ backgroundColor: 'rgba(156, 63, 252, 0.122)' });
  });
});

describe('BonusWidget', () => {
  const bonus = (value: string) => (
    <BonusWidget scale={1.1} bonus={value} textColor={0xfff54444} backgroundColor={0x1afa327f} />
  );

  it('shows nothing for the empty text only', async () => {
    await render(bonus(''));
    expect(screen.queryByTestId('bonus')).toBeNull();
  });

  it.each(['0', '0.00', '12.5'])('shows %p after a space, zero included', async (value) => {
    await render(bonus(value));
    expect(screen.getByText(' ' + value)).toHaveStyle({ fontSize: 11 * 1.1, fontWeight: '700' });
    // The horizontal padding grows with the scale, but the vertical padding stays at 2.
    expect(screen.getByTestId('bonus')).toHaveStyle({ paddingHorizontal: 4 * 1.1, paddingVertical: 2 });
  });
});
