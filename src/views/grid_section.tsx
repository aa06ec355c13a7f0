import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListSection } from './list';

/** A pager as the grid reads it: its records, and its rows with the footer after the last record. */
export interface GridSource<T> extends ListSection {
  readonly items: readonly T[];
}

export interface GridOptions<T> {
  columns: number;
  /** Between cells of a row and between rows. */
  spacing: number;
  cell: (item: T) => ReactElement;
  /** Names a record; a row is drawn again when the names of its records change. */
  key: (item: T) => string;
}

/**
 * The records of a pager laid out `columns` to a row, cells of equal width, followed by the pager's footer
 * (load more, retry, end) across the full width.
 */
export function gridSection<T>(source: GridSource<T>, options: GridOptions<T>): ListSection {
  const { columns, spacing, cell, key } = options;
  const n = source.items.length;
  const rows = Math.ceil(n / columns);
  const footer = source.count > n;
  const rowItems = (row: number): readonly T[] => source.items.slice(row * columns, (row + 1) * columns);
  return {
    count: rows + (footer ? 1 : 0),
    sectionKey: source.sectionKey,
    itemAtIndex: (index: number): ReactNode => {
      if (index >= rows) return source.itemAtIndex(n);
      const items = rowItems(index);
      return (
        <View style={[styles.row, { gap: spacing, marginTop: index > 0 ? spacing : 0 }]}>
          {Array.from({ length: columns }, (_, i) => (
            <View key={i} style={styles.cell}>
              {i < items.length ? cell(items[i]) : null}
            </View>
          ))}
        </View>
      );
    },
    itemAt: (index: number): unknown =>
      index >= rows ? source.itemAt?.(n) : 'row.' + rowItems(index).map(key).join('.'),
    picturesAt:
      source.picturesAt &&
      ((index: number) => {
        if (index >= rows) return undefined;
        const pictures: (string | null | undefined)[] = [];
        for (let i = index * columns; i < Math.min(n, (index + 1) * columns); i++) {
          pictures.push(...(source.picturesAt?.(i) ?? []));
        }
        return pictures;
      }),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
