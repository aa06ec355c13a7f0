/*
 * Tests the two Taobao authorisation gates, relation and member, from the SDK set-up to the
 * callback. A gate checks the set-up and the Taobao login, opens the authorisation page when the
 * member lacks the id, fetches the outcome address, saves the id, logs the member in again and
 * then calls back. The shared beforeEach scripts an Android run in which all of this succeeds, and
 * the kinds table holds what differs between the gates. A test changes one answer before it starts
 * the gate, then compares callbacks, requests, toasts and traces.
 */
import { logInForTests } from '@/testing/catalogue';
import { API, type Parameter } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { Logger, type LogRecord } from '@/framework/tools/logger';
import { setPlatformForTests } from '@/platform/phone_platform';
import type { MMember } from '@/models/member';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { NativeSide } from '@/platform/method_channel';
import { AuthService } from '@/services/auth_service';
import { INFORMATION_ALERT_ROUTE } from '@/views/information_alert_page';
import { ToastCenter } from '@/framework/tools/toast_center';
import { BaiChuanTool } from './baichuan_tool';
import { Configuration } from '@/services/configuration';
import { AppNavigator } from '@/framework/navigation/navigator';
import { TaobaoAuth } from './taobao_auth';

const SERVER = 'https://api.kelbo.test';
const WEBVIEW = 'com.olmatrex.kelbo/webview';
/**
 * Lies on the mocked server, so the gate accepts it. Its distinctive query value is what the
 * logging test searches the records for.
 */
const OUTCOME_URL = SERVER + '/api/tbk/authResult?code=SECRET-CODE-42';
const USER_ID = 7;

type Kind = 'relation' | 'member';

/**
 * The gates are taken as bare references when the module loads and called through their row, so
 * they must work without being called on TaobaoAuth itself.
 */
const kinds = {
  relation: {
    gate: TaobaoAuth.relationAuth,
    field: 'relationId',
    savePath: '/api/tbk/saveRelation',
    title: '淘宝渠道授权',
    endpoint: 'https://oauth.example.invalid/authorize',
    redirect: '/api/tbk/relationAuthv1',
  },
  member: {
    gate: TaobaoAuth.memberAuth,
    field: 'specialId',
    savePath: '/api/tbk/saveSpecial',
    title: '淘宝会员授权',
    endpoint: 'https://oauth.m.example.invalid/authorize',
    redirect: '/api/tbk/specialAuthv1',
  },
} as const;

interface Sent {
  url: string;
  parameter?: Parameter;
}

/**
 * Fresh for each test. The mocks below read the answers when they are called, so a test may
 * replace getAnswer, postAnswer or outcome at any point before the gate needs it.
 */
let member: MMember;
let toasts: string[];
let gets: Sent[];
let posts: Sent[];
let getAnswer: ResponseStatus;
let postAnswer: ResponseStatus;
let outcome: unknown;
let records: LogRecord[];
let alert: jest.SpyInstance<Promise<boolean>, [unknown]>;

beforeEach(() => {
  // Android opens the authorisation page through the webview channel scripted below; the iOS test
  // switches the platform itself.
  setPlatformForTests('android');
  jest.spyOn(Configuration(), 'serverIp', 'get').mockReturnValue(SERVER);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  records = [];
  // Log records are collected instead of posted; the trace checks and the test against logging the
  // outcome both read them.
  jest.spyOn(Logger.prototype, 'postData').mockImplementation(async (record) => {
    records.push(record);
  });

  // Starting initialised and logged in to Taobao leads a run straight to the id check; tests of
  // the earlier steps undo one of the two.
  BaiChuanTool().initialized = true;
  AlibcTradeStandIn.script('isLogin', async () => true);
  member = logInForTests(USER_ID);
  // The replacement only stores the member, so the id that a successful run attached can be read
  // back from AuthService afterwards.
  jest.spyOn(AuthService(), 'login').mockImplementation(async (m) => {
    AuthService().member = m;
  });
  // Answers as a declined notice, so a run that meets the dialog ends there unless a test accepts
  // it.
  alert = jest.spyOn(TaobaoAuth, '_presentTaobaoLoginAlert').mockResolvedValue(false);

  outcome = { result: 1, data: OUTCOME_URL };
  NativeSide.script(WEBVIEW, () => outcome);
  gets = [];
  posts = [];
  // Carries both ids, so one answer serves either gate, and a user id equal to the logged-in
  // member's, without which the gate reports a mismatch.
  getAnswer = new ResponseStatus({
    success: true,
    data: { relationId: 5555, specialId: 6666, userId: USER_ID },
  });
  postAnswer = new ResponseStatus({ success: true, msg: 'ok' });
  jest.spyOn(API(), 'get').mockImplementation(async (request) => {
    gets.push(request);
    return getAnswer;
  });
  jest.spyOn(API(), 'post').mockImplementation(async (request) => {
    posts.push(request);
    return postAnswer;
  });
});

afterEach(() => {
  // One test installs fake timers, and settle relies on a real setImmediate, so the real ones come
  // back even when that test fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each turn lets the pending promise callbacks run; thirty are ample for the mocked chain. Under
 * fake timers this would hang, as setImmediate is faked too.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function run(kind: Kind): Promise<jest.Mock> {
  const callback = jest.fn();
  await kinds[kind].gate('page', callback);
  await settle();
  return callback;
}

const authPages = () => NativeSide.calls(WEBVIEW).filter((c) => c.method === 'open_auth_webview');
/**
 * One text per gate run with its steps joined by '|'. A gate that starts over, after the set-up or
 * a Taobao login, leaves a second entry.
 */
const gateTraces = () => records.filter((r) => r.context === '淘宝授权').map((r) => String(r.full_message));

describe.each(['relation', 'member'] as const)('%s gate', (kind) => {
  const { field } = kinds[kind];

  describe('decision table', () => {
    // A row that opens the page still expects one callback, because the default answers let the
    // authorisation succeed. For [false, true, false] the SDK is initialised once, the login
    // holds, the id is missing, so the page opens and the callback follows.
    it.each([
      // initialised, Taobao login, holds the id → callback calls, notice dialog shown, authorisation page opened
      [true, true, true, 1, false, false],
      [true, true, false, 1, false, true],
      [true, false, true, 0, true, false],
      [true, false, false, 0, true, false],
      [false, true, true, 1, false, false],
      [false, true, false, 1, false, true],
      [false, false, true, 0, true, false],
    ])(
      'initialised %p, Taobao login %p, has id %p: %p callback(s), dialog %p, page %p',
      async (initialised, taobaoLogin, hasId, callbacks, dialog, page) => {
        BaiChuanTool().initialized = initialised;
        AlibcTradeStandIn.script('isLogin', async () => taobaoLogin);
        if (hasId) member[field] = 42;
        const callback = await run(kind);
        expect(callback).toHaveBeenCalledTimes(callbacks);
        expect(alert).toHaveBeenCalledTimes(dialog ? 1 : 0);
        expect(authPages()).toHaveLength(page ? 1 : 0);
        expect(AlibcTradeStandIn.calls.filter((c) => c.method === 'initialize')).toHaveLength(
          initialised ? 0 : 1,
        );
        // A member who already holds the id needs no request at all, whichever way the login check
        // goes.
        if (hasId) expect(gets.length + posts.length).toBe(0);
        expect(toasts).toEqual([]);
      },
    );

    it('shows "百川初始化失败，请重试" when the SDK cannot be set up, a second after the attempt', async () => {
      jest.useFakeTimers();
      BaiChuanTool().initialized = false;
      AlibcTradeStandIn.script('initialize', async () => ({ success: false, message: 'x' }));
      const callback = jest.fn();
      // Not awaited yet: the gate waits on a fake timer, so awaiting it before the clock is moved
      // would block the test.
      const done = kinds[kind].gate('page', callback);
      // Checks both sides of the delay: nothing is shown at 999 ms, and the toast is there at 1000
      // ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(toasts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(toasts).toEqual(['百川初始化失败，请重试']);
      expect(callback).not.toHaveBeenCalled();
      // A failed set-up ends the gate before the Taobao login is even asked about.
      expect(AlibcTradeStandIn.calls.filter((c) => c.method === 'isLogin')).toEqual([]);
    });
  });

  describe('Taobao login', () => {
    // Runs after the outer beforeEach and overrides it: nobody is logged in to Taobao and the
    // notice is accepted.
    beforeEach(() => {
      AlibcTradeStandIn.script('isLogin', async () => false);
      alert.mockResolvedValue(true);
    });

    it('after a successful login runs the gate again and calls the callback exactly once', async () => {
      // The login flips this flag, so the repeated gate passes its check. With a fixed false the
      // notice would come up a second time.
      let loggedIn = false;
      AlibcTradeStandIn.script('isLogin', async () => loggedIn);
      AlibcTradeStandIn.script('login', async () => {
        loggedIn = true;
        return { success: true, code: 0, message: '' };
      });
      const callback = await run(kind);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(AuthService().member?.[field]).toBe(kind === 'relation' ? 5555 : 6666);
      // The first trace stops at the login result, since the repeated gate writes its own. The id
      // checked above was therefore obtained in the second run.
      expect(gateTraces()[0]).toBe(
        (kind === 'relation' ? '开始淘宝渠道关系授权' : '开始淘宝会员授权') +
          '|检查百川授权是否通过|未登录，弹出提示登录提示选项|选择true|调用百川登录' +
          '|登录结果:true，错误信息: , 错误代码：0',
      );
    });

    it('a failed login shows "授权失败，请重试。"', async () => {
      AlibcTradeStandIn.script('login', async () => ({ success: false, code: 3002, message: '取消' }));
      const callback = await run(kind);
      expect(toasts).toEqual(['授权失败，请重试。']);
      expect(callback).not.toHaveBeenCalled();
    });

    it('a declined notice ends silently without a Taobao login', async () => {
      alert.mockResolvedValue(false);
      const callback = await run(kind);
      expect(AlibcTradeStandIn.calls.filter((c) => c.method === 'login')).toEqual([]);
      expect(toasts).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  it('opens the authorisation page with every parameter percent-encoded and the user id as state', async () => {
    await run(kind);
    const { endpoint, redirect, title } = kinds[kind];
    // The redirect address is encoded as a whole, so its '://' becomes '%3A%2F%2F' and it stays a
    // single query value. The state 7 is the member's USER_ID.
    expect(authPages()[0]?.arguments).toEqual({
      url:
        endpoint +
        '?response_type=code&client_id=00000000&redirect_uri=' +
        encodeURIComponent(SERVER + redirect) +
        '&state=7&view=wap',
      title,
    });
  });

  it('on iOS opens it through the trade SDK with the Taobao scheme', async () => {
    setPlatformForTests('ios');
    AlibcTradeStandIn.script('openAuthPage', async () => ({ result: 1, data: OUTCOME_URL }));
    const callback = await run(kind);
    const opened = AlibcTradeStandIn.calls.filter((c) => c.method === 'openAuthPage');
    expect(opened).toHaveLength(1);
    expect(opened[0]?.args[0]).toContain('&state=7&view=wap');
    expect(opened[0]?.args[1]).toBe('taobao_scheme');
    // The webview channel must stay untouched on iOS; the rest of the flow is shared, so the
    // callback still comes once.
    expect(authPages()).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('fetches the outcome, saves the id for the member, logs in again and then calls the callback', async () => {
    const order: string[] = [];
    jest.spyOn(AuthService(), 'login').mockImplementation(async (m) => {
      // Writes into the same list as the callback, which proves the order of the two, and notes
      // the id to show that it was set on the member before the login.
      order.push('login ' + String(m[field]));
    });
    const callback = jest.fn(() => order.push('callback'));
    await kinds[kind].gate('page', callback);
    expect(gets).toEqual([{ url: OUTCOME_URL }]);
    const id = kind === 'relation' ? 5555 : 6666;
    // The id is sent as text although it was fetched as a number, while the user id stays a
    // number.
    expect(posts).toEqual([
      {
        url: SERVER + kinds[kind].savePath,
        parameter: { [kind === 'relation' ? 'relationId' : 'specialId']: String(id), userId: USER_ID },
      },
    ]);
    expect(order).toEqual(['login ' + id, 'callback']);
    expect(toasts).toEqual([]);
  });

  it('never logs the outcome or its address', async () => {
    await run(kind);
    // Searches all records, not only the gate traces, so a leak through another log call would be
    // found too.
    const text = JSON.stringify(records);
    expect(text).not.toContain('SECRET-CODE-42');
    expect(text).not.toContain('authResult');
  });
});

describe('outcome of the authorisation page', () => {
  // Each gate has its own wording for an outcome that belongs to another user.
  const mismatch = {
    relation: '授权失败，如果多次授权都失败，可关闭APP重新打开授权。',
    member: '授权失败，请重试。',
  };

  // prettier-ignore
  it.each([
    ['relation', 'cancelled (empty map)', {}, []],
    ['member', 'cancelled (empty map)', {}, []],
    ['relation', 'result 0', { result: 0, data: OUTCOME_URL }, ['授权失败，请重试。']],
    ['member', 'result -1', { result: -1, data: OUTCOME_URL }, ['授权失败，请重试。']],
    ['relation', 'an http address', { result: 1, data: 'http://api.kelbo.test/r' }, ['授权结果地址无效']],
    ['member', 'an http address', { result: 1, data: 'http://api.kelbo.test/r' }, ['授权失败，授权结果地址无效']],
    ['relation', 'another host', { result: 1, data: 'https://evil.test/r' }, ['授权结果地址无效']],
    ['member', 'another host behind user information', { result: 1, data: 'https://api.kelbo.test@evil.test/r' }, ['授权失败，授权结果地址无效']],
    ['relation', 'a host that only begins like the server', { result: 1, data: 'https://api.kelbo.test.evil.test/r' }, ['授权结果地址无效']],
  ] as const)('%s gate, %s (%j): toasts %j, fetches nothing', async (kind, _label, answer, expected) => {
    // An empty map means the user cancelled, so no toast is due. Text before an '@' is user
    // information and a longer host may merely begin with the server's name; both addresses would
    // pass a plain prefix check, so the host itself has to be compared.
    outcome = answer;
    const callback = await run(kind);
    expect(toasts).toEqual(expected);
    expect(gets).toEqual([]);
    expect(posts).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // prettier-ignore
  it.each([
    ['its own origin over http', 'http://127.0.0.1:8080/api/tbk/relationAuthv1?code=c&state=7', true],
    ['another port of its host', 'http://127.0.0.1:9090/api/tbk/relationAuthv1?code=c', false],
    ['its host behind user information', 'http://x@127.0.0.1:8080/r', false],
    ['its host over https', 'https://127.0.0.1/r', true],
  ] as const)('a plain-http API server: an outcome on %s is fetched: %p', async (_label, url, fetched) => {
    // A plain-http server permits http only on its exact origin: port 8080 passes and 9090 does
    // not. Over https the host alone decides, so the address without a port is fetched.
    jest.spyOn(Configuration(), 'serverIp', 'get').mockReturnValue('http://127.0.0.1:8080');
    outcome = { result: 1, data: url };
    await run('relation');
    expect(gets.map((g) => g.url)).toEqual(fetched ? [url] : []);
    expect(toasts).toEqual(fetched ? [] : ['授权结果地址无效']);
  });

  it.each([
    ['relation', '请求超时，请重试', '请求超时，请重试'],
    ['member', '请求超时，请重试', '授权失败，请求超时，请重试'],
  ] as const)('%s gate: a failed fetch with %p shows %p', async (kind, msg, expected) => {
    // The relation gate shows the server's message as it is; the member gate puts '授权失败，' in
    // front.
    getAnswer = new ResponseStatus({ success: false, msg });
    const callback = await run(kind);
    expect(toasts).toEqual([expected]);
    expect(posts).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each(['relation', 'member'] as const)(
    '%s gate: an outcome for another user shows its mismatch toast and leaves the member unchanged',
    async (kind) => {
      // The outcome names user 8 while member 7 is logged in, so the ids in it must be neither
      // saved nor attached.
      getAnswer = new ResponseStatus({ success: true, data: { relationId: 1, specialId: 1, userId: 8 } });
      const callback = await run(kind);
      expect(toasts).toEqual([mismatch[kind]]);
      expect(posts).toEqual([]);
      expect(AuthService().member?.[kinds[kind].field]).toBeUndefined();
      expect(AuthService().login).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it.each(['relation', 'member'] as const)(
    '%s gate: a failed save shows "授权失败，" with the message and the member keeps no id',
    async (kind) => {
      postAnswer = new ResponseStatus({ success: false, msg: '该淘宝账号已绑定' });
      const callback = await run(kind);
      expect(toasts).toEqual(['授权失败，该淘宝账号已绑定']);
      // The id may be set on the member only after the server has stored it; set earlier, it would
      // make the next run skip the authorisation.
      expect(AuthService().member?.[kinds[kind].field]).toBeUndefined();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a text result', { result: '1', data: OUTCOME_URL }],
    ['a real result', { result: 1.5, data: OUTCOME_URL }],
    ['a data that is no text', { result: 1, data: { url: OUTCOME_URL } }],
    ['no map at all', 'ok'],
  ])('%s fails the run without a toast', async (_label, answer) => {
    outcome = answer;
    const callback = jest.fn();
    // A malformed answer rejects the gate's promise instead of showing a toast, so the gate is
    // called directly rather than through run.
    await expect(TaobaoAuth.relationAuth('page', callback)).rejects.toThrow();
    expect(toasts).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The trace is still posted, once, although the run ended with an exception.
    expect(gateTraces()).toHaveLength(1);
  });

  it.each([
    ['an id that is no integer', { relationId: '5555', userId: USER_ID }],
    ['no id', { userId: USER_ID }],
    ['no map', 'done'],
  ])('a fetched outcome with %s fails the run without a save', async (_label, data) => {
    // The values are checked before the save: even '5555', a text that reads as an integer, is
    // refused.
    getAnswer = new ResponseStatus({ success: true, data });
    const callback = jest.fn();
    await expect(TaobaoAuth.relationAuth('page', callback)).rejects.toThrow();
    expect(posts).toEqual([]);
    expect(toasts).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a member who left while the id was being saved is not logged in again', async () => {
    jest.spyOn(API(), 'post').mockImplementation(async () => {
      // Removes the member before the save answers, as a logout during the request would. Going on
      // would log a departed member in again, so neither login nor callback may follow.
      AuthService().member = undefined;
      return postAnswer;
    });
    const callback = await run('relation');
    expect(AuthService().login).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('traces', () => {
  it('the member gate notes each step, without the outcome', async () => {
    await run('member');
    const [trace] = gateTraces();
    // The two patterns pin the start and the end of the trace; the middle, where the authorisation
    // address runs on, is left open.
    expect(trace).toMatch(
      /^开始淘宝会员授权\|检查百川授权是否通过\|已登录\|未授权，直接授权\|确认授权: https:\/\/oauth/,
    );
    expect(trace).toMatch(/\|授权结果:1\|保存授权信息到服务器\|已经授权，执行成功回调$/);
  });

  it('the relation gate notes only the main steps', async () => {
    BaiChuanTool().initialized = false;
    await run('relation');
    // Setting up the SDK ends the first trace and the gate starts over with a second. That one
    // leaves out the login and page steps which the member gate notes.
    expect(gateTraces()).toEqual([
      '开始淘宝渠道关系授权|检查百川授权是否通过|百川初始化',
      '开始淘宝渠道关系授权|检查百川授权是否通过|保存授权信息到服务器|已经授权，执行成功回调',
    ]);
  });
});

describe('the notice dialog', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('closed with %p yields %p', async (closedWith, expected) => {
    // Removes the spy set in beforeEach so that the real method runs; only the navigator's answer
    // is scripted. Just 1 counts as consent, and a dialog closed without an answer is a refusal.
    alert.mockRestore();
    const show = jest.spyOn(AppNavigator, 'showDialog').mockResolvedValue(closedWith);
    await expect(TaobaoAuth._presentTaobaoLoginAlert('page')).resolves.toBe(expected);
    expect(show).toHaveBeenCalledWith(INFORMATION_ALERT_ROUTE, {
      title: '温馨提示',
      message:
        '开启省钱赚需要获得淘宝授权，您即将进入淘宝官方安全加密授权流程（一个淘宝账号只能授权一个岚途账号，无法更换）',
      cancelText: '取消',
      confirmText: '前往淘宝授权',
    });
  });
});
