/*
 * Checks the category bar, the single category label and the search field by what they render and
 * which callbacks they run. Bar entries are found by their `tab` role or by a `testID` ending in
 * their position. Selection is an input only: a tap is reported through `onTap`, and the mark
 * stays where `selectedIndex` puts it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MTopCategory } from '@/models/top_category';
import { SearchFieldWidget } from './search_field_widget';
import { CategoryLabelWidget, TopCategoryBarView } from './top_category_bar_view';

/**
 * Ids are the positions in the argument list, so `categories('a', 'b')` has ids 0 and 1. Empty
 * names are kept as entries.
 */
function categories(...names: string[]): MTopCategory[] {
  return names.map((name, id) => Object.assign(new MTopCategory(), { id, name }));
}

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one object
 * to compare.
 */
const titleStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * A tab without an accessibility state counts as not selected, and no match gives an empty list,
 * not an error.
 */
const selected = () =>
  screen.queryAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected === true);

describe('TopCategoryBarView', () => {
  it('draws one label per category in order, the selected one red and bold', async () => {
    await render(
      <TopCategoryBarView
        categories={categories('精选', '猜你喜欢', '女装')}
        selectedIndex={2}
        onTap={jest.fn()}
        white={false}
      />,
    );
    // Looking each id up again also proves it unique, since `getByTestId` throws when several
    // elements share one.
    expect(
      screen.getAllByRole('tab').map((tab) => screen.getByTestId(tab.props.testID).props.testID),
    ).toEqual(['category_bar.item.0', 'category_bar.item.1', 'category_bar.item.2']);
    expect(titleStyle('女装')).toMatchObject({ color: '#f54444', fontWeight: 'bold', fontSize: 15 });
    expect(titleStyle('精选')).toMatchObject({ color: '#ffffff' });
    // Unselected titles set no weight at all, so a `normal` here would fail.
    expect(titleStyle('精选').fontWeight).toBeUndefined();
  });

  it.each([
    [false, '#ffffff'],
    [true, '#333333'],
  ])('white %p draws unselected titles in %s', async (white, colour) => {
    await render(
      <TopCategoryBarView
        categories={categories('精选', '美食')}
        selectedIndex={0}
        onTap={jest.fn()}
        white={white}
      />,
    );
    expect(titleStyle('美食').color).toBe(colour);
  });

  it('keeps the variant it was first placed with', async () => {
    // Index 0 is selected, which leaves '美食' as the title whose colour depends on `white`.
    const bar = (white: boolean) => (
      <TopCategoryBarView
        categories={categories('精选', '美食')}
        selectedIndex={0}
        onTap={jest.fn()}
        white={white}
      />
    );
    const view = await render(bar(true));
    // The rerender updates the same mounted bar, so the title stays dark (#333333) though `white`
    // is now false. A page that needs the other variant has to mount a new bar.
    await view.rerender(bar(false));
    expect(titleStyle('美食').color).toBe('#333333');
  });

  // Three entries make 0 to 2 valid: -1 lies before the list, 3 is the first index past it and 7
  // is well beyond. Each must render without a mark and without throwing.
  it.each([-1, 3, 7])('marks nothing for the index %p outside the list', async (index) => {
    await render(
      <TopCategoryBarView
        categories={categories('a', 'b', 'c')}
        selectedIndex={index}
        onTap={jest.fn()}
        white
      />,
    );
    expect(selected()).toEqual([]);
  });

  it('hands every tap to onTap, the selected entry and a nameless one included, without moving the selection', async () => {
    const onTap = jest.fn();
    const list = categories('精选', '', '女装');
    await render(<TopCategoryBarView categories={list} selectedIndex={0} onTap={onTap} white={false} />);
    await fireEvent.press(screen.getByTestId('category_bar.item.0'));
    await fireEvent.press(screen.getByTestId('category_bar.item.1'));
    // Each inner array is one call's full argument list, so this checks the order of the taps and
    // that the category is the sole argument.
    expect(onTap.mock.calls).toEqual([[list[0]], [list[1]]]);
    expect(selected().map((tab) => tab.props.testID)).toEqual(['category_bar.item.0']);
  });

  it('is an empty strip 44 high for no categories', async () => {
    await render(<TopCategoryBarView categories={[]} selectedIndex={0} onTap={jest.fn()} white={false} />);
    // The height holds without entries, so content below the bar does not shift when categories
    // arrive.
    expect(StyleSheet.flatten(screen.getByTestId('category_bar').props.style).height).toBe(44);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('CategoryLabelWidget', () => {
  // The last column is the chip's background; undefined means that an unselected chip sets none.
  it.each([
    [true, '#f54444', '#ffffff'],
    [false, '#ffffff', undefined],
  ])('selected %p: title %s on %p', async (isSelected, text, background) => {
    const onTap = jest.fn();
    await render(<CategoryLabelWidget title="数码" selected={isSelected} onTap={onTap} />);
    expect(titleStyle('数码')).toMatchObject({ color: text, fontSize: 13 });
    expect(StyleSheet.flatten(screen.getByTestId('category_chip').props.style).backgroundColor).toBe(
      background,
    );
    // Runs for both rows, so a chip that is already selected must report its tap too.
    await fireEvent.press(screen.getByTestId('category_chip'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchFieldWidget', () => {
  it('shows the placeholder in faded white and takes neither typing nor touches', async () => {
    await render(<SearchFieldWidget />);
    const input = screen.getByTestId('search_field.input');
    // The match is exact, including the space at the end of the placeholder.
    expect(input.props.placeholder).toBe('搜索商品标题 领优惠券拿返现 ');
    expect(input.props.placeholderTextColor).toBe('rgba(255, 255, 255, 0.7)');
    expect(input.props.editable).toBe(false);
    expect(input.props.caretHidden).toBe(true);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontSize: 13, textAlign: 'center' });
    // With `none` the field and its children are never the target of a touch, so a press area
    // around it can take the tap.
    expect(screen.getByTestId('search_field').props.pointerEvents).toBe('none');
  });
});
