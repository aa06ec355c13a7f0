import { act, fireEvent, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the package that fetches pictures ahead
import { Image as ExpoImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { List, type ListSection } from './list';
import { ListRecycler } from './list_recycler';
import { Text } from './text';

/** How many times each row was drawn, by its text. */
const draws = new Map<string, number>();

function Row({ label }: { label: string }): ReactElement {
  draws.set(label, (draws.get(label) ?? 0) + 1);
  return <Text>{label}</Text>;
}

interface Product {
  id: number;
}

/** A pager as the list sees it: records kept across pages, drawn by a builder made once. */
function pager(items: Product[]): ListSection {
  return {
    get count() {
      return items.length;
    },
    itemAtIndex: (i) => <Row label={`商品 ${items[i].id}`} />,
    itemAt: (i) => items[i],
    sectionKey: 'products',
  };
}

const page = (from: number): Product[] => Array.from({ length: 4 }, (_, i) => ({ id: from + i }));

// on fake timers, so that the engine's own timers move only inside act
beforeEach(() => {
  draws.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('List', () => {
  it('draws only the new rows when a page is added, and a row again when its record is replaced', async () => {
    const items = page(1);
    const section = pager(items);
    const view = await render(<List sections={[section]} />);
    expect(screen.getByText('商品 4')).toBeOnTheScreen();
    expect(draws.get('商品 1')).toBe(1);

    items.push(...page(5));
    await view.rerender(<List sections={[section]} />);
    expect(screen.getByText('商品 8')).toBeOnTheScreen();
    expect([1, 2, 3].map((id) => draws.get(`商品 ${id}`))).toEqual([1, 1, 1]);
    expect(draws.get('商品 5')).toBe(1);

    items[1] = { id: 2 };
    await view.rerender(<List sections={[section]} />);
    expect(draws.get('商品 2')).toBe(2);
    expect(draws.get('商品 1')).toBe(1);
  });

  it('draws every row with the list while a section names no row values, and every row for new extra data', async () => {
    const items = page(1);
    const products = pager(items);
    const plain: ListSection = { count: 1, itemAtIndex: () => <Row label="推荐" /> };
    const view = await render(<List sections={[plain, products]} />);
    await view.rerender(<List sections={[plain, products]} />);
    expect([draws.get('推荐'), draws.get('商品 1')]).toEqual([2, 2]);

    draws.clear();
    const named: ListSection = { ...plain, itemAt: () => '推荐' };
    await view.rerender(<List sections={[named, products]} />);
    await view.rerender(<List sections={[named, products]} />);
    expect([draws.get('推荐'), draws.get('商品 1')]).toEqual([1, 1]);
    await view.rerender(<List sections={[named, products]} extraData="selected:1" />);
    expect([draws.get('推荐'), draws.get('商品 1')]).toEqual([2, 2]);
  });

  it('keeps the rows of sections in order and skips absent sections', async () => {
    const one: ListSection = { count: 1, itemAtIndex: () => <Row label="头部" /> };
    await render(<List sections={[one, null, pager(page(1)), undefined]} />);
    expect(screen.getAllByText(/头部|商品/).map((t) => t.props.children)).toEqual([
      '头部',
      '商品 1',
      '商品 2',
      '商品 3',
      '商品 4',
    ]);
  });

  it('draws no new row while laid out at no size (hidden), and every row once it shows again', async () => {
    const items = page(1);
    const section = pager(items);
    const view = await render(<List sections={[section]} testID="list" />);
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width, height } } });
    await layout(360, 600);
    await layout(0, 0);
    items.push(...page(5));
    await view.rerender(<List sections={[section]} testID="list" />);
    expect(screen.getByText('商品 4')).toBeOnTheScreen();
    expect(screen.queryByText('商品 5')).toBeNull();

    await layout(360, 600);
    expect(screen.getByText('商品 8')).toBeOnTheScreen();
  });
});

describe('List on the web', () => {
  const rows = (n: number): ListSection => ({ count: n, itemAtIndex: (i) => <Row label={`行 ${i}`} /> });
  const layout = () =>
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
  // the list's scroll view: the one child of its box
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list').children[0] as never, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 20000 } },
    });
  // rows are not measured here: each counts as 100 px high
  const drawnRows = () =>
    screen
      .queryAllByText(/^行 \d+$/)
      .map((t) => Number(String(t.props.children).slice(2)))
      .sort((a, b) => a - b);

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['the page is idle', () => act(() => jest.advanceTimersByTime(100)), 0],
    ['the list is scrolled', () => scrollTo(40), 1],
  ])('draws only the rows that fit its screen until %s', async (_when, then, scrolls) => {
    const onScroll = jest.fn();
    await render(<List sections={[rows(40)]} testID="list" onScroll={onScroll} />);
    await layout();
    expect(Math.max(...drawnRows())).toBe(6);
    await then();
    // then 1,000 px beyond the screen, most of it ahead
    expect(Math.max(...drawnRows())).toBe(16);
    // the page still hears of its scrolls
    expect(onScroll).toHaveBeenCalledTimes(scrolls);
  });

  it('draws again only for rows it has not drawn, and reuses the boxes of rows that left for those that come in', async () => {
    await render(<List sections={[rows(200)]} testID="list" />);
    await layout();
    await act(() => jest.advanceTimersByTime(100));
    draws.clear();
    // rows 0 to 16 are drawn: the screen at 300 needs none more
    await scrollTo(300);
    expect(draws.size).toBe(0);
    await scrollTo(2000);
    const drawn = drawnRows();
    // 300 px above the screen and 700 px below
    expect([drawn[0], drawn[drawn.length - 1]]).toEqual([17, 33]);
    // as many boxes as before: the rows above took those of the rows that left
    expect(drawn).toHaveLength(17);
    // back up, most of what is drawn ahead lies above
    await scrollTo(1500);
    expect([drawnRows()[0], Math.max(...drawnRows())]).toEqual([8, 24]);
  });

  it('reads its rows again when the page draws it, not for the redraws a scroll makes', async () => {
    const setRows = jest.spyOn(ListRecycler.prototype, 'setRows');
    const view = await render(<List sections={[rows(200)]} testID="list" />);
    await layout();
    await act(() => jest.advanceTimersByTime(100));
    const [keys, types] = setRows.mock.lastCall!;
    const before = setRows.mock.calls.length;
    await scrollTo(2000);
    await scrollTo(4000);
    expect(drawnRows()[0]).toBe(37);
    // each redraw for the scroll hands the rows it had: nothing is read or placed again
    const redraws = setRows.mock.calls.slice(before);
    expect(redraws.length).toBeGreaterThan(0);
    for (const call of redraws) {
      expect(call[0]).toBe(keys);
      expect(call[1]).toBe(types);
    }
    await view.rerender(<List sections={[rows(201)]} testID="list" />);
    expect(setRows.mock.lastCall![0]).toHaveLength(201);
    setRows.mockRestore();
  });

  it('fetches the pictures of the rows near those it draws, each once, once it draws ahead', async () => {
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    const picture = (i: number): string => `https://img.a.com/row${i}.png`;
    const pictured: ListSection = { ...rows(30), picturesAt: (i) => [picture(i), null, ''] };
    await render(<List sections={[pictured, rows(2)]} testID="list" />);
    await layout();
    await act(() => jest.advanceTimersByTime(50));
    // the first screen fetches only what it shows
    expect(prefetch).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(50));
    await act(() => jest.advanceTimersByTime(0));
    // rows 0 to 16 are drawn: theirs and those of the ten rows after them
    const asked = prefetch.mock.calls.map(([url]) => url);
    expect(asked).toHaveLength(27);
    expect(new Set(asked)).toEqual(new Set(Array.from({ length: 27 }, (_, i) => picture(i))));
    prefetch.mockRestore();
  });

  it('hides a box that no row in the drawn range needs, and shows it again when its row is back', async () => {
    const header: ListSection = { count: 1, itemAtIndex: () => <Row label="头部" />, sectionKey: 'header' };
    await render(<List sections={[header, rows(200)]} testID="list" />);
    await layout();
    // the box that the list places
    const boxStyle = (label: string) => {
      let view = screen.getByText(label).parent;
      while (view && StyleSheet.flatten(view.props.style)?.top === undefined) view = view.parent;
      return StyleSheet.flatten(view!.props.style) as Record<string, unknown>;
    };
    const hidden = (label: string) => boxStyle(label).visibility === 'hidden';
    expect(hidden('头部')).toBe(false);
    // still within what is drawn above the screen
    await scrollTo(250);
    expect(hidden('头部')).toBe(false);
    await scrollTo(3000);
    expect(hidden('头部')).toBe(true);
    await scrollTo(0);
    expect(hidden('头部')).toBe(false);

    // a box that holds the focus stays shown until the focus leaves it
    await fireEvent(screen.getByText('头部'), 'focus');
    await scrollTo(3000);
    expect(hidden('头部')).toBe(false);
    await fireEvent(screen.getByText('头部'), 'blur');
    expect(hidden('头部')).toBe(true);
  });

  it('waits for the page to be idle again when rows come in before it is', async () => {
    const view = await render(<List sections={[rows(2)]} testID="list" />);
    await layout();
    await act(() => jest.advanceTimersByTime(60));
    await view.rerender(<List sections={[rows(40)]} testID="list" />);
    await act(() => jest.advanceTimersByTime(60));
    expect(Math.max(...drawnRows())).toBe(6);
    await act(() => jest.advanceTimersByTime(60));
    expect(Math.max(...drawnRows())).toBe(16);
  });
});
