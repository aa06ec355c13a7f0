import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Parameter } from '@/framework/api/api';
import type { APIDescriptor } from '@/framework/api/api_descriptor';
import { MPageResult } from '@/models/page_result';
import { gridSection } from '@/views/grid_section';
import { List, type ListSection } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { useBackTopMixin, type BackTopMixin } from './back_top_mixin';
import { useChangefulMixin, type ChangefulMixin } from './changeful_mixin';
import {
  PageMasterChangefulImp,
  usePageMasterChangefulImp,
  type PageRequest,
} from './page_master_changeful_imp';

/** How the answer's items are read: a reader of one item, or the page's own paging envelope. */
type ItemReading<T> =
  { reader: (item: unknown) => T; pageResult?: never } | { pageResult: () => MPageResult<T>; reader?: never };

export type PagedListOptions<T> = ItemReading<T> & {
  /** The paging request. */
  api: APIDescriptor;
  /** Sends the page's request itself in place of `api` (it still names the request). */
  request?: PageRequest;
  /** The request's own parameters besides "current" and "pageSize"; a change asks for the first page again. */
  params?: Parameter;
  /**
   * When the first-load view shows in place of the rows: for the first page only ("once", the default), again
   * when `params` change (a filter or sort order changed), or for every refresh, a pull and a retry too.
   */
  firstLoad?: 'once' | 'onChange' | 'always';
  /** The height of the load-more row; 80 when not given. */
  estimateItemHeight?: number;
  /** The picture addresses an item's row shows, fetched ahead by the list. */
  pictures?: (item: T) => readonly (string | null | undefined)[];
};

export interface PagedList<T> {
  readonly pager: PageMasterChangefulImp<T>;
  readonly changeful: ChangefulMixin;
  readonly backTop: BackTopMixin;
  /** Asks for the first page again with the current parameters (a pull, the retry, a change the page made). */
  refresh(): Promise<void>;
}

function samePlainParams(a: Parameter | undefined, b: Parameter | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** The parameters, kept the same object while their values stay the same. */
function useSteadyParams(params: Parameter | undefined): Parameter | undefined {
  const [kept, keep] = useState(params);
  if (samePlainParams(kept, params)) return kept;
  keep(params);
  return params;
}

function envelopeOf<T>(reading: ItemReading<T>): MPageResult<T> {
  if (reading.pageResult !== undefined) return reading.pageResult();
  const result = new MPageResult<T>();
  result.mapper = reading.reader;
  return result;
}

/**
 * A list page's pager with its status and back-to-top button: asks for the first page when the page opens and
 * whenever `params` change, then page by page as the list is scrolled. Draw it with `PagedListPage`.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const changeful = useChangefulMixin();
  const backTop = useBackTopMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      // the rows are drawn by the list page with its own row
      new PageMasterChangefulImp<T>(
        options.api,
        () => <View />,
        envelopeOf(options),
        changeful.updateStatus,
        {
          estimateItemHeight: options.estimateItemHeight ?? 80,
          request: options.request,
          pictures: options.pictures,
        },
      ),
  );
  const params = useSteadyParams(options.params);
  const firstLoad = options.firstLoad ?? 'once';
  const refresh = useCallback((): Promise<void> => {
    if (firstLoad === 'always') pager.resetFirstTime();
    return pager.refresh({ params });
  }, [pager, params, firstLoad]);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current && firstLoad === 'onChange') pager.resetFirstTime();
    asked.current = true;
    void refresh();
  }, [pager, refresh, firstLoad]);
  return { pager, changeful, backTop, refresh };
}

export interface PagedListPageProps<T> {
  list: PagedList<T>;
  /** The row of one item (the cell, in a grid). A row is drawn again when its item changes, or for every change of `extraData`. */
  row: (item: T) => ReactElement;
  /** Sections above the rows (a banner, a filter, a summary); they stay in every status. */
  header?: readonly (ListSection | null | undefined)[];
  /** The rows as a grid: `columns` cells to a row, `spacing` apart, each cell drawn by `row`. */
  grid?: { columns: number; spacing: number; key: (item: T) => string };
  /** The rows as a section of the page's own layout, in place of `row` and `grid` (the pager's footer included). */
  section?: (pager: PageMasterChangefulImp<T>) => ListSection;
  /** The back-to-top button once the list has scrolled far; on by default. */
  backToTop?: boolean;
  /** The pull-down refresh; on by default. */
  pullToRefresh?: boolean;
  /** The first-load view in place of the default spinner. */
  skeleton?: ReactNode;
  /** Something every row reads besides its item (a selection): when it changes, every row is drawn again. */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list page's list: the header sections, then the rows in the page's status (first load, error and empty with
 * their retry, the rows with the footer that loads more), with the pull-down refresh and the back-to-top button
 * over it. Takes the rest of the page's height.
 */
export function PagedListPage<T>({
  list,
  row,
  header = [],
  grid,
  section,
  backToTop = true,
  pullToRefresh = true,
  skeleton,
  extraData,
  style,
  contentContainerStyle,
  testID,
}: PagedListPageProps<T>): ReactElement {
  const { pager, changeful, backTop, refresh } = list;
  const rows: ListSection = section
    ? section(pager)
    : grid
      ? gridSection(pager, { ...grid, cell: row })
      : {
          count: pager.count,
          itemAt: pager.itemAt,
          picturesAt: pager.picturesAt,
          itemAtIndex: (index) =>
            index < pager.items.length ? row(pager.items[index]) : pager.itemAtIndex(index),
        };
  const { attach, onScroll, scrollEventThrottle } = backTop.scrollController;
  const scroll = backToTop ? { ref: attach, onScroll, scrollEventThrottle } : {};
  const body = (
    <List
      {...scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      extraData={extraData}
      testID={testID}
      sections={[
        ...header,
        changeful.sliverDecorationChild({
          realChild: rows,
          onChangefulRefresh: () => void refresh(),
          skeletonWidget: skeleton,
        }),
      ]}
    />
  );
  return (
    <View style={styles.fill}>
      {pullToRefresh ? <PullToRefresh onRefresh={refresh} child={body} /> : body}
      {backToTop && backTop.buildBackToTopWidget()}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
