import { emptyFailure, type ResponseStatus } from '@/framework/api/response_status';
import { AuthService } from '@/services/auth_service';
import { AppNavigator, RouteNotRegisteredError } from '@/framework/navigation/navigator';
import { Session } from '@/framework/session';
import { log } from '@/framework/tools/logger';
import { logFailure } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

export const LOGIN_ROUTE = Routes.loginPage;

/** The one place that tests for a login and decides what happens without one. */
export const AuthMixin = {
  /** True when a member whose user id is not 0 is logged in. */
  checkLogin(): boolean {
    return AuthService().isLogin;
  },

  /**
   * True at once when logged in. Otherwise opens the login page, waits until it closes and gives false, even
   * after a successful login: the user starts the action again.
   */
  async authorize(): Promise<boolean> {
    if (AuthMixin.checkLogin()) return true;
    try {
      await pushRoute(LOGIN_ROUTE);
    } catch (e) {
      if (!(e instanceof RouteNotRegisteredError)) throw e;
      log(e.message);
    }
    return false;
  },

  /** The silent failure a catalogue method returns instead of a request when nobody is logged in. */
  emptyResponse(): ResponseStatus<never> {
    return emptyFailure();
  },

  /**
   * Called once at start: a request refused for want of a member after the member's login lapsed (a 401) opens
   * the login page, unless one is open already, so that nothing the user does fails without a word. A guest,
   * or a member who logged out, gets the silent failure.
   */
  followRefusedRequests(): void {
    // the login page opened for a refused request, until it closes
    let prompting = false;
    Session().holdMemberPrompt(() => {
      if (!AuthService().lapsed || prompting || AppNavigator.currentRouteName() === LOGIN_ROUTE) return;
      prompting = true;
      AuthMixin.authorize()
        .catch((e: unknown) => logFailure('打开登录页失败', e))
        .finally(() => {
          prompting = false;
        });
    });
  },
};
