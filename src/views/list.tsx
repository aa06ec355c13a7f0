import { FlashList, type FlashListRef } from './flash_list';
import {
  forwardRef,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { preloadCachedImage } from './cached_image_widget';
import { ListViewportContext, type ListViewport } from './list_viewport';
import { WebList } from './web_list';

export { useListViewport, type ListViewport } from './list_viewport';

/**
 * A run of rows of one list: a header, a pager's rows with their footer, a status view. Rows are built only
 * when the list draws them.
 */
export interface ListSection {
  readonly count: number;
  itemAtIndex(index: number): ReactNode;
  /**
   * The value row `index` is drawn from (a pager's record). When every section of a list names its values, a
   * row is drawn again only when its value changes (by identity); otherwise every row is drawn with the list.
   */
  itemAt?(index: number): unknown;
  /** Names the section in row keys and keeps its rows apart from other sections' when recycling. */
  readonly sectionKey?: string;
  /**
   * The picture addresses row `index` shows. Once the list draws ahead, it fetches the pictures of the rows
   * near each row it draws, so that a row scrolled to shows its pictures in its first paint.
   */
  picturesAt?(index: number): readonly (string | null | undefined)[] | undefined;
}

export interface ListProps {
  sections: readonly (ListSection | null | undefined)[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How often a scroll under way is reported, in ms; one frame when not given. */
  scrollEventThrottle?: number;
  /** Something every row reads besides its value (a selection): when it changes, every row is drawn again. */
  extraData?: unknown;
}

interface Layout {
  present: ListSection[];
  starts: number[];
  total: number;
}

/** The section and index within it of list row `row`; sections are a handful, so a scan finds it. */
function locate(
  { present, starts }: Layout,
  row: number,
): { section: ListSection; s: number; index: number } {
  let s = present.length - 1;
  while (s > 0 && starts[s] > row) s--;
  return { section: present[s], s, index: row - starts[s] };
}

const sectionName = (section: ListSection, s: number): string => section.sectionKey ?? String(s);

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** What a list's ref offers: moving it (the scroll controller's target). */
export interface ListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The app's one virtualised list: rows come from its sections, in order. */
export const List = forwardRef<ListHandle, ListProps>(function List(
  {
    sections,
    testID,
    style,
    contentContainerStyle,
    refreshing,
    onRefresh,
    onScroll,
    scrollEventThrottle,
    extraData,
  },
  ref,
) {
  const [viewport, setViewport] = useState<ListViewport | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setViewport((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // When every section names its rows' values (pagers do), a row is drawn again only when its value changes,
  // so adding a page draws only its new rows. Otherwise every row is drawn with the list.
  const present = sections.filter((s): s is ListSection => s !== null && s !== undefined);
  const named = present.every((s) => s.itemAt !== undefined);
  const starts: number[] = [];
  const values: unknown[] = [];
  for (const section of present) {
    starts.push(values.length);
    const count = Math.max(0, section.count);
    for (let i = 0; i < count; i++) values.push(named ? section.itemAt!(i) : values.length);
  }
  // the rows' values stay the same array while none changes, so that the list does not take them for new data
  const [keptValues, keepValues] = useState(values);
  const data = sameValues(keptValues, values) ? keptValues : values;
  if (data !== keptValues) keepValues(data);
  // On the web the list draws rows up to 1,000 px beyond its screen, which at the first layout is more than a
  // screen of rows below it that nobody sees yet. There a list first draws the rows that fit its screen, and
  // draws ahead once the page is idle after the number of its rows last changed (so after the first answer is
  // in, too), or once the list is scrolled.
  const onWeb = Platform.OS === 'web';
  const [ahead, setAhead] = useState(!onWeb);
  const rowCount = data.length;
  useEffect(() => {
    if (ahead || viewport === undefined) return undefined;
    return whenIdle(() => setAhead(true));
  }, [ahead, viewport, rowCount]);
  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!ahead) setAhead(true);
    onScroll?.(event);
  };
  const kept = useRef<Layout>({ present, starts, total: data.length });
  // The rows draw within this same render, after this line, so they always read this render's sections (a
  // value kept in an effect would be one render late for the rows of a new page).
  kept.current = { present, starts, total: data.length };
  const pictured = ahead && present.some((s) => s.picturesAt !== undefined);
  const picturedRef = useRef(pictured);
  picturedRef.current = pictured;
  const nearRows = useRef<number[]>([]);

  // A list that has been laid out at no size is hidden (a tab or a page under another, on the web): its rows
  // measure 0 high, so the list would draw every row, footers that ask for more pages included. While hidden
  // it draws only the rows it drew before.
  const hidden = viewport !== undefined && (viewport.width === 0 || viewport.height === 0);
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  const drawn = useRef(new Set<string>());
  const drawRow = useCallback(({ index }: { index: number }): ReactElement => {
    const { section, s, index: at } = locate(kept.current, index);
    const key = `${sectionName(section, s)}.${at}`;
    if (hiddenRef.current && !drawn.current.has(key)) return <View />;
    drawn.current.add(key);
    if (picturedRef.current) {
      // once the rows of this draw are committed
      if (nearRows.current.length === 0)
        queueMicrotask(() => preloadNear(kept.current, nearRows.current.splice(0)));
      nearRows.current.push(index);
    }
    return <>{section.itemAtIndex(at)}</>;
  }, []);
  // a new function on every render draws every row again
  const renderItem = named ? drawRow : (info: { index: number }) => drawRow(info);

  const keyOf = useCallback((index: number): string => {
    const { section, s, index: at } = locate(kept.current, index);
    return `${sectionName(section, s)}.${at}`;
  }, []);
  const keyExtractor = useCallback((_item: unknown, index: number): string => keyOf(index), [keyOf]);
  const typeOf = useCallback((index: number): string => {
    const { section, s } = locate(kept.current, index);
    return sectionName(section, s);
  }, []);
  const getItemType = useCallback((_item: unknown, index: number): string => typeOf(index), [typeOf]);
  const engineProps = {
    data,
    renderItem,
    extraData: hidden ? HIDDEN : extraData,
    contentContainerStyle,
    refreshing,
    onRefresh,
    onScroll: onListScroll,
    scrollEventThrottle: scrollEventThrottle ?? ONE_FRAME_MS,
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <ListViewportContext.Provider value={viewport}>
        {onWeb ? (
          <WebList
            ref={ref}
            {...engineProps}
            keyOf={keyOf}
            typeOf={typeOf}
            height={viewport?.height ?? 0}
            drawDistance={ahead ? WEB_DRAW_AHEAD : 0}
          />
        ) : (
          // the engine's ref offers more than the handle
          <FlashList
            ref={ref as Ref<FlashListRef<unknown>>}
            {...engineProps}
            keyExtractor={keyExtractor}
            getItemType={getItemType}
          />
        )}
      </ListViewportContext.Provider>
    </View>
  );
});

/**
 * How often the scroll view reports a scroll under way, unless the page asks otherwise. Without it the web's
 * scroll view reports only the start and the end of a scroll, and the list would draw no new rows until the
 * scroll came to rest.
 */
const ONE_FRAME_MS = 16;

/** How far beyond the screen a list on the web draws rows, twice over, once it draws ahead. */
const WEB_DRAW_AHEAD = 500;

/** How many rows before and after a row the list draws it fetches the pictures of. */
const PICTURES_AHEAD = 10;

/** Fetches the pictures of the rows within PICTURES_AHEAD of the rows `drawnRows`, each row looked at once. */
function preloadNear(layout: Layout, drawnRows: readonly number[]): void {
  const near = new Set<number>();
  for (const row of drawnRows) {
    const to = Math.min(layout.total - 1, row + PICTURES_AHEAD);
    for (let r = Math.max(0, row - PICTURES_AHEAD); r <= to; r++) near.add(r);
  }
  for (const r of near) {
    const { section, index } = locate(layout, r);
    for (const url of section.picturesAt?.(index) ?? []) preloadCachedImage(url);
  }
}

/** Calls `task` once the page has nothing else to do (within half a second); gives what cancels it. */
function whenIdle(task: () => void): () => void {
  const page = globalThis as {
    requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (page.requestIdleCallback !== undefined && page.cancelIdleCallback !== undefined) {
    const handle = page.requestIdleCallback(task, { timeout: 500 });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 100);
  return () => clearTimeout(timer);
}

/** What the rows read while the list is hidden, so that they are all drawn again when it shows. */
const HIDDEN = Symbol('hidden');

const styles = StyleSheet.create({
  box: { flex: 1 },
});
