import { ResponseStatus } from '@/framework/api/response_status';
import { MFigureSheet } from '@/models/figure_sheet';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import { StatisticsAPI } from './statistic_api';

// prettier-ignore
describeDescriptors({ StatisticsAPI }, [
  ['StatisticsAPI', 'cpsStatisticsAPI', '/api/user/cpsProfit', '渠道用户粉丝统计', undefined, 'POST', true, ['userId*']],
  ['StatisticsAPI', 'channelFansStatisticsAPI', '/api/agent/channelFansStatistics', '渠道用户粉丝统计', undefined, 'POST', true, ['userId*']],
]);

function logInWithCps(cps: string): void {
  AuthService().member = MMember.fromJson({ uid: 7, token: 'member-token', cps });
}

describe('requestCpsStatistics', () => {
  it.each(['1', '2'])('asks for a CPS member ("cps" %s) once the review flag is off', async (cps) => {
    logInWithCps(cps);
    Configuration().rv = false;
    await expectOneRequestSent(() => StatisticsAPI.requestCpsStatistics(), 'post', '/api/user/cpsProfit', {
      userId: 7,
    });
  });

  it.each([
    ['a member whose "cps" is "0"', '0', false],
    ['a CPS member while the review flag is on', '1', true],
  ])('gives an empty sheet without a request for %s', async (_case, cps, rv) => {
    logInWithCps(cps);
    Configuration().rv = rv;
    const recorder = recordRequests();
    await expect(StatisticsAPI.requestCpsStatistics()).resolves.toEqual(
      new ResponseStatus({ success: true, data: MFigureSheet.empty }),
    );
    expect(recorder.sent).toEqual([]);
  });

  it('gives the empty failure without a login', async () => {
    Configuration().rv = false;
    await expectEmptyFailure(() => StatisticsAPI.requestCpsStatistics());
  });

  it('passes a failure on unchanged', async () => {
    logInWithCps('1');
    Configuration().rv = false;
    await expectFailurePassedOn(() => StatisticsAPI.requestCpsStatistics());
  });
});

describe('requestChannelFansStatistics', () => {
  it.each([
    ['logged out', undefined, MMember.guestUserId],
    ['logged in', 7, 7],
  ])('sends only the user id %s', async (_state, memberId, userId) => {
    if (memberId !== undefined) logInForTests(memberId);
    await expectOneRequestSent(
      () => StatisticsAPI.requestChannelFansStatistics(),
      'post',
      '/api/agent/channelFansStatistics',
      { userId },
    );
  });
});
