/*
 * Tests the login check, the login page that `authorize` opens, and the prompt that follows a
 * request refused for want of a member. The cases set the member on the shared `AuthService` and
 * mostly mock `AppNavigator.pushNamed`, so they can count openings and decide when the page
 * closes. In the second group a lapse is staged first, then requests are sent, and `flush` lets
 * the pending promise work finish before anything is counted.
 */
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { AppNavigator } from '@/framework/navigation/navigator';
import { AuthMixin } from './auth_mixin';
import { emptyFailure, ResponseStatus } from '@/framework/api/response_status';
import { API } from '@/framework/api/api';
import { memberEndpoint, send } from '@/api/catalogue';
import { recordRequests } from '@/testing/catalogue';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains such as catch and
 * finally have run by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets the member directly instead of calling `login`; user id 0 stands for a held member who does
 * not count as logged in.
 */
function hold(userId: number): void {
  AuthService().member = MMember.fromJson({ uid: userId, token: 't' });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AuthMixin', () => {
  it.each([
    ['nobody is held', undefined, false],
    ['the held member has user id 0', 0, false],
    ['a member is held', 7, true],
  ])('checkLogin when %s', (_case, userId, expected) => {
    if (userId !== undefined) hold(userId);
    expect(AuthMixin.checkLogin()).toBe(expected);
  });

  it('authorize gives true at once while logged in, without opening a page', async () => {
    hold(7);
    const push = jest.spyOn(AppNavigator, 'pushNamed');
    expect(await AuthMixin.authorize()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('authorize opens the login page and gives false even after a login there', async () => {
    hold(0);
    // The member logs in while the page is open, yet this call still gives false. The next call
    // finds member 7 and returns true without a push, so the count stays at one.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => {
      hold(7);
      return undefined;
    });
    expect(await AuthMixin.authorize()).toBe(false);
    expect(push).toHaveBeenCalledWith('/login_page');
    expect(await AuthMixin.authorize()).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('authorize gives false when the login page is not registered', async () => {
    // `pushNamed` is not mocked here: the navigator's own error for an unregistered route is
    // caught and logged, and the call ends in false.
    expect(await AuthMixin.authorize()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('路由 /login_page 未注册');
  });

  it('authorize passes on any other navigation error', async () => {
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(() => {
      throw new Error('no navigator');
    });
    await expect(AuthMixin.authorize()).rejects.toThrow('no navigator');
  });

  it('emptyResponse is a silent failure without data', () => {
    const empty = AuthMixin.emptyResponse();
    expect(empty).toEqual(new ResponseStatus({ success: false, msg: '' }));
    expect(empty.data).toBeUndefined();
  });
});

describe('a request refused for want of a member', () => {
  const refusedRequest = (): Promise<ResponseStatus> => send(memberEndpoint('/api/user/detail'));
  /** The login page opens as a page does: it stays until `close` is called. */
  function loginPage(): { opened: () => number; close: (loggedIn?: boolean) => void } {
    // Holds the resolvers of the open pages; a push stays pending until `close` runs them, which
    // keeps `authorize` waiting.
    let closing: (() => void)[] = [];
    const push = jest
      .spyOn(AppNavigator, 'pushNamed')
      .mockImplementation(
        (route) =>
          new Promise((resolve) => closing.push(() => resolve(route === '/login_page' ? undefined : route))),
      );
    return {
      opened: () => push.mock.calls.filter(([route]) => route === '/login_page').length,
      close: (loggedIn = false) => {
        // The login comes before the page resolves, as it would for a user who logs in and is then
        // sent back.
        if (loggedIn) void AuthService().login(MMember.fromJson({ uid: 8, token: 't8' }));
        closing.splice(0).forEach((done) => done());
        closing = [];
      },
    };
  }
  const lapse = async (): Promise<void> => {
    hold(7);
    // The member must be held before the 401 arrives, since it is that member's login that lapses.
    API()._handleResponse({ statusCode: 401, data: undefined });
    await flush();
  };

  beforeEach(() => {
    recordRequests();
    // Registers a handler whose "already prompting" flag starts false, so a page left open by an
    // earlier case does not silence this one.
    AuthMixin.followRefusedRequests();
  });

  it.each<[string, number, () => Promise<void>]>([
    ['after the login lapsed (a 401)', 1, lapse],
    ['as a guest', 0, async () => undefined],
    [
      "after a logout of the member's own",
      0,
      async () => {
        hold(7);
        await AuthService().logout();
      },
    ],
    [
      'after a lapse, a new login and a logout',
      0,
      async () => {
        await lapse();
        await AuthService().login(MMember.fromJson({ uid: 7, token: 't' }));
        await AuthService().logout();
      },
    ],
  ])('%s opens the login page %p times, sending nothing', async (_case, times, before) => {
    const login = loginPage();
    await before();
    // Recording starts again after the setup step, so the check below concerns only the two
    // refused requests.
    const sent = recordRequests();
    // Two requests, but at most one page: the first page is never closed, so the second request
    // finds a prompt still pending.
    const statuses = [await refusedRequest(), await refusedRequest()];
    await flush();
    expect(login.opened()).toBe(times);
    expect(statuses).toEqual([emptyFailure(), emptyFailure()]);
    expect(sent.sent).toEqual([]);
  });

  it('after a lapse, opens it again for the next request once the user closed it without logging in', async () => {
    const login = loginPage();
    await lapse();
    await refusedRequest();
    await flush();
    login.close();
    // The prompting flag is cleared in a `finally` after the page closes; without this wait the
    // next request could still be ignored.
    await flush();
    await refusedRequest();
    await flush();
    expect(login.opened()).toBe(2);
    // Logging in ends the lapse, so the refusal after the logout is silent and the count stays at
    // two.
    login.close(true);
    await flush();
    await AuthService().logout();
    await refusedRequest();
    await flush();
    expect(login.opened()).toBe(2);
  });

  it('opens none while a login page is shown already', async () => {
    const login = loginPage();
    await lapse();
    jest.spyOn(AppNavigator, 'currentRouteName').mockReturnValue('/login_page');
    await refusedRequest();
    await flush();
    expect(login.opened()).toBe(0);
  });
});
