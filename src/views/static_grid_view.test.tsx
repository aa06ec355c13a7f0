/*
 * Checks the grid's arithmetic and its cache key through direct calls, then the rendered rows,
 * cells and blanks. Nothing measures views in this test environment, so the component tests fire a
 * layout event by hand to supply the width that the sizes are computed from. The rendered grid and
 * the tests reach the same cache through StaticGridViewCalculator(), which lets a test look up
 * what a render has stored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CalculateAspectRatio,
  cellAspectRatio,
  computeStaticGridSpec,
  EdgeInsetsZero,
  StaticGridView,
  StaticGridViewCalculator,
  type StaticGridConfiguration,
  type StaticGridViewProps,
} from './static_grid_view';
import { Text } from './text';

/**
 * Matches the default props and width used by show() below, so a spec cached by a plain render can
 * be looked up with this object. The extra height is left out for single tests to add.
 */
const base: StaticGridConfiguration = {
  mainAxisSpacing: 10,
  crossAxisSpacing: 6,
  childAspectRatio: 1,
  axisCount: 3,
  itemCount: 7,
  edgeInsets: EdgeInsetsZero,
  width: 355,
};

describe('the layout', () => {
  it('355 wide, 3 columns, gap 6, ratio 1, 80 extra: cells 114.33 by 194.33', () => {
    // Two gaps of 6 leave 343 of the 355, and a third of that is 114.33. Ratio 1 makes the height
    // equal to the width, then 80 is added to give 194.33.
    const spec = computeStaticGridSpec({ ...base, additionHeight: 80 });
    expect(spec.itemWidth).toBeCloseTo(114.3333, 4);
    expect(spec.itemHeight).toBeCloseTo(194.3333, 4);
  });

  it.each([
    [7, 3, 3],
    [6, 3, 2],
    [2, 4, 1],
    [1, 2, 1],
  ])('%p items in %p columns make %p rows, with a gap between rows', (itemCount, axisCount, rows) => {
    // Rows round up, so 7 items in 3 columns need 3. Gaps lie only between rows: three rows of
    // 114.33 and two gaps of 10 come to 363.
    const spec = computeStaticGridSpec({ ...base, itemCount, axisCount });
    expect(spec.rows).toBe(rows);
    expect(spec.height).toBeCloseTo(rows * spec.itemHeight + (rows - 1) * 10, 9);
  });

  it.each([
    [0, undefined],
    [-1, 50],
  ])('a ratio of %p gives cells only the extra height (%p)', (childAspectRatio, additionHeight) => {
    // Dividing the width by a ratio of 0 or below would give an infinite or negative height, so
    // the width's share is expected to drop out, leaving 0 or 50.
    expect(computeStaticGridSpec({ ...base, childAspectRatio, additionHeight }).itemHeight).toBe(
      additionHeight ?? 0,
    );
  });
});

describe('the cache key', () => {
  const key = (change: Partial<StaticGridConfiguration>) =>
    StaticGridViewCalculator().getCacheKey({ ...base, ...change });

  it('writes the inputs in order, the insets top, left, bottom, right', () => {
    // The four insets have different values so that a swapped order would show. Sizes are written
    // with a decimal, while the column and item counts are whole numbers.
    expect(key({ edgeInsets: { left: 1, top: 2, right: 3, bottom: 4 }, additionHeight: 80 })).toBe(
      '10.0-6.0-1.0-3-7-2.0-1.0-4.0-3.0-80.0-355.0',
    );
  });

  it.each<[string, Partial<StaticGridConfiguration>]>([
    ['mainAxisSpacing', { mainAxisSpacing: 8 }],
    ['crossAxisSpacing', { crossAxisSpacing: 8 }],
    ['childAspectRatio', { childAspectRatio: 1.1 }],
    ['axisCount', { axisCount: 4 }],
    ['itemCount', { itemCount: 8 }],
    ['edgeInsets', { edgeInsets: { ...EdgeInsetsZero, top: 5 } }],
    ['additionHeight', { additionHeight: 60 }],
    ['the offered width', { width: 375 }],
  ])('changes with %s', (_, change) => {
    // Each case changes one input. If the key ignored it, two different layouts would share one
    // cached spec.
    expect(key(change)).not.toBe(key({}));
  });

  it('an extra height of none, 0 or below lays out the same, so it shares the key', () => {
    expect(key({ additionHeight: 0 })).toBe(key({}));
    expect(key({ additionHeight: -5 })).toBe(key({}));
  });
});

describe('StaticGridView', () => {
  // The given props are spread last and override the defaults. The reported height can be 0
  // because the grid works out its own height from the width.
  async function show(props: Partial<StaticGridViewProps>, width = 355): Promise<void> {
    await render(
      <StaticGridView
        mainAxisSpacing={10}
        crossAxisSpacing={6}
        childAspectRatio={1}
        axisCount={3}
        itemCount={7}
        itemBuilder={(i) => <Text>商品 {i}</Text>}
        {...props}
      />,
    );
    await fireEvent(screen.getByTestId('static_grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
    });
  }

  // Counts all direct children of a row, gaps as well as cells: two cells with one gap between
  // them count as 3.
  const rowCells = (r: number) => screen.getByTestId(`static_grid.row.${r}`).children.length;

  it('7 items in 3 columns with fillLastRow: 3 + 3 + 1 and two white blanks', async () => {
    await show({ fillLastRow: true, backgroundColor: 0xffffffff });
    expect(screen.getAllByText(/^商品/)).toHaveLength(7);
    // Row and column in the ids start at 0, so 2.1 and 2.2 are the last two places of the third
    // row, and cell 6 is the seventh item.
    expect(screen.getByTestId('static_grid.blank.2.1')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('static_grid.blank.2.2')).toBeOnTheScreen();
    const item = (355 - 2 * 6) / 3;
    expect(screen.getByTestId('static_grid.cell.6')).toHaveStyle({ width: item, height: item });
    expect(screen.getByTestId('static_grid')).toHaveStyle({ height: 3 * item + 2 * 10 });
  });

  it('6 items in 3 columns: two full rows, no blanks', async () => {
    await show({ itemCount: 6, fillLastRow: true });
    expect(screen.queryByTestId(/blank/)).toBeNull();
    expect([rowCells(0), rowCells(1)]).toEqual([5, 5]); // three cells and two gaps each
  });

  it('2 items in 4 columns without fillLastRow: one row of two cells from the left', async () => {
    await show({ itemCount: 2, axisCount: 4 });
    expect(rowCells(0)).toBe(3);
    expect(screen.queryByTestId(/blank/)).toBeNull();
    expect(screen.queryByTestId('static_grid.row.1')).toBeNull();
  });

  it('no items: an empty box, and nothing is cached', async () => {
    await render(
      <StaticGridView
        mainAxisSpacing={10}
        crossAxisSpacing={6}
        childAspectRatio={1}
        axisCount={3}
        itemCount={0}
        itemBuilder={() => null}
      />,
    );
    expect(screen.getByTestId('static_grid').children).toHaveLength(0);
    // The item count is part of the key, so entries stored by the other tests cannot answer this
    // lookup.
    expect(StaticGridViewCalculator().getCachedSpec({ ...base, itemCount: 0 })).toBeUndefined();
  });

  it('lays out from the cache once a configuration has been laid out', async () => {
    await show({});
    const cached = StaticGridViewCalculator().getCachedSpec(base);
    expect(cached?.rows).toBe(3);
  });
});

describe('CalculateAspectRatio', () => {
  // One gap of 10 leaves 365, or 182.5 for each column; the height is 182.5 plus 110, which makes
  // the ratio about 0.6239.
  it('375 wide, 2 columns, gap 10, ratio 1, 110 extra: 182.5 / 292.5', () => {
    expect(
      cellAspectRatio({ width: 375, spacing: 10, childAspectRatio: 1, axisCount: 2, additionHeight: 110 }),
    ).toBeCloseTo(182.5 / 292.5, 10);
  });

  it('hands the ratio for the width it is given to the builder', async () => {
    const builder = jest.fn((ratio: number) => <Text>{ratio.toFixed(4)}</Text>);
    await render(
      <CalculateAspectRatio
        spacing={10}
        childAspectRatio={1}
        axisCount={2}
        additionHeight={110}
        builder={builder}
      />,
    );
    await fireEvent(screen.getByTestId('calculate_aspect_ratio'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 0 } },
    });
    // The builder prints the ratio to four decimals, so this text shows that the width of 375 from
    // the layout event reached the calculation.
    expect(screen.getByText('0.6239')).toBeOnTheScreen();
  });
});
