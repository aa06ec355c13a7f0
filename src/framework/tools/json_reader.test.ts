/*
 * Runs the typed readers over tables of JSON texts. A row's text is put under the key "v" and
 * decoded by the real codec, then the reader must return the expected value or throw a
 * JsonReadError that names the key. Decoding first matters because the difference between 7 and
 * 7.0 exists only in what the codec returns.
 */
import { decodeJson } from './json_codec';
import {
  amount,
  asJsonObject,
  JsonReadError,
  readBool,
  readDouble,
  readFraction,
  readInt,
  readList,
  readListOf,
  readLong,
  readObject,
  readString,
  readStringList,
  textFlag,
  type JsonObject,
} from './json_reader';

/**
 * A symbol equals nothing a reader can return, so rows may expect undefined or an empty text
 * without being taken for failures.
 */
const FAIL = Symbol('fails');

// Each row: the JSON text of key "v" ('' for an absent key), and what the reader gives.
type Row = [string, unknown];

function value(text: string): JsonObject {
  return asJsonObject(decodeJson(text === '' ? '{}' : '{"v":' + text + '}'));
}

/**
 * The number readers differ in what they refuse: 7.0 fails readInt and readLong, 5 fails
 * readFraction, and readDouble takes both forms. readLong gives a bigint even for a small 7, and
 * readDouble rounds a 19-digit integer to the nearest double.
 */
const tables: [string, (obj: JsonObject, key: string) => unknown, Row[]][] = [
  [
    'readInt',
    readInt,
    [
      ['', undefined],
      ['null', undefined],
      ['7', 7],
      ['-7', -7],
      ['7.0', FAIL],
      ['12.5', FAIL],
      ['1234567890123456789', FAIL],
      ['"7"', FAIL],
      ['true', FAIL],
    ],
  ],
  [
    'readLong',
    readLong,
    [
      ['', undefined],
      ['null', undefined],
      ['7', 7n],
      ['1234567890123456789', 1234567890123456789n],
      ['-9223372036854775808', -9223372036854775808n],
      ['7.0', FAIL],
      ['12.5', FAIL],
      ['"1234567890123456789"', FAIL],
    ],
  ],
  [
    'readDouble',
    readDouble,
    [
      ['', undefined],
      ['null', undefined],
      ['7', 7],
      ['7.0', 7],
      ['12.5', 12.5],
      ['1234567890123456789', 1234567890123456789],
      ['"7.0"', FAIL],
      ['[]', FAIL],
    ],
  ],
  [
    'readFraction',
    readFraction,
    [
      ['', undefined],
      ['null', undefined],
      ['5.0', 5],
      ['5.5', 5.5],
      ['5', FAIL],
      ['1234567890123456789', FAIL],
      ['"5.0"', FAIL],
    ],
  ],
  [
    'readString',
    readString,
    [
      ['', undefined],
      ['null', undefined],
      ['"abc"', 'abc'],
      ['""', ''],
      ['7', FAIL],
      ['7.0', FAIL],
      ['{}', FAIL],
    ],
  ],
  [
    'readBool',
    readBool,
    [
      ['', undefined],
      ['null', undefined],
      ['true', true],
      ['false', false],
      ['1', FAIL],
      ['"true"', FAIL],
    ],
  ],
  [
    'readObject',
    readObject,
    [
      ['', undefined],
      ['null', undefined],
      ['{"a":1.0}', { a: decodeJson('1.0') }],
      ['[]', FAIL],
      ['7.0', FAIL],
      ['"{}"', FAIL],
    ],
  ],
  [
    'readList',
    readList,
    [
      ['', undefined],
      ['null', undefined],
      ['[1,"a",null]', [1, 'a', null]],
      ['{}', FAIL],
      ['"[]"', FAIL],
    ],
  ],
  [
    'readStringList',
    readStringList,
    [
      ['', undefined],
      ['null', undefined],
      ['["a","b"]', ['a', 'b']],
      ['[]', []],
      ['["a",1]', FAIL],
      ['["a",null]', FAIL],
      ['"a"', FAIL],
    ],
  ],
];

describe.each(tables)('%s', (_name, reader, rows) => {
  it.each(rows)('value %s', (text, expected) => {
    const obj = value(text);
    if (expected === FAIL) {
      expect(() => reader(obj, 'v')).toThrow(JsonReadError);
      // Checking the class says nothing about the message, so the reader runs again to see that
      // the key is in it.
      expect(() => reader(obj, 'v')).toThrow(/"v"/);
    } else {
      expect(reader(obj, 'v')).toEqual(expected);
    }
  });
});

describe('readListOf', () => {
  // The name "item" becomes the error's key when an element is no object; an object without "n"
  // gives -1.
  const item = (e: unknown): number => readInt(asJsonObject(e, 'item'), 'n') ?? -1;

  it('reads every element in order', () => {
    expect(readListOf(value('[{"n":1},{"n":2},{}]'), 'v', item)).toEqual([1, 2, -1]);
  });

  // 2.0 decodes to a JsonReal, so readInt throws with key "n", while 3 is no object and fails
  // earlier under "item". The list's own key "v" is in neither error.
  it('fails the whole list on one bad element, naming its key', () => {
    expect(() => readListOf(value('[{"n":1},{"n":2.0}]'), 'v', item)).toThrow(
      expect.objectContaining({ key: 'n' }),
    );
    expect(() => readListOf(value('[{"n":1},3]'), 'v', item)).toThrow(
      expect.objectContaining({ key: 'item' }),
    );
  });

  it('leaves an absent list unset', () => {
    expect(readListOf(value(''), 'v', item)).toBeUndefined();
  });
});

describe('helpers', () => {
  it.each([
    [undefined, 0],
    [3, 3],
    [2.5, 2.5],
  ])('amount(%p) is %p', (x, expected) => {
    expect(amount(x)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('textFlag(%p) is %p', (s, expected) => {
    expect(textFlag(s)).toBe(expected);
  });

  // Lists, null and a JsonReal all have typeof "object", so each needs its own exclusion. The
  // second argument becomes the key of the error.
  it.each([['[]'], ['null'], ['"x"'], ['1.0']])('asJsonObject rejects %s', (text) => {
    expect(() => asJsonObject(decodeJson(text), 'answer')).toThrow(
      expect.objectContaining({ key: 'answer' }),
    );
  });
});
