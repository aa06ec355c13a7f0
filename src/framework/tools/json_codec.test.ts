/*
 * Pins the codec's number rules in both directions, together with the text forms used for numbers.
 * The decode cases compare with toEqual, which tells a JsonReal or a bigint from a plain number,
 * so each row fixes the type as well as the value. Many texts carry a 1.0 because that is enough
 * to leave JSON.parse and run the hand-written parser, whose results and refusals must agree with
 * it. The encode cases start from built values, and the later ones chain decoding and encoding to
 * show that nothing is lost on the way.
 */
import { decodeJson, encodeJson, JsonReal, real } from './json_codec';
import { intText, moneyText, realText } from './number_text';
import { readLong, type JsonObject } from './json_reader';

describe('decodeJson', () => {
  // 7.0 and 1e3 are whole but written as reals, so they are wrapped, while 15E-1 is 1.5 and needs
  // no wrapper. 9007199254740993 must be a bigint because a double would round it to
  // 9007199254740992.
  it.each([
    ['safe integer', '{"a":7}', 7],
    ['negative integer', '{"a":-42}', -42],
    ['integral real', '{"a":7.0}', new JsonReal(7)],
    ['integral real with trailing zeros', '{"a":20.00}', new JsonReal(20)],
    ['zero real', '{"a":0.0}', new JsonReal(0)],
    ['exponent real', '{"a":1e3}', new JsonReal(1000)],
    ['fractional real', '{"a":12.5}', 12.5],
    ['fractional exponent', '{"a":15E-1}', 1.5],
    ['largest safe integer', '{"a":9007199254740991}', 9007199254740991],
    ['2^53 + 1', '{"a":9007199254740993}', 9007199254740993n],
    ['19-digit trade id', '{"a":1234567890123456789}', 1234567890123456789n],
    ['negative 64-bit', '{"a":-9223372036854775808}', -9223372036854775808n],
  ])('%s', (_name, text, expected) => {
    expect((decodeJson(text) as JsonObject).a).toEqual(expected);
  });

  // SPECIAL_NUMBER wants a colon, comma or bracket before the digits, so a bare number reaches the
  // lossless path only through TOP_LEVEL_NUMBER.
  it.each([
    ['top-level integer', '7', 7],
    ['top-level real', ' 7.0', new JsonReal(7)],
    ['top-level big integer', '12345678901234567890', 12345678901234567890n],
    ['string only', '"x"', 'x'],
  ])('%s', (_name, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps strings, escapes and nesting intact on the lossless path', () => {
    const text =
      '{"id":1234567890123456789,"t":"a\\"b\\\\c\\u4e2d\\n","n":[1,2.0,{"x":null,"y":true,"z":false}],"e":{},"l":[]," k ":"1.0"}';
    expect(decodeJson(text)).toEqual({
      id: 1234567890123456789n,
      t: 'a"b\\c中\n',
      n: [1, new JsonReal(2), { x: null, y: true, z: false }],
      e: {},
      l: [],
      ' k ': '1.0',
    });
  });

  // The ":1.0" inside the string matches SPECIAL_NUMBER, so this really compares the hand-written
  // parser with JSON.parse.
  it('gives the same values as JSON.parse when the text has no special numbers', () => {
    const text = '{"a":1,"b":"x:1.0 in text","c":[0.5,-3],"d":{"e":"\\u00e9"}}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  // The 1.0 forces the lossless path, where a plain assignment to this key would replace the
  // object's prototype and leave no own key behind.
  it('keeps "__proto__" an own key', () => {
    const v = decodeJson('{"__proto__":{"polluted":1},"x":1.0}') as JsonObject;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__', 'x']);
  });

  // The rows cover both paths: "{"a":1.}" matches no pattern and is refused by JSON.parse, while
  // in "{"a":01.0}" the parser stops after the 0 and misses a comma or brace.
  it.each([
    '{"a":1.0',
    '{"a":01.0}',
    '{"a":1.}',
    '{"a":1.0,}',
    '[1.0 2]',
    '{"a":"1.0}',
    '1.0 x',
    '{a:1.0}',
    '',
  ])('rejects malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // the lossless path (taken here for the 1.0) refuses what JSON.parse refuses
  it.each([
    ['a raw newline in a string', '{"a":1.0,"t":"x\ny"}'],
    ['a raw tab in a string', '{"a":1.0,"t":"x\ty"}'],
    ['a raw NUL in a string with an escape', '{"a":1.0,"t":"\\n\u0000"}'],
    ['a bad escape', '{"a":1.0,"t":"\\x41"}'],
    ['a leading plus', '{"a":1.0,"b":+1}'],
    ['a trailing comma in a list', '[1.0,]'],
    ['a byte-order mark', '\ufeff[1.0]'],
  ])('rejects %s like JSON.parse', (_what, text) => {
    expect(() => JSON.parse(text.replace('1.0', '1'))).toThrow(SyntaxError);
    // The byte-order mark fails because ws() skips only space, tab, newline and carriage return.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it.each([
    ['lists', (d: number) => '['.repeat(d) + '1.0' + ']'.repeat(d)],
    ['objects', (d: number) => '{"a":'.repeat(d) + '1.0' + '}'.repeat(d)],
  ])('reads %s nested 100,000 deep without running out of stack', (_what, nested) => {
    let v = decodeJson(nested(100_000));
    let depth = 0;
    // A loop, since a recursive comparison could itself run out of stack. A JsonReal is an object
    // too and has to end the walk.
    while (typeof v === 'object' && v !== null && !(v instanceof JsonReal)) {
      v = Array.isArray(v) ? v[0] : (v as JsonObject).a;
      depth++;
    }
    expect(depth).toBe(100_000);
    expect(v).toEqual(new JsonReal(1));
    // Without its last bracket the text is wrong only at the very end, after all levels have been
    // opened.
    expect(() => decodeJson(nested(100_000).slice(0, -1))).toThrow(SyntaxError);
  });

  // each literal alone, and beside a 1.0 that sends the text down the lossless path
  it.each([
    ['0.99999999999999999', new JsonReal(1)],
    ['-0.99999999999999999', new JsonReal(-1)],
    ['1.00000000000000001', new JsonReal(1)],
    ['123456789.000000001', new JsonReal(123456789)],
    ['99999999999999.999', new JsonReal(100000000000000)],
    ['123456789.0000001', 123456789.0000001],
    ['99999999999999.99', 99999999999999.99],
    ['0.9999999', 0.9999999],
    ['12.99', 12.99],
    ['1.4500000000000002', 1.4500000000000002],
    ['5.3999999999999995', 5.3999999999999995],
    ['7', 7],
    ['7.0', new JsonReal(7)],
    ['2e0', new JsonReal(2)],
  ])('reads %s the same whichever path runs', (literal, expected) => {
    // Alone, the literal picks its own path: 0.99999999999999999 has one digit before the point
    // and more than the 14 nines mayHoldNearWholeReal then asks for, while 12.99 goes to
    // JSON.parse.
    expect((decodeJson(`{"a":${literal}}`) as JsonObject).a).toEqual(expected);
    expect((decodeJson(`{"a":${literal},"b":1.0}`) as JsonObject).a).toEqual(expected);
    expect((decodeJson(`[${literal}]`) as unknown[])[0]).toEqual(expected);
  });
});

describe('encodeJson', () => {
  it('writes bigints as digits, reals with a point, drops undefined properties', () => {
    const value = {
      id: 1234567890123456789n,
      p: new JsonReal(20),
      z: real(0),
      h: 12.5,
      u: undefined,
      n: null,
    };
    expect(encodeJson(value)).toBe('{"id":1234567890123456789,"p":20.0,"z":0.0,"h":12.5,"n":null}');
  });

  // A list keeps its positions, so a missing item needs a null, whereas an object can drop the
  // entry.
  it('writes a Map as an object and undefined list items as null', () => {
    const m = new Map<string, unknown>([
      ['a', [1, undefined, 'x']],
      ['b', new Map([['c', true]])],
    ]);
    expect(encodeJson(m)).toBe('{"a":[1,null,"x"],"b":{"c":true}}');
  });

  it('matches JSON.stringify for ordinary values', () => {
    const value = { s: 'é"\n\u2028', n: -0, inf: Infinity, d: new Date(0), arr: [{}, []], f: () => 1 };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  // The stack holds the containers still being written, and "a" is found there when its own
  // property is reached.
  it('refuses circular structures', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => encodeJson(a)).toThrow(TypeError);
  });

  it('carries a 19-digit trade id through decode, read, write and encode', () => {
    const answer = '{"tradeId":1234567890123456789,"ratio":5.0}';
    const id = readLong(decodeJson(answer) as JsonObject, 'tradeId');
    expect(id).toBe(1234567890123456789n);
    expect(encodeJson({ tradeId: id, ratio: real(5) })).toBe(answer);
  });

  it.each(['{"a":7,"b":7.0,"c":12.5,"d":[1e3,-0.0],"e":98765432109876543210}', '[0.0,"1.0",{"k":null}]'])(
    'round-trips %s',
    (text) => {
      // The first encoding may differ from the text, as 1e3 becomes 1000.0; from then on the text
      // must stay the same.
      const once = encodeJson(decodeJson(text));
      expect(encodeJson(decodeJson(once))).toBe(once);
      expect(decodeJson(once)).toEqual(decodeJson(text));
    },
  );
});

describe('number texts', () => {
  it.each([
    [7, '7'],
    [-3, '-3'],
    [1234567890123456789n, '1234567890123456789'],
    [undefined, 'null'],
    [null, 'null'],
  ])('intText(%p) is %s', (n, text) => {
    expect(intText(n)).toBe(text);
  });

  it.each([
    [20, '20.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [19.9, '19.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [undefined, 'null'],
    [null, 'null'],
  ])('realText(%p) is %s', (x, text) => {
    expect(realText(x)).toBe(text);
  });

  // Halves round away from zero by the decimal digits: toFixed(2) would give 1.00 for 1.005, whose
  // double lies just below it. A result of zero loses its minus sign.
  it.each([
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.124, '0.12'],
    [12, '12.00'],
    [12.5, '12.50'],
    [0.005, '0.01'],
    [0.004, '0.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [99.995, '100.00'],
  ])('moneyText(%p) is %s', (x, text) => {
    expect(moneyText(x)).toBe(text);
  });
});
