/*
 * Drives the order list through the running app against a scripted server, then checks the
 * buttons, requests, messages and navigation. Each page test sets the server's answers and opens
 * the list through a shared helper, which also begins collecting toasts. A second request to the
 * list path is how the tests recognise a reload after an action. The last group calls the counting
 * and refund helpers directly, without opening the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { JsonReal } from '@/framework/tools/json_codec';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ClipboardStandIn } from '@/platform/clipboard';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { buttonsIn, deferred, logIn, scriptCartServerForEachTest, tap } from '@/testing/cart';
import { ok, refused } from '@/testing/account_pages';
import { orderCountsFromJson, refundAmount } from '@/models/order';
import { orderTabs, withCounts } from './kl_order_list_page';
import { afterSaleText } from './order_actions';

const server = scriptCartServerForEachTest();

const LIST = '/api/user/myorders';
const COUNTS = '/api/channelOrder/orderCollection';

const line = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  productTitle: '商品' + String(id),
  productPrice: 10,
  productCount: 1,
  profit: 0,
  orderdNum: 'N' + String(id),
  deliveryNum: 'SF' + String(id),
  deliveryCode: 'SF',
  deliveryCom: '顺丰速运',
  ...fields,
});
/**
 * The amount of 12 is the source of the "¥12.0" expected on the card, and "kelbo-shop" of the
 * WeChat id expected on the clipboard.
 */
const order = (id: number, status: string, lines: unknown[], fields: Record<string, unknown> = {}) => ({
  id,
  num: 'KL' + String(id),
  status,
  payCost: 12,
  mechantName: '自营',
  merchantWeixin: 'kelbo-shop',
  orderDetails: lines,
  ...fields,
});
/**
 * Presents the given orders as a complete first page, with the total equal to their number.
 */
const page = (orders: unknown[]) => ({ data: orders, total: orders.length, pageSize: 12, current: 1 });

let toasts: string[];

/**
 * The list answer has to be in place before the page is pushed, because opening it sends the
 * request. Toasts are collected only after the login, so messages from the earlier steps do not
 * count. Answers a test needs during loading, such as the counts, must be set before this call.
 */
async function openList(orders: unknown[]): Promise<void> {
  server().answers.set(LIST, ok(page(orders)));
  await openApp();
  logIn();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/kl_order_list_page');
  await settle();
}

describe('the order card', () => {
  it.each([
    ['1', [line(1, '1')], ['pay']],
    ['2', [line(1, '1')], []],
    ['3', [line(1, '3')], ['tracking']],
    ['8', [], ['after_sale']],
    ['8', [line(1, '7'), line(2, '10')], ['cancel_after_sale']],
    ['9', [line(1, '7')], ['contact_bottom']],
  ])('an order of status %p shows the buttons of its status', async (status, lines, shown) => {
    // The order id 5 becomes part of the test ids, which is why the queries name "order.5".
    await openList([order(5, status, lines)]);
    expect(buttonsIn('kl_orders.order.5.actions')).toEqual(shown);
  });

  it.each([
    ['1', ['cancel'], ''],
    ['3', ['confirm', 'cancel'], ''],
    ['5', ['cancel_refund'], '退款中 '],
    ['7', [], '退款成功 '],
    ['10', [], '等待双方协商 '],
  ])('a line of status %p shows %p and its after-sale text', async (status, shown, text) => {
    // The order's status stays at 2 while the line's varies, so differences in the line's buttons
    // come from the line alone.
    await openList([order(5, '2', [line(1, status)])]);
    expect(buttonsIn('kl_orders.order.5.line.0.actions')).toEqual(shown);
    // Compares the raw child string because the expected texts end in a blank, which a text
    // matcher that normalizes whitespace would hide.
    expect(screen.getByTestId('kl_orders.order.5.line.0.apply_status').props.children).toBe(text);
  });

  it('counts lines, not pieces, and prints amounts with a point', async () => {
    // Three pieces of one product and one of another make four pieces, yet the card must say 2.
    // The comment consists of a single blank and must not produce a comment row.
    await openList([order(5, '2', [line(1, '1', { productCount: 3 }), line(2, '1')], { comment: ' ' })]);
    expect(screen.getByTestId('kl_orders.order.5.total')).toHaveTextContent('共2件商品 合计：¥12.0');
    expect(screen.getByTestId('kl_orders.order.5.line.0.profit')).toHaveTextContent('0.0');
    expect(screen.queryByTestId('kl_orders.order.5.comment')).toBeNull();
  });
});

describe('KLOrderListPage', () => {
  it('asks for all orders and the counts, and a tab asks for its status', async () => {
    server().answers.set(COUNTS, ok({ 待付款: 2, 其他: 9 }));
    await openList([order(5, '1', [])]);
    expect(server().sentTo(LIST)).toEqual([{ userId: 7, current: 1, pageSize: 12, status: 0 }]);
    expect(server().sentTo(COUNTS)).toEqual([{ userId: 7 }]);
    await tap('kl_orders.tab.3');
    // The same tab is tapped twice on purpose: the second tap must send a request too, giving the
    // statuses 0, 3, 3.
    await tap('kl_orders.tab.3');
    expect(
      server()
        .sentTo(LIST)
        .map((p) => p.status),
    ).toEqual([0, 3, 3]);
  });

  // None of these is a whole JSON number: two are strings, one is an object and one is a fraction.
  // The page must neither break nor show a toast over them.
  it.each([['2'], ['2.0'], [{ n: 2 }], [2.5]])(
    'a count of %p keeps the page with its tabs and orders',
    async (count) => {
      server().answers.set(COUNTS, ok({ 全部: 4, 待付款: count }));
      await openList([order(5, '1', [])]);
      expect(screen.getByTestId('kl_orders.tab.1')).toBeOnTheScreen();
      expect(screen.getByTestId('kl_orders.order.5')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
    },
  );

  it('an empty tab shows the empty view; a failed one its message with a retry', async () => {
    await openList([]);
    expect(screen.getByText('返回数据为空')).toBeTruthy();
    // Replaces the answer after the page has opened, so only the request sent by the tab tap is
    // refused.
    server().answers.set(LIST, refused('服务繁忙'));
    await tap('kl_orders.tab.10');
    expect(screen.getByText('服务繁忙')).toBeTruthy();
  });

  it('pays an unpaid order with its number and amount', async () => {
    // This number is beyond the range in which a JavaScript number holds every integer exactly, so
    // it reaches the payment page unchanged only as text.
    await openList([order(5, '1', [], { num: '8812345678901234567' })]);
    await tap('kl_orders.order.5.pay');
    await settle();
    expect(stackNames().at(-1)).toBe('/choose_payment_page');
    expect(screen.getByTestId('choose_payment.number')).toHaveTextContent('8812345678901234567');
  });

  it('opens the detail once however often the card is tapped, and reloads when it closes', async () => {
    await openList([order(5, '2', [])]);
    await fireEvent.press(screen.getByTestId('kl_orders.order.5'));
    // Hidden elements are included because the first tap may already have put the detail page over
    // the card.
    await fireEvent.press(screen.getByTestId('kl_orders.order.5', { includeHiddenElements: true }));
    await settle();
    // The first entry, the root, is cut off; a second detail page would appear here as an extra
    // name.
    expect(stackNames().slice(1)).toEqual(['/kl_order_list_page', '/kl_order_detail_page']);
    await act(async () => AppNavigator.pop());
    await settle();
    // One request from opening the list and one from returning to it.
    expect(server().sentTo(LIST)).toHaveLength(2);
  });

  it('the seller’s WeChat: blank only says so; confirmed it is copied', async () => {
    // Order 5 has a blank WeChat id and order 6 the default one, so both outcomes are covered in
    // one list.
    await openList([order(5, '9', [], { merchantWeixin: ' ' }), order(6, '9', [])]);
    await tap('kl_orders.order.5.contact');
    expect(toasts).toEqual(['商家未设置微信号']);
    await tap('kl_orders.order.6.contact');
    expect(screen.getByText(/客服微信号：kelbo-shop，点击【复制微信号】/)).toBeTruthy();
    // a tap beside the dialog does not close it
    await tap('alert_dialog.barrier');
    // This tap can succeed only if the dialog survived the tap on the barrier before it.
    await tap('alert_dialog.action.1');
    expect(ClipboardStandIn.calls.map((c) => c.args)).toEqual([['kelbo-shop']]);
    expect(toasts).toEqual(['商家未设置微信号', '复制成功']);
  });

  it('tracking: one line opens its parcel, several ask which one', async () => {
    // Order 6 has no lines, so its tracking button must leave the list on top. The second line of
    // order 5 has its own parcel number, which shows in the request which line was chosen.
    await openList([order(5, '3', [line(1, '3'), line(2, '3', { deliveryNum: 'YT9' })]), order(6, '3', [])]);
    await tap('kl_orders.order.6.tracking');
    expect(stackNames().at(-1)).toBe('/kl_order_list_page');
    await tap('kl_orders.order.5.tracking');
    await tap('order_line_sheet.1');
    expect(stackNames().at(-1)).toBe('/tracking_page');
    expect(server().sentTo('/api/fegineApi/delivery')).toEqual([
      { userId: 7, current: 1, pageSize: 12, no: 'YT9', type: 'SF', typeName: '顺丰速运' },
    ]);
  });

  it('after-sale sends the one candidate line after the question with the refund notice', async () => {
    server().answers.set('/api/user/refuncPre', ok(new JsonReal(12)));
    await openList([order(5, '8', [line(1, '10'), line(2, '7')])]);
    // a line already in after-sale is no candidate
    await tap('kl_orders.order.5.cancel_after_sale');
    // Of the two lines, the one of status 10 is sent and the one of status 7 is passed over,
    // without a sheet asking which.
    expect(server().sentTo('/api/order/shouhouClose')).toEqual([{ userId: 7, orderId: 1 }]);
    expect(toasts).toEqual(['取消成功']);
    expect(server().sentTo(LIST)).toHaveLength(2);
  });

  it('after-sale over several lines asks which one, then asks before applying', async () => {
    server().answers.set('/api/user/refuncPre', ok(new JsonReal(12)));
    await openList([order(5, '8', [line(1, '8'), line(2, '8')])]);
    await tap('kl_orders.order.5.after_sale');
    expect(screen.getByText('商品1')).toBeTruthy();
    await tap('order_line_sheet.1');
    expect(server().sentTo('/api/user/refuncPre')).toEqual([{ userId: 7, orderDetailId: 2 }]);
    expect(screen.getByText(/预估退回佣金12\.0元。$/)).toBeTruthy();
    await tap('alert_dialog.action.2');
    // Declining must not send an application, although the estimate was already fetched.
    expect(server().sentTo('/api/order/applyShouhou')).toEqual([]);
    await tap('kl_orders.order.5.after_sale');
    await tap('order_line_sheet.0');
    await tap('alert_dialog.action.1');
    expect(server().sentTo('/api/order/applyShouhou')).toEqual([{ userId: 7, orderId: 1 }]);
    expect(toasts).toEqual(['申请提交成功，请使用【联系卖家】协商才会开始退货流程。']);
  });

  it('cancelling a line asks first and reloads without a word', async () => {
    await openList([order(5, '2', [line(1, '2')])]);
    await tap('kl_orders.order.5.line.0.cancel');
    expect(screen.getByText(/马上就能发货啦/)).toBeTruthy();
    await tap('alert_dialog.action.1');
    // The field is called "orderId" but carries the id of the line, 1, not that of the order, 5.
    expect(server().sentTo('/api/order/refund')).toEqual([{ userId: 7, orderId: 1 }]);
    expect(toasts).toEqual([]);
    expect(server().sentTo(LIST)).toHaveLength(2);
  });

  it('a refused withdrawal shows the server’s message and does not reload', async () => {
    server().answers.set('/api/order/refundClose', refused('已超时'));
    await openList([order(5, '2', [line(1, '5')])]);
    await tap('kl_orders.order.5.line.0.cancel_refund');
    expect(toasts).toEqual(['已超时']);
    // Only the request from opening the page; a refusal changes nothing on the server, so no
    // reload is expected.
    expect(server().sentTo(LIST)).toHaveLength(1);
  });

  it.each([
    // [action, line status, button, dialog answer, request, toasts once answered]
    ['confirm receipt', '3', 'confirm', undefined, '/api/order/confirmOrder', ['已确认收货']],
    ['cancel', '2', 'cancel', 'alert_dialog.action.1', '/api/order/refund', []],
    ['withdraw a refund', '5', 'cancel_refund', undefined, '/api/order/refundClose', ['申请已提交']],
  ])(
    '%s: five quick taps while its request runs send once and answer once',
    async (_action, status, button, dialogAnswer, path, answered) => {
      // The answer is held back until the test resolves it, so the extra taps arrive while the
      // request is still running.
      const pending = deferred<ResponseStatus>();
      server().answers.set(path, () => pending.promise);
      await openList([order(5, '2', [line(1, status)])]);
      const pressFive = async (testID: string): Promise<void> => {
        // The element is looked up once and pressed five times, so later presses do not depend on
        // finding the button again.
        const target = screen.getByTestId(testID);
        for (let i = 0; i < 5; i += 1) await fireEvent.press(target);
      };
      await pressFive(`kl_orders.order.5.line.0.${button}`);
      if (dialogAnswer !== undefined) {
        await settle();
        // Five taps on the button must have opened one dialog. Its answer is then pressed five
        // times as well, because that is the tap that sends the request.
        expect(screen.getAllByTestId(dialogAnswer)).toHaveLength(1);
        await pressFive(dialogAnswer);
      }
      await settle();
      // Checked before the answer is released, which proves that the repeated taps were dropped
      // and not merely queued until now.
      expect(server().sentTo(path)).toEqual([{ userId: 7, orderId: 1 }]);
      await act(async () => pending.resolve(ok()));
      await settle();
      expect(toasts).toEqual(answered);
      expect(server().sentTo(LIST)).toHaveLength(2);
      expect(stackNames().at(-1)).toBe('/kl_order_list_page');
    },
  );
});

describe('order list helpers', () => {
  it('counts come only for the titles the answer names', () => {
    // "待付款" is the second tab and receives 2, while "其他" names no tab and its 9 is dropped.
    expect(withCounts(orderTabs(), { 待付款: 2, 其他: 9 }).map((t) => t.count)).toEqual([0, 2, 0, 0, 0, 0]);
    expect(withCounts(orderTabs(), undefined).map((t) => t.count)).toEqual([0, 0, 0, 0, 0, 0]);
    // a count of another kind leaves that tab's as it was
    expect(
      withCounts(orderTabs(), orderCountsFromJson({ 全部: '4', 待付款: 2 })).map((t) => t.count),
    ).toEqual([0, 2, 0, 0, 0, 0]);
  });

  // Covers the forms the estimate can arrive in: a wrapped real, a plain number and numeric text.
  // A missing value and text that is no number both count as 0.
  it.each([
    [new JsonReal(12), 12],
    [3.5, 3.5],
    ['2.5', 2.5],
    [undefined, 0],
    ['许多', 0],
  ])('reads the refund estimate %p as %p', (data, amount) => {
    expect(refundAmount(data)).toBe(amount);
  });

  it('adds the notice only for an estimate above 0', () => {
    // An estimate of 0 gives the plain question with no amount in it.
    expect(afterSaleText(0)).toBe(
      '亲爱的主人，退货时请注意产品的完好，点击【申请售后】以后，请使用【联系卖家】协商才会开始退货流程哦。',
    );
    // With 12 the notice is added at the end, and the amount is printed with one decimal.
    expect(afterSaleText(12)).toMatch(/计算，预估退回佣金12\.0元。$/);
  });
});
