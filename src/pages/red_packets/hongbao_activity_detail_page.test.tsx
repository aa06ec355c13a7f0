/*
 * Runs the activity detail page inside the real app navigator, with network answers stubbed and
 * the clock faked. Tests queue answers in shared variables, open the page, tap, and then check
 * what is on screen, which requests went out, which toasts appeared and which routes were pushed.
 * The setup before each test renews the clock, the claim answer and the recorders; the activity
 * answers must be set by the test before the page opens. The countdown text is also tested on its
 * own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';
import { claimCountdownText } from './hongbao_detail';

const fetchMock = stubFetch();
const ROUTE = '/hongbao_activity_detail_page';

const taobao = (itemId: number) => ({
  itemId,
  title: `淘宝商品${itemId}`,
  zkFinalPrice: 59.9,
  couponPrice: 49.9,
});
const store = (id: number) => ({
  id,
  title: `自营商品${id}`,
  price: 79.0,
  retailPrice: 129.0,
  vipDay: 30,
  subPicture: [],
});

/**
 * A valid activity whose fields a test can override. The default product type '2' shows no
 * products, so tests about products have to set another type.
 */
function activity(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 7, name: '618 红包雨', picInfo: 'https://img.example.com/7.png', productType: '2', ...fields };
}

/**
 * Answers to the activity request, used in order. The last one is never removed, so it also serves
 * later reloads.
 */
let infoAnswers: (() => Response)[];
/**
 * Looked up when a claim arrives, so a test can replace it after serve has installed the stub.
 */
let claimAnswer: () => Response;
let pushed: [string, unknown][];
let toasts: string[];

function serve(): void {
  fetchMock.mockImplementation(async (url) => {
    const path = new URL(url).pathname;
    // With two answers queued, the first request shifts the first one off, and the second and
    // later requests get the remaining one.
    if (path === '/api/redpacket/info')
      return (infoAnswers.length > 1 ? infoAnswers.shift()! : infoAnswers[0])();
    if (path === '/api/redpacketTbkOrder/get') return claimAnswer();
    return new Response('{"code":"0"}');
  });
}

const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);

/** Gives the product grid its width, as a layout would. */
async function layOutGrid(): Promise<void> {
  // The test renderer performs no layout, so the event is fired by hand; the tests do this before
  // they look for cells in the grid.
  await act(
    async () =>
      void fireEvent(screen.getByTestId('hongbao_detail.products.grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 0 } },
      }),
  );
}
const title = (): string => String(screen.getByTestId('app_bar.title').props.children);

/**
 * Wraps the given activities as successful answers, opens the page and lets the first load finish.
 * Tests that need a failed or still pending load set infoAnswers themselves and push the route
 * directly.
 */
async function openPage(...answers: Record<string, unknown>[]): Promise<void> {
  infoAnswers = answers.map((a) => () => envelope(a));
  await openApp();
  await push(ROUTE, { hongbaoId: 7, type: '2' });
  await settleAsync();
}

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the fake clock having to
  // move.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Months count from zero, so 5 is June: the local time is 2024-06-02 10:30:30, on which the
  // expected countdowns rest.
  jest.setSystemTime(new Date(2024, 5, 2, 10, 30, 30, 0));
  claimAnswer = () => envelope(null);
  serve();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  pushed = [];
  // The real method is bound before the spy replaces it; calling AppNavigator.pushNamed inside the
  // mock would otherwise recurse.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    // Only the root and the page under test really open. Other routes are recorded and resolve at
    // once with undefined, so a test can check the target without rendering it.
    if (name === ROUTE || name === '/') return realPush(name, arg);
    pushed.push([name, arg]);
    return Promise.resolve(undefined) as never;
  });
});

describe('claimCountdownText', () => {
  // The text is what remains of claim time plus validity, with zero units left out. Claimed at
  // 10:00:30 for 3600 s, it ends at 11:00:30, so 1800 s remain: "30分". A time without seconds
  // counts as second 0. 90061 s is one day, hour, minute and second. An end exactly at the
  // present, 09:30:30 plus 3600 s, already gives an empty text, as do unreadable times and a
  // missing validity.
  it.each([
    // now is 2024-06-02 10:30:30
    ['2024-06-02 10:00:30', 3600, '30分'],
    ['2024-06-02 10:00', 3600, '29分30秒'],
    ['2024-06-02 10:30:30', 90061, '1天1时1分1秒'],
    ['2024-06-02 09:30:30', 3600, ''],
    ['2024-06-02 09:30:00', 3600, ''],
    ['2024-06-02 10:30:61', 3600, ''],
    ['昨天', 3600, ''],
    [undefined, 3600, ''],
    ['2024-06-02 10:00:30', undefined, ''],
  ])('claimed at %p, valid for %p s → %p', (lqTime, validity, text) => {
    expect(claimCountdownText(lqTime, validity)).toBe(text);
  });
});

describe('HongbaoActivityDetailPage', () => {
  it('shows "活动详情" and no bar until the activity arrives, then its name and picture', async () => {
    // Starts as a no-op and becomes the promise's resolver when the page sends its request, so the
    // test can look at the loading state before answering.
    let answer: (r: Response) => void = () => undefined;
    infoAnswers = [() => new Promise<Response>((r) => void (answer = r)) as never];
    await openApp();
    await push(ROUTE, { hongbaoId: 7, type: '2' });
    expect(title()).toBe('活动详情');
    expect(screen.getByTestId('hongbao_detail.button.none')).toBeTruthy();
    expect(screen.getByTestId('changeful.first_load.spinner')).toBeTruthy();

    await act(async () => answer(envelope(activity({ rtoStatus: '8' }))));
    await settleAsync();
    expect(sent('/api/redpacket/info')).toEqual([{ id: '7', userId: expect.any(String) }]);
    expect(title()).toBe('618 红包雨');
    expect(screen.getByTestId('hongbao_detail.picture')).toBeTruthy();
  });

  it.each([
    ['8', '领取红包'],
    ['1', '已获得参与资格'],
    ['2', '待结算到账户余额'],
    ['3', '已结算到账户'],
    ['4', '红包已过期'],
    ['5', '退款失效红包'],
    ['6', '活动已结束'],
    ['7', '未开始'],
  ])('claim state %s shows the bar "%s"', async (rtoStatus, text) => {
    await openPage(activity({ rtoStatus }));
    expect(screen.getByTestId('hongbao_detail.button')).toHaveTextContent(text);
  });

  it.each([['9'], [undefined]])('claim state %p shows no bar', async (rtoStatus) => {
    await openPage(activity({ rtoStatus }));
    expect(screen.queryByTestId('hongbao_detail.button')).toBeNull();
    expect(screen.queryByTestId('hongbao_detail.button.none')).toBeNull();
  });

  // No login happens here, which makes the visitor a guest.
  it('a guest who taps "领取红包" gets the login page and claims nothing', async () => {
    await openPage(activity({ rtoStatus: '8' }));
    await tapAndSettle('hongbao_detail.button');
    expect(pushed).toEqual([['/login_page', undefined]]);
    expect(sent('/api/redpacketTbkOrder/get')).toEqual([]);
  });

  it('a claim goes out once however often the button is tapped, then says so and reloads', async () => {
    logInForTests(58);
    let answer: (r: Response) => void = () => undefined;
    // The claim stays unanswered through all three taps, so the single request shows that taps are
    // ignored while one is pending.
    claimAnswer = () => new Promise<Response>((r) => void (answer = r)) as never;
    await openPage(activity({ rtoStatus: '8' }), activity({ rtoStatus: '1', lqTime: '2024-06-02 10:30:00' }));
    await tapAndSettle('hongbao_detail.button');
    await tapAndSettle('hongbao_detail.button');
    await tapAndSettle('hongbao_detail.button');
    expect(sent('/api/redpacketTbkOrder/get')).toEqual([
      { redpacketId: '7', expireTime: '3600', userId: '58' },
    ]);

    // Success triggers a toast and a second activity request; that one receives the queued state
    // '1', which changes the bar.
    await act(async () => answer(envelope(null)));
    await settleAsync();
    expect(toasts).toEqual(['领取成功']);
    expect(sent('/api/redpacket/info')).toHaveLength(2);
    expect(screen.getByTestId('hongbao_detail.button')).toHaveTextContent('已获得参与资格');
  });

  // Both outcomes are held back until the page has been popped. The one activity request counted
  // at the end is the initial load.
  it.each([
    ['a claim', () => envelope(null)],
    ['a refusal', () => envelope(null, '500', '红包已领完')],
  ])('%s answered after the page was left shows nothing and asks nothing more', async (_, claim) => {
    logInForTests(58);
    let answer: () => void = () => undefined;
    claimAnswer = () => new Promise<Response>((r) => void (answer = () => r(claim()))) as never;
    await openPage(activity({ rtoStatus: '8' }));
    await tapAndSettle('hongbao_detail.button');
    await act(async () => AppNavigator.pop());
    await settleAsync();
    expect(stackNames()).not.toContain(ROUTE);
    await act(async () => answer());
    await settleAsync();
    expect(toasts).toEqual([]);
    expect(sent('/api/redpacket/info')).toHaveLength(1);
  });

  it('a refused claim shows the server message and leaves the page as it was', async () => {
    logInForTests(58);
    claimAnswer = () => envelope(null, '500', '红包已领完');
    await openPage(activity({ rtoStatus: '8' }));
    await tapAndSettle('hongbao_detail.button');
    await settleAsync();
    expect(toasts).toEqual(['红包已领完']);
    expect(sent('/api/redpacket/info')).toHaveLength(1);
    expect(screen.getByTestId('hongbao_detail.button')).toHaveTextContent('领取红包');
  });

  // The end is 11:00:30. With the clock at 10:30:32 after opening, 1798 s remain, which is 29分58秒;
  // one settle later it is one second less.
  it('a claimed red packet counts its validity down from the claim second, once a second', async () => {
    // opening the page takes two seconds of the clock
    await openPage(activity({ rtoStatus: '1', lqTime: '2024-06-02 10:00:30', validityTime: 3600 }));
    expect(screen.getByTestId('hongbao_detail.countdown')).toHaveTextContent('29分58秒后红包失效');
    await settleAsync();
    expect(screen.getByTestId('hongbao_detail.countdown')).toHaveTextContent('29分57秒后红包失效');
  });

  // In the second case the validity ended at 10:00:00, half an hour before the test's present.
  it.each([
    ['a claim time that does not read', '领取时间未知', 3600],
    ['a validity already over', '2024-06-02 09:00:00', 3600],
    ['no validity', '2024-06-02 10:00:30', undefined],
  ])('%s: no badge, and the timer stops at its first tick', async (_, lqTime, validityTime) => {
    await openPage(activity({ rtoStatus: '1', lqTime, validityTime }));
    // the first tick has come: it left no timer behind
    expect(jest.getTimerCount()).toBe(0);
    // Five more seconds must neither bring the badge back nor disturb the bar.
    await settleAsync(5000);
    expect(screen.queryByTestId('hongbao_detail.countdown')).toBeNull();
    expect(screen.getByTestId('hongbao_detail.button')).toHaveTextContent('已获得参与资格');
  });

  it('the countdown stops when the page closes', async () => {
    await openPage(activity({ rtoStatus: '1', lqTime: '2024-06-02 10:00:30', validityTime: 3600 }));
    await settleAsync();
    // Counted while the countdown runs. Comparing with this number, not with zero, leaves room for
    // timers that don't belong to the page.
    const timers = jest.getTimerCount();
    await act(async () => AppNavigator.pop());
    await settleAsync();
    expect(stackNames()).toEqual(['/']);
    expect(jest.getTimerCount()).toBeLessThan(timers);
  });

  // The retry consumes the second queued answer, which proves that it sends a new request.
  it('a failed load shows the server message with a retry that loads again', async () => {
    infoAnswers = [() => envelope(null, '500', '活动不存在'), () => envelope(activity({ rtoStatus: '3' }))];
    await openApp();
    await push(ROUTE, { hongbaoId: 7, type: '2' });
    await settleAsync();
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/活动不存在/);
    expect(title()).toBe('活动详情');
    await tapAndSettle('changeful.error.notice.retry');
    expect(screen.getByTestId('hongbao_detail.button')).toHaveTextContent('已结算到账户');
  });

  // Both envelopes report success, but the data is missing or its id is not a number. The page
  // must treat that as a failed load, with a message that doesn't come from the server.
  it.each([
    ['no activity', () => envelope(null)],
    ['an activity of the wrong kinds', () => envelope(activity({ id: 'seven' }))],
  ])('an answer with %s shows the client’s message with a retry', async (_name, answer) => {
    infoAnswers = [answer, () => envelope(activity({ rtoStatus: '3' }))];
    await openApp();
    await push(ROUTE, { hongbaoId: 7, type: '2' });
    await settleAsync();
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/数据异常，请稍后再试/);
    await tapAndSettle('changeful.error.notice.retry');
    expect(screen.getByTestId('hongbao_detail.button')).toHaveTextContent('已结算到账户');
  });

  it('Taobao products of an open activity: rows that open and share, then the hint, under "推荐商品"', async () => {
    await openPage(activity({ productType: '1', product: '', products: [taobao(11), taobao(12)] }));
    expect(screen.getByTestId('hongbao_detail.header')).toHaveTextContent('推荐商品');
    expect(screen.getByTestId('hongbao_detail.products.more')).toHaveTextContent('更多产品可返回APP首页挑选');
    // Row ids count from zero, so row 1 is the second product, and its itemId 12 is what the
    // detail route receives.
    await tapAndSettle('hongbao_detail.products.taobao.1');
    expect(pushed).toEqual([['/tbk_product_detail_page', 12]]);
  });

  it('own-store products of a limited activity: a grid under "活动商品" without the closing cell', async () => {
    // The non-empty product field marks the activity as limited; the open activities in the
    // neighbouring tests leave it empty or out.
    await openPage(activity({ productType: '3', product: '21,22', products: [store(21), store(22)] }));
    await layOutGrid();
    expect(screen.getByTestId('hongbao_detail.header')).toHaveTextContent('活动商品');
    expect(screen.queryByTestId('hongbao_detail.products.more')).toBeNull();
    await tapAndSettle('hongbao_detail.products.store.0');
    expect(pushed).toEqual([['/kl_product_detail_page', 21]]);
  });

  it('own-store products of an open activity end with the store hint; other kinds show none', async () => {
    await openPage(activity({ productType: '3', products: [store(21)] }));
    await layOutGrid();
    expect(screen.getByTestId('hongbao_detail.products.more')).toHaveTextContent('打开优选商城挑选更多商品');
    // The first page is closed before the second opens, so the queries below can't match its grid.
    await act(async () => AppNavigator.pop());
    await openPage(activity({ productType: '2', products: [store(21)] }));
    expect(screen.getByTestId('hongbao_detail.header')).toBeTruthy();
    expect(screen.queryByTestId('hongbao_detail.products')).toBeNull();
    expect(screen.queryByTestId('hongbao_detail.products.grid')).toBeNull();
  });
});
