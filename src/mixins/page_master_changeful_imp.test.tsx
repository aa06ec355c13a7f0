/*
 * Checks PageMasterChangefulImp, which reports its progress as page statuses through an
 * updateStatus callback. The first group collects those statuses in an array and calls the pager
 * directly. The second mounts OrderListPage, where useChangefulMixin turns the same statuses into
 * views and the drawn footer sends the further requests. Fake timers run throughout, because a
 * footer waits 250 ms before it asks and the tests step over that moment deliberately. As answers
 * are released by hand, `calls[n]` is the request sent in place n, counted from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, type ReactElement } from 'react';

import { List } from '@/views/list';
import { Text } from '@/views/text';
import { advance } from '@/testing/taps';
import { ChangefulStatus, useChangefulMixin, type UpdateStatus } from './changeful_mixin';
import { envelope, failed, footer, ids, listAPI, ok, page, scriptServer } from '@/testing/list_server';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from './page_master_changeful_imp';

// With the clock under control a footer's delayed request goes out only when a test advances the
// time, so request counts are exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (id: number): ReactElement => <Text testID={`orders.item.${id}`}>{'订单' + id}</Text>;

/**
 * A status reported without a message is stored as a one-element tuple. Comparing with `[status]`
 * therefore also proves that no message was passed.
 */
function makePager(): { pager: PageMasterChangefulImp<number>; statuses: [ChangefulStatus, string?][] } {
  const statuses: [ChangefulStatus, string?][] = [];
  const updateStatus: UpdateStatus = (s, o) =>
    statuses.push(o?.errorMessage === undefined ? [s] : [s, o.errorMessage]);
  return { pager: new PageMasterChangefulImp(listAPI, row, envelope(), updateStatus), statuses };
}

// ---- the pager on its own -----------------------------------------------------------------------------

describe('PageMasterChangefulImp', () => {
  // The count includes the footer row, as in 12 + 1 = 13. An empty list and the failures have no
  // items and no footer, so they give 0.
  it.each([
    ['12 of 30', page(1, 30), ChangefulStatus.success, undefined, 13, 'load_more'],
    ['a plain list of 5', ok(ids(1, 5)), ChangefulStatus.success, undefined, 6, 'end'],
    ['an empty list', ok([]), ChangefulStatus.empty, undefined, 0, 'none'],
    ['a failure', failed('订单不存在'), ChangefulStatus.error, '订单不存在', 0, 'none'],
    // an answer that does not read gets the client's message for it
    ['a success without a list', ok(null), ChangefulStatus.error, '数据异常，请稍后再试', 0, 'none'],
    ['an object of no paging form', ok({ id: 7 }), ChangefulStatus.error, '数据异常，请稍后再试', 0, 'none'],
    ['a page with a bad item', ok([{ id: 'x' }]), ChangefulStatus.error, '数据异常，请稍后再试', 0, 'none'],
  ])('reports a first page answered with %s', async (_, answer, status, message, count, kind) => {
    const calls = scriptServer();
    const { pager, statuses } = makePager();
    const done = pager.refresh({ params: { status: '1' } });
    // The status is reported before the request is answered, so the page can show its first-load
    // view at once.
    expect(statuses).toEqual([[ChangefulStatus.first_load]]);
    expect(calls[0].params).toEqual({ current: 1, pageSize: 12, status: '1' });
    await calls[0].answer(answer);
    await done;
    expect(statuses[1]).toEqual(message === undefined ? [status] : [status, message]);
    expect(pager.count).toBe(count);
    expect(footer(pager)).toBe(kind);
    // Only a failed first page leaves isFirstTime set; an empty list counts as a completed load
    // just as rows do.
    expect(pager.isFirstTime).toBe(status === ChangefulStatus.error);
  });

  it('treats a request that rejects as a failed page: the error view, then the retry row', async () => {
    const calls = scriptServer();
    const { pager, statuses } = makePager();
    const done = pager.refresh();
    await calls[0].reject(new SyntaxError('bad envelope'));
    await expect(done).resolves.toBeUndefined();
    // The rejection reaches the page as a plain error status: the text of the SyntaxError is not
    // passed on as a message.
    expect(statuses).toEqual([[ChangefulStatus.first_load], [ChangefulStatus.error]]);

    const again = pager.refresh();
    await calls[1].answer(page(1, 30));
    await again;
    const next = pager.nextPage();
    await calls[2].reject(new TypeError('lost'));
    await expect(next).resolves.toBeUndefined();
    expect(pager.isLoading).toBe(false);
    expect(footer(pager)).toBe('retry');
    // A failed further page ends in success, not error, because the rows already shown stay valid
    // and the failure belongs to the footer alone.
    expect(statuses[statuses.length - 1]).toEqual([ChangefulStatus.success]);
  });

  it('pages through 30 items to the end row, sending the refresh parameters with every page', async () => {
    const calls = scriptServer();
    const { pager, statuses } = makePager();
    const first = pager.refresh({ params: { status: '2', pageSize: 12 } });
    await calls[0].answer(page(1, 30));
    await first;
    for (const current of [2, 3]) {
      const next = pager.nextPage();
      // Page 2 is the request at index 1 and page 3 the one at index 2. The refresh parameters are
      // kept by the pager, since nextPage is called without any.
      expect(calls[current - 1].params).toEqual({ current, pageSize: 12, status: '2' });
      await calls[current - 1].answer(page(current, 30));
      await next;
    }
    expect(pager.items).toEqual(ids(1, 30).map((i) => i.id));
    expect(pager.currentPage).toBe(3);
    expect(pager.hasMore).toBe(false);
    expect(pager.count).toBe(31);
    expect(footer(pager)).toBe('end');
    // Every paging step is closed by a success; without it the page would stay in the paging
    // status after its rows had arrived.
    expect(statuses.map(([s]) => s)).toEqual([
      'first_load',
      'success',
      'paging',
      'success',
      'paging',
      'success',
    ]);
  });

  it('names each row by its item, and its footer by the footer’s state, for the list to redraw what changed', async () => {
    const calls = scriptServer();
    const { pager } = makePager();
    const first = pager.refresh();
    await calls[0].answer(page(1, 30));
    await first;
    // With 12 items, index 12 is the footer. toBe compares by identity, so itemAt has to give the
    // same value for the same footer state rather than a fresh object on each call.
    const loading = pager.itemAt(12);
    expect(pager.itemAt(0)).toBe(1);

    const failing = pager.nextPage();
    await calls[1].answer(failed('网络不稳定'));
    await failing;
    const retry = pager.itemAt(12);
    expect(retry).not.toBe(loading);

    const next = pager.nextPage();
    await calls[2].answer(page(2, 30));
    await next;
    // After page 2 the old footer position holds item 13 and the footer has moved to index 24. It
    // equals the first footer value again, so the failure in between has left no trace in it.
    expect(pager.itemAt(12)).toBe(13);
    expect(pager.itemAt(24)).toBe(loading);
  });

  it('gives the pictures of its item rows for the list to fetch ahead, none for the footer or without pictures', async () => {
    const calls = scriptServer();
    const pictured = new PageMasterChangefulImp(listAPI, row, envelope(), () => undefined, {
      pictures: (id) => [`https://img.a.com/${id}.png`],
    });
    // Without the `pictures` option picturesAt itself is undefined, so callers have to use an
    // optional call.
    expect(makePager().pager.picturesAt).toBeUndefined();
    const done = pictured.refresh();
    await calls[0].answer(page(1, 30));
    await done;
    // Indexes 0 and 11 are the first and last items, with ids 1 and 12. Index 12 is the footer and
    // -1 lies outside the rows.
    expect([0, 11, 12, -1].map((i) => pictured.picturesAt?.(i))).toEqual([
      ['https://img.a.com/1.png'],
      ['https://img.a.com/12.png'],
      undefined,
      undefined,
    ]);
  });

  it('sends every page through its own request when given one, never through the request factory', async () => {
    const calls = scriptServer();
    const asked: Record<string, unknown>[] = [];
    const pager = new PageMasterChangefulImp(listAPI, row, envelope(), () => undefined, {
      request: async (params) => {
        asked.push(params);
        // A total of 14 makes page 1 full and leaves 2 rows for page 2, which ends the list.
        return page(Number(params.current), 14);
      },
    });
    await pager.refresh({ params: { catId: 6 } });
    await pager.nextPage();
    expect(calls).toHaveLength(0);
    expect(asked).toEqual([
      { current: 1, pageSize: 12, catId: 6 },
      { current: 2, pageSize: 12, catId: 6 },
    ]);
    expect(pager.items).toEqual(ids(1, 14).map((i) => i.id));
    expect(pager.hasMore).toBe(false);
  });

  // Both totals fill two pages of 12, so the length of the last page cannot tell them apart. The
  // total decides: 24 rows are all loaded, while 25 leaves one to fetch.
  it.each([
    [24, 'end'],
    [25, 'load_more'],
  ])('after two full pages of a list of %i the footer is %s', async (total, kind) => {
    const calls = scriptServer();
    const { pager } = makePager();
    const first = pager.refresh();
    await calls[0].answer(page(1, total));
    await first;
    const next = pager.nextPage();
    await calls[1].answer(page(2, total));
    await next;
    expect(footer(pager)).toBe(kind);
  });

  it("lets the page's own current and pageSize replace the pager's", async () => {
    const calls = scriptServer();
    const { pager } = makePager();
    void pager.refresh({ params: { current: 0, pageSize: 20 } });
    // The page's own values win over the pager's 1 and 12. Zero is kept as well, so it must not be
    // treated as a value that was left out.
    expect(calls[0].params).toEqual({ current: 0, pageSize: 20 });
  });

  it('asks once when nextPage is called twice in a row', async () => {
    const calls = scriptServer();
    const { pager } = makePager();
    const first = pager.refresh();
    await calls[0].answer(page(1, 30));
    await first;
    // The second call comes before any answer and must be ignored, or page 2 would be requested
    // and appended twice.
    void pager.nextPage();
    void pager.nextPage();
    expect(calls).toHaveLength(2);
  });

  it('does not take the footer redraws while a page loads as a further ask', async () => {
    const calls = scriptServer();
    const { pager } = makePager();
    const first = pager.refresh();
    await calls[0].answer(page(1, 30));
    await first;
    // Reads the callback off the footer element without rendering it, which imitates the footer's
    // ask at any chosen moment.
    const askFromFooter = () =>
      (pager.itemAtIndex(pager.items.length).props as { onLoadMore: () => void }).onLoadMore();
    askFromFooter();
    // The ask turns into a request after 250 ms: the refresh and page 2 make two.
    await act(() => jest.advanceTimersByTime(250));
    expect(calls).toHaveLength(2);
    askFromFooter(); // the paging status redraws the footer
    await calls[1].answer(page(2, 30));
    await act(() => jest.advanceTimersByTime(1000));
    // The second ask came while page 2 was loading. Had it been held back and sent after the
    // answer, a third request would show up within this second.
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a failure', failed('服务器繁忙'), '服务器繁忙'],
    ['a success without a list', ok({ rows: [] }), '数据异常，请稍后再试'],
  ])('keeps its rows when a further page comes back as %s', async (_, answer, message) => {
    const calls = scriptServer();
    const { pager, statuses } = makePager();
    const first = pager.refresh();
    await calls[0].answer(page(1, 30));
    await first;
    const next = pager.nextPage();
    await calls[1].answer(answer);
    await next;
    // The closing success keeps the list on screen; the message goes into pagingError for the
    // footer instead of into the status.
    expect(statuses.slice(-2)).toEqual([[ChangefulStatus.paging], [ChangefulStatus.success]]);
    expect(pager.items).toHaveLength(12);
    expect(pager.currentPage).toBe(1);
    expect(pager.pagingError).toBe(message);
    expect(footer(pager)).toBe('retry');
    expect(pager.isLoading).toBe(false);
  });

  // Both orders matter: a late page must not be added to the old rows before the refresh answers,
  // nor to the new rows afterwards.
  it('drops a further page that answers after a newer refresh, in either order', async () => {
    for (const lateFirst of [true, false]) {
      const calls = scriptServer();
      const { pager, statuses } = makePager();
      const first = pager.refresh({ params: { status: '1' } });
      await calls[0].answer(page(1, 30));
      await first;
      const stale = pager.nextPage();
      const again = pager.refresh({ params: { status: '2' } });
      // no further page is asked for while the refresh is under way
      void pager.nextPage();
      // Page 1, the page 2 that becomes outdated, and the refresh. The nextPage made during the
      // refresh adds no request.
      expect(calls.map((c) => c.params.current)).toEqual([1, 2, 1]);
      if (lateFirst) await calls[1].answer(page(2, 30));
      await calls[2].answer(page(1, 30, 100));
      if (!lateFirst) await calls[1].answer(page(2, 30));
      await Promise.all([stale, again]);

      expect(pager.items).toEqual(ids(101, 12).map((i) => i.id));
      expect(pager.currentPage).toBe(1);
      expect(statuses.at(-1)).toEqual([ChangefulStatus.success]);
      const next = pager.nextPage();
      // Paging restarts from the refreshed list: page 2 again, now with status 2.
      expect(calls[3].params).toEqual({ current: 2, pageSize: 12, status: '2' });
      await calls[3].answer(page(2, 30, 100));
      await next;
      expect(pager.items).toEqual(ids(101, 24).map((i) => i.id));
      // Restores spies before the next round scripts its server anew.
      jest.restoreAllMocks();
    }
  });

  it('drops the answer of a refresh that a newer refresh has replaced', async () => {
    const calls = scriptServer();
    const { pager } = makePager();
    const older = pager.refresh({ params: { keyword: '鞋' } });
    const newer = pager.refresh({ params: { keyword: '包' } });
    // The newer search is answered first, so the older answer arrives last and would overwrite the
    // three rows if arrival order decided.
    await calls[1].answer(ok(ids(200, 3)));
    await calls[0].answer(ok(ids(100, 5)));
    await Promise.all([older, newer]);
    expect(pager.items).toEqual([200, 201, 202]);
  });

  it('removes an item and reports success, leaving a blank list rather than the empty view', async () => {
    const calls = scriptServer();
    const { pager, statuses } = makePager();
    const first = pager.refresh();
    await calls[0].answer(ok(ids(7, 1)));
    await first;
    pager.removeItem(7);
    // Removing the last item is still reported as success. The empty status is left to an answer
    // that brings no rows.
    expect(statuses.at(-1)).toEqual([ChangefulStatus.success]);
    expect(pager.count).toBe(0);
  });

  it('shows the first-load view again on the refresh after resetFirstTime', async () => {
    const calls = scriptServer();
    const { pager, statuses } = makePager();
    const first = pager.refresh();
    await calls[0].answer(page(1, 30));
    await first;
    void pager.refresh();
    // After a successful load a refresh reports refreshing, which lets the page keep its content.
    // resetFirstTime brings back the first-load view, as wanted when the coming rows belong to
    // another query.
    expect(statuses.at(-1)).toEqual([ChangefulStatus.refreshing]);
    pager.resetFirstTime();
    void pager.refresh({ params: { sort: 'price' } });
    expect(statuses.at(-1)).toEqual([ChangefulStatus.first_load]);
  });

  it('returns an index outside the rows as an empty box', () => {
    const { pager } = makePager();
    expect(pager.itemAtIndex(-1).props).toEqual({});
    expect(pager.itemAtIndex(3).props).toEqual({});
  });
});

// ---- a list page built on the pager -------------------------------------------------------------------

const seen: { pager?: PageMasterChangefulImp<number> } = {};

/**
 * A minimal page wired the way the pager expects. The pager is built with updateStatus, which
 * stays the same function for the page's lifetime, so the pager can hold on to it across renders.
 */
function OrderListPage({ status }: { status: string }): ReactElement {
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp(listAPI, row, envelope(), changeful.updateStatus, {
        estimateItemHeight: 80,
      }),
  );
  // Has no dependency list, so it runs after every render. Nothing clears `seen` on unmount, so a
  // test can still reach the pager of a page that has gone.
  useEffect(() => {
    seen.pager = pager;
  });
  // Changes identity with the status, which makes the effect below refresh with the new filter.
  // The same function serves the retry button of the error view.
  const requestData = useCallback((): void => void pager.refresh({ params: { status } }), [pager, status]);
  useEffect(requestData, [requestData]);
  return changeful.decorationChild({
    realChild: <List testID="orders.list" sections={[pager]} />,
    onChangefulRefresh: requestData,
  });
}

const shownRows = (): number => screen.queryAllByTestId(/^orders\.item\./).length;

describe('a list page', () => {
  it('loads page after page as the load-more row is drawn, up to the end row', async () => {
    const calls = scriptServer();
    await render(<OrderListPage status="1" />);
    expect(screen.getByTestId('changeful.first_load')).toBeOnTheScreen();
    await calls[0].answer(page(1, 30));
    expect(shownRows()).toBe(12);
    expect(screen.getByTestId('list.footer.load_more')).toBeOnTheScreen();

    // Stops one millisecond short of the footer's 250 ms, then crosses it, which pins the delay
    // from both sides.
    await advance(249);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls[1].params).toEqual({ current: 2, pageSize: 12, status: '1' });
    await calls[1].answer(page(2, 30));
    await advance(250);
    expect(calls[2].params).toEqual({ current: 3, pageSize: 12, status: '1' });
    await calls[2].answer(page(3, 30));
    await advance(1000);

    expect(shownRows()).toBe(30);
    expect(screen.getByText('订单30')).toBeOnTheScreen();
    expect(screen.getByText('我是有底线的')).toHaveStyle({ color: 'rgba(158, 158, 158, 0.8)' });
    // A full second on the end row has sent nothing more.
    expect(calls).toHaveLength(3);
  });

  it('goes from first load to content, keeps the content while refreshing, then shows a failed refresh', async () => {
    const calls = scriptServer();
    await render(<OrderListPage status="1" />);
    await calls[0].answer(ok(ids(1, 5)));
    await advance(500);
    expect(shownRows()).toBe(5);

    await act(async () => void seen.pager?.refresh({ params: { status: '1' } }));
    // The rows stay visible while the request is open, because a refresh after a successful load
    // does not go back to the first-load view.
    expect(shownRows()).toBe(5);
    await calls[1].answer(failed('登录失效，请重新登录'));
    // Gives the change of view time to finish, so the old rows are gone before they are counted.
    await advance(500);
    expect(shownRows()).toBe(0);
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('点我重试'));
    expect(calls[2].params).toEqual({ current: 1, pageSize: 12, status: '1' });
    await advance(500);
    // The list had loaded once before, yet the retry shows the first-load view: a failed refresh
    // makes the next one count as a first load again.
    expect(screen.getByTestId('changeful.first_load')).toBeOnTheScreen();
  });

  // A message of blanks alone is replaced by the general text, so the retry row is never drawn
  // without words.
  it.each([
    ['服务器繁忙', '服务器繁忙'],
    ['  ', '加载失败'],
  ])(
    'offers a retry row for a failed further page (message %j) and asks again only on a tap',
    async (msg, shown) => {
      const calls = scriptServer();
      await render(<OrderListPage status="1" />);
      await calls[0].answer(page(1, 30));
      await advance(250);
      await calls[1].answer(failed(msg));
      // Far longer than the footer's delay, so a retry that started by itself would show up in the
      // request count below.
      await advance(2000);
      expect(shownRows()).toBe(12);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('list.footer.load_more')).toBeNull();
      expect(calls).toHaveLength(2);

      await fireEvent.press(screen.getByTestId('list.footer.paging_error'));
      // The tap does not send the request at once either; it waits the same 250 ms as a drawn
      // load-more row.
      await advance(249);
      expect(calls).toHaveLength(2);
      await advance(1);
      expect(calls[2].params).toEqual({ current: 2, pageSize: 12, status: '1' });
      expect(screen.getByTestId('list.footer.load_more')).toBeOnTheScreen();
      await calls[2].answer(page(2, 30));
      await advance(10);
      expect(shownRows()).toBe(24);
    },
  );

  it('never shows the rows of a further page that answers after a new filter was chosen', async () => {
    const calls = scriptServer();
    await render(<OrderListPage status="1" />);
    await calls[0].answer(page(1, 30));
    await advance(250);
    await act(async () => {
      // Must come before the rerender, whose effect starts the refresh. Called later, it would not
      // affect the status which that refresh reports.
      seen.pager?.resetFirstTime();
      await screen.rerender(<OrderListPage status="2" />);
    });
    expect(calls.map((c) => c.params.status)).toEqual(['1', '1', '2']);
    // The outdated page is answered first, while the list for status 2 is still awaited. The new
    // answer then brings 5 rows with ids from 501 to 505.
    await calls[1].answer(page(2, 30));
    await calls[2].answer(page(1, 5, 500));
    await advance(1000);
    expect(screen.getAllByTestId(/^orders\.item\./).map((e) => e.props.children)).toEqual(
      ids(501, 5).map((i) => '订单' + i.id),
    );
  });

  it('drops answers and the waiting request once the page has gone', async () => {
    const errors = jest.spyOn(console, 'error');
    const calls = scriptServer();
    await render(<OrderListPage status="1" />);
    await calls[0].answer(page(1, 30));
    // Leaves the footer's ask 100 ms into its 250 ms, so a request is waiting when the page is
    // unmounted.
    await advance(100);
    const pager = seen.pager;
    await screen.unmount();
    await advance(1000);
    // The waiting ask was dropped with the page; otherwise a second request would have gone out
    // during the last second.
    expect(calls).toHaveLength(1);

    // a request that was already under way when the page closed
    const late = pager?.nextPage();
    await calls[1].answer(page(2, 30));
    await late;
    // The late answer must not reach a page that has left the screen: updateStatus ignores calls
    // after unmounting, and nothing is reported on the console.
    expect(errors).not.toHaveBeenCalled();
  });
});
