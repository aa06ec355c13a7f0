import { centsText, exactCents, wholeCents } from './number_text';

describe('amounts in cents', () => {
  it.each([
    [5, 500],
    [2.5, 250],
    [0.1, 10],
    [0.29, 29],
    [19.99, 1999],
    [-2, -200],
    [0, 0],
    [0.125, undefined],
    [1e-7, undefined],
    [1e21, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('exactCents(%p) is %p', (x, cents) => {
    expect(exactCents(x)).toBe(cents);
  });

  it.each([
    [1280.5, 128050],
    [100, 10000],
    [12.349, 1234],
    [0.3, 30],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('wholeCents(%p) is %p', (x, cents) => {
    expect(wholeCents(x)).toBe(cents);
  });

  it.each([
    [30, '0.3'],
    [500, '5.0'],
    [10000, '100.0'],
    [123450, '1234.5'],
    [1, '0.01'],
    [0, '0.0'],
  ])('centsText(%p) is %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});
