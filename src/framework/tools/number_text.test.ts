/*
 * Tables of inputs and expected results for the number text helpers: amounts turned into cents and
 * back, server figures shown as text, and typed numbers parsed strictly. Server figures go through
 * the JSON codec first, since it keeps 12 and 12.0 apart, which a plain number cannot.
 */
import { decodeJson } from './json_codec';
import { centsText, exactCents, figureText, typedCents, typedDecimal, wholeCents } from './number_text';

// Figures as the app's JSON codec hands them over (12.0 stays a real).
const sent = (json: string): unknown => decodeJson(json);

describe('amounts in cents', () => {
  // The digits are read from the number's text, so 0.29 gives 29 although 0.29 * 100 is slightly
  // below it. 1e-7 and 1e21 print with an exponent and fail the pattern.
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

describe('figureText', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['"12.50"', '12.50'],
    ['null', undefined],
  ])('%s shows as %p', (json, shown) => {
    expect(figureText(sent(json))).toBe(shown);
  });
});

describe('numbers typed by a person', () => {
  // Decimals are counted as typed: "1.000" has the value 1 but three decimals, so it gives no
  // cents.
  it.each([
    ['12', 12, 1200],
    ['12.5', 12.5, 1250],
    ['0.01', 0.01, 1],
    ['12.', 12, 1200],
    ['.5', 0.5, 50],
    ['007', 7, 700],
    ['12.345', 12.345, undefined],
    ['1.000', 1, undefined],
  ])('%p reads as %p, %p cents', (text, value, cents) => {
    expect(typedDecimal(text)).toBe(value);
    expect(typedCents(text)).toBe(cents);
  });

  // every one of these is a number to Number()
  it.each([
    '',
    '.',
    ' 1',
    '1 ',
    '+1',
    '-1',
    '0x10',
    '0b11',
    '0o17',
    '1e3',
    'Infinity',
    '1,5',
    '１２',
    '1.2.3',
  ])('%p is refused', (text) => {
    // "" and "." match the pattern but hold no digit, and \d takes ASCII digits only, which rules
    // out the full-width "１２".
    expect(typedDecimal(text)).toBeUndefined();
    expect(typedCents(text)).toBeUndefined();
  });

  it('refuses cents too many to hold exactly', () => {
    expect(typedCents('99999999999999999')).toBeUndefined();
  });
});
