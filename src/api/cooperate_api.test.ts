/*
 * Covers the two form submissions: the channel application, which goes through a descriptor with
 * required parameters, and the cooperation form, which is posted as the caller built it. Both need
 * a logged-in member, so the tests log one in first unless the missing login is the point. They
 * differ in how the caller's map is treated: the application adds the user id without touching the
 * map, while the cooperation form sends that very object.
 */
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import { CooperateAPI } from './cooperate_api';

// prettier-ignore
describeDescriptors({ CooperateAPI }, [
  ['CooperateAPI', 'channelApplyAPI', '/api/agent/saveApply', '从广告详情申请成为渠道', undefined, 'POST', true, ['userId*', 'advChannelId*', 'telephone*', 'weixin*']],
]);

/**
 * Builds a new map on each call, so a change made to one copy can't reach another test or the
 * expected value it is compared with.
 */
const application = (): Record<string, unknown> => ({
  telephone: '13800000000',
  weixin: 'wx_zhang',
  advChannelId: 4,
});

const cooperation = (): Record<string, unknown> => ({
  identity: '1',
  brand: '岚途',
  realname: '张三',
  telephone: '13800000000',
  weixin: 'wx_zhang',
  shop_name: '张三小店',
  city_location: '深圳',
});

describe('sendChannelApplyInfo', () => {
  it('sends the caller keys and then the member user id, leaving the caller map alone', async () => {
    logInForTests(7);
    const info = application();
    await expectOneRequest(() => CooperateAPI.sendChannelApplyInfo(info), 'post', '/api/agent/saveApply', {
      ...application(),
      userId: 7,
    });
    // Had the user id been written into the caller's map, it would show up here as an extra key
    // against a fresh application.
    expect(info).toEqual(application());
  });

  it.each(['telephone', 'weixin', 'advChannelId'])(
    'is refused without "%s", also when it is null',
    async (key) => {
      logInForTests(7);
      const recorder = recordRequests();
      // Both values leave the key present in the map, so the required check has to look at the
      // value and not just at whether the key exists.
      for (const value of [null, undefined]) {
        const status = await CooperateAPI.sendChannelApplyInfo({ ...application(), [key]: value });
        // The expected text takes the rules from the descriptor itself, so it follows along when a
        // parameter rule changes.
        expect(status.msg).toBe('未通过参数校验，参数规则为: ' + CooperateAPI.channelApplyAPI.paramsText());
      }
      expect(recorder.sent).toEqual([]);
    },
  );

  // The application is complete, so the empty failure comes from the missing login and not from a
  // missing field.
  it('sends nothing without a login', async () => {
    await expectEmptyFailure(() => CooperateAPI.sendChannelApplyInfo(application()));
  });
});

describe('sendCooperateInfo', () => {
  it('posts the caller map exactly, without a user id', async () => {
    logInForTests(7);
    const info = cooperation();
    const sent = await expectOneRequest(
      () => CooperateAPI.sendCooperateInfo(info),
      'post',
      '/api/cooperation/save',
      cooperation(),
    );
    // Identity, not equality: a copy with the same keys would pass the check above but fail here.
    expect(sent?.parameter).toBe(info);
  });

  it('sends nothing without a login', async () => {
    await expectEmptyFailure(() => CooperateAPI.sendCooperateInfo(cooperation()));
  });
});

describe('CooperateAPI failures', () => {
  it.each([
    ['sendChannelApplyInfo', () => CooperateAPI.sendChannelApplyInfo(application())],
    ['sendCooperateInfo', () => CooperateAPI.sendCooperateInfo(cooperation())],
  ])('%s passes a failure on unchanged', async (_name, call) => {
    // Both endpoints require a member; logged out, the call would give the empty failure and the
    // server's failure would never be seen.
    logInForTests(7);
    await expectFailurePassedOn(call);
  });
});
