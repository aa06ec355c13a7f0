/*
 * Drives PageMaster through a scripted server whose answers the tests release by hand, so they
 * decide when and in which order requests finish. The first group reads the events published on
 * loadingStateStream together with the pager's own fields and its footer. The second mounts a
 * small page that redraws on those events, which lets the drawn footer ask for further pages by
 * itself. Requests are recorded in the order they are sent, so `calls[n]` must exist before it can
 * be answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { List } from '@/views/list';
import { RefresherRequestState } from '@/views/refresher';
import { Text } from '@/views/text';
import { useStream } from '@/views/use_stream';
import { envelope, failed, footer, ids, listAPI, ok, page, scriptServer } from '@/testing/list_server';
import { PageError, PageErrorType, PageMaster, isPageError, type PageMasterEvent } from './page_master';

const row = (id: number): ReactElement => <Text testID={`channels.item.${id}`}>{'渠道' + id}</Text>;

/**
 * Subscribes before any refresh, so `events` starts empty and holds the steps from the very first
 * one.
 */
function makePager(): { pager: PageMaster<number>; events: PageMasterEvent[] } {
  const pager = new PageMaster(listAPI, 80, row, envelope());
  const events: PageMasterEvent[] = [];
  pager.loadingStateStream.subscribe((e) => events.push(e));
  return { pager, events };
}

const S = RefresherRequestState;

// a failed first page is written to the console in development builds
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/** A pager that shows page 1 of a list of `total`. */
async function firstPage(total = 30, params?: Record<string, unknown>) {
  const calls = scriptServer();
  const made = makePager();
  const done = made.pager.refresh({ params });
  await calls[0].answer(page(1, total));
  await done;
  return { calls, ...made };
}

describe('PageMaster', () => {
  // The count column includes the footer: 12 items give 13 and an ended list of 5 gives 6, while a
  // list without items has no footer and gives 0.
  it.each<[string, ResponseStatus, PageMasterEvent, number, string]>([
    ['12 of 30', page(1, 30), S.refreshSucceed, 13, 'load_more'],
    ['a plain list of 5', ok(ids(1, 5)), S.refreshSucceed, 6, 'end'],
    ['an empty list', ok([]), S.refreshSucceed, 0, 'none'],
    [
      'a failure',
      failed('渠道不存在'),
      new PageError(PageErrorType.error_with_retry, '渠道不存在'),
      0,
      'none',
    ],
    [
      'a success without a list',
      ok(null),
      new PageError(PageErrorType.error_with_retry, '数据异常，请稍后再试'),
      0,
      'none',
    ],
  ])('publishes a first page answered with %s', async (_, answer, event, count, kind) => {
    const calls = scriptServer();
    const { pager, events } = makePager();
    const done = pager.refresh({ params: { status: 1 } });
    // refresh publishes its first step and sends the request before its first await, so both can
    // be checked before anything is answered.
    expect(events).toEqual([S.refresh]);
    expect(calls[0].params).toEqual({ current: 1, pageSize: 12, status: 1 });
    await calls[0].answer(answer);
    await done;
    expect(events).toEqual([S.refresh, event]);
    expect(pager.count).toBe(count);
    expect(footer(pager)).toBe(kind);
  });

  it('asks for page 2 as soon as the load-more row is drawn, and pages on to the end row', async () => {
    const { calls, pager, events } = await firstPage(30, { status: 2 });
    // With 12 items held, index 12 is the footer. Drawing it is what sends the second request; the
    // test makes no nextPage call for it.
    await render(<>{pager.itemAtIndex(12)}</>);
    expect(calls[1].params).toEqual({ current: 2, pageSize: 12, status: 2 });
    await calls[1].answer(page(2, 30));
    // The footer is not drawn again here, so page 3 has to be asked for directly. It brings the
    // last 6 of the 30 rows.
    const last = pager.nextPage();
    expect(calls[2].params).toEqual({ current: 3, pageSize: 12, status: 2 });
    await calls[2].answer(page(3, 30));
    await last;

    expect(pager.items).toEqual(ids(1, 30).map((i) => i.id));
    expect(pager.currentPage).toBe(3);
    expect(pager.count).toBe(31);
    expect(footer(pager)).toBe('end');
    expect(events).toEqual([
      S.refresh,
      S.refreshSucceed,
      S.loadMore,
      S.loadMoreSucceed,
      S.loadMore,
      S.loadMoreSucceed,
    ]);
  });

  it('treats a request that rejects as a failed page: first page with retry, further page with the retry row', async () => {
    const calls = scriptServer();
    const { pager, events } = makePager();
    const done = pager.refresh();
    await calls[0].reject(new SyntaxError('bad envelope'));
    await expect(done).resolves.toBeUndefined();
    // The text of the thrown error does not travel with the event: a rejected request gives an
    // undefined message, unlike a failed answer, which brings its own.
    expect(events).toEqual([S.refresh, new PageError(PageErrorType.error_with_retry, undefined)]);

    const again = pager.refresh();
    await calls[1].answer(page(1, 30));
    await again;
    const next = pager.nextPage();
    await calls[2].reject(new TypeError('lost'));
    await expect(next).resolves.toBeUndefined();
    expect(events[events.length - 1]).toEqual(new PageError(PageErrorType.more_failed, undefined));
    // If isLoading stayed set after a failure, nextPage would return at its guard and a tap on the
    // retry row would do nothing.
    expect(pager.isLoading).toBe(false);
    expect(footer(pager)).toBe('retry');
  });

  // nextPage sets isLoading before its first await, so the second call returns at once. The two
  // requests are the refresh and one further page.
  it('asks once when nextPage is called twice before the answer', async () => {
    const { calls, pager } = await firstPage();
    void pager.nextPage();
    void pager.nextPage();
    expect(calls).toHaveLength(2);
  });

  it('keeps the stream open through failures: a failed first page empties the list, the next refresh fills it', async () => {
    const { calls, pager, events } = await firstPage();
    const failing = pager.refresh();
    await calls[1].answer(failed('网络错误'));
    await failing;
    expect(events.at(-1)).toEqual(new PageError(PageErrorType.error_with_retry, '网络错误'));
    // the list had more pages, but nothing is left to page through
    expect(pager.count).toBe(0);

    const again = pager.refresh();
    await calls[2].answer(page(1, 30, 100));
    await again;
    expect(events.at(-1)).toBe(S.refreshSucceed);
    expect(pager.items).toEqual(ids(101, 12).map((i) => i.id));
  });

  it.each([
    ['a failure', failed('服务器繁忙'), '服务器繁忙'],
    ['a success without a list', ok({ rows: [] }), '数据异常，请稍后再试'],
  ])('keeps page 1 when page 2 comes back as %s and asks again on a tap only', async (_, answer, message) => {
    const { calls, pager, events } = await firstPage();
    const next = pager.nextPage();
    await calls[1].answer(answer);
    await next;
    expect(events.slice(-2)).toEqual([S.loadMore, new PageError(PageErrorType.more_failed, message)]);
    expect(pager.items).toHaveLength(12);
    // currentPage moves on only after a page has been taken in, so the retry below asks for page 2
    // again and no rows are skipped.
    expect(pager.currentPage).toBe(1);
    expect(pager.isLoading).toBe(false);

    // drawing the footer again (every event redraws the page) asks for nothing by itself
    await render(<>{pager.itemAtIndex(12)}</>);
    await screen.rerender(<>{pager.itemAtIndex(12)}</>);
    expect(calls).toHaveLength(2);
    // The tap goes through onRetry to nextPage, which clears pagingFailed and sends the request.
    await fireEvent.press(screen.getByTestId('list.footer.paging_error'));
    expect(calls[2].params).toEqual({ current: 2, pageSize: 12 });
  });

  it.each([
    ['the stale page answers first', true],
    ['the refresh answers first', false],
  ])('never takes the rows of a further page that a refresh superseded (%s)', async (_, staleFirst) => {
    const { calls, pager, events } = await firstPage(30, { status: 1 });
    const stale = pager.nextPage();
    const again = pager.refresh({ params: { status: 2 } });
    // no further page is asked for while the refresh is under way
    void pager.nextPage();
    // Three requests, not four: the last nextPage returned because the refresh was still
    // unanswered.
    expect(calls.map((c) => c.params.current)).toEqual([1, 2, 1]);
    if (staleFirst) await calls[1].answer(page(2, 30));
    await calls[2].answer(page(1, 30, 100));
    if (!staleFirst) await calls[1].answer(page(2, 30));
    await Promise.all([stale, again]);

    expect(pager.items).toEqual(ids(101, 12).map((i) => i.id));
    expect(pager.currentPage).toBe(1);
    // The first two events belong to firstPage. The superseded page leaves its loadMore step
    // without a success or failure after it, so a listener cannot count on the two coming in
    // pairs.
    expect(events.slice(2)).toEqual([S.loadMore, S.refresh, S.refreshSucceed]);
    const next = pager.nextPage();
    expect(calls[3].params).toEqual({ current: 2, pageSize: 12, status: 2 });
    await calls[3].answer(page(2, 30, 100));
    await next;
    expect(pager.items).toEqual(ids(101, 24).map((i) => i.id));
  });

  it('replays the latest step to a new listener and ends the stream on close', async () => {
    const { calls, pager } = await firstPage();
    const late: PageMasterEvent[] = [];
    let ended = false;
    pager.loadingStateStream.subscribe({ next: (e) => late.push(e), complete: () => (ended = true) });
    // The stream keeps one event for late listeners, so the earlier refresh step is not replayed.
    expect(late).toEqual([S.refreshSucceed]);

    const next = pager.nextPage();
    // Closing raises the generation while page 2 is still under way. Its answer then counts as
    // superseded, and the list stays at 12 rows.
    pager.close();
    await calls[1].answer(page(2, 30));
    await next;
    expect(ended).toBe(true);
    expect(late).toEqual([S.refreshSucceed, S.loadMore]);
    expect(pager.items).toHaveLength(12);
  });

  it('builds an index outside the rows as an empty box', () => {
    const { pager } = makePager();
    // Nothing has been fetched, so index 0 equals the number of items, but the count is 0 too and
    // no footer is due.
    expect(pager.itemAtIndex(0).props).toEqual({});
    expect(pager.itemAtIndex(-1).props).toEqual({});
  });
});

// ---- a page that follows the stream -------------------------------------------------------------------

const seen: { pager?: PageMaster<number> } = {};

function ChannelListPage(): ReactElement {
  // Built in a state initialiser so that one pager lives as long as the page; a new one per render
  // would rerun the effect below and refresh again.
  const [pager] = useState(() => new PageMaster(listAPI, 80, row, envelope()));
  // The pager changes its own fields in place, which React does not notice. Each new event from
  // the stream is what redraws the list.
  const event = useStream(pager.loadingStateStream);
  useEffect(() => {
    seen.pager = pager;
    void pager.refresh();
  }, [pager]);
  return (
    <View style={{ flex: 1 }}>
      {isPageError(event) ? <Text testID="channels.error">{event.type}</Text> : null}
      <List testID="channels.list" sections={[pager]} />
    </View>
  );
}

const shownRows = (): number => screen.queryAllByTestId(/^channels\.item\./).length;

describe('a page following the stream', () => {
  it('draws only the rows the pager holds after a failed refresh', async () => {
    const calls = scriptServer();
    await render(<ChannelListPage />);
    await calls[0].answer(page(1, 30));
    // This request was sent by the footer drawn under page 1, and the next one by the footer under
    // page 2.
    await calls[1].answer(page(2, 30));
    await calls[2].answer(page(3, 30));
    expect(shownRows()).toBe(30);
    expect(screen.getByTestId('list.footer.end')).toBeOnTheScreen();

    // `void` drops the refresh promise: act would otherwise wait for a request that is answered
    // only on the next line.
    await act(async () => void seen.pager?.refresh());
    await calls[3].answer(failed('登录失效'));
    expect(shownRows()).toBe(0);
    expect(screen.queryByTestId(/^list\.footer\./)).toBeNull();
    expect(screen.getByTestId('channels.error')).toHaveTextContent(PageErrorType.error_with_retry);
    // Three pages and the refresh. With no footer left, nothing on the page can ask for more.
    expect(calls).toHaveLength(4);
  });
});
