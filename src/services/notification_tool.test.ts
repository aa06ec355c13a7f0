/*
 * Checks the unread count and the push tags against recorded requests and recorded native calls.
 * The count is watched through its stream, which replays the latest value a step after
 * subscription, so tests wait a timer turn before reading it. Login state decides whether a
 * request is sent at all, and login and logout go through the real auth service to show that the
 * count follows them.
 */
import { logInForTests, recordRequests } from '@/testing/catalogue';
import { ResponseStatus } from '@/framework/api/response_status';
import { API } from '@/framework/api/api';
import { MMember } from '@/models/member';
import { NativeSide } from '@/platform/method_channel';
import { AuthService } from './auth_service';
import { NotificationTool } from './notification_tool';

const PUSH = 'flutter.olmat.io/umeng_push';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pushCalls = () => NativeSide.calls(PUSH).map(({ method, arguments: args }) => [method, args]);

/**
 * Subscribes at the moment of the call, so where a test calls it decides what it sees: called
 * before a refresh it collects each new count, called after one it gets the replayed latest.
 */
function counts(): number[] {
  const seen: number[] = [];
  NotificationTool().notificationCountStream.subscribe((n) => seen.push(n));
  return seen;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the unread count', () => {
  it('is 0 without a request while nobody is logged in', async () => {
    const recorder = recordRequests();
    const seen = counts();
    await NotificationTool().refresh();
    await flush();
    expect(seen).toEqual([0]);
    // The 0 is published locally; no request goes out without a member.
    expect(recorder.sent).toEqual([]);
  });

  it.each([
    ['the server count', new ResponseStatus({ success: true, data: 4 }), 4],
    ['0 for a failed answer', new ResponseStatus({ success: false, msg: '内部服务器错误' }), 0],
  ])('publishes %s for a logged-in member', async (_case, answer, expected) => {
    logInForTests(7);
    const recorder = recordRequests();
    recorder.answer = answer;
    await NotificationTool().refresh();
    expect(recorder.sent.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/user\/msgTip$/)]);
    // Subscribed after the refresh has ended, so the value arrives by replay. A failed answer
    // publishes 0 and does not leave the count unset.
    const seen = counts();
    await flush();
    expect(seen).toEqual([expected]);
  });

  it('replays only the latest count to a new listener, after the publishing step', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, data: 2 });
    await NotificationTool().refresh();
    recorder.answer = new ResponseStatus({ success: true, data: 9 });
    await NotificationTool().refresh();
    // Two refreshes have published 2 and then 9. The late listener has nothing at first and then
    // gets 9 alone.
    const late = counts();
    expect(late).toEqual([]);
    await flush();
    expect(late).toEqual([9]);
  });

  it('follows the login and the logout, and the logout clears the push tags', async () => {
    const recorder = recordRequests();
    // This answer stays the same throughout, so the 0 seen after the logout cannot come from the
    // server.
    recorder.answer = new ResponseStatus({ success: true, data: 5 });
    const seen = counts();
    await AuthService().login(MMember.fromJson({ uid: 7, token: 'member-token' }));
    await flush();
    expect(seen).toEqual([5]);
    await AuthService().logout();
    await flush();
    expect(seen).toEqual([5, 0]);
    expect(pushCalls()).toEqual([['removeAllTags', null]]);
  });

  it('drops a count that arrives after the member logged out', async () => {
    logInForTests(7);
    let answer: (status: ResponseStatus) => void = () => undefined;
    // Keeps the resolver of the pending request, so the test decides when the answer arrives.
    jest.spyOn(API(), 'post').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const seen = counts();
    // Not awaited yet: the request stays open until `answer` is called, and the logout has to
    // happen in between.
    const refresh = NotificationTool().refresh();
    await AuthService().logout();
    answer(new ResponseStatus({ success: true, data: 6 }));
    await refresh;
    await flush();
    // The single 0 belongs to the logout; the 6 that came afterwards was dropped.
    expect(seen).toEqual([0]);
  });
});

describe('updateUserPushTag', () => {
  it('does nothing while nobody is logged in', async () => {
    const recorder = recordRequests();
    await NotificationTool().updateUserPushTag();
    expect(recorder.sent).toEqual([]);
    expect(pushCalls()).toEqual([]);
  });

  it('replaces the device tags by the member tags, in the server order', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, data: [{ tag: 'vip' }, { tag: '商家', id: 3 }] });
    await NotificationTool().updateUserPushTag();
    expect(recorder.sent).toEqual([
      { kind: 'post', url: expect.stringMatching(/\/api\/userTag\/list$/), parameter: { userId: 7 } },
    ]);
    // Only the tag texts go to the device, as one list in one call; the extra id is left out.
    expect(pushCalls()).toEqual([['resetUserPushTags', ['vip', '商家']]]);
  });

  // An empty list does not clear the device's tags: it is treated like a failure in that no native
  // call is made, but only the failure has a log line to check.
  it.each([
    ['an empty tag list', new ResponseStatus({ success: true, data: [] }), undefined],
    [
      'a failed answer',
      new ResponseStatus({ success: false, msg: '内部服务器错误' }),
      '请求标签失败： 内部服务器错误',
    ],
  ])('leaves the device tags as they were for %s', async (_case, answer, logged) => {
    logInForTests(7);
    recordRequests().answer = answer;
    await NotificationTool().updateUserPushTag();
    expect(pushCalls()).toEqual([]);
    if (logged) expect(console.log).toHaveBeenCalledWith(logged);
  });

  // In the first case the leading element is valid, yet "a" is not set either: the whole list has
  // to be readable before the device is touched.
  it.each([
    ['an element without a tag', [{ tag: 'a' }, {}]],
    ['a tag that is not text', [{ tag: 1 }]],
    ['data that is not a list', { tag: 'a' }],
  ])('fails and changes no tag for %s', async (_case, data) => {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, data });
    // the unreadable answer is a failed request, logged like any other
    await expect(NotificationTool().updateUserPushTag()).resolves.toBeUndefined();
    expect(pushCalls()).toEqual([]);
  });
});
