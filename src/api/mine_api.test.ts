import { APIFactory } from '@/framework/api/api_factory';
import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from '@/framework/api/response_status';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { real } from '@/framework/tools/json_codec';
import { MMember } from '@/models/member';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import type { ActionStatus } from './catalogue';
import { LoginAPI } from './login_api';
import { MineAPI } from './mine_api';

// prettier-ignore
describeDescriptors({ MineAPI }, [
  ['MineAPI', 'merchantConfigAPI', '/api/merchantAppConfig/info', '查询商家配置信息', undefined, 'POST', true, ['userId*']],
  ['MineAPI', 'isFavoriteAPI', '/api/product/exsitFavorite', '用户是否收藏了该产品', undefined, 'POST', true, ['itemId*', 'type*', 'userId*']],
  ['MineAPI', 'toggleFavoriteAPI', '/api/product/favorite', '用户是否收藏了该产品', undefined, 'POST', true, ['productId*', 'type*', 'userId*']],
  ['MineAPI', 'favoriteListAPI', '/api/product/userFavorite', '用户收藏的产品（淘宝客 自有产品）', undefined, 'POST', true, ['current*', 'userId*']],
  ['MineAPI', 'channealGroupAPI', '/api/group/channels', '团队管理 渠道/会员', undefined, 'POST', true, ['userId', 'current', 'pageSize', 'type', 'level', 'sorter', 'sort', 'search', 'change*']],
  ['MineAPI', 'channelFansListAPI', '/api/agent/channels', '渠道粉丝列表', '0 全部 1 渠道粉丝 2 非渠道粉丝 3 渠道邀请', 'POST', true, ['current*', 'type*', 'userId*']],
  ['MineAPI', 'fansListAPI', '/api/agent/fans', '用户粉丝列表', '0 全部 1 高级粉丝 2 普通粉丝 3 潜在粉丝', 'POST', true, ['current*', 'type*']],
  ['MineAPI', 'profitRecordListAPI', '/api/user/profitRec', '收益明细', undefined, 'POST', true, ['current*', 'userId*']],
  ['MineAPI', 'withdrawPagingHistoryAPI', '/api/user/pageWithdraw', '分页请求用户的提现历史记录', undefined, 'POST', true, ['userId*']],
]);

// The member's user id is 7.
// prettier-ignore
const gated: RequestCase[] = [
  ['requestPersonInfo', () => MineAPI.requestPersonInfo(), 'post', '/api/user/detail', { userId: 7 }],
  ['updatePersonInfo', () => MineAPI.updatePersonInfo({ sex: '1' }), 'post', '/api/user/updateDetail', { sex: '1', userId: 7 }],
  ['updateWxAuth', () => MineAPI.updateWxAuth('wx-code'), 'post', '/api/ucenter/wechatAuth', { userId: 7, code: 'wx-code' }],
  ['requestVIPProgress', () => MineAPI.requestVIPProgress(), 'post', '/api/user/userVipActi', { userId: 7 }],
  ['requestShareChannel', () => MineAPI.requestShareChannel(), 'post', '/api/agent/shareCode', { userId: 7 }],
  ['requestProfit', () => MineAPI.requestProfit(), 'post', '/api/user/homeProfit', { userId: 7 }],
  ['toggleFavorite', () => MineAPI.toggleFavorite({ itemId: 5, type: 1, flag: 0 }), 'post', '/api/product/favorite', { productId: 5, type: 1, favorite: 0, userId: 7 }],
  ['requestChannelFansInfoV1(1)', () => MineAPI.requestChannelFansInfoV1(1), 'post', '/api/group/channelViewV1', { userId: 7 }],
  ['requestChannelFansInfoV1(2)', () => MineAPI.requestChannelFansInfoV1(2), 'post', '/api/group/channelViewV2', { userId: 7 }],
  ['requestChannelFansInfo', () => MineAPI.requestChannelFansInfo(), 'post', '/api/agent/channelView', { userId: 7 }],
  ['requestFansInfo', () => MineAPI.requestFansInfo(), 'post', '/api/agent/fansView', { userId: 7 }],
  ['requestFanList', () => MineAPI.requestFanList({ type: 2, page: 3 }), 'post', '/api/agent/fans', { userId: 7, type: 2, current: 3, pageSize: 10 }],
  ['requestFanList with a size', () => MineAPI.requestFanList({ type: 1, page: 1, size: 20 }), 'post', '/api/agent/fans', { userId: 7, type: 1, current: 1, pageSize: 20 }],
  ['requestChannelBackup', () => MineAPI.requestChannelBackup({ backup: '老客户', targetUesrId: 88 }), 'post', '/api/group/backupUser', { targetUesrId: 88, backups: '老客户' }],
  ['agreeAgentApply', () => MineAPI.agreeAgentApply('13800000000'), 'post', '/api/agent/agreeApply', { userId: 7, telephone: '13800000000' }],
  ['refuseAgentApply', () => MineAPI.refuseAgentApply(12, '1'), 'post', '/api/agent/refuseApply', { userId: 7, applyId: 12, status: '1' }],
  ['requestProfitDataV2', () => MineAPI.requestProfitDataV2(), 'post', '/api/user/profitPanelV2', { userId: 7 }],
  ['requestWithdrawInfo', () => MineAPI.requestWithdrawInfo(), 'post', '/api/user/withdrawInfo', { userId: 7 }],
  ['withdraw', () => MineAPI.withdraw({ amount: 12.5 }), 'post', '/api/user/applyWithdraw', { userId: 7, amount: real(12.5), paym: '支付宝' }],
  ['requestWithdrawHistory', () => MineAPI.requestWithdrawHistory(), 'post', '/api/user/withDraw', { userId: 7, page: 1 }],
  ['requestWithdrawHistory of a page', () => MineAPI.requestWithdrawHistory({ page: 4 }), 'post', '/api/user/withDraw', { userId: 7, page: 4 }],
  ['requestWithdrawAccountList', () => MineAPI.requestWithdrawAccountList(), 'post', '/api/user/payaccount', { userId: 7 }],
  ['updateBank', () => MineAPI.updateBank({ bank: { paym: '支付宝', account: 'a@example.invalid' } }), 'post', '/api/user/savePayaccount', { paym: '支付宝', account: 'a@example.invalid', userId: 7 }],
];

// prettier-ignore
const alwaysSent: RequestCase[] = [
  ['merchantConfig', () => MineAPI.merchantConfig(), 'post', '/api/merchantAppConfig/info', { userId: 7 }],
  ['isFavorite', () => MineAPI.isFavorite({ itemId: 5, type: '2' }), 'post', '/api/product/exsitFavorite', { itemId: 5, type: '2', userId: 7 }],
];

// every method reads its answer, so the status handed back on success is not the client's own
describe('MineAPI logged in', () => {
  it.each([...gated, ...alwaysSent])(
    '%s sends exactly its keys in order',
    async (_name, call, kind, path, params) => {
      logInForTests(7);
      await expectOneRequestSent(call, kind, path, params);
    },
  );

  it.each([...gated, ...alwaysSent])('%s passes a failure on unchanged', async (_name, call) => {
    logInForTests(7);
    await expectFailurePassedOn(call);
  });
});

describe('MineAPI logged out', () => {
  it.each(gated)('%s gives the empty failure and sends nothing', async (_name, call) => {
    await expectEmptyFailure(call);
  });

  it.each(alwaysSent)('%s goes out under the guest user id', async (_name, call) => {
    const recorder = recordRequests();
    await call();
    expect(recorder.sent).toHaveLength(1);
    expect(recorder.sent[0]?.parameter.userId).toBe(MMember.guestUserId);
  });
});

describe('the maps the caller passes', () => {
  it.each([
    ['updatePersonInfo', (map: Record<string, unknown>) => MineAPI.updatePersonInfo(map)],
    ['updateBank', (map: Record<string, unknown>) => MineAPI.updateBank({ bank: map })],
  ])('%s writes the member user id into the caller map and posts that map', async (_name, call) => {
    logInForTests(7);
    const recorder = recordRequests();
    const map: Record<string, unknown> = { sex: '0', userId: 99 };
    await call(map);
    expect(map).toEqual({ sex: '0', userId: 7 });
    expect(recorder.sent[0]?.parameter).toBe(map);
  });

  it('leaves the caller map alone without a login', async () => {
    const map = { sex: '0' };
    await MineAPI.updatePersonInfo(map);
    expect(map).toEqual({ sex: '0' });
  });
});

describe('withdrawal and account forms on the wire', () => {
  const fetchMock = stubFetch();
  const bodies = (): unknown[] => fetchMock.mock.calls.map(([, init]) => init.body);

  it.each([
    [12.5, 'userId=7&amount=12.5&paym=%E6%94%AF%E4%BB%98%E5%AE%9D'],
    [12, 'userId=7&amount=12.0&paym=%E6%94%AF%E4%BB%98%E5%AE%9D'],
    [0.1, 'userId=7&amount=0.1&paym=%E6%94%AF%E4%BB%98%E5%AE%9D'],
  ])('withdraw(%s) sends the amount as a real number to Alipay', async (amount, body) => {
    logInForTests(7);
    await MineAPI.withdraw({ amount });
    expect(bodies()).toEqual([body]);
  });

  it.each([
    [
      'an Alipay account',
      { paym: '支付宝', account: 'a@example.invalid', realname: '张三', cardId: null },
      'paym=%E6%94%AF%E4%BB%98%E5%AE%9D&account=a%40example.invalid&realname=%E5%BC%A0%E4%B8%89&cardId&userId=7',
    ],
    [
      'a bank account',
      { name: '张三', bank_name: '招商银行', card_no: '6225880000000000', bank_address: '深圳 & 南山' },
      'name=%E5%BC%A0%E4%B8%89&bank_name=%E6%8B%9B%E5%95%86%E9%93%B6%E8%A1%8C&card_no=6225880000000000&bank_address=%E6%B7%B1%E5%9C%B3%20%26%20%E5%8D%97%E5%B1%B1&userId=7',
    ],
  ])('updateBank sends %s field by field, the member user id last', async (_case, bank, body) => {
    logInForTests(7);
    await MineAPI.updateBank({ bank });
    expect(bodies()).toEqual([body]);
  });

  it('requestFanList and requestChannelBackup send their forms', async () => {
    logInForTests(7);
    await MineAPI.requestFanList({ type: 2, page: 3 });
    await MineAPI.requestChannelBackup({ backup: '备注 1', targetUesrId: 88 });
    expect(bodies()).toEqual([
      'userId=7&type=2&current=3&pageSize=10',
      'targetUesrId=88&backups=%E5%A4%87%E6%B3%A8%201',
    ]);
  });
});

describe('channealGroupAPI', () => {
  it('goes out without the optional keys but not without "change"', async () => {
    const recorder = recordRequests();
    const api = MineAPI.channealGroupAPI;
    const refused = await APIFactory().request({ api, params: { type: 1, level: 2, search: '' } });
    expect(refused.msg).toBe('未通过参数校验，参数规则为: ' + api.paramsText());
    expect(recorder.sent).toEqual([]);
    await APIFactory().request({ api, params: { type: 1, change: 0 } });
    expect(recorder.sent[0]?.parameter).toEqual({ type: 1, change: 0, userId: MMember.guestUserId });
  });
});

describe('reportDeviceToken', () => {
  it('keeps the token while nobody is logged in, sends nothing and gives null; login then sends it', async () => {
    const recorder = recordRequests();
    await expect(MineAPI.reportDeviceToken({ deviceToken: 'dt-1' })).resolves.toBeNull();
    expect(recorder.sent).toEqual([]);
    expect(await CacheDataMixin.getCache('device_token')).toBe('dt-1');
    await LoginAPI.loginWithPassword({ mobilePhone: '13800000000', password: 'p', loginType: 1 });
    expect(recorder.sent[0]?.parameter.deviceToken).toBe('dt-1');
  });

  it('logged in reports the token with the trade SDK device id and leaves the cache alone', async () => {
    logInForTests(7);
    AlibcTradeStandIn.script('deviceId', async () => 'utdid-42');
    await expectOneRequestSent(
      () => MineAPI.reportDeviceToken({ deviceToken: 'dt-1' }) as Promise<ActionStatus>,
      'post',
      '/api/user/saveDeviceToken',
      {
        userId: 7,
        deviceToken: 'dt-1',
        imei: 'utdid-42',
      },
    );
    expect(await CacheDataMixin.getCache('device_token')).toBeUndefined();
  });

  it('fails and sends nothing when the device id cannot be read', async () => {
    logInForTests(7);
    AlibcTradeStandIn.script('deviceId', async () => {
      throw new Error('SDK not ready');
    });
    const recorder = recordRequests();
    await expect(MineAPI.reportDeviceToken({ deviceToken: 'dt-1' })).rejects.toThrow('SDK not ready');
    expect(recorder.sent).toEqual([]);
  });
});

describe('answers that do not read', () => {
  const answered = (data: unknown): void => {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, msg: 'ok', data });
  };

  // prettier-ignore
  it.each([
    ['a profile that is a list', () => MineAPI.requestPersonInfo(), [{ nickname: '张三' }]],
    ['a nickname that is a number', () => MineAPI.requestPersonInfo(), { nickname: 12 }],
    ['a WeChat binding that is text', () => MineAPI.requestPersonInfo(), { wxAuth: 'true' }],
    ['activities that are a map', () => MineAPI.requestVIPProgress(), { type: '1' }],
    ['share channels that are a map', () => MineAPI.requestShareChannel(), { authCode: 'KB1' }],
    ['a share channel that is no object', () => MineAPI.requestShareChannel(), ['KB1']],
    ['a share channel without its code', () => MineAPI.requestShareChannel(), [{ id: 1 }]],
    ['a profit figure that is a flag', () => MineAPI.requestProfit(), { toatalProfit: true }],
    ['a VIP end that is a map', () => MineAPI.requestProfit(), { vipTime: { day: 1 } }],
    ['a profit summary that is a list', () => MineAPI.requestProfit(), [1, 2]],
    ['a merchant configuration that is text', () => MineAPI.merchantConfig(), 'x'],
    ['a favourite flag that is text', () => MineAPI.isFavorite({ itemId: 5, type: '1' }), 'true'],
    ['a favourite flag that is missing', () => MineAPI.isFavorite({ itemId: 5, type: '1' }), null],
    ['team counts that are a list', () => MineAPI.requestFansInfo(), [3]],
    ['a fans count that is text', () => MineAPI.requestChannelFansInfo(), { totalFans: '12' }],
    ['fans without their total', () => MineAPI.requestFanList({ type: 2, page: 1 }), { data: [] }],
    ['a fan that is no object', () => MineAPI.requestFanList({ type: 2, page: 1 }), { data: ['x'], total: 1 }],
    ['a board figure that is a list', () => MineAPI.requestProfitDataV2(), { totalMoney: [188] }],
    ['a balance that is a flag', () => MineAPI.requestWithdrawInfo(), { money: false }],
    ['a withdrawal that is no object', () => MineAPI.requestWithdrawHistory(), [12]],
    ['a withdrawal amount that is a map', () => MineAPI.requestWithdrawHistory(), [{ money: { v: 1 } }]],
    ['an Alipay name that is a map', () => MineAPI.requestWithdrawAccountList(), { realname: { v: 1 } }],
  ])('%s gives the failure, not the data', async (_case, call, data) => {
    answered(data);
    await expect(call()).resolves.toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });

  it.each([
    ['no merchant configuration', () => MineAPI.merchantConfig(), null, undefined],
    ['no share channels', () => MineAPI.requestShareChannel(), null, []],
    ['no activities', () => MineAPI.requestVIPProgress(), null, []],
  ])('%s reads as none', async (_case, call, data, none) => {
    answered(data);
    await expect(call()).resolves.toEqual(new ResponseStatus({ success: true, data: none }));
  });

  it('an action passes on the server message of its success and no data', async () => {
    answered({ id: 9 });
    await expect(MineAPI.withdraw({ amount: 1 })).resolves.toEqual(
      new ResponseStatus({ success: true, msg: 'ok' }),
    );
  });
});
