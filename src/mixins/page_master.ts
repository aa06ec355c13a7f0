import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import type { Parameter } from '@/framework/api/api';
import type { APIDescriptor } from '@/framework/api/api_descriptor';
import type { MPageResult } from '@/models/page_result';
import type { ListSection } from '@/views/list';
import { ListEndRow, LoadMoreBlockView, PagingErrorWidget } from '@/views/load_more_block_view';
import { RefresherRequestState } from '@/views/refresher';
import { LOAD_FAILED_TEXT } from '@/views/status_info_widget';
import { requestListPage, type ListPage } from './page_master_changeful_imp';
import { log } from '@/framework/tools/logger';

export const PageErrorType = {
  /** The first page failed; the whole list can be retried. */
  error_with_retry: 'error_with_retry',
  /** A further page failed. */
  more_failed: 'more_failed',
} as const;
export type PageErrorType = (typeof PageErrorType)[keyof typeof PageErrorType];

export class PageError {
  constructor(
    readonly type: PageErrorType,
    readonly message: string | undefined,
  ) {}
}

/** One step of the pager: a request state, or the failure that ended a request. */
export type PageMasterEvent = RefresherRequestState | PageError;

export function isPageError(event: PageMasterEvent | undefined): event is PageError {
  return event instanceof PageError;
}

const FOOTER_COLOR = 0xffd3d3db;

/**
 * The pager of a list page that follows its requests through a stream: fetches pages of 12 through a paging
 * descriptor, gathers the rows and builds them with a footer, and publishes every step on
 * `loadingStateStream`. Failures are published as `PageError` values, so the stream outlives them.
 *
 * A refresh supersedes everything under way: answers of an earlier refresh or of a further page asked for
 * before it are dropped, and no further page is asked for while a refresh is under way.
 */
export class PageMaster<T> implements ListSection {
  pageResult: MPageResult<T>;
  /** The height of the load-more row. */
  estimateItemHeight: number;
  apiDescriptor: APIDescriptor;
  itemWidgetBuilder: (item: T) => ReactElement;
  /** The last page taken into `items`. */
  currentPage = 1;
  readonly pageSize = 12;
  items: T[] = [];
  hasMore = false;
  /** A further page is being fetched. */
  isLoading = false;
  /** The last further page failed; its footer offers a retry instead of asking again by itself. */
  pagingFailed = false;
  /** The page's own parameters, as passed to the last refresh. */
  params: Parameter | undefined = undefined;

  private readonly subject = new ReplaySubject<PageMasterEvent>(1);
  private generation = 0;
  private refreshing = false;

  constructor(
    apiDescriptor: APIDescriptor,
    estimateItemHeight: number,
    itemWidgetBuilder: (item: T) => ReactElement,
    pageResult: MPageResult<T>,
  ) {
    this.apiDescriptor = apiDescriptor;
    this.estimateItemHeight = estimateItemHeight;
    this.itemWidgetBuilder = itemWidgetBuilder;
    this.pageResult = pageResult;
  }

  /** Every step, the latest one replayed to a new listener. */
  readonly loadingStateStream: Observable<PageMasterEvent> = this.subject.asObservable();

  /** Fetches the first page with the page's parameters and replaces the rows. */
  async refresh({ params }: { params?: Parameter } = {}): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.isLoading = false;
    this.pagingFailed = false;
    this.currentPage = 1;
    this.subject.next(RefresherRequestState.refresh);
    this.params = params;

    const page = await this.fetch(1, generation);
    if (page.kind === 'superseded') return;
    this.refreshing = false;
    if (page.kind === 'failed') {
      // nothing is left to page through: the list shows no rows at all
      this.items = [];
      this.hasMore = false;
      if (__DEV__) log(page.message ?? LOAD_FAILED_TEXT);
      this.subject.next(new PageError(PageErrorType.error_with_retry, page.message));
      return;
    }
    this.hasMore = page.hasMore;
    this.items = page.items;
    this.subject.next(RefresherRequestState.refreshSucceed);
  }

  /** Fetches the page after `currentPage` with the parameters of the last refresh and appends its rows. */
  async nextPage(): Promise<void> {
    if (this.isLoading || this.refreshing) return;
    const generation = this.generation;
    const asked = this.currentPage + 1;
    this.subject.next(RefresherRequestState.loadMore);
    this.isLoading = true;
    this.pagingFailed = false;

    const page = await this.fetch(asked, generation);
    if (page.kind === 'superseded') return;
    this.isLoading = false;
    if (page.kind === 'failed') {
      this.pagingFailed = true;
      this.subject.next(new PageError(PageErrorType.more_failed, page.message));
      return;
    }
    this.hasMore = page.hasMore;
    for (const item of page.items) this.items.push(item);
    this.currentPage = asked;
    this.subject.next(RefresherRequestState.loadMoreSucceed);
  }

  /** The number of rows: the items, and a footer unless an ended list has no items. */
  get count(): number {
    return this.hasMore || this.items.length > 0 ? this.items.length + 1 : this.items.length;
  }

  /** The row `index`: an item, the footer, or an empty box for a row the list no longer holds. */
  readonly itemAtIndex = (index: number): ReactElement => {
    const n = this.items.length;
    if (index === n && this.count > n) return this.footer();
    if (index < 0 || index >= n) return createElement(View);
    return this.itemWidgetBuilder(this.items[index]);
  };

  /** What row `index` is drawn from: its record (kept across pages), or the footer's state. */
  readonly itemAt = (index: number): unknown =>
    index < this.items.length
      ? this.items[index]
      : `footer.${this.hasMore ? 1 : 0}.${this.pagingFailed ? 1 : 0}`;

  /** Ends the stream; answers still under way are dropped. */
  close(): void {
    this.generation++;
    this.subject.complete();
  }

  private footer(): ReactElement {
    if (!this.hasMore) return createElement(ListEndRow);
    if (this.pagingFailed) {
      return createElement(PagingErrorWidget, {
        color: FOOTER_COLOR,
        message: LOAD_FAILED_TEXT,
        onRetry: this.loadMore,
      });
    }
    return createElement(LoadMoreBlockView, {
      height: this.estimateItemHeight,
      onLoadMore: this.loadMore,
    });
  }

  private readonly loadMore = (): void => {
    void this.nextPage();
  };

  private fetch(current: number, generation: number): Promise<ListPage<T>> {
    return requestListPage(this, current, () => generation === this.generation);
  }
}
