import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A run of rows of one list: a header, a pager's rows with their footer, a status view. Rows are built only
 * when the list draws them.
 */
export interface ListSection {
  readonly count: number;
  itemAtIndex(index: number): ReactNode;
  /**
   * The value row `index` is drawn from (a pager's record): the row is drawn again only when its value changes
   * (by identity). Without it, a section's rows are drawn again when its `itemAtIndex` is another function.
   */
  itemAt?(index: number): unknown;
  /** Names the section in row keys and keeps its rows apart from other sections' when recycling. */
  readonly sectionKey?: string;
}

export interface ListViewport {
  readonly width: number;
  readonly height: number;
}

const ViewportContext = createContext<ListViewport | undefined>(undefined);

/** The visible size of the enclosing list (the window's size until the list has been laid out). */
export function useListViewport(): ListViewport {
  const window = useWindowDimensions();
  const measured = useContext(ViewportContext);
  return measured ?? { width: window.width, height: window.height };
}

export interface ListProps {
  sections: readonly (ListSection | null | undefined)[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Something every row reads besides its value (a selection): when it changes, every row is drawn again. */
  extraData?: unknown;
}

interface Layout {
  present: ListSection[];
  starts: number[];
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
  const [viewport, setViewport] = useState<ListViewport | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setViewport((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // Each row's value decides whether the list draws it again; the callbacks stay the same functions and read
  // the latest sections, so adding a page draws only its new rows.
  const present = sections.filter((s): s is ListSection => s !== null && s !== undefined);
  const starts: number[] = [];
  const data: unknown[] = [];
  for (const section of present) {
    starts.push(data.length);
    const count = Math.max(0, section.count);
    for (let i = 0; i < count; i++) data.push(section.itemAt ? section.itemAt(i) : section.itemAtIndex);
  }
  const layout = useRef<Layout>({ present, starts });
  // The rows draw within this same render, after this line, so they always read this render's sections
  // (a value read in an effect would be one render late for the rows of a new page).
  // eslint-disable-next-line react-hooks/refs
  layout.current = { present, starts };

  const renderItem = useCallback(({ index }: { index: number }): ReactElement => {
    const { section, index: at } = locate(layout.current, index);
    return <>{section.itemAtIndex(at)}</>;
  }, []);
  const keyExtractor = useCallback((_item: unknown, index: number): string => {
    const { section, s, index: at } = locate(layout.current, index);
    return `${sectionName(section, s)}.${at}`;
  }, []);
  const getItemType = useCallback((_item: unknown, index: number): string => {
    const { section, s } = locate(layout.current, index);
    return sectionName(section, s);
  }, []);

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <ViewportContext.Provider value={viewport}>
        <FlashList
          ref={ref}
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          extraData={extraData}
          contentContainerStyle={contentContainerStyle}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
        />
      </ViewportContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
});
