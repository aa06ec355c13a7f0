/*
 * Opens the zero-purchase page in the whole app against a stubbed server and checks what a claimed
 * activity shows. The clock is fixed so the countdown can be predicted, and navigation is
 * intercepted so that only the page under test really opens. Other pushes are recorded for
 * comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync } from '@/testing/taps';

const fetchMock = stubFetch();
const ROUTE = '/hongbao_zero_activity_detail_page';

const product = (id: number) => ({
  id,
  title: `自营商品${id}`,
  retailPrice: 99.0,
  salePrice: 59.0,
  subPicture: [],
});

let pushed: [string, unknown][];

beforeEach(() => {
  // queueMicrotask stays real, so callbacks queued through it still run without the fake clock
  // being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Months count from zero, so 5 is June, half an hour after the lqTime below. With validityTime
  // 86400 the packet ends at 10:00 the next day, 23 h 30 min away; once a second has passed, 29
  // minutes show, which is why the test leaves the seconds open.
  jest.setSystemTime(new Date(2024, 5, 2, 10, 30, 0));
  fetchMock.mockImplementation(async (url) =>
    new URL(url).pathname === '/api/redpacket/info'
      ? new Response(
          JSON.stringify({
            code: '0',
            data: {
              id: 9,
              type: '4',
              name: '零元购',
              productType: '3',
              product: '31,32',
              products: [product(31), product(32)],
              rtoStatus: '1',
              lqTime: '2024-06-02 10:00:00',
              validityTime: 86400,
            },
          }),
        )
      : new Response('{"code":"0"}'),
  );
  pushed = [];
  // Bound before the spy is installed; calling the method by name inside the mock would call the
  // mock itself.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    if (name === ROUTE) return realPush(name, arg);
    pushed.push([name, arg]);
    return Promise.resolve(undefined) as never;
  });
});

describe('HongbaoZeroActivityDetailPage', () => {
  it('shows the description, the store products and the countdown of a claimed red packet', async () => {
    await openApp();
    await push(ROUTE, 9);
    await settleAsync();
    expect(fetchMock.mock.calls.some(([, init]) => String(init?.body).includes('id=9'))).toBe(true);
    expect(screen.getByTestId('hongbao_zero.description')).toBeTruthy();
    expect(screen.getByTestId('hongbao_zero.button')).toHaveTextContent('已获得参与资格');
    expect(screen.getByTestId('hongbao_zero.countdown')).toHaveTextContent(/^23时29分\d+秒后红包失效$/);
    // The test renderer performs no layout, so the grid's width is sent by hand.
    await act(
      async () =>
        void fireEvent(screen.getByTestId('hongbao_zero.products.grid'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 0 } },
        }),
    );
    // a limited activity: its two products and no closing cell
    expect(screen.queryByTestId('hongbao_zero.products.more')).toBeNull();
    // The index counts from zero, so store.1 is the second product, id 32.
    await act(async () => void fireEvent.press(screen.getByTestId('hongbao_zero.products.store.1')));
    expect(pushed).toEqual([['/kl_product_detail_page', 32]]);

    await act(async () => AppNavigator.pop());
    await settleAsync();
    expect(stackNames()).toEqual(['/']);
  });
});
