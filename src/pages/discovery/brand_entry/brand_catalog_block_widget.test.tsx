/*
 * Tests the brand block in two layers: first the pure paging and height functions, then the
 * rendered widget. The test renderer does no layout of its own, so tests with content render the
 * block, call layOut to feed in widths, and only then read titles, heights or tabs. Taps land in
 * the shared `tapped` list, emptied before each test. Expected heights are multiples of ROW, one
 * row of cells in a 400 wide block.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MCategory } from '@/models/category';
import { BrandCatalogBlockWidget, brandPageHeight, brandPages } from './brand_catalog_block_widget';

const ID = 'block';
const WIDTH = 400;
// a cell of a 400 wide block: 95 wide, (380 - 30) / 4 = 87.5 over 87.5 + 20 high for 95
const ROW = 95 * (107.5 / 87.5);

const brand = (title: string, profit?: string): MCategory =>
  new MCategory({
    title,
    icon: `https://img.example.com/${title}.png`,
    url: `https://s.click.taobao.com/${title}`,
    profit,
  });
const brands = (prefix: string, n: number): MCategory[] =>
  Array.from({ length: n }, (_, i) => brand(`${prefix}${i + 1}`, '返5%'));
/**
 * Only a group with a non-empty list makes the block draw its bar; an empty group needs a filled
 * one beside it.
 */
const group = (title: string, list: MCategory[]): MCategory =>
  new MCategory({ title, icon: '', brands: list });

let tapped: string[];
beforeEach(() => {
  tapped = [];
});

/**
 * Builds new arrays and brands on each call, so a rerender never passes the same objects again.
 */
function block(data: MCategory[]) {
  return (
    <BrandCatalogBlockWidget
      title="超级大牌"
      iconPath="images/v2/entry/chaojidapai.png"
      data={data}
      onTap={(b) => tapped.push(b.title)}
      testID={ID}
    />
  );
}

// the block and its grids lay out once they know their width
async function layOut(): Promise<void> {
  // The block comes first: it mounts its pages only once its width is above zero, so the grids
  // looked up next would not exist yet.
  await fireEvent(screen.getByTestId(ID), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 0 } } });
  // The pattern ends after the page number, which keeps out the brand cells, whose ids go on with
  // `.brand.0`.
  for (const grid of screen.queryAllByTestId(/^block\.page\.\d+$/)) {
    // A grid is narrower than the block by its padding of 10 on both sides: 400 - 20 = 380.
    await fireEvent(grid, 'layout', { nativeEvent: { layout: { width: WIDTH - 20, height: 0 } } });
  }
}

/**
 * The pager's style is an array with the height set inline, so it has to be flattened before the
 * height can be read.
 */
const pagesHeight = () => StyleSheet.flatten(screen.getByTestId(`${ID}.pages`).props.style).height as number;
const shownTitles = (page: number) =>
  screen
    .queryAllByTestId(new RegExp(`^block\\.page\\.${page}\\.brand\\.\\d+\\.title$`))
    .map((t) => t.props.children as string);
const barWidths = () =>
  screen.getAllByRole('tab').map((tab) => StyleSheet.flatten(tab.props.style).width as number);
/**
 * Gives -1 when no tab is selected, so a lost selection fails the comparison instead of passing as
 * tab 0.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

describe('brand pages', () => {
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [16, [8, 8]],
    [17, [8, 8, 1]],
  ])('%i brands give pages of %p', (n, sizes) => {
    expect(brandPages(brands('b', n)).map((p) => p.length)).toEqual(sizes);
  });

  // Rows are rounded up: 5 brands over 4 columns make 2 rows, as tall as a full page of 8.
  it.each([
    [0, 0],
    [1, ROW],
    [4, ROW],
    [5, 2 * ROW],
    [8, 2 * ROW],
  ])('a page of %i brands is %f high', (count, height) => {
    expect(brandPageHeight(WIDTH, count)).toBeCloseTo(height, 6);
  });
});

describe('BrandCatalogBlockWidget', () => {
  it('draws nothing at all for an empty list', async () => {
    await render(block([]));
    expect(screen.queryByTestId(ID)).toBeNull();
    expect(screen.queryByText('超级大牌')).toBeNull();
  });

  it('flat brands: header, no bar, eight to a page; the block follows the page in view', async () => {
    await render(block(brands('b', 9)));
    await layOut();
    expect(screen.getByText('超级大牌')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.bar`)).toBeNull();
    expect(shownTitles(0)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8']);
    expect(shownTitles(1)).toEqual(['b9']);
    expect(pagesHeight()).toBeCloseTo(2 * ROW, 6);

    // An offset of 400 over a width of 400 is page 1, which holds only b9 and so shrinks the pager
    // to one row.
    await fireEvent.scroll(screen.getByTestId(`${ID}.pages`), {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    expect(pagesHeight()).toBeCloseTo(ROW, 6);

    // Brand indexes start again on each page, so b9 is brand 0 of page 1 and not brand 8.
    await fireEvent.press(screen.getByTestId(`${ID}.page.1.brand.0`));
    expect(tapped).toEqual(['b9']);
  });

  it('groups: the bar with the first group chosen; another group shows its brands', async () => {
    await render(
      block([group('服饰', brands('f', 3)), group('美妆', brands('m', 6)), group('数码', brands('s', 2))]),
    );
    await layOut();
    expect(selectedTab()).toBe(0);
    expect(barWidths()).toEqual([WIDTH / 3, WIDTH / 3, WIDTH / 3]);
    expect(shownTitles(0)).toEqual(['f1', 'f2', 'f3']);

    await fireEvent.press(screen.getByTestId(`${ID}.bar.1`));
    // The chosen group's pages are mounted anew under keys holding the group index, so their grids
    // need a width again.
    await layOut();
    expect(selectedTab()).toBe(1);
    expect(shownTitles(0)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
    expect(pagesHeight()).toBeCloseTo(2 * ROW, 6);
  });

  // The divisor stops at five: 400 / 5 = 80 for each tab, and seven tabs take 560, wider than the
  // bar.
  it('seven groups: five share the width and the bar scrolls', async () => {
    await render(block(Array.from({ length: 7 }, (_, i) => group(`g${i}`, brands(`g${i}.`, 1)))));
    await layOut();
    expect(barWidths()).toEqual(Array(7).fill(WIDTH / 5));
  });

  // The filled first group keeps the bar in place while the second has no page at all, so the
  // height falls from two rows to exactly 0.
  it('an empty group shows nothing of the group shown before', async () => {
    await render(block([group('服饰', brands('f', 5)), group('数码', [])]));
    await layOut();
    expect(pagesHeight()).toBeCloseTo(2 * ROW, 6);

    await fireEvent.press(screen.getByTestId(`${ID}.bar.1`));
    expect(selectedTab()).toBe(1);
    expect(shownTitles(0)).toEqual([]);
    expect(pagesHeight()).toBe(0);
  });

  it('new data rebuilds the block from its first group', async () => {
    const { rerender } = await render(block([group('服饰', brands('f', 2)), group('美妆', brands('m', 2))]));
    await layOut();
    await fireEvent.press(screen.getByTestId(`${ID}.bar.1`));
    await layOut();
    expect(shownTitles(0)).toEqual(['m1', 'm2']);

    // One group with other brands is enough to change the content key, which remounts the block
    // and drops the choice of tab 1.
    await rerender(block([group('服饰', brands('n', 5)), group('美妆', brands('m', 2))]));
    await layOut();
    expect(selectedTab()).toBe(0);
    expect(shownTitles(0)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    expect(pagesHeight()).toBeCloseTo(2 * ROW, 6);
  });

  it('the same data drawn again keeps the chosen group', async () => {
    const { rerender } = await render(block([group('服饰', brands('f', 2)), group('美妆', brands('m', 2))]));
    await layOut();
    await fireEvent.press(screen.getByTestId(`${ID}.bar.1`));
    // The objects are new but their contents are equal, so the key stays the same and the state
    // survives.
    await rerender(block([group('服饰', brands('f', 2)), group('美妆', brands('m', 2))]));
    await layOut();
    expect(selectedTab()).toBe(1);
    expect(shownTitles(0)).toEqual(['m1', 'm2']);
  });

  it('a brand without profit shows an empty second line; titles keep to one line', async () => {
    await render(block([brand('很长很长的品牌名字一直写下去')]));
    await layOut();
    const title = screen.getByTestId(`${ID}.page.0.brand.0.title`);
    expect(title.props.numberOfLines).toBe(1);
    // The widget passes `brand.profit` on as it is, so this relies on the model giving '' for a
    // missing profit.
    expect(screen.getByTestId(`${ID}.page.0.brand.0.profit`).props.children).toBe('');
  });
});
