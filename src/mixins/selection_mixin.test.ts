/*
 * Runs SelectionMixin through ticks, selects and clears, and checks which items remain, in what
 * order, and when two separate objects count as one item. The table cases go through `run` and use
 * texts, which match by value; the record tests rely on the `equals` of the records themselves.
 * Each test builds its own selection, so no ticks carry over from one to the next.
 */
import { MChannel } from '@/models/channel';
import { MFavorite } from '@/models/favorite';
import { MVipCard } from '@/models/vip_card';
import { sampleWith } from '@/testing/value_record_samples';
import { SelectionMixin } from './selection_mixin';

type Step = readonly ['toggle' | 'select', string] | readonly ['clear'];

/**
 * Notes the count after every step, not just at the end, so a step that goes wrong and is later
 * undone still shows up.
 */
function run(steps: readonly Step[]): { counts: number[]; items: readonly string[] } {
  const selection = new SelectionMixin<string>();
  const counts: number[] = [];
  for (const step of steps) {
    // Testing the first element narrows the tuple: a toggle or select carries a text in `step[1]`,
    // while a clear has none.
    if (step[0] === 'toggle') selection.toggleItemSelection(step[1]);
    else if (step[0] === 'select') selection.selectItem(step[1]);
    else selection.clearSelection();
    counts.push(selection.selectedCount);
  }
  return { counts, items: selection.selectedItems };
}

// Each row gives a title, the steps, the count after each step and the items left at the end. In
// the order case c, a, b are ticked, unticking a leaves c, b, and ticking it again puts it last,
// so the counts run 1, 2, 3, 2, 3.
it.each<[string, Step[], number[], string[]]>([
  [
    'a toggle twice is undone',
    [
      ['toggle', 'a'],
      ['toggle', 'a'],
    ],
    [1, 0],
    [],
  ],
  [
    'select on a ticked item changes nothing',
    [
      ['toggle', 'a'],
      ['select', 'a'],
    ],
    [1, 1],
    ['a'],
  ],
  [
    'select then toggle unticks',
    [
      ['select', 'a'],
      ['toggle', 'a'],
    ],
    [1, 0],
    [],
  ],
  [
    'ticks keep their order, an untick keeps the others in place',
    [
      ['toggle', 'c'],
      ['select', 'a'],
      ['toggle', 'b'],
      ['toggle', 'a'],
      ['toggle', 'a'],
    ],
    [1, 2, 3, 2, 3],
    ['c', 'b', 'a'],
  ],
  ['clear empties', [['toggle', 'a'], ['select', 'b'], ['clear']], [1, 2, 0], []],
])('%s', (_, steps, counts, items) => {
  const result = run(steps);
  expect(result.counts).toEqual(counts);
  expect(result.items).toEqual(items);
});

it('after clearing, no item is selected', () => {
  const selection = new SelectionMixin<string>();
  ['a', 'b'].forEach((x) => selection.toggleItemSelection(x));
  selection.clearSelection();
  expect(['a', 'b'].map((x) => selection.isSelect(x))).toEqual([false, false]);
  expect(selection.selectedCount).toBe(0);
});

it('records are the same item when their fields are equal', () => {
  const selection = new SelectionMixin<MChannel>();
  const one = MChannel.fromJson(sampleWith('MChannel', {}));
  const copy = MChannel.fromJson(sampleWith('MChannel', {}));
  // Makes sure the two reads gave different objects; otherwise identity alone would satisfy the
  // checks below.
  expect(copy).not.toBe(one);
  selection.selectItem(one);
  expect(selection.isSelect(copy)).toBe(true);
  selection.toggleItemSelection(copy);
  expect(selection.selectedCount).toBe(0);
});

it('favourites are the same item when their ids are, whatever else they hold', () => {
  const selection = new SelectionMixin<MFavorite>();
  const picked = MFavorite.from({ id: 801, title: '夏季纯棉短袖T恤' });
  const loaded = MFavorite.from({ id: 801, title: '夏季纯棉短袖T恤（新款）', pic: 'p.png' });
  selection.selectItem(picked);
  expect(selection.isSelect(loaded)).toBe(true);
  expect(selection.isSelect(MFavorite.from({ id: 802 }))).toBe(false);
  // Toggling with the newer record removes the older one, because the lookup goes by equality and
  // not by reference.
  selection.toggleItemSelection(loaded);
  expect(selection.selectedCount).toBe(0);
});

// The copy goes from b, a to b, a, c and then to a, c, while the original must still hold b, a.
it('a copy keeps the order and changes apart from its original', () => {
  const selection = new SelectionMixin<string>();
  ['b', 'a'].forEach((x) => selection.toggleItemSelection(x));
  const copy = selection.copy();
  copy.toggleItemSelection('c');
  copy.toggleItemSelection('b');
  expect(selection.selectedItems).toEqual(['b', 'a']);
  expect(copy.selectedItems).toEqual(['a', 'c']);
});

it('a record with its own equality (a reloaded card) is the same item', () => {
  const read = (cardNum: string, id: number) => MVipCard.fromJson({ cardNum, id });
  const selection = new SelectionMixin<MVipCard>();
  selection.toggleItemSelection(read('A1', 1));
  expect(selection.isSelect(read('A1', 1))).toBe(true);
  // The same card number with another id is a different item, so the number alone does not decide.
  expect(selection.isSelect(read('A1', 2))).toBe(false);
  selection.toggleItemSelection(read('A1', 1));
  expect(selection.selectedCount).toBe(0);
});
