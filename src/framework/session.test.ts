import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { Session } from './session';

describe('Session', () => {
  it('before the login state and the configuration are made: guest, release server, review flag on', () => {
    expect(Session().member).toBeUndefined();
    expect([Session().isLogin, Session().memberUserId]).toEqual([false, undefined]);
    expect(Session().serverIp).toBe('http://127.0.0.1:8080');
    expect(Session().rv).toBe(true);
    expect(Session().decorationPasscode('￥abc￥')).toBe('￥abc￥');
  });

  it.each([
    ['a member', 58001, true, 58001],
    ['a member with user id 0', 0, false, undefined],
  ])('reads %s from the login state as it is at the moment', (_name, uid, isLogin, userId) => {
    const member = MMember.fromJson({ uid, token: 'tok' });
    AuthService().member = member;
    expect([Session().member, Session().isLogin, Session().memberUserId]).toEqual([member, isLogin, userId]);
    AuthService().member = undefined;
    expect(Session().isLogin).toBe(false);
  });

  it('reads the server address and the review flag from the configuration', () => {
    Configuration().debug = true;
    expect(Session().serverIp).toBe('http://127.0.0.1:8080/kelbo');
    Configuration().rv = false;
    expect(Session().rv).toBe(false);
  });

  it('a lapsed login logs out through the login state; without one there is nothing to do', async () => {
    await expect(Session().loginExpired()).resolves.toBeUndefined();
    const logout = jest.spyOn(AuthService(), 'logout').mockResolvedValue(undefined);
    await Session().loginExpired();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
