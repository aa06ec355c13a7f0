import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { OrderAPI } from './order_api';

const delivery = { companyId: 4, deliveryNum: 'SF100', mainOrderId: 70, subOrderIds: '71,72' };

// The member's user id is 7; the descriptor road puts "userId" last.
// prettier-ignore
const direct: RequestCase[] = [
  ['requestKLProductOrderDetail', () => OrderAPI.requestKLProductOrderDetail({ orderId: 70 }), 'post', '/api/order/detail', { userId: 7, orderId: 70 }],
  ['confirmKLOrder', () => OrderAPI.confirmKLOrder({ orderId: 70 }), 'post', '/api/order/confirmOrder', { userId: 7, orderId: 70 }],
];

// prettier-ignore
const actions: RequestCase[] = [
  ['refundSubOrder', () => OrderAPI.refundSubOrder({ orderId: 71 }), 'post', '/api/order/refund', { orderId: 71, userId: 7 }],
  ['cancelRefundSubOrder', () => OrderAPI.cancelRefundSubOrder({ orderId: 71 }), 'post', '/api/order/refundClose', { orderId: 71, userId: 7 }],
  ['shouhouOrder', () => OrderAPI.shouhouOrder({ orderId: 71 }), 'post', '/api/order/applyShouhou', { orderId: 71, userId: 7 }],
  ['cancelShouhouOrder', () => OrderAPI.cancelShouhouOrder({ orderId: 71 }), 'post', '/api/order/shouhouClose', { orderId: 71, userId: 7 }],
  ['cancelOrderRefundMoney', () => OrderAPI.cancelOrderRefundMoney({ orderId: 71 }), 'post', '/api/user/refuncPre', { orderDetailId: 71, userId: 7 }],
  ['deliveryOrder', () => OrderAPI.deliveryOrder(delivery), 'post', '/api/channelOrder/orderShip', { orderId: 70, odIds: '71,72', did: 4, dnum: 'SF100', userId: 7 }],
];

// prettier-ignore
const reads: RequestCase[] = [
  ['merchantOrderCollection', () => OrderAPI.merchantOrderCollection(), 'post', '/api/channelOrder/orderCollection', { userId: 7 }],
  ['deliveryCompanyList', () => OrderAPI.deliveryCompanyList(), 'post', '/api/channelOrder/deliveryCom', { userId: 7 }],
];

describe('OrderAPI logged in', () => {
  it.each([...direct, ...actions, ...reads])(
    '%s posts exactly its keys in order',
    async (_name, call, kind, path, params) => {
      logInForTests(7);
      await expectOneRequestSent(call, kind, path, params);
    },
  );

  it.each([direct[1], ...actions.filter(([name]) => name !== 'cancelOrderRefundMoney')])(
    '%s gives the answer’s success and message',
    async (_name, call, kind, path, params) => {
      logInForTests(7);
      await expectOneRequest(call, kind, path, params);
    },
  );

  it.each([...direct, ...actions, ...reads])('%s passes a failure on unchanged', async (_name, call) => {
    logInForTests(7);
    await expectFailurePassedOn(call);
  });

  it.each([
    'refundSubOrder',
    'cancelRefundSubOrder',
    'shouhouOrder',
    'cancelShouhouOrder',
    'cancelOrderRefundMoney',
  ] as const)('%s without an order id fails validation and sends nothing', async (name) => {
    logInForTests(7);
    const recorder = recordRequests();
    const status = await OrderAPI[name]({ orderId: null });
    expect(status.success).toBe(false);
    expect(status.msg).toMatch(/^未通过参数校验，参数规则为: \{userId: .*, order(Detail)?Id: /);
    expect(recorder.sent).toEqual([]);
  });
});

describe('OrderAPI logged out', () => {
  it.each([...direct, ...actions])('%s gives the empty failure and sends nothing', async (_name, call) => {
    await expectEmptyFailure(call);
  });

  it.each(reads)('%s goes out under the guest user id', async (_name, call) => {
    const recorder = recordRequests();
    await call();
    expect(recorder.sent[0]?.parameter).toEqual({ userId: MMember.guestUserId });
  });
});

describe('deliveryOrder on the wire', () => {
  const fetchMock = stubFetch();

  it('sends missing values as bare keys', async () => {
    logInForTests(7);
    fetchMock.mockImplementation(async () => new Response('{"code":"0","msg":"发货成功"}'));
    const status = await OrderAPI.deliveryOrder({ ...delivery, companyId: null, deliveryNum: undefined });
    expect(status).toEqual(new ResponseStatus({ success: true, msg: '发货成功' }));
    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual([
      'orderId=70&odIds=71%2C72&did&dnum&userId=7',
    ]);
  });
});

describe('OrderAPI answers read into records', () => {
  const answer = (data: unknown): void => {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, msg: '成功', data });
  };

  it('reads the order, the counts, the companies and the refund estimate', async () => {
    answer({
      id: 70,
      num: 'KL70',
      payCost: 12,
      buyerRealname: '张三',
      orderDetails: [{ id: 71, status: '2' }],
    });
    const order = await OrderAPI.requestKLProductOrderDetail({ orderId: 70 });
    expect(order.data).toMatchObject({ id: 70, num: 'KL70', payCost: 12, buyerRealname: '张三' });
    expect(order.data?.orderDetails.map((line) => line.id)).toEqual([71]);
    answer({ 待付款: 2, 全部: '4' });
    expect((await OrderAPI.merchantOrderCollection()).data).toEqual({ 待付款: 2 });
    answer(null);
    expect((await OrderAPI.merchantOrderCollection()).data).toEqual({});
    answer([{ id: 2, name: '中通快递' }]);
    expect((await OrderAPI.deliveryCompanyList()).data).toMatchObject([{ id: 2, name: '中通快递' }]);
    answer('2.5');
    expect((await OrderAPI.cancelOrderRefundMoney({ orderId: 71 })).data).toBe(2.5);
  });

  // prettier-ignore
  it.each([
    ['an order that is a list', () => OrderAPI.requestKLProductOrderDetail({ orderId: 70 }), [{ id: 70 }]],
    ['an order with a text amount', () => OrderAPI.requestKLProductOrderDetail({ orderId: 70 }), { id: 70, payCost: '12元' }],
    ['an order with a numeric status', () => OrderAPI.requestKLProductOrderDetail({ orderId: 70 }), { id: 70, status: 2 }],
    ['an order line that is no object', () => OrderAPI.requestKLProductOrderDetail({ orderId: 70 }), { id: 70, orderDetails: [71] }],
    ['counts that are a list', () => OrderAPI.merchantOrderCollection(), [2]],
    ['companies that are no list', () => OrderAPI.deliveryCompanyList(), { id: 2, name: '中通快递' }],
    ['a company that is a text', () => OrderAPI.deliveryCompanyList(), ['中通快递']],
    ['a company named by a number', () => OrderAPI.deliveryCompanyList(), [{ id: 2, name: 2 }]],
  ])('gives the failure, not an error, for %s', async (_case, call, data) => {
    answer(data);
    const status: ResponseStatus<unknown> = await call();
    expect(status).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });
});
