/*
 * Pins down the VIP card calls from both ends. The rows fix the descriptors' paths, names and
 * parameter rules; the request cases fix what a call sends; the last two groups cover calls
 * refused before sending and the conversion of the card groups answer. Requests are recorded and
 * answered by the testing helpers, so a test must log in and set its answer before it makes the
 * call.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { logInForTests, recordRequests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests, expectRefused } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { VipCardAPI } from './vip_card_api';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['VipCardAPI', 'availableCardTypeAPI', '/api/user/vipcard/group', 'vip可用分组', undefined, 'POST', true, ['userId*']],
  ['VipCardAPI', 'cardListAPI', '/api/user/vipcard/page', '用户vip卡分页查询', 'status=1 未使用（未过期） =2已使用 =3 已过期；day=7 7天卡 =15半月卡 =30 月卡 =90季卡 =365年卡；type=1 平台通用 =2渠道专用', 'POST', true, ['userId*', 'current*', 'pageSize*', 'status*', 'type*', 'day*']],
  ['VipCardAPI', 'historyListAPI', '/api/user/vipcard/pageRecord', '用户vip卡分页查询 转增记录', undefined, 'POST', true, ['userId*', 'current*', 'pageSize*']],
  ['VipCardAPI', 'useCardAPI', '/api/user/vipcard/use', '用户vip卡使用', undefined, 'POST', true, ['userId*', 'cardNum*']],
  ['VipCardAPI', 'transferCardAPI', '/api/user/vipcard/giftto', '用户vip卡赠送', 'cardNum逗号分隔的支持多个', 'POST', true, ['userId*', 'cardNum*', 'telephone*']],
];

describeDescriptors({ VipCardAPI }, rows);

// The member's user id is 7; "userId" goes last.
// prettier-ignore
const actions: RequestCase[] = [
  ['useCard', () => VipCardAPI.useCard({ cardNum: 'VIP7D0001' }), 'post', '/api/user/vipcard/use', { cardNum: 'VIP7D0001', userId: 7 }],
  ['transferCard', () => VipCardAPI.transferCard({ cardNum: 'VIP7D0001,VIP7D0002', mobilePhone: '138 0000 0000' }), 'post', '/api/user/vipcard/giftto', { cardNum: 'VIP7D0001,VIP7D0002', telephone: '138 0000 0000', userId: 7 }],
];

// prettier-ignore
const reads: RequestCase[] = [
  ['availableCardType', () => VipCardAPI.availableCardType(), 'post', '/api/user/vipcard/group', { userId: 7 }],
];

describeRequests('VipCardAPI', { member: actions });
// The card groups are listed under guest because their descriptor is not wrapped in memberOnly,
// unlike those of useCard and transferCard.
describeRequests('VipCardAPI records', { guest: reads }, undefined, { read: true });

describe('VipCardAPI validation', () => {
  it.each([
    ['a use without a card', () => VipCardAPI.useCard({ cardNum: null }), VipCardAPI.useCardAPI],
    [
      'a transfer without a phone number',
      () => VipCardAPI.transferCard({ cardNum: 'VIP7D0001', mobilePhone: null }),
      VipCardAPI.transferCardAPI,
    ],
  ])('refuses %s and sends nothing', async (_case, call, api) => {
    // With member 7 logged in, the memberOnly condition is met, so the refusal has to come from
    // the null parameter.
    logInForTests(7);
    await expectRefused(call, api);
  });
});

describe('the card groups answer', () => {
  const answer = (data: unknown): void => {
    logInForTests(7);
    // The answer is set on the recorder before the call under test; data is typed unknown so that
    // malformed answers can be passed in too.
    recordRequests().answer = new ResponseStatus({ success: true, msg: '成功', data });
  };

  it('reads each group’s name and its days as the filter value', async () => {
    // The second group has no days. Its value is expected as undefined, and toEqual treats an
    // undefined property like an absent one, so the group stays in the list either way.
    answer([{ name: '月卡', days: 30 }, { name: '未定' }]);
    await expect(VipCardAPI.availableCardType()).resolves.toEqual(
      new ResponseStatus({
        success: true,
        data: [
          { name: '月卡', value: 30 },
          { name: '未定', value: undefined },
        ],
      }),
    );
  });

  // One malformed group fails the whole answer; it is not skipped or coerced. The text "7" is not
  // turned into 7, and 7.5 is not rounded.
  it.each([
    ['a map in place of the list', { name: '月卡', days: 30 }],
    ['a group that is a text', ['月卡']],
    ['text days', [{ name: '7天卡', days: '7' }]],
    ['fractional days', [{ name: '半周', days: 7.5 }]],
    ['a numeric name', [{ name: 30, days: 30 }]],
  ])('gives the failure, not an error, for %s', async (_case, data) => {
    answer(data);
    await expect(VipCardAPI.availableCardType()).resolves.toEqual(
      new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }),
    );
  });
});
