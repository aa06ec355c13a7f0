import { AlibabaAPI } from './alibaba_api';
import { logInForTests, recordRequests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['AlibabaAPI', 'convertToAlibabaCodeAPI', '/api/ali/genClick', '1688 产品 店铺 优惠券 转链接', undefined, 'POST', true, ['userId*', 'itemId*']],
  ['AlibabaAPI', 'short1688ProductLinkAPI', '/api/ali/genClick', '把长链转换成短链', undefined, 'POST', true, ['userId*']],
  ['AlibabaAPI', 'alibabaProductDetailAPI', '/api/ali/detail', '商品详情', undefined, 'POST', true, ['userId*', 'offerId*']],
  ['AlibabaAPI', 'add1688ProductToStockAPI', '/api/ali/add', '产品入库', undefined, 'POST', true, ['userId*', 'offerId*']],
  ['AlibabaAPI', 'delete1688ProductAPI', '/api/ali/del', '删除1688产品', undefined, 'POST', true, ['userId*', 'offerId*']],
  ['AlibabaAPI', 'taobaoOrderListAPI', '/api/order/tbkOrder', '淘宝订单列表', undefined, 'POST', true, ['userId*']],
  ['AlibabaAPI', 'orderListAPI', '/api/order/alibabaOrder', '阿里巴巴订单列表', undefined, 'POST', true, ['userId*']],
];

describeDescriptors({ AlibabaAPI }, rows);

// The member's user id is 7; the descriptor road puts "userId" last.
// prettier-ignore
const reads: RequestCase[] = [
  ['alibabaProductDetail', () => AlibabaAPI.alibabaProductDetail({ itemId: '55' }), 'post', '/api/ali/detail', { offerId: '55', userId: 7 }],
  ['short1688ProductLink', () => AlibabaAPI.short1688ProductLink({ offerId: '55' }), 'post', '/api/ali/genClick', { offerId: '55', userId: 7 }],
];

// prettier-ignore
const actions: RequestCase[] = [
  ['add1688ProductToStock', () => AlibabaAPI.add1688ProductToStock({ offerId: '6100234' }), 'post', '/api/ali/add', { offerId: '6100234', userId: 7 }],
  ['delete1688Product', () => AlibabaAPI.delete1688Product({ offerId: '6100234' }), 'post', '/api/ali/del', { offerId: '6100234', userId: 7 }],
];

describeRequests('AlibabaAPI', { member: actions, guest: reads });

describe('AlibabaAPI validation', () => {
  it('refuses to add a missing offer, but sends a short link for one', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    const refused = await AlibabaAPI.add1688ProductToStock({ offerId: null });
    expect(refused.msg).toBe(
      '未通过参数校验，参数规则为: ' + AlibabaAPI.add1688ProductToStockAPI.paramsText(),
    );
    expect(recorder.sent).toEqual([]);
    await AlibabaAPI.short1688ProductLink({ offerId: null });
    expect(recorder.sent.map((s) => s.parameter)).toEqual([{ offerId: null, userId: 7 }]);
  });
});
