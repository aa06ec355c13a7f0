/*
 * Runs the earnings screens inside the opened app: a test scripts the server's answers by path,
 * sets the member, pushes a route, then checks the screen, the requests sent or the route stack.
 * Answers must be in place before the page opens, because the pages ask for their data on opening;
 * replacing one later changes what the next request gets. Time is advanced between an action and
 * the look at its result, so that requests and navigation can finish. Part of the sales center
 * block calls the page's logic functions directly, with no page open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { logInForTests } from '@/testing/catalogue';
import { decodeJson, JsonReal } from '@/framework/tools/json_codec';
import { salesCenterFigures, type SalesCenterFigures } from '@/api/statistic_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MFigureSheet } from '@/models/figure_sheet';
import { MMember } from '@/models/member';
import { MTaobaoProduct } from '@/models/taobao_product';
import { AuthService } from '@/services/auth_service';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { isRising, mergeStatistics } from './sales_center_logic';

/**
 * A getter, not the server itself: call it inside a test, at the moment of use, to reach the
 * scripted answers and the recorded requests.
 */
const server = scriptServerForEachTest();

/**
 * One withdrawal record as the server sends it. The status is a string code, and the tests below
 * expect "0" to read 提现中, "1" 已到账, "2" 提现失败 and an unknown code such as "7" a dash.
 */
const withdrawal = (status: string, money = '50.00') => ({
  createTime: '2024-06-01 10:00:00',
  money,
  status,
  realname: '张三',
  dealWay: '支付宝',
  account: 'a@example.invalid',
});

/**
 * The member is set before the app opens, so the app and the page already start with that account.
 * Pass another setter to open a route as a different member; the default logs in user 7, the id
 * that the request checks below expect.
 */
async function open(route: string, member: () => void = () => logInForTests(7)): Promise<void> {
  member();
  await openApp();
  await push(route);
  await advance(1000);
}

describe('team earnings', () => {
  it('draws the team variant and folds the withdrawals away and back', async () => {
    // Both answers are set before the route is pushed, since the page requests the panel and the
    // withdrawals while opening.
    server().answers.set('/api/user/profitPanelV2', ok({ totalProfit: '9.90', todayOrders: 2 }));
    server().answers.set('/api/user/withDraw', ok([withdrawal('0')]));
    await open('/cps_profit_page');
    expect(screen.getByText('团队收益')).toBeOnTheScreen();
    expect(screen.getByTestId('profit.total')).toHaveTextContent('￥9.90 ');
    expect(screen.getByText(' 今日团队收益 ')).toBeOnTheScreen();
    expect(screen.getByText(' 本月团队收益 ')).toBeOnTheScreen();
    // This entry must be missing from the team variant, which offers "收益结算明细" instead; the next
    // test presses that one.
    expect(screen.queryByText('收益明细')).toBeNull();
    expect(screen.getByTestId('profit.record.0')).toBeOnTheScreen();

    // The list starts open, so the first press closes it. The record has to leave the tree, not
    // just be hidden from view, for the query to return null.
    await fireEvent.press(screen.getByTestId('profit.withdraw_toggle'));
    expect(screen.queryByTestId('profit.record.0')).toBeNull();
    expect(screen.getByTestId('profit.withdraw_toggle.closed')).toBeOnTheScreen();

    // a reload while closed keeps the list closed, with the new records behind it
    server().answers.set('/api/user/withDraw', ok([withdrawal('2'), withdrawal('1')]));
    // There is no pull gesture in a rendered test, so the refresh control element is taken from
    // the scroll view's props and its handler is called by hand.
    const refresh = screen.getByTestId('profit.scroll').props.refreshControl as ReactElement<{
      onRefresh: () => void;
    }>;
    // The handler is called outside `fireEvent`, so it needs its own `act` for React to apply the
    // state changes it causes.
    await act(async () => refresh.props.onRefresh());
    await advance(1000);
    expect(screen.queryByTestId('profit.record.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('profit.withdraw_toggle'));
    expect(screen.getByTestId('profit.withdraw_toggle.open')).toBeOnTheScreen();
    // Record 0 was in status "0" before the reload and now reads as failed, which proves that the
    // new records replaced the old ones and were not added after them.
    expect(screen.getByTestId('profit.record.0.status')).toHaveTextContent('提现失败');
    expect(screen.getByTestId('profit.record.1.status')).toHaveTextContent('已到账');
  });

  it('"收益结算明细" opens the product statistics list', async () => {
    server().answers.set('/api/user/profitPanelV2', ok({}));
    await open('/cps_profit_page');
    await fireEvent.press(screen.getByText('收益结算明细'));
    await advance(1000);
    // The last name of the stack is the page on top.
    expect(stackNames().at(-1)).toBe('/mine_product_statistics_list');
  });
});

describe('profit settlement details and withdrawal history', () => {
  // The second record has an empty status and no description: the brackets stay, giving "分享收益 ()",
  // and the row is still drawn.
  it('shows each record as "type (status)" with its time and description', async () => {
    server().answers.set(
      '/api/user/profitRec',
      ok({
        current: 1,
        total: 2,
        pageSize: 12,
        data: [
          { createTime: '2024-06-01', type: '自购收益', status: '已结算', description: '订单 123' },
          { createTime: '2024-06-02', type: '分享收益', status: '' },
        ],
      }),
    );
    await open('/profit_detail_page');
    // The first request must ask for page 1 and carry the id of the logged-in member.
    expect(server().sentTo('/api/user/profitRec')[0]).toMatchObject({ current: 1, userId: 7 });
    // Reading `children` gives the exact string handed to each title, in row order, so spacing and
    // order are both checked.
    const titles = screen.getAllByTestId('profit_detail.record.title').map((t) => t.props.children);
    expect(titles).toEqual(['自购收益 (已结算)', '分享收益 ()']);
    expect(screen.getByText('订单 123')).toBeOnTheScreen();
  });

  it('an empty first page shows the empty view, whose retry asks again', async () => {
    server().answers.set('/api/user/pageWithdraw', ok({ current: 1, total: 0, pageSize: 12, data: [] }));
    await open('/withdraw_history_page');
    expect(screen.getByText('提现明细')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('changeful.empty.notice.retry'));
    await advance(1000);
    // One request comes from opening the page and one from the retry, which makes two.
    expect(server().sentTo('/api/user/pageWithdraw')).toHaveLength(2);
  });

  // The three codes are deliberately out of numeric order, so sorting by status would break the
  // expected list. The unknown "7" must fall back to "-" and not be taken for a payment.
  it('lists withdrawals in answer order; only "1" reads as paid out', async () => {
    server().answers.set(
      '/api/user/pageWithdraw',
      ok({ current: 1, total: 3, pageSize: 12, data: [withdrawal('1'), withdrawal('7'), withdrawal('0')] }),
    );
    await open('/withdraw_history_page');
    const statuses = screen.getAllByTestId('withdraw_history.record.status').map((s) => s.props.children);
    expect(statuses).toEqual(['已到账', '-', '提现中']);
  });
});

describe('sales center', () => {
  // The figures are written as JSON text because the spelling matters: 12.0 and 1e2 decode to
  // reals and can rise, while 12 decodes to a plain number and cannot. A JavaScript literal would
  // lose the difference between 12.0 and 12. Reals of 0 or below, strings and null show no mark
  // either.
  it.each([
    ['12.5', true],
    ['12.0', true],
    ['1e2', true],
    ['12', false],
    ['0.0', false],
    ['-1.5', false],
    ['"12.5"', false],
    ['null', false],
  ])('a change written %s shows the rising mark: %p', (text, rising) => {
    // The decoded object is always truthy, so `&&` passes on the `v` of the second decode, even
    // when that `v` is null.
    expect(isRising(decodeJson(`{"v":${text}}`) && (decodeJson(`{"v":${text}}`) as { v: unknown }).v)).toBe(
      rising,
    );
  });

  // The order of the array decides the result. Both sheets carry "total", and the later 5 replaces
  // the 3; "channelTotal" is only in the first sheet, so its 1 survives the merge.
  it('merges channel fans first, so a CPS entry wins; the last failure gives the message', () => {
    const sheet = (data: Record<string, unknown>) =>
      new ResponseStatus({ success: true, data: salesCenterFigures(data) });
    const failure = (msg: string) => new ResponseStatus<SalesCenterFigures>({ success: false, msg });
    const merged = mergeStatistics([sheet({ total: 3, channelTotal: 1 }), sheet({ total: 5 })]);
    expect(merged.statistics).toEqual(salesCenterFigures({ total: 5, channelTotal: 1 }));
    // With no successful answer the figures are the shared empty sheet, and the second message
    // replaces the first.
    expect(mergeStatistics([failure('渠道失败'), failure('CPS失败')])).toEqual({
      statistics: MFigureSheet.empty,
      message: 'CPS失败',
    });
  });

  // Returns a setter instead of setting the member at once, because `open` has to run it before
  // the app starts. A `cps` of "1" makes the page ask for the CPS figures too; "0" leaves it with
  // the fans request alone.
  const cpsMember = (cps: string) => () => {
    AuthService().member = MMember.fromJson({ uid: 7, token: 't', cps });
  };

  it('shows the figures with "%" and the rising mark only for a real above 0', async () => {
    server().answers.set(
      '/api/agent/channelFansStatistics',
      ok({ total: 3, todayAddChannel: 2, todayAddChannelOverrate: 12.5, todayAddNormalOverrate: 12 }),
    );
    // The zero is wrapped in `JsonReal` because a bare 0 would count as a whole number. It then
    // shows as "0.0%" and tests the lower bound: a real, but not above 0, so no rising mark.
    server().answers.set('/api/user/cpsProfit', ok({ total: 8, channelTotalOverrate: new JsonReal(0) }));
    await open('/sales_center_page', cpsMember('1'));
    // Both answers carry a total, 3 from the fans and 8 from CPS; the CPS one is shown.
    expect(screen.getByTestId('sales_center.total')).toHaveTextContent('8人');
    expect(screen.getByTestId('sales_center.box.todayAddChannel.change')).toHaveTextContent('12.5%');
    expect(screen.getByTestId('sales_center.box.todayAddChannel.rising')).toBeOnTheScreen();
    expect(screen.getByTestId('sales_center.box.todayAddNormal.change')).toHaveTextContent('12%');
    // 12 is above 0 but a whole number, so it gets its "%" and no mark.
    expect(screen.queryByTestId('sales_center.box.todayAddNormal.rising')).toBeNull();
    expect(screen.getByTestId('sales_center.box.channelTotal.change')).toHaveTextContent('0.0%');
    expect(screen.queryByTestId('sales_center.box.channelTotal.rising')).toBeNull();
  });

  it('without the CPS mark asks only for the fans, and their failure is the error', async () => {
    server().answers.set('/api/agent/channelFansStatistics', refused('统计失败'));
    await open('/sales_center_page', cpsMember('0'));
    // An empty list proves that the CPS request was never sent, so the error shown can only come
    // from the fans request.
    expect(server().sentTo('/api/user/cpsProfit')).toEqual([]);
    expect(screen.getByText('统计失败')).toBeOnTheScreen();
    // The answer is replaced before the retry is pressed, so the second request succeeds and the
    // figures take the place of the error view.
    server().answers.set('/api/agent/channelFansStatistics', ok({ total: 1 }));
    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    await advance(1000);
    expect(screen.getByTestId('sales_center.total')).toHaveTextContent('1人');
  });
  // a flag used to show as "true%" in the box
  it('statistics that do not read show the error view, not the figures', async () => {
    // One unreadable figure rejects the whole answer: the total of 3 is valid, yet it must not
    // appear either.
    server().answers.set('/api/agent/channelFansStatistics', ok({ total: 3, todayAddChannelOverrate: true }));
    await open('/sales_center_page', cpsMember('0'));
    expect(screen.getByText('数据异常，请稍后再试')).toBeOnTheScreen();
    expect(screen.queryByText(/true/)).toBeNull();
    expect(screen.queryByTestId('sales_center.total')).toBeNull();
  });
});

describe('product statistics list', () => {
  // A complete order row; `fields` is spread last, so a test overrides just the values it is
  // about.
  const order = (fields: Record<string, unknown>) => ({
    itemTitle: '纯棉T恤',
    itemImg: 'https://img.example.com/a.png',
    alipayTotalPrice: 12,
    price: 20.5,
    commission: 1.5,
    orderReferType: '淘宝订单',
    createTime: '2024-06-01 10:00',
    optionDescription: '已付款',
    numIid: 555,
    ...fields,
  });

  // The total equals the number of rows and stays below the page size of 12, so the first page is
  // the whole list.
  async function openList(orders: Record<string, unknown>[]): Promise<void> {
    server().answers.set(
      '/api/order/tbkOrder',
      ok({ current: 1, total: orders.length, pageSize: 12, data: orders }),
    );
    await open('/mine_product_statistics_list');
  }

  it('draws kind, paid time, logo, prices and commission as the order gives them', async () => {
    await openList([
      order({ orderType: '天猫' }),
      order({ orderReferType: '订单', commission: 0, orderType: '淘宝' }),
    ]);
    expect(server().sentTo('/api/order/tbkOrder')[0]).toMatchObject({ current: 1, pageSize: 12, userId: 7 });
    const kinds = screen.getAllByTestId('statistics.kind').map((k) => k.props.children);
    // The word "订单" is cut out of the kind: "淘宝订单" leaves "淘宝", and "订单" alone leaves an empty
    // badge.
    expect(kinds).toEqual(['淘宝', '']);
    expect(screen.getAllByText('付款时间：2024-06-01 10:00  已付款 ')).toHaveLength(2);
    // The test id contains the asset path picked for the shop, so it shows which logo "天猫" and
    // "淘宝" lead to.
    expect(screen.getByTestId('statistics.logo.images/home/icon_logo_tianmao.jpg')).toBeOnTheScreen();
    expect(screen.getByTestId('statistics.logo.images/home/icon_logo_taobao.jpg')).toBeOnTheScreen();
    // The order sends the whole number 12, and the price line still writes it as a real, "12.0".
    expect(screen.getAllByText('¥12.0 ')).toHaveLength(2);
    expect(screen.getAllByText('20.5')).toHaveLength(2);
    // Two orders but one commission label: the second has a commission of 0 and leaves it out,
    // while its share button stays.
    expect(screen.getAllByTestId('statistics.commission')).toHaveLength(1);
    expect(screen.getByText('¥1.5')).toBeOnTheScreen();
    expect(screen.getAllByTestId('statistics.share')).toHaveLength(2);
  });

  it('a tap opens the Taobao detail page with the order item id', async () => {
    await openList([order({})]);
    // The spy is set after the list has opened, so the calls it holds come from the tap alone.
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId('statistics.product'));
    await advance(1000);
    expect(pushed.mock.calls).toEqual([['/tbk_product_detail_page', 555]]);
  });

  it('sharing fetches the product by its id and opens the share page with it; a failed fetch says why', async () => {
    // Replaces the Taobao authorization with one that goes straight on to the callback, so the
    // test reaches the product fetch without an authorization step.
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    const toasts: string[] = [];
    ToastCenter().messages.subscribe((m) => toasts.push(m.text));
    await openList([order({})]);
    // The refusal comes first: its message must reach the toast and the list must stay on top. The
    // same button then has to work again, which shows that a failed share does not leave the tap
    // blocked.
    server().answers.set('/api/tbk/prodetail', refused('商品已下架'));
    await fireEvent.press(screen.getByTestId('statistics.share'));
    await advance(1000);
    expect(toasts).toContain('商品已下架');
    expect(stackNames().at(-1)).toBe('/mine_product_statistics_list');

    server().answers.set('/api/tbk/prodetail', ok({ itemId: 555, title: '纯棉T恤' }));
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId('statistics.share'));
    await advance(1000);
    // The last request is the one from the second tap; the refused one comes before it.
    expect(server().sentTo('/api/tbk/prodetail').at(-1)).toMatchObject({ itemId: 555 });
    expect(stackNames().at(-1)).toBe('/share_taobao_product_page');
    const [route, product] = pushed.mock.calls[0];
    expect(route).toBe('/share_taobao_product_page');
    // The share page receives the fetched product as a model object, neither the order nor its
    // bare id.
    expect(product).toBeInstanceOf(MTaobaoProduct);
    expect((product as MTaobaoProduct).itemId).toBe(555);
  });

  it('a second tap on share while the product is on its way fetches and opens nothing more', async () => {
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    await openList([order({}), order({ numIid: 556 })]);
    // Does nothing until the server function below runs and puts the real resolver here.
    let answer: () => void = () => undefined;
    // The answer is a function returning an open promise, so the product stays "on its way" until
    // the test calls `answer`.
    server().answers.set(
      '/api/tbk/prodetail',
      () => new Promise((resolve) => (answer = () => resolve(ok({ itemId: 555, title: '纯棉T恤' })))),
    );
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    const [first, second] = screen.getAllByTestId('statistics.share');
    // Two taps on the same row and one on another: the guard is shared by the whole list, so the
    // tap on order 556 is dropped as well.
    await fireEvent.press(first);
    await fireEvent.press(first);
    await fireEvent.press(second);
    // Lets work that is already due run without answering the request, so a wrongly started second
    // fetch would be counted here.
    await advance(0);
    expect(server().sentTo('/api/tbk/prodetail')).toHaveLength(1);
    answer();
    await advance(1000);
    // Checked after the answer has arrived, since a tap that was queued instead of dropped would
    // open its page only now.
    expect(pushed.mock.calls.map(([route]) => route)).toEqual(['/share_taobao_product_page']);
  });
});
