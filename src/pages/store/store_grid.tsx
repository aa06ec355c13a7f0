import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreAPI } from '@/api/store_api';
import { JsonReal } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { intText, realText } from '@/framework/tools/number_text';
import type { UpdateStatus } from '@/mixins/changeful_mixin';
import { MPageResult } from '@/models/page_result';
import { MProduct } from '@/models/product';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { gridSection } from '@/views/grid_section';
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

/** The pager's products two to a row at the given ratio, then the pager's footer across the width. */
export function productGridSection(
  pager: PageMasterChangefulImp<MProduct>,
  {
    spacing,
    aspectRatio,
    cell,
  }: { spacing: number; aspectRatio: number; cell: (p: MProduct) => ReactElement },
): ListSection {
  return gridSection(pager, {
    columns: 2,
    spacing,
    key: productKey,
    cell: (p) => <View style={{ aspectRatio }}>{cell(p)}</View>,
  });
}

/** The store products pager of a page, its rows read as `MProduct`. */
export function useStoreProductPager(updateStatus: UpdateStatus): PageMasterChangefulImp<MProduct> {
  return usePageMasterChangefulImp(() => {
    const result = new MPageResult<MProduct>();
    result.mapper = (item) => MProduct.fromJson(asJsonObject(item, 'MProduct'));
    // the rows are drawn by the grid section, not by the pager
    return new PageMasterChangefulImp<MProduct>(
      StoreAPI.storeProductsAPI,
      () => <View />,
      result,
      updateStatus,
      { pictures: (product) => [product.picUrl] },
    );
  });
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
