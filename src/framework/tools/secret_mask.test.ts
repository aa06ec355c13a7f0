/*
 * Pins down what masking hides and what it leaves readable. Free text goes through maskText and
 * structured values through maskSecrets, which passes the strings it walks on to maskText; both
 * judge names with isSecretKey, so its table comes first. The last tests cover size: texts of
 * megabytes and answers nested thousands of levels deep.
 */
import { isSecretKey, MAX_MASK_DEPTH, maskSecrets, maskText } from './secret_mask';

// Names are lower-cased, stripped of spaces, underscores, hyphens and square brackets, then
// searched for a secret part anywhere inside: "card_no" becomes "cardno" and matches, while
// "userId" becomes "userid" and holds no such part.
it.each([
  ['token', true],
  ['Token', true],
  ['deviceToken', true],
  ['password', true],
  ['repassword', true],
  ['pwd', true],
  ['repwd', true],
  ['code', true],
  ['smsCode', true],
  ['verify_code', true],
  ['idCard', true],
  ['id_card', true],
  ['cardId', true],
  ['card_no', true],
  ['cardNum', true],
  ['bankCard', true],
  ['account', true],
  ['alipayAccount', true],
  ['idNum', true],
  ['password[]', true],
  ['userId', false],
  ['telephone', false],
  ['url', false],
  ['current', false],
  ['pageSize', false],
])('isSecretKey(%p) is %p', (key, expected) => {
  expect(isSecretKey(key)).toBe(expected);
});

// The rows lean on the order of the passes in maskTextAt. Header lines go first because a plain
// text pair ends at a space: "Authorization: Bearer abc.def" would otherwise keep "abc.def". An
// encoded value is decoded, masked and encoded again only if something changed. An encoded key
// such as "user%5Btoken%5D" is decoded just to judge it and is written back as it stood.
it.each([
  [
    'https://x.example/api/a?userId=7&token=abc123&page=1',
    'https://x.example/api/a?userId=7&token=***&page=1',
  ],
  ['[get]:https://x.example/a?password=p%40ss#top', '[get]:https://x.example/a?password=***#top'],
  [
    '打开链接: {"url":"https://a","token":"t-1","code":8848}',
    '打开链接: {"url":"https://a","token":"***","code":"***"}',
  ],
  ['{"pwd" : "a\\"b"}', '{"pwd" : "***"}'],
  ['token: abc.def', 'token: ***'],
  ['Authorization: Bearer abc.def', 'Authorization: ***'],
  ['authorization=Basic dXNlcjpwdw==', 'authorization=***'],
  ['Cookie: sid=abc; theme=dark\nnext line', 'Cookie: ***\nnext line'],
  ['登录失败 password: hunter2, 请重试', '登录失败 password: ***, 请重试'],
  ['idNum=330106199001011234', 'idNum=***'],
  ['身份证 idNum：330106199001011234', '身份证 idNum：***'],
  ['https://x.example/cb#access_token=abc&state=1', 'https://x.example/cb#access_token=***&state=1'],
  ['https://x.example/a?pwd[]=1&pwd[]=2&p=3', 'https://x.example/a?pwd[]=***&pwd[]=***&p=3'],
  [
    'https://x.example/go?to=https%3A%2F%2Fy.example%2F%3Ftoken%3Dabc%26page%3D2',
    'https://x.example/go?to=' + encodeURIComponent('https://y.example/?token=***&page=2'),
  ],
  [
    'https://x.example/go?to=' +
      encodeURIComponent('https://y.example/?to=' + encodeURIComponent('https://z/?pwd=1')),
    'https://x.example/go?to=' +
      encodeURIComponent('https://y.example/?to=' + encodeURIComponent('https://z/?pwd=***')),
  ],
  ['{"data":"{\\"token\\":\\"abc\\",\\"n\\":1}"}', '{"data":"{\\"token\\":\\"***\\",\\"n\\":1}"}'],
  ['{"tokens":["a","b"],"n":1}', '{"tokens":"***","n":1}'],
  ['{"account":{"no":"6222"},"n":1}', '{"account":"***","n":1}'],
  ['https://a.example/cb?x=1&token%3DS', 'https://a.example/cb?x=1&token%3D***'],
  ['https://a.example/cb?x=1&token%3DS%26page%3D2', 'https://a.example/cb?x=1&token%3D***%26page%3D2'],
  ['https://a.example/cb?user%5Btoken%5D=S&page=2', 'https://a.example/cb?user%5Btoken%5D=***&page=2'],
  ['https://a.example/cb?user%5Bname%5D=li&page=2', 'https://a.example/cb?user%5Bname%5D=li&page=2'],
  ['https://a.example/cb?user%5bpwd%5d%3DS', 'https://a.example/cb?user%5bpwd%5d%3D***'],
  ['https://a.example/cb?x=1&page%3D2', 'https://a.example/cb?x=1&page%3D2'],
  ['no secrets here: a=1', 'no secrets here: a=1'],
  ['', ''],
])('maskText(%p)', (text, expected) => {
  expect(maskText(text)).toBe(expected);
});

it('masks secret values at any depth and leaves the input untouched', () => {
  const input = {
    userId: 7,
    token: 'abc',
    nested: { password: 'p', list: [{ smsCode: '1234', name: 'x' }] },
    map: new Map<string, unknown>([
      ['card_no', '6222'],
      ['city', 'hz'],
    ]),
    empty: null,
    code: null,
    note: 'see ?pwd=1',
  };
  // JSON.stringify writes a Map as {}, so the map is spread into pairs; otherwise a change inside
  // it would go unnoticed.
  const snapshot = () => JSON.stringify({ ...input, map: [...input.map] });
  const before = snapshot();
  const masked = maskSecrets(input);
  // Null stays null even under the secret name "code", so a log still shows that the value was
  // absent.
  expect(masked).toEqual({
    userId: 7,
    token: '***',
    nested: { password: '***', list: [{ smsCode: '***', name: 'x' }] },
    map: new Map<string, unknown>([
      ['card_no', '***'],
      ['city', 'hz'],
    ]),
    empty: null,
    code: null,
    note: 'see ?pwd=***',
  });
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(masked)).toEqual(Object.keys(input));
  expect(snapshot()).toBe(before);
});

// In the first row the outer list also has two items, but its first item is a list and not a text,
// so it is walked instead of being taken for a pair. A set comes back as a list. A list under a
// secret name is replaced by one mask, which hides its length too.
it.each<[string, unknown, unknown]>([
  [
    'a pair given as a list',
    [
      ['password', 'p1'],
      ['city', 'hz'],
    ],
    [
      ['password', '***'],
      ['city', 'hz'],
    ],
  ],
  [
    'a pair given as a named entry',
    [
      { key: 'smsCode', value: '1234' },
      { name: 'idNum', value: '3301' },
      { key: 'city', value: 'hz' },
    ],
    [
      { key: 'smsCode', value: '***' },
      { name: 'idNum', value: '***' },
      { key: 'city', value: 'hz' },
    ],
  ],
  ['a list under a secret name', { tokens: ['a', 'b'], ids: [1] }, { tokens: '***', ids: [1] }],
  ['a payout account', { account: '6222020200112233', amount: 10 }, { account: '***', amount: 10 }],
  [
    'JSON written twice',
    { body: JSON.stringify(JSON.stringify({ pwd: 'x' })) },
    { body: JSON.stringify(JSON.stringify({ pwd: '***' })) },
  ],
  ['a set of pairs', new Set([['token', 't']]), [['token', '***']]],
  [
    'an encoded inner pair under any key',
    { next: 'https://a.example/cb?x=1&token%3DS', to: '?user%5Btoken%5D=S' },
    { next: 'https://a.example/cb?x=1&token%3D***', to: '?user%5Btoken%5D=***' },
  ],
])('maskSecrets masks %s', (_what, input, expected) => {
  expect(maskSecrets(input)).toEqual(expected);
});

it('masks a record instance through its plain form', () => {
  // Has no toJson, so its own fields are copied and then masked by name.
  class Account {
    constructor(
      readonly cardNo: string,
      readonly name: string,
    ) {}
  }
  // Its fields come from toJson, whose result is masked like any other record.
  class Written {
    toJson(): Record<string, unknown> {
      return { token: 'secret-token', uid: 7 };
    }
  }
  expect(maskSecrets({ bank: new Account('6222', '张三'), member: new Written() })).toEqual({
    bank: { cardNo: '***', name: '张三' },
    member: { token: '***', uid: 7 },
  });
});

it('keeps the named top-level keys and survives cycles', () => {
  const body: Record<string, unknown> = { code: '0', msg: 'ok', data: { code: '5', token: 't' } };
  body.self = body;
  // The kept names count only at depth 0: the outer "code" stays "0", while the one inside data is
  // masked. The record is marked as seen before its members are walked, so meeting itself under
  // "self" ends the walk.
  expect(maskSecrets(body, ['code', 'msg'])).toEqual({
    code: '0',
    msg: 'ok',
    data: { code: '***', token: '***' },
    self: '[circular]',
  });
});

it('masks texts of megabytes in linear time (a logged answer can be that long)', () => {
  const start = Date.now();
  for (const text of [
    'x'.repeat(2_000_000),
    ' word'.repeat(400_000),
    '\\'.repeat(1_000_000),
    '%25'.repeat(300_000),
    '%26'.repeat(300_000),
    '?' + 'a%5B'.repeat(200_000),
    '"k":'.repeat(500_000),
  ]) {
    // None of these texts holds a secret value, so the length must not change; each repeats a
    // fragment that makes the patterns start matching again and again.
    expect(maskText(text)).toHaveLength(text.length);
  }
  // a quadratic pattern would take hours here
  expect(Date.now() - start).toBeLessThan(10_000);
});

/** `depth` levels of `wrap` around `inner`, built without recursion. */
function nested(depth: number, wrap: (inner: unknown) => unknown, inner: unknown): unknown {
  // The first wrap lands next to the inner value, so that value ends up exactly `depth` levels
  // below the outermost one.
  let value = inner;
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

describe('an answer nested deeper than the stack', () => {
  it.each<[string, (inner: unknown) => unknown]>([
    ['objects', (inner) => ({ data: inner })],
    ['lists', (inner) => [inner]],
    ['maps', (inner) => new Map([['data', inner]])],
    ['named entries', (inner) => ({ key: 'city', value: inner })],
  ])('of %s is masked without running out of stack, its deep rest masked whole', (_what, wrap) => {
    // The secrets sit far below MAX_MASK_DEPTH, so they can disappear only by the whole branch
    // being masked.
    const deep = nested(6_000, wrap, { token: 'deep-secret', note: 'see ?pwd=1' });
    let masked: unknown;
    expect(
      () => (masked = maskSecrets({ code: '0', token: 'top-secret', data: deep }, ['code'])),
    ).not.toThrow();
    // Maps are written out as pairs, since as {} they would hide a leaked secret from the checks
    // below. Writing recurses safely here because the masked copy is cut off near 64 levels.
    const written = JSON.stringify(masked, (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    expect(written).not.toContain('secret');
    expect(written).not.toContain('pwd=1');
    expect(written.startsWith('{"code":"0","token":"***","data":')).toBe(true);
  });

  // The outermost record is at depth 0, so after 64 wraps the leaf is at depth 64, which still
  // passes the "greater than" test and is masked by name. One more wrap puts it at 65, and the
  // harmless title goes with the token.
  it.each([
    [MAX_MASK_DEPTH, { token: '***', title: '连衣裙' }],
    [MAX_MASK_DEPTH + 1, '***'],
  ])('keeps %p levels as they are and masks anything deeper whole', (depth, leaf) => {
    const wrap = (inner: unknown): unknown => ({ data: inner });
    expect(maskSecrets(nested(depth, wrap, { token: 't', title: '连衣裙' }))).toEqual(
      nested(depth, wrap, leaf),
    );
  });
});
