import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastCenter } from '@/framework/tools/toast_center';
import { AlipayStandIn } from '@/platform/alipay';
import { deliverWeChatResponse, WeChatStandIn } from '@/platform/wechat';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ok, refused } from '@/testing/account_pages';
import { logIn, scriptCartServerForEachTest, wepayInfo } from '@/testing/cart';
import { tap } from '@/testing/taps';
import { alipayResultStatus } from './choose_payment_page';

const server = scriptCartServerForEachTest();

const ALIPAY = '/api/order/initAlipay';
const WEPAY = '/api/order/initWechatpay';

let toasts: string[];

beforeEach(() => {
  AlipayStandIn.reset();
  WeChatStandIn.reset();
});

/** The payment page over the given routes, as order confirmation or the order home leave it. */
async function openPayment(below: [string, unknown?][] = []): Promise<void> {
  await openApp();
  logIn();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  // Pushed one by one, each awaited, so that the stack has the given order from bottom to top.
  for (const [name, arg] of below) await push(name, arg);
  await push('/choose_payment_page', { orderNumber: 'KL1', price: 54.0 });
  await settle();
}

const payCalls = () => [...AlipayStandIn.calls, ...WeChatStandIn.calls].filter((c) => c.method === 'pay');

describe('ChoosePaymentPage with Alipay', () => {
  it('a completed payment leaves only the first page and the success page', async () => {
    server().answers.set(ALIPAY, ok('order-string'));
    AlipayStandIn.script('pay', async () => ({ resultStatus: '9000' }));
    await openPayment([['/kl_product_detail_page', 301], ['/cart_page'], ['/submit_order_page', '11']]);
    await tap('choose_payment.pay');
    expect(server().sentTo(ALIPAY)).toEqual([{ userId: 7, num: 'KL1' }]);
    expect(AlipayStandIn.calls.map((c) => c.args)).toEqual([['order-string']]);
    // The product page, the cart, the confirmation and the payment page are all gone, so going
    // back from success cannot lead into a paid order.
    expect(stackNames()).toEqual(['/', '/payment_success_page']);
    await tap('payment_success.home');
    expect(stackNames()).toEqual(['/']);
  });

  // The order string is fetched once and kept after a failed try: two taps make two wallet calls
  // but a single request.
  it('a payment not completed says so, and the next try hands the same order string without asking again', async () => {
    server().answers.set(ALIPAY, ok('order-string'));
    AlipayStandIn.script('pay', async () => ({ resultStatus: '6001' }));
    await openPayment();
    await tap('choose_payment.pay');
    await tap('choose_payment.pay');
    expect(toasts).toEqual(['支付失败，请重试', '支付失败，请重试']);
    expect(server().sentTo(ALIPAY)).toHaveLength(1);
    expect(AlipayStandIn.calls).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('/choose_payment_page');
  });

  it('taps while a payment is under way start nothing more', async () => {
    server().answers.set(ALIPAY, ok('order-string'));
    // A promise that does not settle keeps the payment under way for the whole test.
    AlipayStandIn.script('pay', () => new Promise(() => undefined));
    await openPayment();
    await fireEvent.press(screen.getByTestId('choose_payment.pay'));
    // Comes without settling in between, so it tests the time before the order string is handed
    // over; the tap after settling tests the time when the wallet is already open.
    await fireEvent.press(screen.getByTestId('choose_payment.pay'));
    await settle();
    await tap('choose_payment.pay');
    expect(server().sentTo(ALIPAY)).toHaveLength(1);
    expect(payCalls()).toHaveLength(1);
  });

  it('a refused order string shows the server’s message and hands nothing to the wallet', async () => {
    server().answers.set(ALIPAY, refused('订单已关闭'));
    await openPayment();
    await tap('choose_payment.pay');
    expect(toasts).toEqual(['订单已关闭']);
    expect(payCalls()).toEqual([]);
  });

  // Only a string of whole digits inside an object counts, with spaces around it allowed. "90.0",
  // the number 9000 and a bare string without the object all give undefined.
  it.each([
    [{ resultStatus: '9000' }, 9000],
    [{ resultStatus: ' 4000 ' }, 4000],
    [{ resultStatus: '90.0' }, undefined],
    [{ resultStatus: 9000 }, undefined],
    [{}, undefined],
    ['9000', undefined],
  ])('reads the Alipay result %p as %p', (result, status) => {
    expect(alipayResultStatus(result)).toBe(status);
  });
});

describe('ChoosePaymentPage with WeChat Pay', () => {
  it('hands the seven parameters over and opens the success page on a paid response', async () => {
    server().answers.set(WEPAY, ok(wepayInfo));
    WeChatStandIn.script('pay', async () => {
      // A response of another kind with the same code 0 comes first and must not be taken for the
      // payment's.
      deliverWeChatResponse({ kind: 'share', errCode: 0 });
      // Delivered before the pay call itself has returned, so the page has to be ready for the
      // response before it makes the call.
      deliverWeChatResponse({ kind: 'payment', errCode: 0 });
      return true;
    });
    await openPayment([['/cart_page']]);
    await tap('choose_payment.wepay');
    await tap('choose_payment.pay');
    expect(WeChatStandIn.calls.filter((c) => c.method === 'pay').map((c) => c.args[0])).toEqual([
      {
        appId: 'wx1',
        partnerId: 'p1',
        prepayId: 'pre1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1717200000,
        sign: 's1',
      },
    ]);
    expect(stackNames()).toEqual(['/', '/payment_success_page']);
  });

  // Two cases in one: a response that comes with no call outstanding is ignored, and one call is
  // settled by its first response alone.
  it('counts a payment response only for its own outstanding pay call, once', async () => {
    server().answers.set(WEPAY, ok(wepayInfo));
    await openPayment();
    // before any pay call of this page
    await act(async () => deliverWeChatResponse({ kind: 'payment', errCode: 0 }));
    await settle();
    expect(stackNames().at(-1)).toBe('/choose_payment_page');

    WeChatStandIn.script('pay', async () => true);
    await tap('choose_payment.wepay');
    await tap('choose_payment.pay');
    await act(async () => {
      deliverWeChatResponse({ kind: 'payment', errCode: -2 });
      // The failure just before has already used up the call, so this success finds nothing to
      // settle: one failure toast and no success page.
      deliverWeChatResponse({ kind: 'payment', errCode: 0 });
    });
    await settle();
    expect(toasts).toEqual(['支付失败，请重试']);
    expect(stackNames().at(-1)).toBe('/choose_payment_page');
  });

  it('a payment WeChat does not take says so, and no later response counts for it', async () => {
    server().answers.set(WEPAY, ok(wepayInfo));
    // Here false means that WeChat did not take the call. The try ends there, and a code 0
    // arriving later must not open the success page.
    WeChatStandIn.script('pay', async () => false);
    await openPayment();
    await tap('choose_payment.wepay');
    await tap('choose_payment.pay');
    expect(toasts).toEqual(['支付失败，请重试']);
    await act(async () => deliverWeChatResponse({ kind: 'payment', errCode: 0 }));
    await settle();
    expect(stackNames().at(-1)).toBe('/choose_payment_page');
  });

  it('unreadable parameters say so and are asked for again on the next tap', async () => {
    // A timestamp that is not a number makes the whole set unreadable, and nothing goes to the
    // wallet.
    server().answers.set(WEPAY, ok({ ...wepayInfo, timeStamp: 'soon' }));
    await openPayment();
    await tap('choose_payment.wepay');
    await tap('choose_payment.pay');
    expect(toasts).toEqual(['支付失败，请重试']);
    expect(payCalls()).toEqual([]);
    server().answers.set(WEPAY, ok(wepayInfo));
    await tap('choose_payment.pay');
    // Unlike a good order string, the unreadable answer is not kept, so the second tap asks again
    // and the wallet gets its first call.
    expect(server().sentTo(WEPAY)).toHaveLength(2);
    expect(payCalls()).toHaveLength(1);
  });

  // Each wallet's data is kept on its own. Three pay taps, Alipay, WeChat and Alipay again, need
  // only one request per wallet.
  it('switching after a failed Alipay try fetches the WeChat parameters and keeps the order string', async () => {
    server().answers.set(ALIPAY, ok('order-string'));
    server().answers.set(WEPAY, ok(wepayInfo));
    await openPayment();
    await tap('choose_payment.pay');
    await tap('choose_payment.wepay');
    await tap('choose_payment.pay');
    await tap('choose_payment.alipay');
    await tap('choose_payment.pay');
    expect(server().sentTo(ALIPAY)).toHaveLength(1);
    expect(server().sentTo(WEPAY)).toHaveLength(1);
  });
});

describe('ChoosePaymentPage back', () => {
  // Each row gives a name, the routes below the payment page and the routes that must be left.
  // Cancelling goes back to the product detail or the order home if one is in the stack, closing
  // what lies above it, and otherwise to the first page.
  it.each([
    [
      'the product detail',
      [['/kl_product_detail_page', 301], ['/cart_page'], ['/submit_order_page', '11']],
      ['/', '/kl_product_detail_page'],
    ],
    [
      'the order home',
      [['/kl_order_list_page'], ['/kl_order_detail_page', undefined]],
      ['/', '/kl_order_list_page'],
    ],
    ['the first page', [['/cart_page'], ['/submit_order_page', '11']], ['/']],
  ] as [string, [string, unknown?][], string[]][])('"取消支付" returns to %s', async (_name, below, left) => {
    await openPayment(below);
    await tap('choose_payment.back');
    // Action 1 is the cancelling button of the dialog, and action 2 in the next test is the one
    // that goes on paying.
    await tap('alert_dialog.action.1');
    expect(stackNames()).toEqual(left);
  });

  it('"继续支付" or a tap beside the dialog leaves the page as it was', async () => {
    await openPayment([['/cart_page']]);
    await tap('choose_payment.back');
    await tap('alert_dialog.action.2');
    // The dialog can be opened again after being closed with the button, and this time it is
    // closed by its barrier.
    await tap('choose_payment.back');
    await tap('alert_dialog.barrier');
    expect(stackNames()).toEqual(['/', '/cart_page', '/choose_payment_page']);
  });
});
