import { JsonReal } from '@/framework/tools/json_codec';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { logInForTests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests, expectRefused } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { HongbaoAPI } from './hongbao_api';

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
  ['merchantBalance', () => HongbaoAPI.merchantBalance({ merchantId: 9 }), 'post', '/api/merchantMoney/balance', { merchantId: 9, userId: 7 }],
];

// prettier-ignore
const reads: RequestCase[] = [
  ['hongbaoDetails', () => HongbaoAPI.hongbaoDetails({ id: 7 }), 'post', '/api/redpacket/info', { id: 7, userId: 7 }],
  ['hongbaoDetails (no id)', () => HongbaoAPI.hongbaoDetails({ id: null }), 'post', '/api/redpacket/info', { id: null, userId: 7 }],
  ['hbStatistics', () => HongbaoAPI.hbStatistics({ redpacketId: '7' }), 'post', '/api/redpacketLog/statistics', { redpacketId: '7', userId: 7 }],
];

describeRequests('HongbaoAPI', { member: actions, guest: reads });

describe('HongbaoAPI validation', () => {
  it('refuses a claim without an activity id and sends nothing', async () => {
    logInForTests(7);
    await expectRefused(() => HongbaoAPI.getHongbao({ id: null }), HongbaoAPI.getHongbaoAPI);
  });
});
