import { isSecretKey, maskSecrets, maskText } from './secret_mask';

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
  ['userId', false],
  ['telephone', false],
  ['url', false],
  ['current', false],
  ['pageSize', false],
])('isSecretKey(%p) is %p', (key, expected) => {
  expect(isSecretKey(key)).toBe(expected);
});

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
  const snapshot = () => JSON.stringify({ ...input, map: [...input.map] });
  const before = snapshot();
  const masked = maskSecrets(input);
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
  expect(Object.keys(masked)).toEqual(Object.keys(input));
  expect(snapshot()).toBe(before);
});

it('keeps the named top-level keys and survives cycles', () => {
  const body: Record<string, unknown> = { code: '0', msg: 'ok', data: { code: '5', token: 't' } };
  body.self = body;
  expect(maskSecrets(body, ['code', 'msg'])).toEqual({
    code: '0',
    msg: 'ok',
    data: { code: '***', token: '***' },
    self: '[circular]',
  });
});
