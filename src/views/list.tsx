import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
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

/** The app's one virtualised list: rows come from its sections, in order. */
export const List = forwardRef<FlashListRef<unknown>, ListProps>(function List(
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
  const [farCells] = useState(() => new FarCells());
  const setEngine = useCallback(
    (engine: FlashListRef<unknown> | null): void => {
      farCells.attach(engine);
      if (typeof ref === 'function') ref(engine);
      else if (ref) ref.current = engine;
    },
    [farCells, ref],
  );
  const [viewport, setViewport] = useState<ListViewport | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent): void => {
      const { width, height } = event.nativeEvent.layout;
      farCells.resize(height);
      setViewport((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    },
    [farCells],
  );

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
  // On the web the list engine draws 500 px beyond each edge of the screen, which at the first layout is about
  // a screen and a half of rows below it that nobody sees yet. There a list first draws the rows that fit its
  // screen, and draws ahead once the page is idle after the number of its rows last changed (so after the first
  // answer is in, too), or once the list is scrolled.
  const onWeb = Platform.OS === 'web';
  const [ahead, setAhead] = useState(!onWeb);
  const rowCount = data.length;
  useEffect(() => {
    if (ahead || viewport === undefined) return undefined;
    return whenIdle(() => setAhead(true));
  }, [ahead, viewport, rowCount]);
  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!ahead) setAhead(true);
    farCells.scroll(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  const kept = useRef<Layout>({ present, starts, total: data.length });
  // The rows draw within this same render, after this line, so they always read this render's sections (a
  // value kept in an effect would be one render late for the rows of a new page).
  // eslint-disable-next-line react-hooks/refs -- read by this render's rows, see above
  kept.current = { present, starts, total: data.length };
  const pictured = ahead && present.some((s) => s.picturesAt !== undefined);
  const picturedRef = useRef(pictured);
  // eslint-disable-next-line react-hooks/refs -- read by this render's rows
  picturedRef.current = pictured;
  const nearRows = useRef<number[]>([]);

  // A list that has been laid out at no size is hidden (a tab or a page under another, on the web): its rows
  // measure 0 high, so the list would draw every row, footers that ask for more pages included. While hidden
  // it draws only the rows it drew before.
  const hidden = viewport !== undefined && (viewport.width === 0 || viewport.height === 0);
  const hiddenRef = useRef(hidden);
  // eslint-disable-next-line react-hooks/refs -- read by this render's rows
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
  const keyExtractor = useCallback((_item: unknown, index: number): string => {
    const { section, s, index: at } = locate(kept.current, index);
    return `${sectionName(section, s)}.${at}`;
  }, []);
  const getItemType = useCallback((_item: unknown, index: number): string => {
    const { section, s } = locate(kept.current, index);
    return sectionName(section, s);
  }, []);

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <ListViewportContext.Provider value={viewport}>
        <FarCellsContext.Provider value={farCells}>
          <FlashList
            ref={setEngine}
            data={data}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            getItemType={getItemType}
            extraData={hidden ? HIDDEN : extraData}
            contentContainerStyle={contentContainerStyle}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onScroll={onListScroll}
            scrollEventThrottle={scrollEventThrottle ?? ONE_FRAME_MS}
            drawDistance={!onWeb ? undefined : ahead ? WEB_DRAW_AHEAD : 0}
            CellRendererComponent={onWeb ? WebCell : undefined}
          />
        </FarCellsContext.Provider>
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

/** How far beyond each edge of the screen a list on the web draws rows, once it draws ahead (the engine's own). */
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

/**
 * On the web the browser paints a list's content a few thousand px beyond its screen, and a cell that the
 * engine keeps but has no other row to reuse it for (a header's section) stays drawn there once scrolled past:
 * every frame that changes a row then pays paint and layer work for it too. Such a cell, once more than a
 * screen above the list's screen, is hidden until it comes back within that distance. (A cell the engine can
 * reuse is reused before it gets that far.)
 */
class FarCells {
  private offset = 0;
  private height = 0;
  private engine: FlashListRef<unknown> | null = null;
  private readonly listeners = new Set<() => void>();

  attach(engine: FlashListRef<unknown> | null): void {
    this.engine = engine;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isFar(index: number): boolean {
    const layout = this.engine?.getLayout(index);
    if (layout === undefined || this.height === 0) return false;
    return layout.y + layout.height < this.offset - this.height;
  }

  scroll(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.listeners.forEach((listener) => listener());
  }

  resize(height: number): void {
    if (height === this.height) return;
    this.height = height;
    this.listeners.forEach((listener) => listener());
  }
}

const FarCellsContext = createContext<FarCells | undefined>(undefined);

interface CellProps {
  ref?: Ref<View>;
  index: number;
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * The engine's cell on the web: its own box, hidden while far from the screen, unless it holds the focus (a
 * hidden field would lose it). A scroll that takes it across that distance draws it again in the same render
 * as the engine's rows (a store read with `useSyncExternalStore` would draw at once, and take the engine's rows
 * into that render, in the scroll event).
 */
function WebCell({ index, style, ...rest }: CellProps): ReactElement {
  const cells = useContext(FarCellsContext)!;
  const far = cells.isFar(index);
  const [, setFarSeen] = useState(far);
  useEffect(() => cells.subscribe(() => setFarSeen(cells.isFar(index))), [cells, index]);
  const [focused, setFocused] = useState(false);
  return (
    <View
      {...rest}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={far && !focused ? [style, FAR_CELL] : style}
    />
  );
}

/** A web-only style: the cell keeps its place and size, and its content is neither painted nor composited. */
const FAR_CELL = { visibility: 'hidden' } as ViewStyle;

/** What the rows read while the list is hidden, so that they are all drawn again when it shows. */
const HIDDEN = Symbol('hidden');

const styles = StyleSheet.create({
  box: { flex: 1 },
});
