/*
 * Checks that an answer requested for one member has no effect once that member has logged out or
 * another has logged in. The scripted server sorts requests by user id: the first member's are
 * held back, the rest are answered at once. Each case asks as the first member, switches, releases
 * the held answers and then searches state, preferences, messages or native calls for traces of
 * that member. A second group checks that the switch itself removes the merchant configuration
 * from memory and storage.
 */
import { API } from '@/framework/api/api';
import type { Parameter } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { preferences } from '@/framework/tools/preferences';
import { MMember } from '@/models/member';
import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { NativeSide } from '@/platform/method_channel';
import { AuthService } from './auth_service';
import { ConfigTool } from './config_tool';
import { Configuration } from './configuration';
import { NotificationCenter, type NotificationPayload } from './notification_center';
import { NotificationTool } from './notification_tool';

// Member 甲 (user id 7) asks; before the answer arrives 甲 logs out, or another member (乙, user id 8) logs in.
const FIRST = 7;
const SECOND = 8;

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Tokens made here read "tok-7" or "tok-8", so "renewed" can only come from the first member's
 * refresh answer.
 */
const member = (uid: number): MMember => MMember.fromJson({ uid, token: 'tok-' + uid });

/** What each path answers, for 甲 and for 乙. */
const answers: Record<string, Record<number, unknown>> = {
  '/api/merchantAppConfig/info': {
    [FIRST]: { groupName: '甲的商城', storeName: '甲的店', id: 1, merchantId: 1 },
    [SECOND]: { groupName: '乙的商城', storeName: '乙的店', id: 2, merchantId: 2 },
  },
  '/api/app/config': { [FIRST]: { code_prefix: '甲#code#' }, [SECOND]: { code_prefix: '乙#code#' } },
  '/api/user/msgTip': { [FIRST]: 6, [SECOND]: 3 },
  '/api/userTag/list': { [FIRST]: [{ tag: '甲' }], [SECOND]: [{ tag: '乙' }] },
  '/api/user/refresh': {
    [FIRST]: { uid: FIRST, token: 'renewed' },
    [SECOND]: { uid: SECOND, token: 'tok-8' },
  },
};

/** 甲's requests wait for `answerFirst`; every other request is answered at once. */
let heldForFirst: (() => void)[] = [];
function server(): void {
  heldForFirst = [];
  for (const kind of ['get', 'post', 'postJson'] as const) {
    jest
      .spyOn(API(), kind)
      .mockImplementation(({ url, parameter }: { url: string; parameter?: Parameter }) => {
        // Only the path selects the answer, so the table does not depend on the server's base
        // address.
        const path = new URL(url).pathname;
        const userId = parameter?.userId;
        // The table is read when this runs, not when the request arrives. An unknown path, a
        // missing user id or an entry set to undefined gives a failed status, which is how a test
        // makes the second member's request fail.
        const answer = (): ResponseStatus =>
          typeof userId === 'number' && answers[path]?.[userId] !== undefined
            ? new ResponseStatus({ success: true, msg: '', data: answers[path][userId] })
            : new ResponseStatus({ success: false, msg: '' });
        if (userId !== FIRST) return Promise.resolve(answer());
        return new Promise((resolve) => heldForFirst.push(() => resolve(answer())));
      });
  }
}

async function answerFirst(): Promise<void> {
  // The list is emptied before the answers run, so a request that follows from one of them is held
  // anew, not mixed with this batch.
  heldForFirst.splice(0).forEach((answer) => answer());
  await flush();
  // The second turn is for work that the first round of continuations starts.
  await flush();
}

/**
 * Only calls that set tags are kept; a logout's clearing of tags is no sign of a late answer.
 */
const pushTags = (): unknown[] =>
  NativeSide.calls('flutter.olmat.io/umeng_push')
    .filter((c) => c.method === 'resetUserPushTags')
    .map((c) => c.arguments);

let messages: NotificationPayload[] = [];
let counts: number[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  messages = [];
  counts = [];
  NotificationCenter().notificationStream.subscribe((m) => messages.push(m));
  NotificationTool().notificationCountStream.subscribe((n) => counts.push(n));
  server();
});
afterEach(() => jest.restoreAllMocks());

/**
 * An absent key becomes the text "null"; without the fallback, JSON.stringify would return
 * undefined instead of a string.
 */
const stored = async (key: string): Promise<string> => JSON.stringify((await preferences()).get(key) ?? null);

/**
 * The first switch leaves nobody logged in, the other two leave the second member. The last goes
 * straight from one member to the next, so dropping answers cannot depend on a logout in between.
 */
const switches: [string, () => Promise<void>][] = [
  ['a logout', () => AuthService().logout()],
  [
    'a logout and another login',
    async () => {
      await AuthService().logout();
      await AuthService().login(member(SECOND));
    },
  ],
  ['another login without a logout', () => AuthService().login(member(SECOND))],
];

/** The answers 甲 asked for, and what shows that one of them was applied after all. */
const asked: [string, () => Promise<unknown>, () => Promise<string[]>][] = [
  [
    'the merchant configuration',
    () => ConfigTool().requestData(),
    async () => [
      ConfigTool().merchantAppConfig?.brandName ?? '',
      await stored('cache_merchant_app_config'),
      JSON.stringify(messages.filter((m) => m.name === 'refresh_brandname').map((m) => m.data)),
    ],
  ],
  [
    'the app configuration',
    () => Configuration().refresh(),
    async () => [Configuration().codePrefix, await stored('cache_config')],
  ],
  ['the unread count', () => NotificationTool().refresh(), async () => [String(counts[counts.length - 1])]],
  ['the push tags', () => NotificationTool().updateUserPushTag(), async () => [JSON.stringify(pushTags())]],
  [
    'the renewed login',
    () => AuthService().refresh(),
    async () => [AuthService().member?.token ?? '', JSON.stringify(messages.map((m) => m.data))],
  ],
];

describe.each(switches)('after %s', (_switch, switchMember) => {
  it.each(asked)('%s asked for the member before is dropped', async (_what, ask, shown) => {
    AuthService().member = member(FIRST);
    const asking = ask();
    await flush();
    // Without a held request the test would pass with nothing to drop.
    expect(heldForFirst.length).toBeGreaterThan(0);
    // The switch must finish before the held answers are released, and `asking` is awaited only
    // afterwards, since it may not settle until its answer arrives.
    await switchMember();
    await flush();
    await answerFirst();
    await asking;
    await flush();
    const seen = (await shown()).join(' ');
    // These are the first member's marks: the name character, the renewed token and the count 6,
    // whether quoted or standing alone. The second member's count is 3, so it cannot be mistaken
    // for a late answer.
    expect(seen).not.toMatch(/甲|renewed|"6"|^6$/);
    // After a plain logout nobody is logged in, so the second member's data has no business
    // showing either.
    if (AuthService().member === undefined) expect(seen).not.toContain('乙');
  });
});

describe('the merchant configuration of the member before', () => {
  const held = MMerchantAppConfig.fromJson(answers['/api/merchantAppConfig/info'][FIRST]);

  it.each(switches)(
    'is neither held nor stored after %s, when the next answer fails',
    async (_w, switchMember) => {
      AuthService().member = member(FIRST);
      await ConfigTool().update(held);
      // With the second member's own answer failing, no newer configuration can cover up a
      // leftover of the first.
      answers['/api/merchantAppConfig/info'][SECOND] = undefined;
      try {
        await switchMember();
        await flush();
      } finally {
        // The table is shared by the whole file, so the entry is put back even when the switch
        // throws.
        answers['/api/merchantAppConfig/info'][SECOND] = { groupName: '乙的商城', id: 2, merchantId: 2 };
      }
      expect(ConfigTool().merchantAppConfig).toBeUndefined();
      expect(await stored('cache_merchant_app_config')).toBe('null');
    },
  );

  it('is not stored on for the next start when the logout comes before the stored copy was read', async () => {
    await (await preferences()).set('cache_merchant_app_config', held.toJsonString());
    AuthService().member = member(FIRST);
    // Left unawaited so that the logout overtakes the reading of the stored copy. Its requests for
    // the first member are held, so it is awaited only after they are released.
    const starting = ConfigTool().init();
    await AuthService().logout();
    await answerFirst();
    await starting;
    await flush();
    expect(ConfigTool().merchantAppConfig).toBeUndefined();
    expect(await stored('cache_merchant_app_config')).toBe('null');
  });
});
