/*
 * Checks a bottom bar whose selection is owned by its parent: a tap merely reports an index, so
 * the tests change currentIndex by rendering again. bar() supplies the shared props and the safe
 * area, and the style helpers read flattened styles from the rendered tree. Two of those helpers
 * climb from a title to its parents, so they depend on the nesting of title, label text, scaling
 * box and padded content. Timers are faked around each test, and animations are checked by
 * advancing the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  BottomNavigationBarType,
  CustomBottomNavigationBar,
  type BottomNavigationBarItem,
  type CustomBottomNavigationBarProps,
} from './custom_bottom_navigation_bar';
import { Text } from './text';

/**
 * Gives the normal and the active icon different ids, so a test can tell which tile is drawn as
 * selected. Each call builds new objects.
 */
function items(count: number): BottomNavigationBarItem[] {
  return Array.from({ length: count }, (_, i) => ({
    icon: <View testID={`icon.${i}`} />,
    activeIcon: <View testID={`active.${i}`} />,
    title: <Text>{`标签${i}`}</Text>,
  }));
}

/**
 * Equal selected and unselected font sizes mean the labels have nothing to scale between.
 */
const shellProps = {
  iconSize: 24,
  selectedFontSize: 13,
  unselectedFontSize: 13,
  type: BottomNavigationBarType.fixed,
  testID: 'bar',
};

/**
 * The props of a test are spread last and so override both the five default items and shellProps.
 * The inset is handed over as initial metrics, so no native measurement is needed.
 */
function bar(props: Partial<CustomBottomNavigationBarProps>, bottomInset = 0): React.ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <CustomBottomNavigationBar items={items(5)} {...shellProps} {...props} />
    </SafeAreaProvider>
  );
}

const style = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/** The label's own default style: the text that holds the title. */
function labelStyle(i: number): Record<string, unknown> {
  const title = screen.getByText(`标签${i}`);
  return StyleSheet.flatten(title.parent?.props.style) as Record<string, unknown>;
}

/** The view that scales the label. */
function labelBox(i: number): Record<string, unknown> {
  const title = screen.getByText(`标签${i}`);
  return StyleSheet.flatten(title.parent?.parent?.props.style) as Record<string, unknown>;
}

const PRIMARY = 'rgba(245, 68, 68, 1)';
const CAPTION = 'rgba(0, 0, 0, 0.541)';

// animations run on fake frames and are finished before the next test
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending animation timers are run inside act while the clock is still fake; switching to real
  // timers first would leave them unfinished.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Undoes the spies on Animated.timing, so one test's calls are not counted in the next.
  jest.restoreAllMocks();
});

type Rendered = ReturnType<typeof screen.toJSON>;

/**
 * Collects the views with the given background colour from a rendered tree. It handles the shapes
 * a tree can take: null or plain text yields nothing, an array is searched item by item, and a
 * view is checked itself before its children.
 */
function viewsColoured(colour: string, node: Rendered | string): unknown[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((n) => viewsColoured(colour, n));
  const own =
    (StyleSheet.flatten(node.props.style as object) as { backgroundColor?: unknown } | undefined)
      ?.backgroundColor === colour
      ? [node]
      : [];
  return [...own, ...(node.children ?? []).flatMap((n) => viewsColoured(colour, n))];
}

describe('CustomBottomNavigationBar', () => {
  // The heights fit 56 plus whatever part of the inset exceeds 6.5, the tile's own bottom padding:
  // an inset of 34 gives 56 + 27.5 = 83.5, while 0 and 6.5 add nothing.
  it.each([
    [0, 56],
    [6.5, 56],
    [34, 83.5],
  ])('with a bottom inset of %s is %s high', async (inset, height) => {
    await render(bar({}, inset));
    expect(style('bar').minHeight).toBe(height);
  });

  it('reports every tap by index, the selected tile too, and never selects by itself', async () => {
    const onTap = jest.fn();
    await render(bar({ onTap, currentIndex: 1 }));
    await fireEvent.press(screen.getByTestId('bar.item.3'));
    await fireEvent.press(screen.getByTestId('bar.item.1'));
    expect(onTap.mock.calls).toEqual([[3], [1]]);
    // Tile 3 was pressed, yet tile 1 is still the active one because currentIndex did not change.
    expect(screen.getByTestId('active.1')).toBeTruthy();
    expect(screen.queryByTestId('active.3')).toBeNull();
  });

  it('ignores taps without a handler', async () => {
    await render(bar({}));
    await fireEvent.press(screen.getByTestId('bar.item.2'));
    expect(screen.getByTestId('active.0')).toBeTruthy();
  });

  it('swaps the icons at once and runs the two tiles over 200 ms on a new index', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(bar({ currentIndex: 0 }));
    // Same index but freshly built items, which shows that new item objects alone do not start an
    // animation.
    await view.rerender(bar({ currentIndex: 0 }));
    expect(timing).not.toHaveBeenCalled();

    await view.rerender(bar({ currentIndex: 2 }));
    expect(screen.getByTestId('active.2')).toBeTruthy();
    expect(screen.getByTestId('icon.0')).toBeTruthy();
    // The calls are compared in order: the tile being left runs to 0 first, then the new one runs
    // to 1.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 200],
      [1, 200],
    ]);
  });

  it('tints the selected title from the caption colour to the primary colour', async () => {
    const view = await render(bar({ currentIndex: 0 }));
    expect(labelStyle(0).color).toBe(PRIMARY);
    expect(labelStyle(1).color).toBe(CAPTION);
    await view.rerender(bar({ currentIndex: 1 }));
    await act(async () => {
      // Twice the 200 ms of the animation, so the colours are read after it has ended.
      jest.advanceTimersByTime(400);
    });
    expect(labelStyle(1).color).toBe(PRIMARY);
    expect(labelStyle(0).color).toBe(CAPTION);
    expect(labelStyle(0).fontSize).toBe(13);
  });

  it('resets without animating when the number of items changes with the index', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(bar({ currentIndex: 0 }));
    // Index 3 is the last tile of the new four, and the bar must show it as selected at once.
    await view.rerender(bar({ currentIndex: 3, items: items(4) }));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('active.3')).toBeTruthy();
    expect(labelStyle(3).color).toBe(PRIMARY);
  });

  it('keeps five fixed tiles equally wide, labels at one size and padding unchanged', async () => {
    const view = await render(bar({ currentIndex: 2 }));
    await view.rerender(bar({ currentIndex: 4 }));
    await act(async () => {
      // Half of the 200 ms run, so the sizes are checked in mid-animation, where a shift would be
      // visible.
      jest.advanceTimersByTime(100);
    });
    for (let i = 0; i < 5; i++) {
      const tile = screen.getByTestId(`bar.item.${i}`);
      expect(StyleSheet.flatten(tile.parent?.props.style)).toMatchObject({ flex: 1 });
      // Three parents up from the title: the label text, the box that scales it, then the padded
      // content.
      const content = screen.getByText(`标签${i}`).parent?.parent?.parent;
      expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ paddingTop: 6.5, paddingBottom: 6.5 });
      expect(labelBox(i).transform).toEqual([{ scale: 1 }]);
    }
  });

  it('in the shifting mode widens the selected tile and fades in only its label', async () => {
    await render(bar({ type: BottomNavigationBarType.shifting, currentIndex: 1 }));
    const flex = (i: number): unknown =>
      StyleSheet.flatten(screen.getByTestId(`bar.item.${i}`).parent?.props.style).flex;
    // The selected tile takes 1.5 times the share of an unselected one.
    expect([flex(0), flex(1), flex(2)]).toEqual([1000, 1500, 1000]);
    expect([labelBox(0).opacity, labelBox(1).opacity]).toEqual([0, 1]);
  });

  it("in the shifting mode spreads a splash of the new item's colour, which then becomes the bar's", async () => {
    // Colours are assigned by position, so moving to index 2 below should spread 'blue'.
    const coloured = items(4).map((item, i) => ({
      ...item,
      backgroundColor: ['red', 'green', 'blue', 'black'][i],
    }));
    const props = { type: BottomNavigationBarType.shifting, items: coloured };
    const view = await render(bar({ ...props, currentIndex: 0 }));
    // The bar starts in its default colour although item 0 carries 'red'.
    expect(style('bar').backgroundColor).toBe('#fafafa');
    await view.rerender(bar({ ...props, currentIndex: 2 }));
    // A function rather than a value, because the tree has to be read again after the clock has
    // moved.
    const splashes = (): unknown[] => viewsColoured('blue', screen.toJSON());
    expect(splashes().length).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(style('bar').backgroundColor).toBe('blue');
    // The one blue view left is the bar itself, so the splash has been removed.
    expect(splashes()).toHaveLength(1);
  });

  it('lets a title keep the size and colour it sets itself', async () => {
    const own = items(5);
    // Only the last item is replaced, by a copy that keeps its icons. Its title sets size 11
    // against the bar's 13, so an overriding default would be noticed.
    own[4] = { ...own[4], title: <Text style={{ fontSize: 11, color: 'red' }}>自己</Text> };
    await render(bar({ items: own }));
    expect(StyleSheet.flatten(screen.getByText('自己').props.style)).toMatchObject({
      fontSize: 11,
      color: 'red',
    });
  });

  it('labels each tile with its place among the tabs', async () => {
    await render(bar({}));
    // Places are counted from 1, so the tile at index 0 is announced as the first of five.
    expect(screen.getByLabelText('第 1 个标签，共 5 个')).toBeTruthy();
    expect(screen.getByLabelText('第 5 个标签，共 5 个')).toBeTruthy();
    expect(screen.getByTestId('bar.item.0').props.accessibilityState).toMatchObject({ selected: true });
  });
});
