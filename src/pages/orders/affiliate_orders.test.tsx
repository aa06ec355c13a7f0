/*
 * Checks the order home with its three lists, the opening of Taobao and 1688 orders, and the claim
 * of a missing order by its number. The pages run in the real navigator against a scripted server,
 * and most checks count or compare the requests sent to a path. Order numbers of 19 digits recur
 * because they exceed what a JavaScript number holds exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ResponseStatus } from '@/framework/api/response_status';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MAlibabaOrder } from '@/models/alibaba_order';
import { MMember } from '@/models/member';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { AuthService } from '@/services/auth_service';
import { openApp, push, settle } from '@/testing/app_navigator';
import { logIn, scriptCartServerForEachTest, tap } from '@/testing/cart';
import { ok, refused } from '@/testing/account_pages';
import { alibabaOrderUrl } from './alibaba_order_list_page';
import { decodeJson } from '@/framework/tools/json_codec';

const server = scriptCartServerForEachTest();

const TAOBAO = '/api/order/tbkOrder';
const ALIBABA = '/api/order/alibabaOrder';
const ORDERS = '/api/user/myorders';

/**
 * The total equals the number of items, so the answer describes a single complete page.
 */
const page = (items: unknown[]) => ({ data: items, total: items.length, pageSize: 12, current: 1 });
const taobaoOrder = {
  itemTitle: '纯棉T恤',
  itemNum: 2,
  alipayTotalPrice: 5,
  commission: 0.5,
  numIid: 600000000001,
};

describe('the order home', () => {
  it('loads all three lists at once; switching segments asks nothing more', async () => {
    server().answers.set(TAOBAO, ok(page([taobaoOrder])));
    await openApp();
    logIn();
    await push('/kl_order_list_page');
    await settle();
    // A function, so the requests are counted anew at each check, in the order own orders, Taobao,
    // 1688.
    const counts = () => [ORDERS, TAOBAO, ALIBABA].map((p) => server().sentTo(p).length);
    // All three lists have asked once although no segment has been tapped yet.
    expect(counts()).toEqual([1, 1, 1]);
    await tap('order_home.segment.1');
    // The title joins the item's name and its count: itemNum 2 becomes "x2".
    expect(screen.getByTestId('taobao_order_list_page.order.title')).toHaveTextContent('纯棉T恤 x2');
    expect(screen.getByTestId('taobao_order_list_page.order.money')).toHaveTextContent('5.0');
    expect(screen.getByTestId('taobao_order_list_page.order.paid')).toHaveTextContent('支付时间：');
    await tap('order_home.segment.2');
    await tap('order_home.segment.0');
    // Unchanged after visits to the other segments, so returning to a list does not load it again.
    expect(counts()).toEqual([1, 1, 1]);
  });

  it('a Taobao order opens its item', async () => {
    server().answers.set(TAOBAO, ok(page([taobaoOrder])));
    await openApp();
    logIn();
    await push('/taobao_order_list_page');
    await settle();
    // Opened by its own route, the list shows no navigation bar.
    expect(screen.queryByTestId('navigation_bar')).toBeNull();
    await tap('taobao_order_list_page.order');
    // the detail page asks for the bought item
    expect(server().sentTo('/api/tbk/prodetail')).toEqual([
      expect.objectContaining({ itemId: 600000000001 }),
    ]);
  });

  it('a 1688 order opens 1688’s order page with its whole 19-digit id', () => {
    // decodeJson has to keep the id exact. Beyond 2^53, about 9.007e15, a JavaScript number cannot
    // hold an odd integer, so plain JSON.parse would change the last digits and the link would
    // name another order.
    const data = decodeJson('{"tradeParentId": 2150000000000000123, "itemTitle": "纸杯"}');
    expect(alibabaOrderUrl(MAlibabaOrder.fromJson(data))).toBe(
      'https://trade.m.1688.com/page/orderDetail.html?orderId=2150000000000000123',
    );
  });
});

describe('RetrieveOrderPage', () => {
  let toasts: string[];

  // Scripts the trade login as already done and sets the member after the app starts but before
  // the page opens, so the page finds both in place. Toasts are collected from before the push.
  async function openRetrieve(): Promise<void> {
    AlibcTradeStandIn.script('isLogin', async () => true);
    await openApp();
    AuthService().member = MMember.fromJson({ uid: 7, token: 't', specialId: 66 });
    toasts = [];
    ToastCenter().messages.subscribe((m) => toasts.push(m.text));
    await push('/retrieve_order_page');
    await settle();
  }

  it('an empty field says so and sends nothing', async () => {
    await openRetrieve();
    await tap('retrieve_order.submit');
    await settle();
    expect(toasts).toEqual(['请输入有效的订单编号']);
    // The complaint comes from the page itself; no request reaches the server.
    expect(server().sentTo('/api/tbk/findOrder')).toEqual([]);
  });

  it('sends a long trade number as typed and shows the answer; the field keeps its text', async () => {
    server().answers.set('/api/tbk/findOrder', ok());
    await openRetrieve();
    // The trailing space reveals any trimming, and sending the number as text keeps its 19 digits
    // exact.
    await fireEvent.changeText(screen.getByTestId('retrieve_order.number'), '1850000000000000123 ');
    await tap('retrieve_order.submit');
    await settle();
    await settle();
    expect(server().sentTo('/api/tbk/findOrder')).toEqual([{ userId: 7, tradeId: '1850000000000000123 ' }]);
    expect(screen.getByTestId('retrieve_order.number').props.value).toBe('1850000000000000123 ');
  });

  it('taps while a claim is out send nothing more; its answer frees the button', async () => {
    // Starts as an empty function and is replaced once the request creates its promise, so the
    // test decides when the claim is answered.
    let answer: (status: ResponseStatus) => void = () => undefined;
    server().answers.set(
      '/api/tbk/findOrder',
      () =>
        new Promise<ResponseStatus>((resolve) => {
          answer = resolve;
        }),
    );
    await openRetrieve();
    await fireEvent.changeText(screen.getByTestId('retrieve_order.number'), '1850000000000000123');
    // the button's spinner ends before the claim is answered
    for (let i = 0; i < 3; i += 1) {
      await tap('retrieve_order.submit');
      await settle();
    }
    // Three taps, one request: the page ignores taps until the answer arrives, whatever the
    // spinner shows.
    expect(server().sentTo('/api/tbk/findOrder')).toHaveLength(1);
    // Even a refusal must free the button. The next tap proves it by raising the request count to
    // 2.
    await act(async () => answer(refused('订单不存在')));
    expect(toasts).toEqual(['订单不存在']);
    server().answers.set('/api/tbk/findOrder', new ResponseStatus({ success: true, msg: '找回成功' }));
    await tap('retrieve_order.submit');
    await settle();
    expect(server().sentTo('/api/tbk/findOrder')).toHaveLength(2);
  });
});
