/*
 * Drives a paged list page end to end against a scripted server: a test renders the page, reads
 * the recorded requests from `calls`, answers them one by one and checks which rows or status
 * views appear. Nothing arrives by itself, so each `calls[n]` must exist before it is answered,
 * and a further page exists only after `settle` has run the footer's pause. The rows are bare
 * numeric ids, which lets expectations compare short lists of strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { asJsonObject, readInt } from '@/framework/tools/json_reader';
import { failed, ids, listAPI, ok, page, scriptServer } from '@/testing/list_server';
import { pullToRefresh } from '@/testing/pull_to_refresh';
import { Text } from '@/views/text';
import { NEXT_PAGE_DELAY_MS } from './page_master_changeful_imp';
import { PagedListPage, usePagedList, type PagedListPageProps } from './paged_list_page';

// The footer's pause is a `setTimeout`; with faked time it elapses only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A record without a readable id becomes 0. Since rows are numbers, the pager's `indexOf` finds
 * them by value on removal.
 */
const readId = (item: unknown): number => readInt(asJsonObject(item), 'id') ?? 0;

/**
 * The remaining props are spread last, so a test can add a header or a grid, or replace the test
 * id.
 */
function OrdersPage({
  status = '1',
  ...props
}: { status?: string } & Omit<PagedListPageProps<number>, 'list' | 'row'>): ReactElement {
  const list = usePagedList({ api: listAPI, reader: readId, params: { status }, firstLoad: 'onChange' });
  return (
    <PagedListPage
      list={list}
      row={(id) => (
        <Pressable onPress={() => list.pager.removeItem(id)} testID={`orders.item.${id}`}>
          <Text>{'订单' + id}</Text>
        </Pressable>
      )}
      testID="orders.list"
      {...props}
    />
  );
}

/** The orders page with a switch of its status filter. */
function FilteredOrders(): ReactElement {
  // The status lives above the page, so a switch changes the parameters of the mounted page
  // instead of mounting a new one.
  const [status, setStatus] = useState('1');
  return (
    <>
      <Pressable onPress={() => setStatus('2')} testID="filter.2" />
      <OrdersPage status={status} />
    </>
  );
}

/**
 * The prefix `orders.item.` is 12 characters long, so `orders.item.20` yields `20`.
 */
const shownIds = (): string[] =>
  screen.queryAllByTestId(/^orders\.item\.\d+$/).map((e) => String(e.props.testID).slice(12));

/**
 * The default advances exactly one footer pause, just enough for a scheduled request to go out.
 * The async `act` also lets the resulting promises and redraws finish.
 */
async function settle(ms = NEXT_PAGE_DELAY_MS): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PagedListPage', () => {
  it('asks for the first page with the parameters, shows its rows and loads the next one from the footer', async () => {
    const calls = scriptServer();
    await render(<OrdersPage />);
    expect(screen.getByTestId('changeful.first_load.spinner')).toBeOnTheScreen();
    expect(calls.map((c) => c.params)).toEqual([{ current: 1, pageSize: 12, status: '1' }]);

    await calls[0].answer(page(1, 20));
    expect(shownIds()).toEqual(ids(1, 12).map((i) => String(i.id)));
    // Drawing the footer has only started the timer; `calls[1]` does not exist until the pause is
    // over.
    await settle();
    expect(calls[1].params).toEqual({ current: 2, pageSize: 12, status: '1' });
    await calls[1].answer(page(2, 20));
    // Page 1 brought 12 of the 20 records and page 2 the other 8, appended to the first.
    expect(shownIds()).toHaveLength(20);
    // the last page is in: nothing more is asked for
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('shows the error view with its retry, and the rows once the retry is answered', async () => {
    const calls = scriptServer();
    await render(<OrdersPage />);
    await calls[0].answer(failed('服务器开小差了'));
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/服务器开小差了/);

    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    // A retry of the first page is a refresh and goes out at once, so no `settle` is needed here.
    expect(calls).toHaveLength(2);
    await calls[1].answer(ok(ids(1, 3)));
    expect(screen.queryByTestId('changeful.error.notice')).toBeNull();
    expect(shownIds()).toEqual(['1', '2', '3']);
  });

  it('shows the empty view for an empty list', async () => {
    const calls = scriptServer();
    await render(<OrdersPage />);
    await calls[0].answer(ok([]));
    expect(screen.getByTestId('changeful.empty.notice')).toHaveTextContent(/返回数据为空/);
  });

  it('asks again on a pull, keeping the rows until the answer replaces them', async () => {
    const calls = scriptServer();
    await render(<OrdersPage />);
    await calls[0].answer(ok(ids(1, 3)));
    await pullToRefresh();
    await settle(1000);
    // Page 1 marks this as a refresh; a request from the footer would have asked for page 2.
    expect(calls[1].params).toEqual({ current: 1, pageSize: 12, status: '1' });
    expect(shownIds()).toEqual(['1', '2', '3']);
    await calls[1].answer(ok(ids(7, 2)));
    expect(shownIds()).toEqual(['7', '8']);
  });

  it('asks for the first page again, from the first-load view, when the parameters change', async () => {
    const calls = scriptServer();
    await render(<FilteredOrders />);
    await calls[0].answer(ok(ids(1, 3)));
    await fireEvent.press(screen.getByTestId('filter.2'));
    expect(calls.map((c) => c.params.status)).toEqual(['1', '2']);
    // The first answer ended the first-load state, so the spinner returns only if the change of
    // parameters set it again.
    expect(screen.getByTestId('changeful.first_load.spinner')).toBeOnTheScreen();
    await calls[1].answer(ok(ids(4, 1)));
    expect(shownIds()).toEqual(['4']);
  });

  it('lets a row take itself out of the list', async () => {
    const calls = scriptServer();
    await render(<OrdersPage />);
    await calls[0].answer(ok(ids(1, 3)));
    await fireEvent.press(screen.getByTestId('orders.item.2'));
    expect(shownIds()).toEqual(['1', '3']);
  });

  it('offers the back-to-top button once scrolled far, unless the page has none', async () => {
    const calls = scriptServer();
    const { rerender } = await render(<OrdersPage />);
    await calls[0].answer(page(1, 20));
    const scroll = async (y: number): Promise<void> =>
      fireEvent.scroll(screen.getByTestId('orders.list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    await scroll(2000);
    expect(screen.getByTestId('back_to_top')).toBeOnTheScreen();

    await rerender(<OrdersPage backToTop={false} />);
    // Scrolling on after the prop change makes the page handle a fresh offset, also far down,
    // before the button's absence is checked.
    await scroll(2400);
    expect(screen.queryByTestId('back_to_top')).toBeNull();
  });

  it('keeps a header above the rows in every status and lays the rows out as a grid', async () => {
    const calls = scriptServer();
    const header = {
      count: 1,
      sectionKey: 'header',
      itemAtIndex: () => <Text testID="orders.header">筛选</Text>,
    };
    await render(<OrdersPage header={[header]} grid={{ columns: 2, spacing: 10, key: String }} />);
    // Checked before any answer, so this covers the first-load status; the next check covers the
    // error status.
    expect(screen.getByTestId('orders.header')).toBeOnTheScreen();
    await calls[0].answer(failed('断网了'));
    expect(screen.getByTestId('orders.header')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    await calls[1].answer(ok(ids(1, 3)));
    expect(shownIds()).toEqual(['1', '2', '3']);
    // two cells to a row: the first two share one parent row, the third starts the next
    const rowOf = (id: number) => screen.getByTestId(`orders.item.${id}`).parent?.parent;
    expect(rowOf(1)).toBe(rowOf(2));
    // Also guards the check above: had both parents been undefined, that one would pass but this
    // one would fail.
    expect(rowOf(3)).not.toBe(rowOf(1));
  });
});
