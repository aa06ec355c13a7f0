import { LoginAPI } from '@/api/login_api';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { Session } from '@/framework/session';
import { singleton } from '@/framework/tools/singleton';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MMember } from '@/models/member';
import { AlibcTrade } from '@/platform/alibaba_trade';
import { ConfigTool } from './config_tool';
import { Configuration } from './configuration';
import { NotificationCenter } from './notification_center';
import { NotificationTool } from './notification_tool';
import { log } from '@/framework/tools/logger';

/** What can be logged of a failure without the stored text (which holds the login token). */
function describe(e: unknown): string {
  if (e instanceof JsonReadError) return e.name + ' ' + e.key;
  return e instanceof Error ? e.name : typeof e;
}

function detach(step: () => Promise<unknown>): void {
  step().catch((e: unknown) => log('登录状态后续步骤失败', describe(e)));
}

/** Holds the logged-in member for the whole process; the stored copy lives in the secure store as "auth". */
class AuthServiceImpl {
  member: MMember | undefined;

  /** The member's login lapsed (the server answered 401) and nobody has logged in since. */
  lapsed = false;

  constructor() {
    Session().holdLogin(this);
  }

  /** A member is held and its user id is set and not 0. */
  get isLogin(): boolean {
    const userId = this.member?.userId;
    return userId !== undefined && userId !== 0;
  }

  /** Restores the stored member. A stored text that cannot be read is removed; start-up goes on logged out. */
  async initializer(): Promise<void> {
    let text: unknown;
    try {
      text = await CacheDataMixin.getCache('auth');
    } catch (e) {
      log('读取登录信息失败', describe(e));
      return;
    }
    if (typeof text !== 'string') return;
    try {
      this.member = MMember.fromJsonString(text);
    } catch (e) {
      log('登录信息无法读取，已清除', describe(e));
      this.member = undefined;
      await CacheDataMixin.clearCache('auth');
    }
  }

  /** Holds the member; another member held before is logged out first, so that nothing of theirs stays. */
  async login(member: MMember): Promise<void> {
    if (this.isLogin && this.member?.userId !== member.userId) await this.logout();
    this.member = member;
    this.lapsed = false;
    const text = member.toJsonString();
    detach(() => CacheDataMixin.cache('auth', text));
    NotificationCenter().postMessage({ messageName: 'login_notification', data: member });
    detach(() => NotificationTool().refresh());
    detach(() => Configuration().refresh());
    detach(() => ConfigTool().requestData());
  }

  /** Renews the member from the server; false when nobody is logged in or the renewal failed. */
  async refresh(): Promise<boolean> {
    if (!this.isLogin) return false;
    const renewed = this.member;
    const status = await LoginAPI.refresh();
    if (!status.success || status.data === undefined) return false;
    const member = status.data;
    // a logout or another login while the request was out wins over this answer
    if (this.member !== renewed) return false;
    detach(() => this.login(member));
    return true;
  }

  /** The server said the login has lapsed: logs out and remembers it, so that the next request can say so. */
  async expire(): Promise<void> {
    if (this.isLogin) this.lapsed = true;
    await this.logout();
  }

  async logout(): Promise<void> {
    if (!this.isLogin) return;
    this.member = undefined;
    detach(() => CacheDataMixin.clearCache('auth'));
    NotificationCenter().postMessage({ messageName: 'logout_notification' });
    await NotificationTool().reset();
    detach(() => ConfigTool().update(undefined));
    try {
      await AlibcTrade.logout();
    } catch (e) {
      log('淘宝退出登录失败', describe(e));
    }
  }
}

export type AuthService = AuthServiceImpl;
export const AuthService = singleton(() => new AuthServiceImpl());
