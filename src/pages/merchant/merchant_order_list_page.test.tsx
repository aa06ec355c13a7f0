/*
 * Drives the merchant's order list and the delivery page through the running app: a test logs in,
 * scripts the server's answers per endpoint, opens the list by its route and taps elements by
 * testID. It then compares what is on screen, the top of the route stack and the requests the
 * server received. The number of order requests tells whether the list was reloaded: one from
 * opening, two after an action that refreshes it. An answer has to be scripted before the step
 * that sends its request.
 */
import { screen, within } from '@testing-library/react-native';

import { Palette } from '@/constants/colors';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator, navigationRef } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { MKLOrder } from '@/models/order';
import { Clipboard } from '@/platform/clipboard';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';
import { logInMerchant, tap } from '@/testing/store_product';
import { addressText } from './merchant_order_list_page';

const server = scriptServerForEachTest();

const ORDERS = '/api/channelOrder/orders';
const COUNTS = '/api/channelOrder/orderCollection';
const COMPANIES = '/api/channelOrder/deliveryCom';
const SHIP = '/api/channelOrder/orderShip';
const REFUND_CLOSE = '/api/order/refundClose';

function sub(id: number, status: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    status,
    productTitle: `T${id}`,
    productCount: id % 10,
    productPrice: 79,
    profit: 1.5,
    ...more,
  };
}

/**
 * The order's status and those of its lines are given separately, because the page reads both.
 * payCost stays 108.9 whatever the lines are.
 */
function order(id: number, status: string, subs: unknown[]): Record<string, unknown> {
  return {
    id,
    num: `N${id}`,
    status,
    buyerRealname: 'R',
    buyerContact: 'C',
    buyerAddr: 'A',
    payCost: 108.9,
    orderDetails: subs,
  };
}

/**
 * The total equals the number of items, so the answer describes a complete list on page 1.
 */
const page = (items: unknown[]): ResponseStatus =>
  ok({ data: items, total: items.length, current: 1, pageSize: 12 });

/**
 * Log-in and both answers come before the page is pushed, since it sends its two requests as soon
 * as it opens.
 */
async function openOrders(items: unknown[], counts: unknown = { 待发货: 1 }): Promise<void> {
  logInMerchant();
  server().answers.set(ORDERS, page(items));
  server().answers.set(COUNTS, ok(counts));
  await openApp();
  await push('/merchant_order_manage_page');
  await advance(0);
}

/**
 * One entry for each order request in the order sent: the values show which tabs were asked for,
 * the length how often the list was loaded.
 */
const statuses = () =>
  server()
    .sentTo(ORDERS)
    .map((p) => p.status);

describe('MerchantOrderManagePage', () => {
  it('lists all orders first; the counts of the answer go on their tabs', async () => {
    await openOrders([order(1, '2', [sub(11, '2'), sub(12, '2')])], { 待发货: 3, 全部: 0, 已收货: null });
    // Exactly one request, with the id of "全部": opening the page must not load twice.
    expect(statuses()).toEqual([0]);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('订单管理');
    expect(screen.getByTestId('merchant_orders.tab.2.count')).toHaveTextContent('3');
    expect(screen.queryByTestId('merchant_orders.tab.0.count')).toBeNull();
    expect(screen.queryByTestId('merchant_orders.tab.4.count')).toBeNull();
    // The s flag lets the dot match line breaks between the order number and the status.
    expect(screen.getByTestId('merchant_orders.order.1')).toHaveTextContent(/订单编号：N1.*等待卖家发货/s);
    expect(screen.getByTestId('merchant_orders.order.1.totals')).toHaveTextContent('共2件商品 合计：¥108.9');
  });

  it("a line's commission is red on pale pink, as on the order detail", async () => {
    await openOrders([order(1, '2', [sub(11, '2')])]);
    const badge = screen.getByTestId('merchant_orders.order.1.sub.0.profit');
    expect(badge).toHaveStyle({ backgroundColor: Palette.paleRedFill });
    // the amount's colour is the line's, around the runs
    const line = within(badge).getByText(/^\s*1\.5$/).parent;
    expect(line).toHaveStyle({ color: Palette.primary });
  });

  it('a tab asks for its status; a failed count answer shows its message', async () => {
    // Set up by hand because openOrders always scripts a successful count.
    logInMerchant();
    server().answers.set(ORDERS, page([]));
    server().answers.set(COUNTS, refused('统计失败'));
    await openApp();
    await push('/merchant_order_manage_page');
    await advance(0);
    expect(toastText()).toBe('统计失败');
    await tap('merchant_orders.tab.5');
    await advance(0);
    await tap('merchant_orders.tab.5');
    await advance(0);
    // The number in a tab's testID is its position, not its status: tab 5 sends 10. Tapping the
    // selected tab again loads again, hence the second 10, while the counts are asked for only
    // once.
    expect(statuses()).toEqual([0, 10, 10]);
    expect(server().sentTo(COUNTS)).toHaveLength(1);
  });

  // Columns: case name, order status, lines, buttons shown, buttons hidden. The two orders with
  // status "8" differ by a line with status "10", which is what brings up cancel_after_sale.
  it.each<[string, string, unknown[], string[], string[]]>([
    ['waiting for payment', '1', [sub(11, '1')], [], ['copy', 'ship', 'logistics']],
    ['waiting for shipment', '2', [sub(11, '2')], ['copy', 'ship'], ['logistics']],
    ['shipped', '3', [sub(11, '3')], ['logistics'], ['copy', 'ship']],
    [
      'received with a line in after-sale',
      '8',
      [sub(11, '8'), sub(12, '10')],
      ['cancel_after_sale'],
      ['copy'],
    ],
    ['received', '8', [sub(11, '8')], [], ['cancel_after_sale']],
    ['closed', '9', [sub(11, '9')], [], ['copy', 'ship', 'logistics', 'cancel_after_sale']],
  ])('an order %s shows its buttons', async (_c, status, subs, shown, hidden) => {
    await openOrders([order(1, status, subs)]);
    for (const b of shown) expect(screen.getByTestId(`merchant_orders.order.1.${b}`)).toBeOnTheScreen();
    for (const b of hidden) expect(screen.queryByTestId(`merchant_orders.order.1.${b}`)).toBeNull();
  });

  it('the copied address puts each line of the order on its own line', async () => {
    await openOrders([order(1, '2', [sub(11, '2'), sub(12, '2')])]);
    const copied = jest.spyOn(Clipboard, 'setText');
    await tap('merchant_orders.order.1.copy');
    await advance(0);
    // The head comes first, then title and count of each line; 1 and 2 follow from the ids 11 and
    // 12.
    expect(copied).toHaveBeenCalledWith('N1,R,C,A\nT11,1\nT12,2');
    expect(toastText()).toBe('复制成功');
    // Without lines the newline after the head stays, so the text ends in it.
    expect(addressText(MKLOrder.fromJson(order(2, '2', [])))).toBe('N2,R,C,A\n');
  });

  it('handles an after-sale at once and reloads; a refusal only shows its message', async () => {
    await openOrders([order(1, '10', [sub(11, '4'), sub(12, '7')])]);
    expect(screen.getByTestId('merchant_orders.order.1.sub.1')).toHaveTextContent(/退款成功/);
    expect(screen.queryByTestId('merchant_orders.order.1.sub.1.after_sale')).toBeNull();
    expect(screen.getByTestId('merchant_orders.order.1.sub.0')).toHaveTextContent(/等待双方协商/);
    server().answers.set(REFUND_CLOSE, refused('已关闭'));
    await tap('merchant_orders.order.1.sub.0.after_sale');
    await advance(0);
    expect(toastText()).toBe('已关闭');
    // Still only the load from opening.
    expect(statuses()).toHaveLength(1);
    server().answers.set(REFUND_CLOSE, ok());
    await tap('merchant_orders.order.1.sub.0.after_sale');
    await advance(0);
    // orderId carries the id of the line, 11, and not that of the order, 1. The last request is
    // taken because the refused one was recorded as well.
    expect(server().sentTo(REFUND_CLOSE).at(-1)).toEqual({ orderId: 11, userId: 7 });
    expect(toastText()).toBe('申请已提交');
    expect(statuses()).toHaveLength(2);
  });

  it('a second tap on "处理售后" while the first is on its way sends nothing; after a refusal it can be sent again', async () => {
    await openOrders([order(1, '10', [sub(11, '4'), sub(12, '5')])]);
    // Replaced by the promise's resolver once the request is made; until then calling it does
    // nothing.
    let answer: (status: ResponseStatus) => void = () => undefined;
    // The promise stays open until the test answers it, so the second tap surely falls into the
    // running request.
    server().answers.set(REFUND_CLOSE, () => new Promise((resolve) => (answer = resolve)));
    await tap('merchant_orders.order.1.sub.0.after_sale');
    await tap('merchant_orders.order.1.sub.0.after_sale');
    await advance(0);
    expect(server().sentTo(REFUND_CLOSE)).toHaveLength(1);
    await run(() => answer(refused('请稍后再试')));
    await advance(0);
    expect(toastText()).toBe('请稍后再试');
    // A second request can only go out if the refusal has released the line again.
    server().answers.set(REFUND_CLOSE, ok());
    await tap('merchant_orders.order.1.sub.0.after_sale');
    await advance(0);
    expect(server().sentTo(REFUND_CLOSE)).toHaveLength(2);
    expect(toastText()).toBe('申请已提交');
  });

  it('logistics: one line opens its tracking at once; several ask which first', async () => {
    const tracked = { deliveryNum: 'SF1', deliveryCode: 'SF', deliveryCom: '顺丰速运' };
    // Order 1 has a single line and skips the question. Order 2 has two, so the sheet must ask;
    // only its second line carries tracking data.
    await openOrders([
      order(1, '3', [sub(11, '3', tracked)]),
      order(2, '3', [sub(21, '3'), sub(22, '3', { ...tracked, deliveryNum: 'SF2' })]),
    ]);
    await tap('merchant_orders.order.1.logistics');
    await advance(0);
    expect(stackNames().at(-1)).toBe('/tracking_page');
    expect(AppNavigator.currentRouteName()).toBe('/tracking_page');
    await run(() => AppNavigator.pop());
    await tap('merchant_orders.order.2.logistics');
    await advance(0);
    expect(screen.getByTestId('merchant_orders.logistics_sheet')).toHaveTextContent(/T21.*T22/s);
    // Closing the sheet without a choice must open nothing, so the list is on top again.
    await tap('bottom_sheet.barrier');
    await advance(0);
    expect(stackNames().at(-1)).toBe('/merchant_order_manage_page');
    await tap('merchant_orders.order.2.logistics');
    // Row 1 is the second line of the order, id 22.
    await tap('merchant_orders.logistics_sheet.1');
    await advance(0);
    expect(stackNames().at(-1)).toBe('/tracking_page');
  });

  it('the detail page reloads the list whatever it returns', async () => {
    await openOrders([order(1, '1', [sub(11, '1')])]);
    await tap('merchant_orders.order.1');
    expect(stackNames().at(-1)).toBe('/merchant_view_order_detail_page');
    // Going back hands over no result, and the list is still loaded a second time.
    await run(() => navigationRef.goBack());
    await advance(0);
    expect(statuses()).toHaveLength(2);
  });
});

describe('MerchantDeliveryPage', () => {
  const companies = [
    { id: 1, name: '顺丰速运' },
    { id: 2, name: '中通快递' },
  ];

  // Three lines, so that the shipment can show their ids joined in one request.
  async function openDelivery(): Promise<void> {
    server().answers.set(COMPANIES, ok(companies));
    await openOrders([order(1, '2', [sub(11, '2'), sub(12, '2'), sub(13, '2')])]);
    await tap('merchant_orders.order.1.ship');
    await advance(0);
    expect(screen.getByTestId('delivery')).toBeOnTheScreen();
  }

  /** The delivery page filled in; its shipment waits for the returned answer. */
  async function fillHoldingShipment(): Promise<(s: ResponseStatus) => void> {
    await openDelivery();
    await tap('delivery.company');
    await tap('delivery.company.0');
    await typeInto('delivery.number', 'SF1');
    let answer: (s: ResponseStatus) => void = () => undefined;
    server().answers.set(SHIP, () => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    // Wrapped in a function because answer is reassigned only when the shipment is sent. Returning
    // answer itself would hand out the initial function that does nothing.
    return (s) => answer(s);
  }

  it('asks for the company first, then the number; ships every line and reloads the orders', async () => {
    await openDelivery();
    await tapButton('delivery.submit');
    expect(toastText()).toBe('请选择快递公司');
    await tap('delivery.company');
    await tap('delivery.company.0');
    // Chooses again to show that the later company replaces the earlier one; the request below
    // carries did 2.
    await tap('delivery.company');
    await tap('delivery.company.1');
    expect(screen.getByTestId('delivery.company.field').props.value).toBe('中通快递');
    // Blanks alone must count as no number, and nothing may be sent.
    await typeInto('delivery.number', '   ');
    await tapButton('delivery.submit');
    expect(toastText()).toBe('请填写单号');
    expect(server().sentTo(SHIP)).toEqual([]);
    await typeInto('delivery.number', ' ZT100 ');
    server().answers.set(SHIP, ok());
    await tapButton('delivery.submit');
    // The number goes out as typed, with its outer blanks. odIds joins the ids of all three lines,
    // and orderId is that of the order.
    expect(server().sentTo(SHIP)).toEqual([
      { orderId: 1, odIds: '11,12,13', did: 2, dnum: ' ZT100 ', userId: 7 },
    ]);
    expect(toastText()).toBe('发送成功');
    await advance(1000);
    expect(stackNames().at(-1)).toBe('/merchant_order_manage_page');
    expect(statuses()).toHaveLength(2);
  });

  // A refusal leaves the delivery page on top, which pushPage opens under the name "/pushed_page",
  // and the list keeps its single load.
  it.each([
    // [answer, toast, top route after, order list loads]
    ['a success', ok(), '发送成功', '/merchant_order_manage_page', 2],
    ['a refusal', refused('单号有误'), '单号有误', '/pushed_page', 1],
  ])(
    'five quick taps while the shipment runs send once; %s answers once',
    async (_answer, status, toast, top, loads) => {
      const answer = await fillHoldingShipment();
      const toasts = jest.spyOn(MessageTool, 'handleErrorMessage');
      for (let i = 0; i < 5; i += 1) {
        await tap('delivery.submit');
        // Five taps 400 ms apart cover two seconds, so the lock has to last as long as the
        // request, not just a moment after the first tap.
        await advance(400);
      }
      expect(server().sentTo(SHIP)).toHaveLength(1);
      await run(() => answer(status));
      await advance(1500);
      // Compares the whole list of calls, so a second message would fail the test as well as a
      // wrong text.
      expect(toasts.mock.calls).toEqual([[undefined, toast]]);
      expect(stackNames().at(-1)).toBe(top);
      expect(statuses()).toHaveLength(loads);
      expect(server().sentTo(SHIP)).toHaveLength(1);
    },
  );

  it.each([
    // [answer, order list loads]
    ['a success', ok(), 2],
    ['a refusal', refused('单号有误'), 1],
  ])('after back, %s to the shipment shows nothing over the list', async (_answer, status, loads) => {
    const answer = await fillHoldingShipment();
    await tap('delivery.submit');
    await run(() => navigationRef.goBack());
    await advance(0);
    expect(stackNames().at(-1)).toBe('/merchant_order_manage_page');
    // Spied on only after leaving, so that the calls counted are those caused by the late answer.
    const toasts = jest.spyOn(MessageTool, 'handleErrorMessage');
    await run(() => answer(status));
    await advance(1500);
    expect(toasts).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
    // a shipment made still reloads the list
    expect(statuses()).toHaveLength(loads);
    expect(stackNames().at(-1)).toBe('/merchant_order_manage_page');
  });

  it('back leaves the list as it was', async () => {
    await openDelivery();
    await run(() => navigationRef.goBack());
    await advance(0);
    // Nothing was shipped, so only the load from opening is there.
    expect(statuses()).toHaveLength(1);
  });
});
