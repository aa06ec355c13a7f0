/*
 * Checks how a grid section turns record indexes into row indexes, for the row count and for the
 * pictures each row names. The cells themselves are not drawn.
 */
import type { ReactElement } from 'react';

import { gridSection, type GridSource } from './grid_section';

const cell = (): ReactElement => <></>;

function source(n: number, pictured: boolean): GridSource<number> {
  const items = Array.from({ length: n }, (_, i) => i);
  // One more than the records, which is how the grid learns that there is a footer.
  return {
    items,
    count: n + 1,
    itemAtIndex: () => null,
    picturesAt: pictured ? (i) => (i < n ? [`p${i}`, i % 2 === 0 ? null : undefined] : undefined) : undefined,
  };
}

describe('gridSection', () => {
  it('gives each row the pictures of its records in order, and none for the footer', () => {
    const grid = gridSection(source(5, true), { columns: 2, spacing: 8, cell, key: String });
    // 5 records make three rows, the last one short, and the footer
    expect(grid.count).toBe(4);
    // Row 1 joins the pictures of records 2 and 3, with null and undefined entries kept in place;
    // row 3 is the footer.
    expect([0, 1, 2, 3].map((row) => grid.picturesAt?.(row))).toEqual([
      ['p0', null, 'p1', undefined],
      ['p2', null, 'p3', undefined],
      ['p4', null],
      undefined,
    ]);
  });

  it('names no pictures when its records have none', () => {
    // The section must lack the function altogether, not have one that returns empty lists.
    expect(
      gridSection(source(4, false), { columns: 2, spacing: 8, cell, key: String }).picturesAt,
    ).toBeUndefined();
  });
});
