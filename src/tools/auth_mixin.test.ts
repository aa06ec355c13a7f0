import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { AppNavigator } from '@/framework/navigation/navigator';
import { AuthMixin } from './auth_mixin';
import { ResponseStatus } from '@/framework/api/response_status';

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
