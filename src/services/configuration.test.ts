/*
 * Exercises the configuration singleton in three areas: the getters that turn raw map values into
 * colours, templates, addresses and regex rules; the loading, storing and announcing of the
 * server's map; and the review flag on each platform. The getter tests assign `config` directly,
 * so no request takes part. The request tests script answers below the API catalogue, run `init()`
 * or a single step, then wait a timer turn, because bus messages arrive after the posting step.
 * Several tests read defaults first, so they need an instance that no earlier test has changed.
 */
import { SystemAPI } from '@/api/system_api';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus } from '@/framework/api/response_status';
import { preferences, resetPreferencesForTests } from '@/framework/tools/preferences';
import { setPlatformForTests } from '@/platform/phone_platform';
import { resetSingletons } from '@/framework/tools/singleton';
import { PackageInfoStandIn } from '@/platform/device';
import { ok } from '@/testing/account_pages';
import { NotificationCenter, type NotificationPayload } from './notification_center';
import { Configuration, parseColorValue } from './configuration';

const failed = (msg = '服务器错误'): ResponseStatus => new ResponseStatus({ success: false, msg });

/**
 * A zero timer fires after the pending promise callbacks, so awaiting it lets posted messages and
 * unawaited saves finish before the assertions.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The bus messages of each test, from a listener that subscribes before the test starts. */
function listen(): NotificationPayload[] {
  const seen: NotificationPayload[] = [];
  let subscription: { unsubscribe(): void } | undefined;
  beforeEach(() => {
    // Emptied in place, because the describe block holds this same array across its tests; a new
    // array would leave it reading the old one.
    seen.length = 0;
    // The singleton is looked up again for each test, so the listener sits on the instance that
    // the test posts to.
    subscription = NotificationCenter().notificationStream.subscribe((m) => seen.push(m));
  });
  afterEach(() => subscription?.unsubscribe());
  return seen;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  PackageInfoStandIn.reset();
  // The review query joins these two with a plus sign, which gives the "2.4.1+57" expected on iOS.
  PackageInfoStandIn.script('packageInfo', async () => ({ version: '2.4.1', buildNumber: '57' }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * With no arguments the configuration answer carries no data, which changes nothing, and the
 * review answer is "0". A test therefore names only the answer it is about. Requests for anything
 * but the app configuration get the review answer.
 */
function answers({ config = ok(), review = ok('0') }: { config?: ResponseStatus; review?: ResponseStatus }): {
  appConfig: jest.SpyInstance;
  reviewInfo: jest.SpyInstance;
} {
  // the server's answers, read by the catalogue as in the app
  jest
    .spyOn(APIFactory(), 'request')
    .mockImplementation(async ({ api }) => (api === SystemAPI.appConfigAPI ? config : review));
  // These spies have no implementation of their own, so the real catalogue methods still run and
  // the calls are merely recorded, unless a test overrides one.
  return { appConfig: jest.spyOn(SystemAPI, 'appConfig'), reviewInfo: jest.spyOn(SystemAPI, 'reviewInfo') };
}

describe('home colours', () => {
  // The rejected texts end at the default, not at an error: "#F54444" does not match the integer
  // pattern, and 99999999999999999999 matches but lies above the signed 64-bit maximum. The
  // negative case keeps the low 32 bits, so -1 becomes 0xffffffff.
  it.each([
    ['"0x" and eight hex digits', '0xFF123456', 0xff123456],
    ['upper-case "0X"', '0XFF123456', 0xff123456],
    ['the same colour in decimal', String(0xff123456), 0xff123456],
    ['a signed decimal', '+4279383126', 0xff123456],
    ['surrounding spaces', ' 0xFF123456 ', 0xff123456],
    ['a negative number, as its low 32 bits', '-1', 0xffffffff],
    ['an empty text', '', 0xffff005e],
    ['only spaces', '   ', 0xffff005e],
    ['a CSS colour', '#F54444', 0xffff005e],
    ['a word', 'red', 0xffff005e],
    ['"0x" alone', '0x', 0xffff005e],
    ['a real number', '1.5', 0xffff005e],
    ['a number beyond 64 bits', '99999999999999999999', 0xffff005e],
  ])('begin colour from %s', (_, text, expected) => {
    Configuration().config = { home_top_color_begin: text };
    expect(Configuration().gradientBeginColorValue).toBe(expected);
  });

  it('gives the defaults when the keys are absent or not texts', () => {
    expect(Configuration().gradientBeginColorValue).toBe(0xffff005e);
    expect(Configuration().gradientEndColorValue).toBe(0xfffe0034);
    // The value is a valid colour but a number, and the getter accepts only texts, so the default
    // stays.
    Configuration().config = { home_top_color_end: 0xff000000 };
    expect(Configuration().gradientEndColorValue).toBe(0xfffe0034);
  });

  it('reads the end colour from its own key', () => {
    // The two keys hold different colours, so a getter reading the wrong key would show.
    Configuration().config = { home_top_color_begin: '0xFF000001', home_top_color_end: '0xFF000002' };
    expect(Configuration().gradientEndColorValue).toBe(0xff000002);
  });

  it('reads 64-bit values exactly', () => {
    // 0x1FF123456 needs 33 bits; keeping the low 32 drops the leading 1 and leaves 0xff123456.
    expect(parseColorValue('0x1FF123456')).toBe(0xff123456);
    // 2^63 - 1 is the largest accepted value and its low 32 bits are all ones, while one more is
    // refused. As ordinary numbers both texts would round to 2^63 and could not be told apart,
    // hence the BigInt arithmetic.
    expect(parseColorValue('9223372036854775807')).toBe(0xffffffff);
    expect(parseColorValue('9223372036854775808')).toBeUndefined();
  });
});

describe('code template, share address', () => {
  // Each "#code#" is replaced, not just the first. A template without a place is returned as it
  // stands, without the code, while a blank one counts as absent and gives the bare code.
  it.each([
    ['a prefix with two places', '【#code#】复制#code#', '【X1】复制X1'],
    ['a prefix without a place', '淘口令', '淘口令'],
    ['no prefix', undefined, 'X1'],
    ['a blank prefix', '  ', 'X1'],
  ])('decorates a code with %s', (_, prefix, expected) => {
    Configuration().config = prefix === undefined ? {} : { code_prefix: prefix };
    expect(Configuration().decorationPasscode('X1')).toBe(expected);
  });

  it('falls back to the default share address', () => {
    // The default comes from the build settings, so only its scheme is checked here.
    expect(Configuration().shareDomain).toMatch(/^https:\/\//);
    Configuration().config = { share_domain: 'https://s.example.invalid' };
    expect(Configuration().shareDomain).toBe('https://s.example.invalid');
  });
});

describe('code_regex', () => {
  // Four backslashes here are two in the JSON text and one in the pattern, so the first rule reads
  // `\w+` between its marks. Group 1 is the first capture and group 0 the whole match; both are
  // allowed.
  const valid = '[{"regex":"￥(\\\\w+)￥","group":1},{"regex":"\\\\$(\\\\w+)\\\\$","group":0}]';

  it('passes a usable list of rules on unchanged', () => {
    Configuration().config = { code_regex: valid };
    expect(Configuration().codeRegex).toBe(valid);
    expect(log).not.toHaveBeenCalled();
  });

  it('is empty when absent or blank', () => {
    expect(Configuration().codeRegex).toBe('');
    Configuration().config = { code_regex: ' ' };
    expect(Configuration().codeRegex).toBe('');
  });

  // The group check counts the captures a pattern has: "(a)" has one, so rule 0 with group 1
  // passes and rule 1 with group 2 is reported as "group 2 of 1". Rules are numbered from 0, and
  // the first problem found is the one logged.
  it.each([
    ['a bare pattern', '\\$(tbk|kl)_\\d+\\$', 'not JSON'],
    ['an object', '{"regex":"a","group":0}', 'not a list'],
    ['an invalid pattern', '[{"regex":"(","group":1}]', 'rule 0 is not a valid pattern'],
    ['a missing group', '[{"regex":"(a)"}]', 'rule 0 has no group number'],
    [
      'a group the pattern lacks',
      '[{"regex":"(a)","group":1},{"regex":"(a)","group":2}]',
      'rule 1 names group 2 of 1',
    ],
    ['a text group', '[{"regex":"(a)","group":"1"}]', 'rule 0 has no group number'],
  ])('falls back to the built-in rules on %s and logs it once', (_, text, problem) => {
    Configuration().config = { code_regex: text };
    expect(Configuration().codeRegex).toBe('');
    // The second read finds the remembered text and verdict, so it neither checks nor logs again.
    expect(Configuration().codeRegex).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(problem);
    // the other settings stay in force
    Configuration().config = { code_regex: text, code_prefix: '#code#!' };
    expect(Configuration().decorationPasscode('c')).toBe('c!');
  });
});

describe('app configuration', () => {
  const messages = listen();
  // On Android the review query ends without posting, so the bus carries only the colour messages.
  beforeEach(() => setPlatformForTests('android'));

  it('takes the whole server map, stores it and announces the colours', async () => {
    const data = { code_prefix: '#code#', home_top_color_begin: '0xFF123456', extra: { a: 1 } };
    answers({ config: ok(data) });
    await Configuration().init();
    // Saving is started but not awaited by the request, so the stored text is read only after
    // another turn.
    await flush();
    expect(Configuration().config).toEqual(data);
    expect((await preferences()).getString('cache_config')).toBe(
      '{"code_prefix":"#code#","home_top_color_begin":"0xFF123456","extra":{"a":1}}',
    );
    // Exactly one message: nothing was stored beforehand, so the local load returns before it
    // would post.
    expect(messages.map((m) => m.name)).toEqual(['refresh_gradientcolor']);
  });

  it('keeps "cache_config" across a restart and applies it before any answer', async () => {
    answers({ config: ok({ home_top_color_begin: '0xFF123456' }) });
    await Configuration().init();

    // Dropping the singletons and the preferences object stands for a new process; the text
    // written above has to outlive both.
    resetSingletons();
    resetPreferencesForTests();
    const later = answers({ config: failed() });
    let seenWhenAsked: unknown;
    // `init()` starts the local load and the request together. Waiting inside the request keeps
    // the answer open while the stored copy is applied, so the colour read here can only come from
    // storage.
    later.appConfig.mockImplementation(async () => {
      await flush();
      seenWhenAsked = Configuration().gradientBeginColorValue;
      return failed();
    });
    await Configuration().init();
    expect(seenWhenAsked).toBe(0xff123456);
    expect(Configuration().gradientBeginColorValue).toBe(0xff123456);
    expect(log).toHaveBeenCalledWith('获取应用配置信息失败 服务器错误');
  });

  it.each([
    ['a failed answer', failed()],
    ['an answer without data', ok()],
    ['data that is not an object', ok(['x'])],
  ])('changes nothing on %s', async (_, answer) => {
    Configuration().config = { code_prefix: 'kept' };
    answers({ config: answer });
    // `refresh()` has no guard of its own, unlike the steps in `init()`, so an error on unusable
    // data would reach the caller. It is swallowed here because the test is about the state left
    // behind.
    await Configuration()
      .refresh()
      .catch(() => undefined);
    expect(Configuration().config).toEqual({ code_prefix: 'kept' });
    expect((await preferences()).getString('cache_config')).toBeUndefined();
  });

  it('leaves the held map on a stored text that does not decode', async () => {
    // The text is cut off on purpose: decoding throws before `config` is assigned, and the guard
    // around the step lets `init()` still resolve.
    await (await preferences()).set('cache_config', '{"code_prefix":');
    answers({ config: failed() });
    Configuration().config = { code_prefix: 'kept' };
    await Configuration().init();
    expect(Configuration().config).toEqual({ code_prefix: 'kept' });
  });
});

describe('review flag', () => {
  const messages = listen();
  const rvMessages = (): unknown[] => messages.filter((m) => m.name === 'refresh_rv').map((m) => m.data);

  it('is on from the start', () => {
    expect(Configuration().rv).toBe(true);
  });

  // Off iOS the flag is cleared and the step returns before its try block, so the version is not
  // read, the server is not asked and the posting in the finally block does not run.
  it.each([
    ['on', ok('1')],
    ['off', ok('0')],
    ['failed', failed()],
  ])('turns off on Android whatever the answer (%s) and posts nothing', async (_, review) => {
    setPlatformForTests('android');
    const { reviewInfo } = answers({ review });
    await Configuration().init();
    await flush();
    expect(Configuration().rv).toBe(false);
    expect(reviewInfo).not.toHaveBeenCalled();
    expect(rvMessages()).toEqual([]);
  });

  // The flag becomes true only when the decoded answer is exactly true, which the text "1" yields
  // and the number 1 does not. A failed answer leaves the starting value, true, and that is still
  // posted.
  it.each([
    ['on', ok('1'), true],
    ['off', ok('0'), false],
    ['the number 1', ok(1), false],
    ['failed', failed(), true],
  ])('on iOS follows the answer %s and posts it', async (_, review, rv) => {
    setPlatformForTests('ios');
    const { reviewInfo } = answers({ review });
    await Configuration().init();
    await flush();
    expect(reviewInfo).toHaveBeenCalledWith({ version: '2.4.1+57' });
    expect(Configuration().rv).toBe(rv);
    expect(rvMessages()).toEqual([rv]);
  });

  it('on iOS keeps its value when a later query fails', async () => {
    setPlatformForTests('ios');
    answers({ review: ok('0') });
    await Configuration().init();
    answers({ review: failed() });
    // Runs the review step alone. The failed answer keeps false, yet the step posts again, which
    // explains the two messages below.
    await Configuration()._requestRv();
    await flush();
    expect(Configuration().rv).toBe(false);
    expect(rvMessages()).toEqual([false, false]);
  });

  it('on iOS still posts when the version cannot be read', async () => {
    setPlatformForTests('ios');
    // The error comes before the server is asked; the finally block posts the unchanged flag, and
    // the guard in `init()` absorbs the error.
    PackageInfoStandIn.script('packageInfo', async () => {
      throw new Error('no package');
    });
    const { reviewInfo } = answers({});
    await Configuration().init();
    await flush();
    expect(reviewInfo).not.toHaveBeenCalled();
    expect(rvMessages()).toEqual([true]);
  });
});
