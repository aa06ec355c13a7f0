import { createElement, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { UNREADABLE_ANSWER_TEXT, type Parameter } from '@/framework/api/api';
import { send } from '@/api/catalogue';
import type { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { log } from '@/framework/tools/logger';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MPageResult } from '@/models/page_result';
import type { ListSection } from '@/views/list';
import { ListEndRow, LoadMoreBlockView, PagingErrorWidget } from '@/views/load_more_block_view';
import { LOAD_FAILED_TEXT } from '@/views/status_info_widget';
import { ChangefulStatus, type UpdateStatus } from './changeful_mixin';

const FOOTER_COLOR = 0xffd3d3db;
/** The pause between a footer asking for more and the request. */
export const NEXT_PAGE_DELAY_MS = 250;

export type ListPage<T> =
  | { kind: 'items'; items: T[]; hasMore: boolean }
  | { kind: 'failed'; message: string | undefined }
  /** A newer refresh owns the list. */
  | { kind: 'superseded' };

/** What a pager asks a page with: its descriptor, envelope, page size and the page's own parameters. */
export interface PagingSource<T> {
  readonly apiDescriptor: APIDescriptor;
  readonly pageResult: MPageResult<T>;
  readonly pageSize: number;
  readonly params: Parameter | undefined;
  /** Sends the page's request itself, in place of the request factory with the descriptor. */
  readonly request?: PageRequest;
}

/** Asks for one page with the pager's parameters ("current", "pageSize" and the page's own). */
export type PageRequest = (params: Parameter) => Promise<ResponseStatus<unknown>>;

/**
 * Asks for page `current` of a pager's descriptor (the page's own parameters may replace "current" and
 * "pageSize") and reads it through the envelope. An answer that `stillWanted` no longer wants is not read;
 * an answer of neither paging form, one that does not read, or a request that rejects is a failed page.
 */
export async function requestListPage<T>(
  { apiDescriptor: api, pageResult, pageSize, params, request }: PagingSource<T>,
  current: number,
  stillWanted: () => boolean,
): Promise<ListPage<T>> {
  const all: Parameter = { current, pageSize, ...params };
  let answer: ResponseStatus<unknown>;
  try {
    answer = await (request ? request(all) : send(api, all));
  } catch {
    // a request that ends with an error is a failed page like any other: the list offers its retry
    return stillWanted() ? { kind: 'failed', message: undefined } : { kind: 'superseded' };
  }
  if (!stillWanted()) return { kind: 'superseded' };
  if (!answer.success) return { kind: 'failed', message: answer.msg };
  const before = pageResult.data;
  try {
    pageResult.feedData(answer.data);
  } catch (e) {
    log('列表数据无法读取', String(e));
    return { kind: 'failed', message: UNREADABLE_ANSWER_TEXT };
  }
  const items = pageResult.data;
  // an answer of neither paging form leaves the envelope as it was
  if (items === undefined || items === before) return { kind: 'failed', message: UNREADABLE_ANSWER_TEXT };
  return { kind: 'items', items, hasMore: pageResult.hasMore === true };
}

/**
 * The pager of a list page: fetches pages of 12 through a paging descriptor, gathers the rows, reports each
 * step as the page's status and builds the list's rows with a footer (load more, retry, or the end row).
 *
 * A refresh supersedes everything under way: answers of an earlier refresh or of a further page asked for
 * before it are dropped, and no further page is asked for while a refresh is under way.
 */
export class PageMasterChangefulImp<T> implements ListSection {
  pageResult: MPageResult<T>;
  /** The height of the load-more row. */
  estimateItemHeight?: number;
  apiDescriptor: APIDescriptor;
  updateStatus: UpdateStatus;
  /** The next refresh shows the first-load view rather than keeping the content. */
  isFirstTime = true;
  itemWidgetBuilder: (item: T) => ReactElement;
  /** The last page taken into `items`. */
  currentPage = 1;
  readonly pageSize = 12;
  items: T[] = [];
  hasMore = false;
  /** A further page is being fetched. */
  isLoading = false;
  /** The last further page failed; its footer offers a retry. */
  pagingFailed = false;
  /** The message of the last failed further page. */
  pagingError: string | undefined = undefined;
  /** The page's own parameters, as passed to the last refresh. */
  params: Parameter | undefined = undefined;
  readonly request?: PageRequest;
  /** The picture addresses of item row `index`, fetched ahead by the list; only when the rows show pictures. */
  readonly picturesAt?: (index: number) => readonly (string | null | undefined)[] | undefined;

  private generation = 0;
  private refreshing = false;
  private pending: { timer: ReturnType<typeof setTimeout>; retry: boolean } | undefined = undefined;

  constructor(
    apiDescriptor: APIDescriptor,
    itemWidgetBuilder: (item: T) => ReactElement,
    pageResult: MPageResult<T>,
    updateStatus: UpdateStatus,
    {
      estimateItemHeight,
      request,
      pictures,
    }: {
      estimateItemHeight?: number;
      request?: PageRequest;
      /** The picture addresses a record's row shows. */
      pictures?: (item: T) => readonly (string | null | undefined)[];
    } = {},
  ) {
    this.apiDescriptor = apiDescriptor;
    this.itemWidgetBuilder = itemWidgetBuilder;
    this.pageResult = pageResult;
    this.updateStatus = updateStatus;
    this.estimateItemHeight = estimateItemHeight;
    this.request = request;
    if (pictures !== undefined) {
      this.picturesAt = (index) =>
        index >= 0 && index < this.items.length ? pictures(this.items[index]) : undefined;
    }
  }

  /** Fetches the first page with the page's parameters and replaces the rows. */
  async refresh({ params }: { params?: Parameter } = {}): Promise<void> {
    const generation = ++this.generation;
    this.cancelPending();
    this.refreshing = true;
    this.isLoading = false;
    this.pagingFailed = false;
    this.pagingError = undefined;
    this.currentPage = 1;
    this.params = params;
    this.updateStatus(this.isFirstTime ? ChangefulStatus.first_load : ChangefulStatus.refreshing);

    const page = await this.fetch(1, generation);
    if (page.kind === 'superseded') return;
    this.refreshing = false;
    if (page.kind === 'failed') {
      this.items = [];
      this.isFirstTime = true;
      this.updateStatus(ChangefulStatus.error, { errorMessage: page.message });
      return;
    }
    this.hasMore = page.hasMore;
    this.items = page.items;
    this.isFirstTime = false;
    this.updateStatus(page.items.length > 0 ? ChangefulStatus.success : ChangefulStatus.empty);
  }

  /** Fetches the page after `currentPage` with the parameters of the last refresh and appends its rows. */
  async nextPage(): Promise<void> {
    if (this.isLoading || this.refreshing) return;
    const generation = this.generation;
    const asked = this.currentPage + 1;
    this.isLoading = true;
    this.pagingFailed = false;
    this.pagingError = undefined;
    this.updateStatus(ChangefulStatus.paging);

    const page = await this.fetch(asked, generation);
    if (page.kind === 'superseded') return;
    this.isLoading = false;
    this.cancelPending();
    if (page.kind === 'failed') {
      this.pagingFailed = true;
      this.pagingError = page.message;
      this.updateStatus(ChangefulStatus.success);
      return;
    }
    this.hasMore = page.hasMore;
    for (const item of page.items) this.items.push(item);
    this.currentPage = asked;
    this.updateStatus(ChangefulStatus.success);
  }

  /** The number of rows the list shows: the items, and a footer unless an ended list has no items. */
  get count(): number {
    return this.hasMore || this.items.length > 0 ? this.items.length + 1 : this.items.length;
  }

  /** The row `index` of the list: an item, the footer, or an empty box. */
  readonly itemAtIndex = (index: number): ReactElement => {
    const n = this.items.length;
    if (index === n) return this.footer();
    if (index < 0 || index > n) return createElement(View);
    return this.itemWidgetBuilder(this.items[index]);
  };

  /** What row `index` is drawn from: its record (kept across pages), or the footer's state. */
  readonly itemAt = (index: number): unknown =>
    index < this.items.length
      ? this.items[index]
      : `footer.${this.hasMore ? 1 : 0}.${this.pagingFailed ? 1 : 0}.${this.pagingError ?? ''}`;

  /** Removes the first item equal to `item` and redraws the page. */
  removeItem(item: T): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
    this.updateStatus(ChangefulStatus.success);
  }

  /** The next refresh shows the first-load view (a filter, tab or sort order changed). */
  resetFirstTime(): void {
    this.isFirstTime = true;
  }

  /** Drops a further page that is waiting to be asked for. */
  close(): void {
    this.cancelPending();
  }

  private footer(): ReactElement {
    if (!this.hasMore) return createElement(ListEndRow);
    if (this.pagingFailed) {
      return createElement(PagingErrorWidget, {
        color: FOOTER_COLOR,
        message: isEmptyString(this.pagingError) ? LOAD_FAILED_TEXT : (this.pagingError ?? ''),
        onRetry: this.retryNextPage,
      });
    }
    return createElement(LoadMoreBlockView, {
      height: this.estimateItemHeight,
      onLoadMore: this.loadMore,
    });
  }

  // The load-more row asks on every draw; the retry row only when tapped.
  private readonly loadMore = (): void => this.schedule(false);
  private readonly retryNextPage = (): void => this.schedule(true);

  private schedule(retry: boolean): void {
    // while a page loads the footer's redraws are not new asks; it asks again once the page has arrived
    if (!retry && this.isLoading) return;
    if (this.pending !== undefined && (this.pending.retry || !retry)) return;
    this.cancelPending();
    const timer = setTimeout(() => {
      this.pending = undefined;
      // a load-more asked for before a failure, or for a list that has since ended, is stale
      if (!retry && (this.pagingFailed || !this.hasMore)) return;
      void this.nextPage();
    }, NEXT_PAGE_DELAY_MS);
    this.pending = { timer, retry };
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending.timer);
    this.pending = undefined;
  }

  private fetch(current: number, generation: number): Promise<ListPage<T>> {
    return requestListPage(this, current, () => generation === this.generation);
  }
}

/** Makes the page's pager once and drops its delayed request when the page goes away. */
export function usePageMasterChangefulImp<T>(
  create: () => PageMasterChangefulImp<T>,
): PageMasterChangefulImp<T> {
  const [pager] = useState(create);
  useEffect(() => () => pager.close(), [pager]);
  return pager;
}
