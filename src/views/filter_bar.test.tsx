/*
 * Checks the sort options at three depths: one option's step to its next state, a run of taps on a
 * whole set, and presses on the rendered bar. Taps change the option objects in place, so most
 * tests read the result back from the objects they passed in. The rendered arrows only follow when
 * the page around the bar redraws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { FilterBar, FilterItemState, MFilterItemModel, tapFilterItem } from './filter_bar';

const { none, selectedUp, selectedDown } = FilterItemState;

/**
 * Takes at most three states, because each one is paired by position with a title and server key
 * from the table.
 */
function options(...states: FilterItemState[]): MFilterItemModel[] {
  const titles: [string, string][] = [
    ['销量', 'total_sales'],
    ['返佣', 'tk_rate'],
    ['价格', 'price'],
  ];
  return states.map((state, i) => new MFilterItemModel(titles[i][0], titles[i][1], state));
}

it.each([
  [none, selectedUp],
  [selectedUp, selectedDown],
  [selectedDown, selectedUp],
])('the next state after %p is %p', (from, to) => {
  const item = new MFilterItemModel('销量', 'total_sales', from);
  item.nextState();
  expect(item.state).toBe(to);
});

// Each row gives the start states, the indexes tapped in order, and the end states. In the last
// row option 0 goes up, then down, is reset to none by the tap on option 2, and so starts at up
// again.
it.each<[string, FilterItemState[], number[], FilterItemState[]]>([
  ['a tap on another option makes it ascending', [selectedDown, none, none], [1], [none, selectedUp, none]],
  ['a second tap flips it', [selectedDown, none, none], [1, 1], [none, selectedDown, none]],
  ['a third tap flips it back', [none, none, none], [2, 2, 2], [none, none, selectedUp]],
  [
    'a tap on the descending option makes it ascending',
    [selectedDown, none, none],
    [0],
    [selectedUp, none, none],
  ],
  [
    'moving between options starts each ascending',
    [none, none, none],
    [0, 0, 2, 0],
    [selectedUp, none, none],
  ],
])('%s', (_, start, taps, end) => {
  const items = options(...start);
  taps.forEach((i) => tapFilterItem(items, items[i]));
  expect(items.map((i) => i.state)).toEqual(end);
});

// A comparison by key or title would match both options and turn both to ascending.
it('tells apart two options of equal title and key by identity', () => {
  const items = [new MFilterItemModel('价格', 'price'), new MFilterItemModel('价格', 'price')];
  tapFilterItem(items, items[1]);
  expect(items.map((i) => i.state)).toEqual([none, selectedUp]);
});

function SortedList({ onReload }: { onReload: (key: string, state: FilterItemState) => void }): ReactElement {
  // The initializer runs once, so every redraw gets the same option objects; building them in the
  // render body would undo each tap.
  const [items] = useState(() => options(selectedDown, none, none));
  const [, setVersion] = useState(0);
  return (
    <FilterBar
      items={items}
      onTap={(item) => {
        // The items array keeps its reference when its options change, so this counter is what
        // makes React redraw the bar.
        setVersion((v) => v + 1);
        onReload(item.key, item.state);
      }}
    />
  );
}

it('the page is told the tapped option after the change, and the arrows follow its redraw', async () => {
  const onReload = jest.fn();
  await render(<SortedList onReload={onReload} />);
  expect(screen.getByTestId('filter_bar.0.arrow.down')).toBeOnTheScreen();
  expect(screen.getByText('销量')).toHaveStyle({ color: '#666666', fontSize: 13 });

  await fireEvent.press(screen.getByText('返佣'));
  // The bar changes the states before it calls back, so the page already sees the new direction
  // and can reload with it.
  expect(onReload).toHaveBeenLastCalledWith('tk_rate', selectedUp);
  expect(screen.getByTestId('filter_bar.0.arrow.default')).toBeOnTheScreen();
  expect(screen.getByTestId('filter_bar.1.arrow.up')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('返佣'));
  expect(onReload).toHaveBeenLastCalledWith('tk_rate', selectedDown);
  expect(screen.getByTestId('filter_bar.1.arrow.down')).toBeOnTheScreen();
});

it('without onTap the states still change', async () => {
  const items = options(none, none);
  await render(<FilterBar items={items} />);
  await fireEvent.press(screen.getByText('销量'));
  // Nothing redraws the bar here, so the models are checked and not the arrows.
  expect(items.map((i) => i.state)).toEqual([selectedUp, none]);
});
