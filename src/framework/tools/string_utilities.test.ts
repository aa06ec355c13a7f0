/*
 * Fixes the edge cases of three small text helpers: which characters count as blank, where numbers
 * switch to 万, and which picture paths count as local.
 */
import { convertToWan, isEmptyString, isLocalImagePath } from './string_utilities';

describe('isEmptyString', () => {
  // The pattern's \s covers the ideographic and no-break spaces and the byte-order mark, but not
  // U+0085, which is listed beside it.
  it.each<[string, string | null | undefined, boolean]>([
    ['none', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['spaces and line breaks', '  \n\r\n \t ', true],
    ['ideographic and no-break spaces', '\u3000\u00a0', true],
    ['next-line and byte-order marks', '\u0085\ufeff', true],
    ['a letter among spaces', ' a ', false],
    ['a zero-width space (not white space)', '\u200b', false],
    ['the text "null"', 'null', false],
    ['a single character', '0', false],
  ])('%s → %p', (_label, input, expected) => {
    expect(isEmptyString(input)).toBe(expected);
  });
});

describe('convertToWan', () => {
  // The switch needs more than 10000: 10000 stays as it is, while 10001 / 10000 = 1.0001 gives
  // "1.00万". Digits given as text are not converted.
  it.each<[string | number, string]>([
    [10000, '10000'],
    [10001, '1.00万'],
    [123456, '12.35万'],
    [0, '0'],
    [-20000, '-20000'],
    [9999.5, '9999.5'],
    [15000, '1.50万'],
    ['123456', '123456'],
    ['', ''],
    ['abc', 'abc'],
  ])('%p → %p', (input, expected) => {
    expect(convertToWan(input)).toBe(expected);
  });
});

describe('isLocalImagePath', () => {
  // Only the prefix "http" is tested, so "httpimages/a.png" counts as a web address.
  it.each<[string | null | undefined, boolean]>([
    ['images/tabs/icon_home.png', true],
    ['/images/my/avatar.png', true],
    ['http://example.com/a.png', false],
    ['https://example.com/a.png', false],
    ['httpimages/a.png', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (input, expected) => {
    expect(isLocalImagePath(input)).toBe(expected);
  });
});
