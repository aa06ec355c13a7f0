/*
 * Runs the merchant's activity list in the whole app against a stubbed server, in both managing
 * and picking mode. Requests, toasts and pushes to other pages are recorded, and the tests compare
 * these records with what is on screen. The answer to a close request can be replaced per test,
 * which lets a test hold it open or refuse it.
 */
import { act, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';

const fetchMock = stubFetch();
const ROUTE = '/merchant_hongbao_home_page';

/**
 * The total equals the row count, so four rows under a page size of 12 form one complete page.
 */
const page = (data: unknown[]) => ({ data, total: data.length, pageSize: 12, current: 1 });

/**
 * One row for each of four verify values. The last two omit money and totals, so the list must
 * also draw with those fields absent.
 */
const rows = [
  { id: 7, name: '618 红包雨', verify: '3', money: 5, totals: 100, startTime: 'A', endTime: 'B' },
  { id: 6, name: '五一红包', verify: '1', money: 2.5, totals: 10 },
  { id: 5, name: '双十二', verify: '2' },
  { id: 4, name: '草稿', verify: '0' },
];

/**
 * The fetch stub calls this at request time, so a test can still replace it after beforeEach has
 * run.
 */
let closeAnswer: () => Response | Promise<Response>;
let pushed: [string, unknown][];
let toasts: string[];

const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  closeAnswer = () => envelope(null);
  fetchMock.mockImplementation(async (url) => {
    const path = new URL(url).pathname;
    if (path === '/api/redpacket/pageMerchant') return envelope(page(rows));
    if (path === '/api/redpacket/upper') return closeAnswer();
    return new Response('{"code":"0"}');
  });
  // These two ids come back as merchantId 3 and userId 58 in the forms expected below.
  logInForTests(58).merchantId = 3;
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  pushed = [];
  // Keeps the real method for the page's own route; it has to be taken before the spy replaces it.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    if (name === ROUTE) return realPush(name, arg);
    pushed.push([name, arg]);
    return Promise.resolve(undefined) as never;
  });
});

const item = (id: number, part: string) => screen.getByTestId(`merchant_hongbao.item.${id}.${part}`);

/**
 * Hands back the object around the result promise. Returning the promise itself from an async
 * function would make the caller wait until the page closes.
 */
async function open(mode?: unknown): Promise<{ result: Promise<unknown> }> {
  await openApp();
  const opened = await push<unknown>(ROUTE, mode);
  await settleAsync();
  return opened;
}

describe('MerchantHongbaoHomePage', () => {
  it('lists the merchant’s activities, with actions only on approved ones', async () => {
    await open(1);
    expect(sent('/api/redpacket/pageMerchant')).toEqual([
      { current: '1', pageSize: '12', merchantId: '3', userId: '58' },
    ]);
    expect(item(7, 'time')).toHaveTextContent('活动时间：A到B');
    expect(item(7, 'money')).toHaveTextContent('红包信息：面值 5.0元，共100个');
    expect(item(6, 'money')).toHaveTextContent('红包信息：面值 2.5元，共10个');
    // Reads the raw child instead of matching text, so the empty label of row 4 is compared
    // exactly.
    expect([7, 6, 5, 4].map((id) => String(item(id, 'verify').props.children))).toEqual([
      '审核通过',
      '待审核',
      '审核未通过',
      '',
    ]);
    expect(screen.getByTestId('merchant_hongbao.item.7.close')).toBeTruthy();
    for (const id of [6, 5, 4]) {
      expect(screen.queryByTestId(`merchant_hongbao.item.${id}.statistics`)).toBeNull();
      expect(screen.queryByTestId(`merchant_hongbao.item.${id}.close`)).toBeNull();
    }
  });

  it('manage mode opens the settings view, the statistics and the creation page', async () => {
    await open(1);
    // Row 6 is not approved and has no buttons, yet tapping the card still opens its settings
    // view.
    await tapAndSettle('merchant_hongbao.item.6');
    await tapAndSettle('merchant_hongbao.item.7.statistics');
    await tapAndSettle('merchant_hongbao.create');
    expect(pushed.map(([name]) => name)).toEqual([
      '/view_hongbao_activity_page',
      'hongbao_statistics_data',
      '/create_hongbao_activity_page',
    ]);
    // The settings view receives the activity object itself, the statistics page only the id.
    expect(pushed[0][1]).toBeInstanceOf(MHongbaoCreate);
    expect((pushed[0][1] as MHongbaoCreate).id).toBe(6);
    expect(pushed[1][1]).toBe(7);
  });

  // Each value has its own array because it.each spreads one array per case into the arguments;
  // this also covers a page pushed with undefined.
  it.each([[0], [2], [-1], [undefined]])(
    'pushed with %p it picks: a tap closes it with the reference',
    async (mode) => {
      const { result } = await open(mode);
      await tapAndSettle('merchant_hongbao.item.6');
      expect(stackNames()).toEqual(['/']);
      // The first element is compared as a string, so the key order and the absence of spaces
      // count as well.
      await expect(result).resolves.toEqual(['{"hongbaoId":6,"type":"1"}', '五一红包']);
    },
  );

  it('closing an approved activity: one request while it runs, then the message and the first page again', async () => {
    // Starts as an empty function so it can be called at any time; the real resolver takes its
    // place once the close request is made.
    let answer: (r: Response) => void = () => undefined;
    closeAnswer = () => new Promise<Response>((r) => void (answer = r));
    await open(1);
    await tapAndSettle('merchant_hongbao.item.7.close');
    // Tapped again while the first request is still open; the single form expected below shows
    // that the second tap sent nothing.
    await tapAndSettle('merchant_hongbao.item.7.close');
    expect(sent('/api/redpacket/upper')).toEqual([{ id: '7', upper: '2', userId: '58' }]);
    await act(async () => answer(envelope(null)));
    await settleAsync();
    expect(toasts).toEqual(['活动已关闭']);
    // One request from opening the page and one from the reload after closing; the stack shows
    // that the page itself stayed open.
    expect(sent('/api/redpacket/pageMerchant')).toHaveLength(2);
    expect(stackNames()).toEqual(['/', ROUTE]);
  });

  it('a refused close shows the server message and reloads nothing', async () => {
    closeAnswer = () => envelope(null, '500', '活动进行中，不能关闭');
    await open(1);
    await tapAndSettle('merchant_hongbao.item.7.close');
    await settleAsync();
    expect(toasts).toEqual(['活动进行中，不能关闭']);
    // Still only the request made on opening.
    expect(sent('/api/redpacket/pageMerchant')).toHaveLength(1);
  });
});
