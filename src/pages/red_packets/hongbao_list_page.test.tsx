/*
 * Runs the public and the claimed list inside the real app navigator against a stubbed fetch.
 * Before each test `answers` is refilled with one reply per API path and `pushed` is emptied; a
 * test may replace a reply before the request that should see it. The two list routes open for
 * real, while any other route is only recorded in `pushed`. Assertions then read the screen by
 * test id.
 */
import { screen } from '@testing-library/react-native';

import { envelope, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { openApp, push } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';

const fetchMock = stubFetch();

/**
 * The total equals the rows given, so three activities are a complete list within one page of 12.
 */
const page = (data: unknown[]) => ({ data, total: data.length, pageSize: 12, current: 1 });
/**
 * Both lists are served the same rows. The tests depend on 9 being of type "4" and on 6 being
 * closed, without `money` and with an end time that is not a date.
 */
const activities = [
  { id: 7, type: '1', status: '1', money: 5, name: '618 红包雨', rtoStatus: '8' },
  { id: 9, type: '4', status: '1', money: 2.5, name: '零元购', rtoStatus: '1' },
  {
    id: 6,
    type: '2',
    status: '4',
    name: '五一红包',
    rtoStatus: '6',
    startTime: '2024-05-01 00:00:00',
    endTime: '五月底',
  },
];

/**
 * Functions rather than ready responses, because a Response body can be read only once and a path
 * may be requested again.
 */
let answers: Record<string, () => Response>;
let pushed: [string, unknown][];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  answers = {
    '/api/redpacket/pageUserStatus': () => envelope(page(activities)),
    '/api/redpacket/pageUser': () => envelope(page(activities)),
  };
  fetchMock.mockImplementation(async (url) => {
    // Looked up by path at the moment of the request, so query parameters do not matter and a
    // reply swapped mid-test takes effect on the next load.
    const answer = answers[new URL(url).pathname];
    // Paths without an entry get a bare code "0" reply, so unrelated requests of the app still
    // resolve.
    return answer ? answer() : new Response('{"code":"0"}');
  });
  pushed = [];
  // Bound before the spy is installed; calling `AppNavigator.pushNamed` inside the mock would call
  // the mock again without end.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    // The second route name has no leading slash, and the comparison is exact.
    if (name === '/hongbao_list_page' || name === 'mine_hongbao_page') return realPush(name, arg);
    pushed.push([name, arg]);
    return Promise.resolve(undefined) as never;
  });
});

const text = (testID: string) => screen.getByTestId(testID);

/**
 * The app has to be open before a route can be pushed; settling afterwards lets the first page
 * arrive.
 */
async function open(route: string): Promise<void> {
  await openApp();
  await push(route);
  await settleAsync();
}

describe('HongbaoListPage', () => {
  it('shows each activity with its face value, claim state and days', async () => {
    await open('/hongbao_list_page');
    expect(text('hongbao_item.7.money')).toHaveTextContent('红包面值：5.0元');
    expect(text('hongbao_item.9.money')).toHaveTextContent('红包面值：2.5元');
    // Activity 6 carries no `money` and still shows a figure.
    expect(text('hongbao_item.6.money')).toHaveTextContent('红包面值：0.0元');
    expect(text('hongbao_item.7.status')).toHaveTextContent('未领取');
    expect(text('hongbao_item.6.status')).toHaveTextContent('活动已结束');
    // a day that reads is shortened, one that does not stays as it came
    expect(text('hongbao_item.6.time')).toHaveTextContent('2024-05-01 至 五月底');
  });

  it('a closed activity (status "4") is the pale card with the grey icon', async () => {
    await open('/hongbao_list_page');
    expect(text('hongbao_item.6')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(text('hongbao_item.7')).toHaveStyle({ backgroundColor: '#f54444' });
    expect(text('hongbao_item.6.icon').props.source).not.toEqual(text('hongbao_item.7.icon').props.source);
  });

  it('opens zero-purchase activities on their own page and the others on the common one', async () => {
    await open('/hongbao_list_page');
    // Both taps work in a row because detail routes are only recorded, which leaves the list on
    // screen.
    await tapAndSettle('hongbao_item.9');
    await tapAndSettle('hongbao_item.7');
    expect(pushed).toEqual([
      ['/hongbao_zero_activity_detail_page', 9],
      ['/hongbao_activity_detail_page', { hongbaoId: 7, type: '2' }],
    ]);
  });

  it('leads to the claimed red packets', async () => {
    await open('/hongbao_list_page');
    await tapAndSettle('hongbao_list.mine');
    expect(screen.getByTestId('mine_hongbao')).toBeTruthy();
    expect(fetchMock.mock.calls.some(([url]) => new URL(url).pathname === '/api/redpacket/pageUser')).toBe(
      true,
    );
  });

  it('a failed first page shows the server message and its retry loads again', async () => {
    answers['/api/redpacket/pageUserStatus'] = () => envelope(null, '500', '服务繁忙');
    await open('/hongbao_list_page');
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/服务繁忙/);
    // Swapped before the tap, since the retry sends its request at once.
    answers['/api/redpacket/pageUserStatus'] = () => envelope(page(activities));
    await tapAndSettle('changeful.error.notice.retry');
    expect(screen.getByTestId('hongbao_item.7')).toBeTruthy();
  });
});

describe('MineHongbaoPage', () => {
  it('names the claim states as the claimed list does and opens each activity on its own page', async () => {
    await open('mine_hongbao_page');
    expect(text('mine_hongbao_item.9.status')).toHaveTextContent('已领取');
    expect(text('mine_hongbao_item.6.status')).toHaveTextContent('已失效');
    // `rtoStatus` "8" has no wording in the claimed list; the anchored pattern accepts nothing but
    // an empty text.
    expect(text('mine_hongbao_item.7.status')).toHaveTextContent(/^$/);
    await tapAndSettle('mine_hongbao_item.9');
    await tapAndSettle('mine_hongbao_item.7');
    // The common page gets type "1" from here and "2" from the public list, while the
    // zero-purchase page gets the bare id from both.
    expect(pushed).toEqual([
      ['/hongbao_zero_activity_detail_page', 9],
      ['/hongbao_activity_detail_page', { hongbaoId: 7, type: '1' }],
    ]);
  });
});
