/*
 * Checks the recharge calls in two stages. A table first ties each call to the request it must
 * send, with path and parameters. Then planted server answers are read back, well-formed ones into
 * records and misshapen ones into the unreadable-data failure. In the second stage a helper logs
 * the member in and sets the answer, and it has to run before the call whose result is checked.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { logInForTests, recordRequests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeRequests } from '@/testing/descriptor_table';
import { ChargeAPI } from './charge_api';

// The member's user id is 7.
// prettier-ignore
const requests: RequestCase[] = [
  ['requestDataWithName', () => ChargeAPI.requestDataWithName('话费充值'), 'post', '/api/home/recharge', { userId: 7, type: '话费充值' }],
  ['requestShoppingCards', () => ChargeAPI.requestShoppingCards(), 'post', '/api/home/recharge', { userId: 7, type: '购物卡券' }],
  ['requestComplexDataWithName', () => ChargeAPI.requestComplexDataWithName('游戏充值'), 'post', '/api/home/gameRecharge', { userId: 7, type: '游戏充值' }],
  ['requestPhoneBelong', () => ChargeAPI.requestPhoneBelong(' 138 0000 0000'), 'post', '/api/tools/belong', { userId: 7, telephone: ' 138 0000 0000' }],
];

// The phone row's number starts with a space and has others inside it, so trimming or reformatting
// the number before sending would no longer match the row.
describeRequests('ChargeAPI', { member: requests }, undefined, { read: true });

describe('ChargeAPI answers read into records', () => {
  // The login is part of the setup because these endpoints need a member; without it the call
  // would end before the planted data reached a reader.
  const answer = (data: unknown): void => {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, msg: '成功', data });
  };
  // Shared by the readable answers and one bad row, which spreads it and replaces tbkItemid with
  // the text '6', so that unit differs from a readable one in the type of its id alone.
  const unit = { display: '50元', search: '话费 50元', tbkItemid: 600000000100 };

  it('reads the groups, the cards, the headings and the region', async () => {
    answer([{ name: '话费充值', search: [unit] }]);
    expect((await ChargeAPI.requestDataWithName('话费充值')).data?.[0]?.search?.[0]?.tbkItemid).toBe(
      600000000100,
    );
    answer([{ name: '沃尔玛购物卡', pic: 'w.png', search: [unit] }]);
    expect((await ChargeAPI.requestShoppingCards()).data?.[0]?.name).toBe('沃尔玛购物卡');
    // Products sit one level deeper here: the answer lists headings, and each heading holds its
    // own product list under "data".
    answer([{ idxName: 'A', data: [{ name: '石化积分', pic: 'p.png', search: [] }] }]);
    expect((await ChargeAPI.requestComplexDataWithName('油卡充值')).data?.[0]?.data[0]?.name).toBe(
      '石化积分',
    );
    answer({ prov: '浙江' });
    // The answer has no "isp", and toEqual treats an absent key and an undefined one alike, so a
    // missing carrier is accepted while a numeric one fails below.
    expect((await ChargeAPI.requestPhoneBelong('13800000000')).data).toEqual({
      prov: '浙江',
      isp: undefined,
    });
  });

  // prettier-ignore
  it.each([
    ['groups that are a map', () => ChargeAPI.requestDataWithName('固话宽带'), { name: '电信' }],
    ['a group that is a text', () => ChargeAPI.requestDataWithName('话费充值'), ['话费充值']],
    ['an amount with a numeric label', () => ChargeAPI.requestDataWithName('appstore充值'), [{ name: 'App Store', search: [{ display: 50 }] }]],
    ['cards that are a map', () => ChargeAPI.requestShoppingCards(), { name: '沃尔玛购物卡' }],
    ['a card unit that is a text', () => ChargeAPI.requestShoppingCards(), [{ name: '沃尔玛购物卡', search: ['100元'] }]],
    ['headings that are a map', () => ChargeAPI.requestComplexDataWithName('游戏点卡'), { idxName: 'A' }],
    ['a heading with a text item id', () => ChargeAPI.requestComplexDataWithName('游戏点卡'), [{ idxName: 'A', data: [{ name: 'Q币', search: [{ ...unit, tbkItemid: '6' }] }] }]],
    ['a region that is a list', () => ChargeAPI.requestPhoneBelong('13800000000'), ['浙江', '移动']],
    ['a numeric carrier', () => ChargeAPI.requestPhoneBelong('13800000000'), { prov: '浙江', isp: 1 }],
  ])('gives the failure, not an error, for %s', async (_case, call, data) => {
    answer(data);
    const status: ResponseStatus<unknown> = await call();
    // The planted answer says success with '成功', so both the false flag and this message come from
    // the failed read. A reader error that escaped would reject the await and fail the test
    // instead.
    expect(status).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });
});
