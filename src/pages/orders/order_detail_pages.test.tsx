import { fireEvent, screen, within } from '@testing-library/react-native';

import { ToastCenter } from '@/framework/tools/toast_center';
import { MKLOrder } from '@/models/order';
import { ClipboardStandIn } from '@/platform/clipboard';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ok, refused } from '@/testing/account_pages';
import { buttonsIn, logIn, scriptCartServerForEachTest, tap } from '@/testing/cart';

const server = scriptCartServerForEachTest();

const DETAIL = '/api/order/detail';
const MERCHANT_DETAIL = '/api/channelOrder/detail';

const line = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  productTitle: '商品' + String(id),
  productPrice: 12,
  productCount: 2,
  profit: 0,
  ...fields,
});
const detail = (status: string, lines: unknown[], fields: Record<string, unknown> = {}) => ({
  id: 70,
  num: 'KL70',
  status,
  createTime: '2024-06-01 12:30:00',
  productCost: 12,
  deliveryCost: 0,
  payCost: 12,
  buyerAddr: '浙江省杭州市西湖区文三路 1 号',
  buyerRealname: '张三',
  buyerContact: '138',
  orderDetails: lines,
  ...fields,
});

let toasts: string[];

async function open(route: string, path: string, data: unknown): Promise<void> {
  server().answers.set(path, ok(data));
  await openApp();
  logIn();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push(route, MKLOrder.fromJson({ id: 70 }));
  await settle();
}

describe('KLOrderDetailPage', () => {
  it('loads the order by its id and shows address, lines, payment facts and prices', async () => {
    await open('/kl_order_detail_page', DETAIL, detail('2', [line(1, '7')], { payMethod: '支付宝' }));
    expect(server().sentTo(DETAIL)).toEqual([{ userId: 7, orderId: 70 }]);
    expect(screen.getByTestId('order_detail.address.address')).toHaveTextContent(
      '收货地址：浙江省杭州市西湖区文三路 1 号',
    );
    expect(screen.getByTestId('order_detail.line.0.apply_status').props.children).toBe('退款成功 ');
    expect(screen.getByTestId('order_detail.line.0.profit')).toHaveTextContent('0.0');
    expect(buttonsIn('order_detail.line.0.actions')).toEqual([]);
    expect(screen.getByTestId('order_payment_info.status')).toHaveTextContent('订单状态：等待卖家发货');
    expect(screen.getByTestId('order_payment_info.method')).toHaveTextContent('支付方式：支付宝');
    expect(screen.queryByTestId('order_payment_info.paid')).toBeNull();
    expect(screen.getByTestId('order_price_info.product_cost')).toHaveTextContent('¥12.0');
    expect(screen.getByTestId('order_price_info.delivery_cost')).toHaveTextContent('+ ¥0.0');
    expect(screen.getByTestId('order_price_info.paid')).toHaveTextContent('实付款：¥ 12.0');
    expect(screen.getByText('无可用')).toBeTruthy();
    expect(screen.queryByTestId('order_detail.bar')).toBeNull();
  });

  it.each([
    ['1', ['pay']],
    ['3', ['confirm']],
    ['4', ['delete', 'again']],
    ['8', undefined],
    ['10', undefined],
  ])('an order of status %p has the bar %p', async (status, bar) => {
    await open('/kl_order_detail_page', DETAIL, detail(status, []));
    if (bar === undefined) expect(screen.queryByTestId('order_detail.bar')).toBeNull();
    else
      expect(
        within(screen.getByTestId('order_detail.bar'))
          .queryAllByTestId(/^order_detail\.bar\./)
          .map((n) => String(n.props.testID).split('.').pop()),
      ).toEqual(bar);
  });

  it('"去支付" opens the payment page with the order', async () => {
    await open('/kl_order_detail_page', DETAIL, detail('1', [], { num: '8812345678901234567' }));
    await tap('order_detail.bar.pay');
    expect(stackNames().at(-1)).toBe('/choose_payment_page');
    expect(screen.getByTestId('choose_payment.number')).toHaveTextContent('8812345678901234567');
  });

  it.each([
    ['1', 'refund', '/api/order/refund', '申请已提交'],
    ['3', 'confirm', '/api/order/confirmOrder', '已确认收货'],
    ['5', 'cancel_refund', '/api/order/refundClose', '已取消'],
  ])('a line of status %p: %p sends its id, says so and reloads', async (status, button, path, text) => {
    await open('/kl_order_detail_page', DETAIL, detail('2', [line(9, status)]));
    await tap(`order_detail.line.0.${button}`);
    await settle();
    expect(server().sentTo(path)).toEqual([{ userId: 7, orderId: 9 }]);
    expect(toasts).toEqual([text]);
    expect(server().sentTo(DETAIL)).toHaveLength(2);
  });

  it('a failed load shows its message and the retry loads again', async () => {
    server().answers.set(DETAIL, refused('订单不存在'));
    await openApp();
    logIn();
    await push('/kl_order_detail_page', MKLOrder.fromJson({ id: 70 }));
    await settle();
    expect(screen.getByText('订单不存在')).toBeTruthy();
    server().answers.set(DETAIL, ok(detail('2', [])));
    await fireEvent.press(screen.getByText('点我重试'));
    await settle();
    expect(screen.getByTestId('order_payment_info.num')).toHaveTextContent('订单编号：KL70');
  });
  it.each([
    ['a text amount', detail('2', [], { payCost: '12元' })],
    ['a line of the wrong kind', detail('2', ['商品1'])],
    ['a list in place of the order', [detail('2', [])]],
  ])('an order with %s shows the error view, not the order', async (_case, data) => {
    await open('/kl_order_detail_page', DETAIL, data);
    expect(screen.getByText('数据异常，请稍后再试')).toBeTruthy();
    expect(screen.queryByTestId('order_payment_info.num')).toBeNull();
    expect(screen.queryByTestId('order_detail.address')).toBeNull();
  });
});

describe('MerchantViewOrderDetailPage', () => {
  it('shows the specs, offers "处理售后" only in after-sale and its bar does nothing', async () => {
    await open(
      '/merchant_view_order_detail_page',
      MERCHANT_DETAIL,
      detail('3', [line(1, '2', { specs: '米白' }), line(2, '5')]),
    );
    expect(server().sentTo(MERCHANT_DETAIL)).toEqual([{ userId: 7, orderId: 70 }]);
    expect(screen.getByText('米白')).toBeTruthy();
    expect(buttonsIn('order_detail.line.0.actions')).toEqual([]);
    await tap('order_detail.bar.waiting');
    const orderRequests = () => server().sent.filter((s) => /^\/api\/(order|channelOrder)\//.test(s.path));
    expect(orderRequests().map((s) => s.path)).toEqual([MERCHANT_DETAIL]);
    await tap('order_detail.line.1.handle');
    expect(server().sentTo('/api/order/refundClose')).toEqual([{ userId: 7, orderId: 2 }]);
    expect(toasts).toEqual(['已取消']);
  });
});

describe('TrackingPage', () => {
  it('shows the time line of a plain list and copies the number whatever the list does', async () => {
    server().answers.set(
      '/api/fegineApi/delivery',
      ok([
        { time: '06-02 09:00', status: '已揽收' },
        { time: '06-02 20:00', status: '到达转运中心' },
        { time: '06-03 08:00', status: '派送中' },
      ]),
    );
    await openApp();
    logIn();
    await push('/tracking_page', { no: 'SF1000000001', type: 'SF', typeName: '顺丰速运' });
    await settle();
    expect(screen.getAllByTestId('tracking.entry')).toHaveLength(3);
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    expect(server().sentTo('/api/fegineApi/delivery')).toHaveLength(1);
    await tap('tracking.copy');
    expect(ClipboardStandIn.calls.map((c) => c.args)).toEqual([['SF1000000001']]);
  });

  it('opened without its map, as an advert may open it, ends in the error view with its header', async () => {
    await openApp();
    logIn();
    await push('/tracking_page');
    await settle();
    expect(screen.getByText('点我重试')).toBeTruthy();
    expect(screen.getByTestId('tracking.number')).toHaveTextContent('快递单号：');
    expect(server().sentTo('/api/fegineApi/delivery')).toEqual([]);
  });
});
