/*
 * Renders the flash-sale card and its countdown and checks what they show, log and open. Regions
 * are built from JSON through the model, and since no real layout happens here, layOut feeds in
 * the sizes by hand before products can be looked up. Spies on navigation, statistics and messages
 * write into three arrays that are emptied before each test. The countdown is tested from the
 * inside out: first the date arithmetic, then the row of boxes, then the ticking view on a fake
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { MLimitRegion } from '@/models/limit_product';
import { StatisticTool } from '@/services/statistic_tool';
import {
  countdownTo,
  LimitProductBlockView,
  nextMidnight,
  TimeLimitProductsView,
  TimeRowView,
} from './limit_product_block_view';

const product = (id: number) => ({
  itemId: id,
  itemImg: `https://img.example.com/${id}.png`,
  title: 't' + id,
  price: 9.9,
});
/**
 * Ids run on from the first one: products(1, 7) has the ids 1 to 7, so a test can tell regions
 * apart by their id ranges.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

function region(show: string, status: string, items: unknown[] = products(100, 2), regionTime = '10:00') {
  return MLimitRegion.fromJson({ regionTime, show, status, items });
}

// the grids lay out once they know their width
async function layOut(): Promise<void> {
  // The card must hear its width first: until then it draws no pages, so there would be no grids
  // to find below. 380 less the padding of 10 on both sides gives the 360 used for the grids.
  await fireEvent(screen.getByTestId('limit_block'), 'layout', {
    nativeEvent: { layout: { width: 380, height: 400 } },
  });
  // The pattern ends after the page number, which leaves out the blank cells, whose ids start with
  // their grid's id.
  for (const grid of screen.queryAllByTestId(/^limit_block\.grid\.\d+$/)) {
    await fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
  }
}

/**
 * Returns indexes rather than a single one, so that no marked tab, or two of them, also fails a
 * comparison.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .map((tab, i) => (tab.props.accessibilityState?.selected ? i : -1))
    .filter((i) => i >= 0);
const shown = (page: number) =>
  screen
    .queryAllByTestId(new RegExp(`^limit_block\\.product\\.\\d+$`), { includeHiddenElements: true })
    .filter((el) => {
      // Climbs from the product to the wanted page; running out of parents gives null, which means
      // the product sits on another page.
      let node = el.parent;
      while (node && node.props.testID !== `limit_block.page.${page}`) node = node.parent;
      return node !== null;
    }).length;

let pushed: unknown[][];
let events: string[][];
let toasts: string[];

beforeEach(() => {
  pushed = [];
  events = [];
  toasts = [];
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push([name, arg]);
    // A promise that never settles, so nothing chained to the push runs during or after the test.
    return new Promise(() => undefined);
  });
  jest
    .spyOn(StatisticTool, 'logEvent')
    .mockImplementation((event, label) => void events.push([event, label]));
  jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation((_c, msg) => void toasts.push(msg ?? ''));
});

afterEach(() => jest.restoreAllMocks());

describe('LimitProductBlockView', () => {
  it.each<[string, [string, string][], number]>([
    [
      'the last region shown and running',
      [
        ['1', '1'],
        ['1', '2'],
        ['0', '2'],
        ['1', '2'],
      ],
      3,
    ],
    [
      'a running region that is not shown is passed over',
      [
        ['1', '1'],
        ['0', '2'],
      ],
      0,
    ],
    [
      'without a running region, the first',
      [
        ['1', '1'],
        ['1', '3'],
      ],
      0,
    ],
  ])('opens on %s', async (_what, pairs, expected) => {
    // Region i holds the single product 10 * i, so the product on screen tells which region is
    // open: 30 for the region at index 3.
    await render(
      <LimitProductBlockView
        regions={pairs.map(([show, status], i) => region(show, status, products(10 * i, 1)))}
      />,
    );
    await layOut();
    expect(selected()).toEqual([expected]);
    // the marked tab always shows its products
    expect(screen.getByTestId(`limit_block.product.${10 * expected}`)).toBeTruthy();
  });

  // Columns are the number of products, the pages expected, and the products expected on each
  // page.
  it.each([
    [6, 1, [6]],
    [7, 2, [6, 1]],
    [0, 0, []],
  ])('shows %i products on %i pages of six', async (n, pages, perPage) => {
    await render(<LimitProductBlockView regions={[region('1', '2', products(1, n))]} />);
    await layOut();
    expect(screen.queryAllByTestId(/^limit_block\.page\.\d+$/)).toHaveLength(pages);
    perPage.forEach((count, p) => expect(shown(p)).toBe(count));
    if (n === 7) {
      // the last row is filled up with two blank cells
      expect(screen.getByTestId('limit_block.grid.1.blank.0.1')).toBeTruthy();
      expect(screen.getByTestId('limit_block.grid.1.blank.0.2')).toBeTruthy();
    }
  });

  it('turns to the next page with the more button, and not beyond the last', async () => {
    // The second region is the running one, so the card opens on it and the events below carry #2.
    await render(<LimitProductBlockView regions={[region('1', '1'), region('1', '2', products(1, 7))]} />);
    await layOut();
    const pages = screen.getByTestId('limit_block.pages');
    // Reads the style anew at each call, because the height changes with the page.
    const heightOf = () => (pages.props.style as { height: number }).height;
    const twoRows = heightOf();
    await fireEvent.press(screen.getByTestId('limit_block.more'));
    // the pager takes the height of the one row of the second page
    expect(heightOf()).toBeLessThan(twoRows);
    // Page 1 is the last of two, so this press is still logged but moves nothing, and the height
    // stays that of one row.
    await fireEvent.press(screen.getByTestId('limit_block.more'));
    expect(events).toEqual([
      ['点击', '限时抢购#2'],
      ['点击', '限时抢购#2'],
    ]);
    expect(heightOf()).toBeLessThan(twoRows);
  });

  it('a tab chooses its region and starts again on its first page', async () => {
    await render(
      <LimitProductBlockView
        regions={[region('1', '2', products(1, 7)), region('1', '1', products(50, 3))]}
      />,
    );
    await layOut();
    await fireEvent.press(screen.getByTestId('limit_block.tab.1'));
    // The new region's pages are keyed by its index, so their grids are newly mounted and need a
    // width of their own.
    await layOut();
    expect(selected()).toEqual([1]);
    expect(screen.getByTestId('limit_block.product.50')).toBeTruthy();
    expect(screen.queryByTestId('limit_block.product.1')).toBeNull();
  });

  // Columns are the region's status, the routes expected to open and the messages expected. Status
  // 3 answers with a message instead of a page.
  it.each([
    ['3', [], ['暂未开放']],
    ['2', [['/tbk_product_detail_page', 102]], []],
    ['1', [['/tbk_product_detail_page', 102]], []],
  ])('a product of a region in status %p', async (status, expectedPushes, expectedToasts) => {
    await render(<LimitProductBlockView regions={[region('1', status, products(100, 3))]} />);
    await layOut();
    await fireEvent.press(screen.getByTestId('limit_block.product.102'));
    // Product 102 is the third cell, index 2, and is logged as #3 whatever the status, since
    // logging comes before the status check.
    expect(events).toEqual([['click_num', '限时抢购#3']]);
    expect(pushed).toEqual(expectedPushes);
    expect(toasts).toEqual(expectedToasts);
  });

  it('shows the coupon pill only for a coupon above 0, and prices as sent', async () => {
    // Covers a coupon, a coupon of 0 and none at all, with the price as a decimal number, as text
    // with a trailing zero and as a whole number.
    const items = [
      { itemId: 1, itemImg: 'a', title: 'a', couponMoney: 5, price: 19.9 },
      { itemId: 2, itemImg: 'b', title: 'b', couponMoney: 0, price: '6.80' },
      { itemId: 3, itemImg: 'c', title: 'c', price: 29 },
    ];
    await render(<LimitProductBlockView regions={[region('1', '2', items)]} />);
    await layOut();
    expect(screen.getByTestId('limit_block.product.1.coupon')).toHaveTextContent('券5.0');
    expect(screen.queryByTestId('limit_block.product.2.coupon')).toBeNull();
    expect(screen.queryByTestId('limit_block.product.3.coupon')).toBeNull();
    expect(screen.getByTestId('limit_block.product.1.price')).toHaveTextContent('到手价¥19.9');
    expect(screen.getByTestId('limit_block.product.2.price')).toHaveTextContent('到手价¥6.80');
    expect(screen.getByTestId('limit_block.product.3.price')).toHaveTextContent('到手价¥29.0');
  });

  it('waits with a loading row while there are no regions', async () => {
    await render(<LimitProductBlockView regions={[]} />);
    expect(screen.getByTestId('limit_block.loading')).toBeTruthy();
  });
});

describe('the countdown', () => {
  it('targets the next local midnight', () => {
    // Months count from 0, so this is 30 June, and adding a day has to roll over into 1 July.
    expect(nextMidnight(new Date(2024, 5, 30, 13, 20, 5))).toEqual(new Date(2024, 6, 1, 0, 0, 0));
  });

  it.each([
    [3 * 3600 + 5 * 60 + 9, { hours: 3, minutes: 5, seconds: 9 }],
    [86399, { hours: 23, minutes: 59, seconds: 59 }],
    [1, { hours: 0, minutes: 0, seconds: 1 }],
    [0, undefined],
  ])('%i seconds left split into boxes', (left, expected) => {
    const target = new Date(2024, 6, 1);
    // The extra 400 ms must be dropped, not rounded: 1.4 s reads as 1, and 0.4 s counts as nothing
    // left.
    expect(countdownTo(target, target.getTime() - left * 1000 - 400)).toEqual(expected);
  });

  it('reads 03, 05 and 09 with "  :  " between, and a days box only above 0 days', async () => {
    await render(<TimeRowView days={0} hours={3} minutes={5} seconds={9} />);
    // Text content is compared with runs of blanks folded into one, so the check that follows
    // turns the folding off to count the real separators.
    expect(screen.getByTestId('time_row')).toHaveTextContent('03 : 05 : 09');
    // two blanks on each side of every colon
    expect(screen.getAllByText('  :  ', { normalizer: (text) => text })).toHaveLength(2);
    expect(screen.queryByTestId('time_row.days')).toBeNull();
    await render(<TimeRowView days={2} hours={12} minutes={0} seconds={30} />);
    expect(screen.getByTestId('time_row')).toHaveTextContent('2D : 12 : 00 : 30');
    expect(screen.getAllByText('  :  ', { normalizer: (text) => text })).toHaveLength(3);
    // One unknown value is enough to hide the whole row, even with hours and seconds given.
    await render(<TimeRowView days={0} hours={1} minutes={undefined} seconds={2} />);
    expect(screen.queryByTestId('time_row')).toBeNull();
  });

  it('shows nothing before the first tick, then counts down, and starts again after midnight', async () => {
    // The fake clock has to be in place before the render, which reads the time and starts the
    // interval. Starting on a half second keeps the ticks away from the exact edge of a second.
    jest.useFakeTimers({ now: new Date(2024, 5, 30, 23, 59, 57, 500) });
    await render(<TimeLimitProductsView />);
    expect(screen.queryByTestId('limit_countdown.row')).toBeNull();
    // At 23:59:58.5 there are 1.5 s left, cut to 1.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('limit_countdown.row')).toHaveTextContent('00  :  00  :  01');
    // under a second left: the next midnight becomes the target and the boxes wait
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('limit_countdown.row')).toHaveTextContent('00  :  00  :  01');
    // At 00:00:00.5 the target is still the midnight just passed, so this tick only moves it on to
    // 2 July and the boxes keep their last reading.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('limit_countdown.row')).toHaveTextContent('00  :  00  :  01');
    // At 00:00:01.5 there are 86,398.5 s left, cut to 86,398: 23 hours, 59 minutes and 58 seconds.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('limit_countdown.row')).toHaveTextContent('23  :  59  :  58');
    jest.useRealTimers();
  });
});
