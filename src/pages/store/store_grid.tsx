import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JsonReal } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { intText, realText } from '@/framework/tools/number_text';
import { MProduct } from '@/models/product';
import type { ListSection } from '@/views/list';

/** A fixed run of rows. */
export function rowsSection(sectionKey: string, rows: readonly ReactNode[]): ListSection {
  return { count: rows.length, sectionKey, itemAtIndex: (i: number) => rows[i] };
}

/** Cells of one width-to-height ratio, `columns` to a row. */
export function StoreGrid<T>({
  items,
  columns,
  spacing,
  aspectRatio,
  cell,
}: {
  items: readonly T[];
  columns: number;
  spacing: number;
  aspectRatio: number;
  cell: (item: T) => ReactElement;
}): ReactElement {
  const rows = Array.from({ length: Math.ceil(items.length / columns) }, (_, r) =>
    items.slice(r * columns, (r + 1) * columns),
  );
  return (
    <View style={{ gap: spacing }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: spacing }]}>
          {Array.from({ length: columns }, (_, i) => (
            <View key={i} style={[styles.cell, { aspectRatio }]}>
              {i < row.length ? cell(row[i]) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const productKey = (p: MProduct): string => (p.id === undefined ? '?' : intText(p.id));

/** A store product row of a paging answer. */
export const readStoreProduct = (item: unknown): MProduct =>
  MProduct.fromJson(asJsonObject(item, 'MProduct'));

/** The pictures a store product's cell shows. */
export const storeProductPictures = (product: MProduct): (string | undefined)[] => [product.picUrl];

/** Store products two to a row, `spacing` apart. */
export function storeProductGrid(spacing: number): {
  columns: number;
  spacing: number;
  key: (p: MProduct) => string;
} {
  return { columns: 2, spacing, key: productKey };
}

/** A grid cell at the given width-to-height ratio. */
export function productCell(
  aspectRatio: number,
  cell: (p: MProduct) => ReactElement,
): (p: MProduct) => ReactElement {
  return function ratioCell(p: MProduct): ReactElement {
    return <View style={{ aspectRatio }}>{cell(p)}</View>;
  };
}

/** A server value that may be a number or a text, as it is shown: a text unchanged, a number in its own form. */
export function looseText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  return '';
}

/** The same value as a number; 0 when it is none. */
export function looseNumber(value: unknown): number {
  if (value instanceof JsonReal) return value.value;
  const n = typeof value === 'string' ? Number(value.trim()) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? n : 0;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
