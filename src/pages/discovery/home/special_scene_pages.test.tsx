/*
 * Checks both special scene pages against a scripted server: the sortable list, and the page whose
 * banner chooses between rows and a grid. Each test renders a page, answers a recorded request by
 * its index in calls, then presses elements by test id and compares requests, routes or visible
 * text. Navigation and the Taobao relation check are replaced before each test, so pushed and
 * relationAsked show how far a tap got.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { failed, ok, scriptServer, type Call } from '@/testing/list_server';
import { MBanner } from '@/models/banner';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { SpecialSceneListPage } from './special_scene_list_page';
import { SpecialSceneStatisticListPage } from './special_scene_statistic_list_page';

const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    itemId: from + i,
    title: '商品' + (from + i),
    mainPic: `https://img.example.com/${from + i}.png`,
    todayProfit: 2500.0,
    volume: 20,
  }));
/**
 * Item ids run on from page to page and the last page is cut to what is left. With a total of 30,
 * page 1 holds ids 1 to 12, while page 3 starts at 1 + 2 * 12 = 25 and holds min(12, 30 - 24) = 6
 * products.
 */
const pageOf = (current: number, total: number) =>
  ok({
    current,
    pageSize: 12,
    total,
    data: products(1 + (current - 1) * 12, Math.min(12, total - (current - 1) * 12)),
  });

let calls: Call[];
let pushed: unknown[][];
let relationAsked: number;

beforeEach(() => {
  jest.useFakeTimers();
  calls = scriptServer();
  pushed = [];
  relationAsked = 0;
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    // The login route resolves at once without a result, so code awaiting it continues with no
    // member set. Other routes stay pending, as if the opened page were never closed.
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
  // Counts the request and runs the callback straight away, as though the relation had been
  // granted.
  jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_context, callback) => {
    relationAsked++;
    await callback();
  });
});

// Restoring the spies and the real timers keeps one test's replacements out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = () => calls.map((c) => c.params);
const paging = { current: 1, pageSize: 12 };

describe('SpecialSceneListPage', () => {
  it('asks with the position key only, then with each sort the bar turns to', async () => {
    await render(<SpecialSceneListPage pos="g1" />);
    await calls[0].answer(pageOf(1, 3));
    expect(screen.getByTestId('scene_list.sort.0.arrow.down')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('scene_list.sort.0'));
    await fireEvent.press(screen.getByTestId('scene_list.sort.0'));
    await fireEvent.press(screen.getByTestId('scene_list.sort.2'));
    // The sales option starts pointing down, so two taps give asc and then desc. The price option
    // starts unselected and its first tap gives asc. The position key stays in each request.
    expect(sent()).toEqual([
      { ...paging, pos: 'g1' },
      { ...paging, pos: 'g1', sort: 'asc', sorter: 'total_sales' },
      { ...paging, pos: 'g1', sort: 'desc', sorter: 'total_sales' },
      { ...paging, pos: 'g1', sort: 'asc', sorter: 'price' },
    ]);
    expect(screen.getByTestId('scene_list.sort.0.arrow.default')).toBeTruthy();
    // a new sort starts again from the full-page loading view
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('changeful.first_load.spinner')).toBeTruthy();
    expect(screen.queryByTestId('scene_list.item.1')).toBeNull();
    // Index 3 is the price request, the latest one; the two sales requests before it are left
    // unanswered.
    await calls[3].answer(pageOf(1, 3));
    expect(screen.getByTestId('scene_list.item.1')).toBeTruthy();
  });

  it('shares after the login only, without the Taobao relation; a tap opens the product', async () => {
    await render(<SpecialSceneListPage pos="g1" />);
    await calls[0].answer(pageOf(1, 2));
    await fireEvent.press(screen.getByTestId('scene_list.item.2.share'));
    await act(async () => undefined);
    // With no member the share stops after the login page, so no share route is recorded.
    expect(pushed).toEqual([['/login_page']]);

    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await fireEvent.press(screen.getByTestId('scene_list.item.2.share'));
    await act(async () => undefined);
    // This list's rows are built without the relation option, so the share must reach its page
    // without asking for it.
    expect(relationAsked).toBe(0);
    expect(pushed[1][0]).toBe('/share_taobao_product_page');
    expect(pushed[1][1]).toMatchObject({ itemId: 2 });

    await fireEvent.press(screen.getByTestId('scene_list.item.1'));
    expect(pushed[2]).toEqual(['/tbk_product_detail_page', 1]);
  });

  it('shows the server message of a failed first page, and its retry asks again', async () => {
    await render(<SpecialSceneListPage pos="g1" />);
    await calls[0].answer(failed('场景已下线'));
    expect(screen.getByText('场景已下线')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    // The first call is the failed one and the second comes from the retry button.
    expect(calls).toHaveLength(2);
  });
});

describe('SpecialSceneStatisticListPage', () => {
  it.each([
    ['list', 'rows'],
    ['grid', 'grid'],
    ['', 'grid'],
    [undefined, 'grid'],
  ])('a banner whose url is %p shows %s', async (url, layout) => {
    await render(<SpecialSceneStatisticListPage banner={new MBanner({ homePos: 'g2', url })} />);
    await calls[0].answer(pageOf(1, 2));
    expect(sent()).toEqual([{ ...paging, pos: 'g2' }]);
    // Both layouts are looked up in each case, so showing the wrong one as well would also fail.
    expect(screen.queryByTestId('scene_statistic.item.1') !== null).toBe(layout === 'rows');
    expect(screen.queryByTestId('scene_statistic.cell.1') !== null).toBe(layout === 'grid');
  });

  it('draws the grid lazily: further pages come only through the footer at its end', async () => {
    await render(<SpecialSceneStatisticListPage banner={new MBanner({ homePos: 'g2', url: 'grid' })} />);
    await calls[0].answer(pageOf(1, 30));
    await act(async () => jest.advanceTimersByTime(2000));
    // the list draws its first rows only; the footer row is far below
    expect(calls.length).toBeLessThanOrEqual(2);
    // The profit of 2500 is shown in thousands with two decimals, hence 2.50千.
    expect(screen.getByTestId('scene_statistic.cell.1.profit')).toHaveTextContent('今日赚了 2.50千');
    expect(screen.getByTestId('scene_statistic.cell.1.volume')).toHaveTextContent('全网日销20单');
  });

  it('shares a grid card past the login and the Taobao relation', async () => {
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await render(<SpecialSceneStatisticListPage banner={new MBanner({ homePos: 'g2' })} />);
    await calls[0].answer(pageOf(1, 2));
    await fireEvent.press(screen.getByTestId('scene_statistic.cell.2.share'));
    await act(async () => undefined);
    // Unlike the plain list, this page shares with the relation option, so the check is asked
    // exactly once before the share route is pushed.
    expect(relationAsked).toBe(1);
    expect(pushed[0][0]).toBe('/share_taobao_product_page');
    await fireEvent.press(screen.getByTestId('scene_statistic.cell.1'));
    expect(pushed[1]).toEqual(['/tbk_product_detail_page', 1]);
  });
});
