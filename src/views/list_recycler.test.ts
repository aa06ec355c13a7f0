import { ListRecycler, type RecyclerSlot } from './list_recycler';

/** A recycler of `types` (one letter a row), keyed by position. */
function recycler(types: string): ListRecycler {
  const r = new ListRecycler();
  r.setRows(
    [...types].map((_, i) => `row.${i}`),
    [...types],
  );
  return r;
}

const boxes = (r: ListRecycler) => r.slots.map((s) => `${s.id}:${s.index}`);

describe('ListRecycler', () => {
  // 100 rows of 100 px (not measured yet), a 600 px screen, 500 px ahead
  it.each([
    ['at the top, all that is ahead goes below', [], 0, [0, 16]],
    ['scrolling down, 300 px above and 700 below', [2000], 2000, [17, 33]],
    ['scrolling up, 700 px above and 300 below', [2000, 1500], 1500, [8, 24]],
    ['at the end, what is beyond goes above', [9400], 9400, [84, 99]],
  ])('draws %s', (_what, offsets, at, range) => {
    const r = recycler('a'.repeat(100));
    offsets.forEach((o) => r.scrolled(o));
    expect(r.range(at, 600, 500)).toEqual(range);
  });

  it('gives a row coming in the box of a row that left of its type, and a box of its own to no other', () => {
    // a header, then products
    const r = recycler('h' + 'p'.repeat(20));
    r.assign(0, 3);
    expect(boxes(r)).toEqual(['0:0', '1:1', '2:2', '3:3']);
    r.assign(2, 5);
    // the products 2 and 3 keep theirs; 4 and 5 take the box of product 1 and a new one, and the header's box
    // waits with the header
    expect(boxes(r)).toEqual(['0:0', '1:4', '2:2', '3:3', '4:5']);
    expect(r.slots.map((s) => r.inRange(s))).toEqual([false, true, true, true, true]);
    // back up: product 1 takes a waiting box of its type, none is built
    r.assign(0, 2);
    expect(boxes(r)).toEqual(['0:0', '1:4', '2:2', '3:3', '4:1']);
  });

  it('lets a box go whose row is gone or is of another type now', () => {
    const r = recycler('hpp');
    r.assign(0, 2);
    r.setRows(['row.0', 'row.1'], ['e', 'p']);
    r.assign(0, 1);
    expect(r.slots.map((s: RecyclerSlot) => `${s.id}:${s.type}:${s.index}`)).toEqual(['1:p:1', '3:e:0']);
  });

  it('places rows by their measured heights, the others by the mean of their type, and tells what grew above', () => {
    const r = recycler('hpppp');
    r.assign(0, 4);
    const [header, p1, p2] = r.slots;
    expect(r.measured([[header, 300]], 0)).toEqual({ moved: true, above: 0 });
    expect(
      r.measured(
        [
          [p1, 80],
          [p2, 120],
        ],
        0,
      ).moved,
    ).toBe(true);
    // the unmeasured products are 100 high, the mean of the measured ones
    expect([1, 2, 3, 4].map((i) => r.top(i))).toEqual([300, 380, 500, 600]);
    expect(r.totalHeight).toBe(700);
    // the header begins above an offset of 350, product 2 below it
    expect(
      r.measured(
        [
          [header, 320],
          [p2, 130],
        ],
        350,
      ),
    ).toEqual({ moved: true, above: 20 });
    // the same sizes again move nothing
    expect(r.measured([[header, 320]], 350)).toEqual({ moved: false, above: 0 });
  });

  it('gives a row that draws nothing no room: the rows after it move up to it', () => {
    // a banner, an empty block, a block
    const r = recycler('hbb');
    r.assign(0, 2);
    const [banner, empty, block] = r.slots;
    r.measured(
      [
        [banner, 300],
        [empty, 0],
        [block, 200],
      ],
      0,
    );
    expect([r.top(1), r.top(2)]).toEqual([300, 300]);
    expect(r.totalHeight).toBe(500);
  });

  it('keeps a row of no height drawn where it lies, at the top too, so that it can grow', () => {
    // a header that drew nothing yet, then a grid
    const r = recycler('hg');
    r.assign(0, 1);
    const [header, grid] = r.slots;
    r.measured(
      [
        [header, 0],
        [grid, 600],
      ],
      0,
    );
    expect(r.range(0, 800, 0)).toEqual([0, 1]);
    expect(r.range(0, 300, 0)).toEqual([0, 1]);
  });
});
