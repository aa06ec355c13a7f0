import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useMemo,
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
}

/** The app's one virtualised list: rows come from its sections, in order. */
export const List = forwardRef<FlashListRef<number>, ListProps>(function List(
  { sections, testID, style, contentContainerStyle, refreshing, onRefresh, onScroll, scrollEventThrottle },
  ref,
) {
  const [viewport, setViewport] = useState<ListViewport | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setViewport((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const present = sections.filter((s): s is ListSection => s !== null && s !== undefined);
  const starts: number[] = [];
  let total = 0;
  for (const section of present) {
    starts.push(total);
    total += Math.max(0, section.count);
  }
  const data = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);

  // Sections are a handful, so a scan finds a row's section.
  const locate = (row: number): { s: number; index: number } => {
    let s = present.length - 1;
    while (s > 0 && starts[s] > row) s--;
    return { s, index: row - starts[s] };
  };
  const sectionName = (s: number): string => present[s].sectionKey ?? String(s);

  const renderItem = ({ item }: { item: number }): ReactElement => {
    const { s, index } = locate(item);
    return <>{present[s].itemAtIndex(index)}</>;
  };
  const keyExtractor = (item: number): string => {
    const { s, index } = locate(item);
    return `${sectionName(s)}.${index}`;
  };
  const getItemType = (item: number): string => sectionName(locate(item).s);

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <ViewportContext.Provider value={viewport}>
        <FlashList
          ref={ref}
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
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
