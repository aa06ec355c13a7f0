/*
 * Checks what a Logger produces: the records passed to postData, the lines printed to the console
 * and the device texts. Before each test postData is wrapped so that its record lands in "records"
 * after the real method has run, and console.log is replaced so that its text lands in "lines". A
 * test then awaits its logger calls and inspects the two arrays, since a record is there only once
 * postData has finished. The platform and the scripted device answers are reset first, and the
 * console override is cleared afterwards, so that one test's settings don't reach the next.
 */
import { MMember } from '@/models/member';
import { DeviceInfoStandIn } from '@/platform/device';
import { AuthService } from '@/services/auth_service';
import {
  Logger,
  LoggerErrorType,
  LoggerHttpMethod,
  log,
  setConsoleLinesForTests,
  type LogRecord,
} from './logger';
import * as platform from '@/platform/phone_platform';
import { setPlatformForTests } from '@/platform/phone_platform';

/**
 * The masking tests search all written text for these three values, so they must not turn up by
 * chance in other test data.
 */
const TOKEN = 'tok-5f2a9c';
const PASSWORD = 'hunter2-pw';
const SMS_CODE = '864213';

let records: LogRecord[];
let lines: string[];

beforeEach(() => {
  setPlatformForTests('android');
  DeviceInfoStandIn.reset();
  records = [];
  lines = [];
  // Taken before the spy is installed; read afterwards, it would be the spy itself, which would
  // then call itself without end.
  const postData = Logger.prototype.postData;
  // A function expression, because the original must run on the Logger being used and an arrow
  // function would not receive it. If the original rejects, no record is kept.
  jest.spyOn(Logger.prototype, 'postData').mockImplementation(async function (this: Logger, record) {
    await postData.call(this, record);
    records.push(record);
  });
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  // restoreAllMocks does not undo this override, because it is a setting and not a mock.
  setConsoleLinesForTests(undefined);
  jest.restoreAllMocks();
});

function logIn(userId: number): void {
  const member = new MMember();
  member.userId = userId;
  member.token = TOKEN;
  AuthService().member = member;
}

/**
 * userId sits beside the secret fields to show that masking picks by key: it must come through as
 * 7 while the other three become asterisks.
 */
const loginParams = { account: '13800000000', password: PASSWORD, code: SMS_CODE, userId: 7 };
const postHeaders = { token: TOKEN, userId: '7' };

describe('records', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('debug on %s', async (platform, label) => {
    setPlatformForTests(platform);
    // debug takes either one object or two texts, and both call forms must give the same record
    // layout.
    await new Logger().debug({ context: '百川授权', message: '授权成功' });
    await new Logger().debug('推送', '启动app: {}');
    expect(records).toEqual([
      { short_message: 'debug', context: '百川授权', full_message: '授权成功', platform: label },
      { short_message: 'debug', context: '推送', full_message: '启动app: {}', platform: label },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(records[0])).toEqual(['short_message', 'context', 'full_message', 'platform']);
  });

  it('measure', async () => {
    await new Logger().measure({ measureName: '[post]:https://api.example/api/login', interval: 125 });
    expect(records).toEqual([
      {
        short_message: 'measure',
        interval: 125,
        name: '[post]:https://api.example/api/login',
        platform: 'android',
      },
    ]);
    expect(Object.keys(records[0])).toEqual(['short_message', 'interval', 'name', 'platform']);
  });

  // The answer's code decides the ending. With an empty code the message is left out, while a
  // missing code is written as null and the message stays.
  it.each([
    [
      { code: '0', msg: '成功', data: {} },
      { return_code: '0', return_msg: '成功' },
    ],
    [{ code: '', msg: '不会写入' }, { return_code: '' }],
    [{ msg: '没有code' }, { return_code: null, return_msg: '没有code' }],
  ])('a network answer %p ends with %p', async (body, ending) => {
    await new Logger().network({
      url: 'https://api.example/api/x',
      method: LoggerHttpMethod.post_form,
      parameters: { page: 1 },
      header: { userId: '7' },
      result: { data: body },
    });
    expect(records).toEqual([
      {
        short_message: 'network',
        url: 'https://api.example/api/x',
        method: 'postForm',
        platform: 'android',
        param: { page: 1 },
        header: { userId: '7' },
        ...ending,
      },
    ]);
    // The first six keys are the same for each row, so the slice holds just the ending. This also
    // catches a return_msg that is present but undefined, which toEqual would let pass.
    expect(Object.keys(records[0]).slice(6)).toEqual(Object.keys(ending));
  });

  it.each([
    [LoggerHttpMethod.get, 'get'],
    [LoggerHttpMethod.post_form, 'postForm'],
    [LoggerHttpMethod.post_json, 'postJson'],
  ])('writes the method %p as %p', async (method, label) => {
    // A text answer has no code or message to note, so no return keys are expected.
    await new Logger().network({ url: 'u', method, result: { data: 'plain text' } });
    expect(records).toEqual([{ short_message: 'network', url: 'u', method: label, platform: 'android' }]);
  });

  it('a failed request has no answer keys', async () => {
    await new Logger().network({
      url: 'https://api.example/api/x',
      method: LoggerHttpMethod.get,
      parameters: { page: 1 },
      header: { userId: '7' },
    });
    expect(Object.keys(records[0])).toEqual([
      'short_message',
      'url',
      'method',
      'platform',
      'param',
      'header',
    ]);
  });

  it.each([
    [LoggerErrorType.network, '网络请求失败'],
    [LoggerErrorType.json_parse, '解析返回结果错误'],
  ])('error of type %p', async (type, label) => {
    await new Logger().error({
      type,
      message: 'Request failed with status code 500',
      context: { url: 'https://api.example/api/x', param: { page: 1 } },
      header: { userId: '7' },
    });
    expect(records).toEqual([
      {
        short_message: 'error',
        err_type: label,
        full_message: 'Request failed with status code 500',
        context: { url: 'https://api.example/api/x', param: { page: 1 } },
        platform: 'android',
      },
    ]);
    // The header given to error must not appear in the record.
    expect(Object.keys(records[0])).toEqual([
      'short_message',
      'err_type',
      'full_message',
      'context',
      'platform',
    ]);
  });

  // User id 0 counts as nobody logged in, so no uid is written for it.
  it.each([
    ['nobody logged in', undefined, undefined],
    ['a member with user id 0', 0, undefined],
    ['a member with user id 42', 42, '42'],
  ])('uid with %s', async (_label, userId, uid) => {
    if (userId !== undefined) logIn(userId);
    await new Logger().debug('c', 'm');
    await new Logger().network({ url: 'u', method: LoggerHttpMethod.get });
    expect(records.map((r) => r.uid)).toEqual([uid, uid]);
    // A missing key and an undefined one both read as undefined above; "in" proves that the key
    // itself is absent.
    expect(records.every((r) => 'uid' in r)).toBe(uid !== undefined);
  });
});

describe('secrets', () => {
  // Returns the secrets found rather than a yes or no, so a failing test shows which one got out.
  const leaks = (text: string) => [TOKEN, PASSWORD, SMS_CODE].filter((s) => text.includes(s));

  // The three notes cover a request with an answer, one without and an error, and each must mask
  // its own copy of the same parameters.
  it('a token header, a password and an SMS code reach neither the record nor the console', async () => {
    logIn(7);
    const logger = new Logger();
    await logger.network({
      url: 'https://api.example/api/login',
      method: LoggerHttpMethod.post_form,
      parameters: loginParams,
      header: postHeaders,
      result: { data: { code: '0', msg: '登录成功', data: { uid: 7, token: TOKEN } } },
    });
    await logger.network({
      url: 'https://api.example/api/login',
      method: LoggerHttpMethod.post_form,
      parameters: loginParams,
      header: postHeaders,
    });
    await logger.error({
      type: LoggerErrorType.network,
      message: 'connection refused',
      context: { url: 'https://api.example/api/login', param: loginParams },
      header: postHeaders,
    });
    expect(records).toHaveLength(3);
    expect(records[0].param).toEqual({ account: '***', password: '***', code: '***', userId: 7 });
    expect(records[0].header).toEqual({ token: '***', userId: '7' });
    // The same key "code" is masked among the parameters but kept here, where it is the answer's
    // status.
    expect(records[0].return_code).toBe('0');
    expect(records[2].context).toEqual({ url: 'https://api.example/api/login', param: records[0].param });
    expect(leaks(JSON.stringify(records))).toEqual([]);
    expect(lines).toHaveLength(3);
    expect(leaks(lines.join('\n'))).toEqual([]);
    // The uid comes from the answer's data, so the answer is still printed with its secrets masked
    // and not dropped as a whole.
    expect(lines[0]).toContain('"uid":7');
    // the caller's maps are left as they were
    expect(loginParams.password).toBe(PASSWORD);
    expect(postHeaders.token).toBe(TOKEN);
  });

  // Here the key alone does not give the secret away: it sits inside a message text, in a MMember
  // instance or behind the word Bearer.
  it('masks the envelope message, record instances and a bearer header in records and console lines', async () => {
    setConsoleLinesForTests(true);
    const member = new MMember();
    member.userId = 7;
    member.token = TOKEN;
    const logger = new Logger();
    await logger.network({
      url: 'https://api.example/api/withdraw',
      method: LoggerHttpMethod.post_form,
      parameters: { account: '6222020200112233', member },
      header: { Authorization: `Bearer ${TOKEN}` },
      result: { data: { code: '0', msg: `验证码 code: ${SMS_CODE}，token=${TOKEN}` } },
    });
    await logger.error({
      type: LoggerErrorType.network,
      message: `Authorization: Bearer ${TOKEN}`,
      context: { url: 'u', param: { member } },
    });
    // JSON.stringify throws on a bigint, so one met in the records is turned into text first.
    const written = JSON.stringify(records, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
    expect(leaks(written + lines.join('\n'))).toEqual([]);
    expect(written).not.toContain('6222020200112233');
    expect(lines.join('\n')).not.toContain('6222020200112233');
    // Only the values are replaced, and the words and separators around them stay readable.
    expect(records[0].return_msg).toBe('验证码 code: ***，token=***');
  });

  it('masks secrets in a GET address, in measurement names and in debug texts', async () => {
    const url = `https://api.example/api/check?userId=7&token=${TOKEN}&code=${SMS_CODE}`;
    const logger = new Logger();
    await logger.measure({ measureName: '[get]:' + url, interval: 3 });
    await logger.network({ url, method: LoggerHttpMethod.get, result: { data: { code: '0' } } });
    await logger.debug('推送', `打开链接: {"token":"${TOKEN}"}`);
    // Masking works on single query parameters: userId and the rest of the address are unchanged,
    // so the measurement can still be matched to its request.
    expect(records[0].name).toBe('[get]:https://api.example/api/check?userId=7&token=***&code=***');
    expect(leaks(JSON.stringify(records) + lines.join('\n'))).toEqual([]);
  });
});

describe('console lines', () => {
  it('are written in development builds in their fixed shapes', async () => {
    setConsoleLinesForTests(true);
    const logger = new Logger();
    await logger.network({
      url: 'https://api.example/a',
      method: LoggerHttpMethod.post_json,
      parameters: { page: 1 },
      header: { userId: '7' },
      result: { data: { code: '0', msg: 'ok' } },
    });
    await logger.network({
      url: 'https://api.example/a',
      method: LoggerHttpMethod.get,
      parameters: { page: 1 },
    });
    await logger.error({
      type: LoggerErrorType.json_parse,
      message: 'bad json',
      context: { url: 'https://api.example/a', param: { page: 1 } },
      header: { userId: '7' },
    });
    // Whole lines are compared, so spaces and line breaks count. A request without an answer
    // prints its parameters and address but no header.
    expect(lines).toEqual([
      '\nheader: {"userId":"7"} \nparams: {"page":1} \nhttps://api.example/a \n{"code":"0","msg":"ok"}\n',
      '\n请求失败：{"page":1}\nhttps://api.example/a\n',
      '\nheader: {"userId":"7"}\nparams: {"page":1}\nurl: https://api.example/a\nerror: bad json}\n',
    ]);
  });

  // The switch governs printing alone, so all three notes must still reach postData.
  it('are not written in a production build, and the records are still built', async () => {
    setConsoleLinesForTests(false);
    const logger = new Logger();
    await logger.network({ url: 'u', method: LoggerHttpMethod.get, result: { data: { code: '0' } } });
    await logger.network({ url: 'u', method: LoggerHttpMethod.get });
    await logger.error({ type: LoggerErrorType.network, message: 'm', context: {} });
    expect(lines).toEqual([]);
    expect(records).toHaveLength(3);
  });

  it('a production build reads no more of an answer than its code and message', async () => {
    setConsoleLinesForTests(false);
    let reads = 0;
    const body = { code: '0', msg: 'ok' };
    // The getter counts each read of "data". It is enumerable, so masking or printing the whole
    // body would trigger it.
    Object.defineProperty(body, 'data', {
      enumerable: true,
      get: () => {
        reads++;
        return { items: [{ title: 'a' }] };
      },
    });
    await new Logger().network({ url: 'u', method: LoggerHttpMethod.get, result: { data: body } });
    expect(reads).toBe(0);
    expect(records[0]).toMatchObject({ return_code: '0', return_msg: 'ok' });
  });

  // The switch is on here, so the empty result comes from these two methods and not from the build
  // kind.
  it('debug notes and measurements never print', async () => {
    setConsoleLinesForTests(true);
    await new Logger().debug('c', 'm');
    await new Logger().measure({ measureName: 'n', interval: 1 });
    expect(lines).toEqual([]);
  });
});

describe('notes', () => {
  /** `depth` levels of {"data": ...} around a member's token, built without recursion. */
  const deepAnswer = (depth: number): Record<string, unknown> => {
    let data: unknown = { token: TOKEN };
    // Each pass wraps the previous object once more, so a depth of 2 gives {data: {data:
    // {token}}}, and the return adds one further "data" around it.
    for (let i = 0; i < depth; i++) data = { data };
    return { code: '0', msg: 'ok', data };
  };
  // The property is enumerable, so copying, masking or printing the map runs into the error.
  const throwingMap = (): Record<string, unknown> =>
    Object.defineProperty({}, 'page', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });

  // The rows put an unreadable or very deep value in the answer, parameters, error context and
  // error header in turn.
  it.each<[string, (logger: Logger) => Promise<void>]>([
    [
      'an answer nested 6,000 levels deep',
      (logger) =>
        logger.network({ url: 'u', method: LoggerHttpMethod.get, result: { data: deepAnswer(6_000) } }),
    ],
    [
      'parameters that cannot be read',
      (logger) => logger.network({ url: 'u', method: LoggerHttpMethod.post_form, parameters: throwingMap() }),
    ],
    [
      'an error context nested 6,000 levels deep',
      (logger) => logger.error({ type: LoggerErrorType.network, message: 'm', context: deepAnswer(6_000) }),
    ],
    [
      'an error header that cannot be read',
      (logger) =>
        logger.error({ type: LoggerErrorType.network, message: 'm', context: {}, header: throwingMap() }),
    ],
  ])('a note of %s settles without throwing and leaks nothing', async (_what, note) => {
    setConsoleLinesForTests(true);
    await expect(note(new Logger())).resolves.toBeUndefined();
    // This holds even when nothing was written: a note may be lost on such input, but the token
    // may not get out.
    expect(JSON.stringify(records) + lines.join('\n')).not.toContain(TOKEN);
  });

  // For a deep answer, losing the note is not accepted: one record and one line must exist.
  it('a deep answer is noted in full down to the masking depth', async () => {
    setConsoleLinesForTests(true);
    await new Logger().network({
      url: 'u',
      method: LoggerHttpMethod.get,
      result: { data: deepAnswer(6_000) },
    });
    expect(records).toEqual([expect.objectContaining({ short_message: 'network', return_code: '0' })]);
    expect(lines).toHaveLength(1);
    // Only the start of the line is fixed, which leaves the depth at which masking stops open.
    expect(lines[0]).toContain('{"code":"0","msg":"ok","data":{"data":');
  });

  it('a note never throws into its caller, even when the platform cannot be read', () => {
    // The error comes from the platform question itself, so building the record fails, not sending
    // it.
    const spy = jest.spyOn(platform, 'isIOS').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'OS')");
    });
    try {
      // log is called without await, so this checks that nothing is thrown at the call itself.
      expect(() => log('刷新失败', 'late')).not.toThrow();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('device questions', () => {
  it('on Android: brand, model and release; "Android#" and the release; each read once per object', async () => {
    setPlatformForTests('android');
    DeviceInfoStandIn.script('androidInfo', async () => ({
      brand: 'HUAWEI',
      model: 'ELE-AL00',
      release: '10',
    }));
    const logger = new Logger();
    expect(await logger.getDeviceInfo()).toBe('HUAWEI ELE-AL00 10');
    expect(await logger.getDeviceVersion()).toBe('Android#10');
    expect(await logger.getDeviceVersion()).toBe('Android#10');
    expect(await logger.getDeviceInfo()).toBe('HUAWEI ELE-AL00 10');
    // Four questions cause two reads: each method keeps its own answer and does not share it with
    // the other.
    expect(DeviceInfoStandIn.calls.map((c) => c.method)).toEqual(['androidInfo', 'androidInfo']);
    await new Logger().getDeviceVersion();
    // A new Logger reads again, so the kept answer belongs to the object and not to the class.
    expect(DeviceInfoStandIn.calls).toHaveLength(3);
  });

  it('on iOS: name, machine and system version; "IOS#" and the version', async () => {
    setPlatformForTests('ios');
    DeviceInfoStandIn.script('iosInfo', async () => ({
      name: "Li's iPhone",
      machineId: 'iPhone15,2',
      systemVersion: '17.1',
    }));
    const logger = new Logger();
    expect(await logger.getDeviceInfo()).toBe("Li's iPhone iPhone15,2 17.1");
    expect(await logger.getDeviceVersion()).toBe('IOS#17.1');
  });

  // A failure must not be kept as an answer, or the second question would fail although the source
  // works again.
  it('a failing source fails the question and the next call asks again', async () => {
    let fail = true;
    // The flag is read on each call, so this one script fails first and succeeds once the flag is
    // cleared.
    DeviceInfoStandIn.script('androidInfo', async () => {
      if (fail) throw new Error('no device info');
      return { brand: 'Xiaomi', model: 'M2012K11AC', release: '12' };
    });
    const logger = new Logger();
    await expect(logger.getDeviceInfo()).rejects.toThrow('no device info');
    fail = false;
    expect(await logger.getDeviceInfo()).toBe('Xiaomi M2012K11AC 12');
  });
});
