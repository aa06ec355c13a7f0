import { JsonReal } from '@/framework/tools/json_codec';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { expectUnreadable, logInForTests, recordRequests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests, expectRefused } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { ResponseStatus } from '@/framework/api/response_status';
import { HongbaoAPI, readBalance } from './hongbao_api';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['HongbaoAPI', 'publicHongbaoListAPI', '/api/redpacket/pageUserStatus', '客户-所有红包列表', undefined, 'POST', true, []],
  ['HongbaoAPI', 'userHongbaoListAPI', '/api/redpacket/pageUser', '用户-参与的红包列表', undefined, 'POST', true, []],
  ['HongbaoAPI', 'merchantHongbaoListAPI', '/api/redpacket/pageMerchant', '商家-查看红包活动列表', undefined, 'POST', true, ['merchantId*']],
  ['HongbaoAPI', 'createHongbaoActivityAPI', '/api/redpacket/add', '商家-红包创建', undefined, 'POST', true, []],
  ['HongbaoAPI', 'getHongbaoAPI', '/api/redpacketTbkOrder/get', '客户-红包领取', undefined, 'POST', true, ['redpacketId*']],
  ['HongbaoAPI', 'hongbaoDetailsAPI', '/api/redpacket/info', '获取红包详情', undefined, 'POST', true, []],
  ['HongbaoAPI', 'merchantBalanceAPI', '/api/merchantMoney/balance', '商家-余额查询', undefined, 'POST', true, ['merchantId*']],
  ['HongbaoAPI', 'hbStatisticsAPI', '/api/redpacketLog/statistics', '红包实时统计', undefined, 'POST', true, ['redpacketId*']],
  ['HongbaoAPI', 'closeHongbaoActivityAPI', '/api/redpacket/upper', '关闭/下架红包活动', undefined, 'POST', true, ['userId*', 'upper*', 'id*']],
];

describeDescriptors({ HongbaoAPI }, rows);

function activity(): MHongbaoCreate {
  return Object.assign(new MHongbaoCreate(), {
    name: '618 红包',
    type: 1,
    product: '301,302',
    productType: 1,
    startTime: '2024-06-01 00:00:00',
    endTime: '2024-06-18 23:59:59',
    money: 5,
    totals: 100,
    condition1: 1,
    condition2: 0,
    condition3: 0,
    condition4: '2024-01-01 00:00:00',
    condition5: '1',
    condition6: '0',
    showType: '1',
    validityTime: 3600,
    horizontalBanner: 'b.png',
    picInfo: 'i.png',
    merchantId: 9,
  });
}

// The member's user id is 7; "userId" goes last.
// prettier-ignore
const actions: RequestCase[] = [
  ['getHongbao', () => HongbaoAPI.getHongbao({ id: 7 }), 'post', '/api/redpacketTbkOrder/get', { redpacketId: 7, expireTime: 3600, userId: 7 }],
  ['closeHongbaoActivity', () => HongbaoAPI.closeHongbaoActivity({ id: 7 }), 'post', '/api/redpacket/upper', { id: 7, upper: 2, userId: 7 }],
  ['createHongbaoActivity', () => HongbaoAPI.createHongbaoActivity(activity()), 'post', '/api/redpacket/add', {
    name: '618 红包', type: 1, product: '301,302', productType: 1, startTime: '2024-06-01 00:00:00', endTime: '2024-06-18 23:59:59',
    money: new JsonReal(5), totals: 100, condition1: 1, condition2: 0, condition3: 0, condition4: '2024-01-01 00:00:00',
    condition5: '1', condition6: '0', forecastTime: '', showType: '1', validityTime: 3600, picBanner: 'b.png', picInfo: 'i.png',
    link: '', merchantId: 9, id: null, userId: 7,
  }],
];

// prettier-ignore
const reads: RequestCase[] = [
  ['hongbaoDetails', () => HongbaoAPI.hongbaoDetails({ id: 7 }), 'post', '/api/redpacket/info', { id: 7, userId: 7 }],
  ['hongbaoDetails (no id)', () => HongbaoAPI.hongbaoDetails({ id: null }), 'post', '/api/redpacket/info', { id: null, userId: 7 }],
  ['hbStatistics', () => HongbaoAPI.hbStatistics({ redpacketId: '7' }), 'post', '/api/redpacketLog/statistics', { redpacketId: '7', userId: 7 }],
];

// prettier-ignore
const memberReads: RequestCase[] = [
  ['merchantBalance', () => HongbaoAPI.merchantBalance({ merchantId: 9 }), 'post', '/api/merchantMoney/balance', { merchantId: 9, userId: 7 }],
];

describeRequests('HongbaoAPI', { member: actions });
describeRequests('HongbaoAPI reads', { member: memberReads, guest: reads }, undefined, { read: true });

describe('HongbaoAPI validation', () => {
  it('refuses a claim without an activity id and sends nothing', async () => {
    logInForTests(7);
    await expectRefused(() => HongbaoAPI.getHongbao({ id: null }), HongbaoAPI.getHongbaoAPI);
  });
});

describe('HongbaoAPI answers', () => {
  it('reads the activity and the statistics into records', async () => {
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, msg: '成功', data: { id: 7, rtoStatus: '1' } });
    const detail = await HongbaoAPI.hongbaoDetails({ id: 7 });
    expect([detail.data?.id, detail.data?.rtoStatus, detail.msg]).toEqual([7, '1', undefined]);
    recorder.answer = new ResponseStatus({
      success: true,
      data: { dkcsAll: 3, city: [{ name: '杭州', count: 2 }] },
    });
    const stats = await HongbaoAPI.hbStatistics({ redpacketId: '7' });
    expect([stats.data?.dkcsAll, stats.data?.city.length]).toEqual([3, 1]);
  });

  it.each<[string, () => Promise<ResponseStatus>, unknown]>([
    ['an activity that is no object', () => HongbaoAPI.hongbaoDetails({ id: 7 }), [{ id: 7 }]],
    ['a missing activity', () => HongbaoAPI.hongbaoDetails({ id: 7 }), null],
    ['an activity id as text', () => HongbaoAPI.hongbaoDetails({ id: 7 }), { id: '7' }],
    ['an amount as text', () => HongbaoAPI.hongbaoDetails({ id: 7 }), { money: '5' }],
    ['products that are no list', () => HongbaoAPI.hongbaoDetails({ id: 7 }), { products: {} }],
    ['missing statistics', () => HongbaoAPI.hbStatistics({ redpacketId: '7' }), null],
    ['a city row that is no object', () => HongbaoAPI.hbStatistics({ redpacketId: '7' }), { city: [3] }],
    ['a count as text', () => HongbaoAPI.hbStatistics({ redpacketId: '7' }), { zxcsAll: '3' }],
  ])('%s gives the unreadable-answer failure', async (_case, call, data) => {
    await expectUnreadable(call, data);
  });

  it.each<[unknown, number]>([
    ['1280.50', 1280.5],
    [' 100 ', 100],
    [1234.5, 1234.5],
    [new JsonReal(100), 100],
    ['', 0],
    ['余额', 0],
    [null, 0],
    [{ balance: 3 }, 0],
  ])('the balance answer %j reads %p', (data, balance) => {
    expect(readBalance(data)).toBe(balance);
  });
});
