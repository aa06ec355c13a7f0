import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { flushSync } from './flush_sync';
import type { ListHandle } from './list';
import { ListRecycler, type RecyclerSlot } from './list_recycler';

export interface WebListProps {
  /** The rows' values: a row is drawn again when its value, `renderItem` or `extraData` changes. */
  data: readonly unknown[];
  renderItem(info: { index: number }): ReactElement;
  keyOf(index: number): string;
  typeOf(index: number): string;
  extraData?: unknown;
  /** The height of the list's screen. */
  height: number;
  /** How far beyond the screen rows are drawn, twice over, most of it in the direction of the scroll. */
  drawDistance: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  ref?: Ref<ListHandle>;
}

/** The cells' boxes as the browser has them, and the cell each one is. */
class Boxes {
  readonly slots = new Map<Element, RecyclerSlot>();
  /** The boxes given a new row (or value) in the commit under way, to be measured once it is laid out. */
  readonly fresh: Element[] = [];
  observer: ResizeObserver | undefined;

  /** Has `observer` watch every box from now on (none: the one before stops). */
  watch(observer: ResizeObserver | undefined): void {
    this.observer?.disconnect();
    this.observer = observer;
    this.slots.forEach((_, box) => observer?.observe(box));
  }

  /** The cells of boxes measured `height` high (a box that is no cell's, or not measured, is left out). */
  sizes(measured: Iterable<readonly [Element, number | undefined]>): [RecyclerSlot, number][] {
    const sizes: [RecyclerSlot, number][] = [];
    for (const [box, height] of measured) {
      const slot = this.slots.get(box);
      if (slot && height !== undefined) sizes.push([slot, height]);
    }
    return sizes;
  }
}

/** A box's height as laid out, to the fraction of a px as the size observer gives it (none off the web). */
const heightOf = (box: Element): number | undefined =>
  typeof box.getBoundingClientRect === 'function' ? box.getBoundingClientRect().height : undefined;

/**
 * The list engine on the web: a scroll view whose rows are placed by their measured heights, each drawn in a box
 * that is reused for a row of the same type once its row has left the drawn range (so a row coming in is an
 * update of a box, not a new one). A scroll draws again only when the screen needs a row that is not drawn. A row's box
 * is measured in the commit that gives it the row, and watched for later changes of size; a change moves the
 * rows below it before the browser paints, and one above the screen moves the offset with it.
 */
export function WebList(props: WebListProps): ReactElement {
  const {
    ref,
    data,
    renderItem,
    extraData,
    height,
    drawDistance,
    contentContainerStyle,
    refreshing,
    onRefresh,
    onScroll,
    scrollEventThrottle,
  } = props;
  const [recycler] = useState(() => new ListRecycler());
  const [boxes] = useState(() => new Boxes());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<ScrollView>(null);

  // The rows' keys and types are read again with each draw of the list (its sections may have changed with the
  // same values), not with a redraw of its own for the scroll, which keeps the props it had. (A forwardRef
  // would hand the render a fresh copy of its props each time, redraws included.)
  const rows = useMemo(
    () => ({
      keys: props.data.map((_, i) => props.keyOf(i)),
      types: props.data.map((_, i) => props.typeOf(i)),
    }),
    [props],
  );
  recycler.setRows(rows.keys, rows.types);
  recycler.assign(...recycler.range(recycler.offset, height, drawDistance));

  const apply = useCallback(
    (sizes: [RecyclerSlot, number][], now: boolean): void => {
      const node = (
        scroller.current as unknown as { getScrollableNode?(): HTMLElement } | null
      )?.getScrollableNode?.();
      // a hidden list's rows all measure 0 high, and the rows it does not draw while hidden are empty: none of
      // that is a row's height
      const hidden = node === undefined || !(node.getBoundingClientRect().height > 0);
      const real = hidden ? sizes.filter(([, size]) => size > 0) : sizes;
      const { moved, above } = recycler.measured(real, node?.scrollTop ?? 0);
      if (!moved) return;
      if (now) flushSync(redraw);
      else redraw();
      if (above !== 0 && node) node.scrollTop += above;
    },
    [recycler],
  );
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) =>
      apply(
        boxes.sizes(entries.map((e) => [e.target, e.borderBoxSize?.[0]?.blockSize ?? heightOf(e.target)])),
        true,
      ),
    );
    boxes.watch(observer);
    return () => boxes.watch(undefined);
  }, [boxes, apply]);
  // after the cells' own effects: the boxes given rows in this commit
  useLayoutEffect(() => {
    if (boxes.fresh.length > 0)
      apply(boxes.sizes(boxes.fresh.splice(0).map((box) => [box, heightOf(box)])), false);
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset: y, animated }) =>
        scroller.current?.scrollTo({ y, animated: animated ?? false }),
    }),
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    recycler.scrolled(y);
    if (recycler.needsRows(y, height, drawDistance)) redraw();
    onScroll?.(event);
  };

  return (
    <ScrollView
      ref={scroller}
      style={styles.scroller}
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
    >
      <View style={{ height: recycler.totalHeight }}>
        {recycler.slots.map((slot) => (
          <Cell
            key={slot.id}
            slot={slot}
            index={slot.index}
            item={data[slot.index]}
            top={recycler.top(slot.index)}
            far={!recycler.inRange(slot)}
            extraData={extraData}
            renderItem={renderItem}
            boxes={boxes}
          />
        ))}
      </View>
    </ScrollView>
  );
}

interface CellProps {
  slot: RecyclerSlot;
  index: number;
  item: unknown;
  top: number;
  /** Its row is outside the drawn range: it waits to be reused, hidden. */
  far: boolean;
  extraData: unknown;
  renderItem: WebListProps['renderItem'];
  boxes: Boxes;
}

/**
 * One box of the list, placed at its row's top. While it waits outside the drawn range it is hidden (neither
 * painted nor composited), unless it holds the focus, which a hidden field would lose.
 */
const Cell = memo(function Cell({
  slot,
  index,
  item,
  top,
  far,
  extraData,
  renderItem,
  boxes,
}: CellProps): ReactElement {
  const box = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  useLayoutEffect(() => {
    const node = box.current as unknown as Element | null;
    if (node === null) return undefined;
    boxes.slots.set(node, slot);
    boxes.observer?.observe(node);
    return () => {
      boxes.slots.delete(node);
      boxes.observer?.unobserve(node);
    };
  }, [boxes, slot]);
  useLayoutEffect(() => {
    const node = box.current as unknown as Element | null;
    if (node !== null) boxes.fresh.push(node);
  }, [boxes, index, item, extraData, renderItem]);
  return (
    <View
      ref={box}
      style={[styles.cell, { top }, far && !focused ? FAR_CELL : undefined]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <Row index={index} item={item} extraData={extraData} renderItem={renderItem} />
    </View>
  );
});

/** A box's content, drawn again only for a new row, value, `renderItem` or `extraData` (not for a move). */
const Row = memo(function Row({
  index,
  renderItem,
}: Pick<CellProps, 'index' | 'item' | 'extraData' | 'renderItem'>): ReactElement {
  return renderItem({ index });
});

/** A web-only style: the box keeps its place and size, and its content is neither painted nor composited. */
const FAR_CELL = { visibility: 'hidden' } as ViewStyle;

const styles = {
  scroller: { flex: 1 },
  cell: { position: 'absolute', left: 0, right: 0 },
} as const satisfies Record<string, ViewStyle>;
