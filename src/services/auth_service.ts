import { CacheDataMixin } from '../framework/mixins/cache_data_mixin';
import { singleton } from '../framework/tools/singleton';

class AuthServiceImpl {
  /** The stored login text restored at start; the member record reads it. */
  storedAuth: string | undefined;

  async initializer(): Promise<void> {
    try {
      const text = await CacheDataMixin.getCache('auth');
      this.storedAuth = typeof text === 'string' ? text : undefined;
    } catch {
      this.storedAuth = undefined;
    }
  }

  get isLogin(): boolean {
    return false;
  }

  async refresh(): Promise<boolean> {
    return false;
  }
}

export type AuthService = AuthServiceImpl;
export const AuthService = singleton(() => new AuthServiceImpl());
