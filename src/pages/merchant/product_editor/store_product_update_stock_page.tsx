/*
 * Lets a merchant fill in price, promotion price and stock for the SKU rows it is given. Tapping a
 * cell runs `edit`, which looks up the field and wording in `sheets`, asks for a text in an
 * overlay and puts a changed copy of the row into `rows`. The values stay texts throughout; stock
 * is parsed to a number just for display. Confirming hands `rows` and the untouched attributes
 * back through the navigator.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { parseDecimalInt } from '@/models/decimal_text';
import type { SKUSpec } from '@/models/sku_spec';
import type { MMerchantSku } from '@/models/store_product_edit';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { showOverlayInput } from '@/views/overlay_input_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { ProductItemProperty, type StockCell } from './product_item_property';
import { stockProblem } from './store_product_form';
import { Routes } from '@/constants/routes';

export interface StoreProductUpdateStockPageProps {
  /**
   * Without rows the page shows an empty list, and confirming hands back an empty one.
   */
  resultsSpecs?: SKUSpec[];
  resultsSKU?: MMerchantSku[];
}

export const PRODUCT_EDITOR_ROUTE = Routes.storeProductUpdatePage;

type Field = 'price' | 'actiPrice' | 'stock';

/**
 * Maps a cell's number to the row field it edits and the sheet's wording: cell 2, for instance,
 * writes `actiPrice` under the title "活动价". The `Record` type makes the compiler ask for an entry
 * for each `StockCell`.
 */
const sheets: Record<StockCell, { field: Field; title: string; hint: string; suffix: string }> = {
  1: { field: 'price', title: '价格', hint: '请输入价格', suffix: '元' },
  2: { field: 'actiPrice', title: '活动价', hint: '请输入活动价', suffix: '元' },
  3: { field: 'stock', title: '库存', hint: '请输入库存', suffix: '' },
};

/**
 * Joins the two names of a row: "红色" and "大" give "红色 + 大". When the second is missing or empty
 * the first stands alone, without the plus sign.
 */
function rowTitle(row: SKUSpec): string {
  const second = row.skuItemValName;
  return second === undefined || isEmptyString(second)
    ? (row.skuItemName ?? '')
    : `${row.skuItemName ?? ''} + ${second}`;
}

/**
 * Price, promotion price and stock of each SKU row. The rows are edited as copies: "确 定" hands them, with the
 * attributes, to the product editor and closes every page above it; back leaves the editor's rows as they were.
 */
export function StoreProductUpdateStockPage({
  resultsSpecs,
  resultsSKU,
}: StoreProductUpdateStockPageProps): ReactElement {
  // The initializer runs on the first render only, so later changes of `resultsSpecs` do not
  // overwrite what has been typed.
  const [rows, setRows] = useState<SKUSpec[]>(() => (resultsSpecs ?? []).map((r) => r.copy()));

  // Edits one cell. Cell 3, the stock, gets the number pad and `stockProblem` as its validator;
  // tapping the row itself opens this cell as well.
  const edit = async (index: number, cell: StockCell): Promise<void> => {
    const sheet = sheets[cell];
    const text = await showOverlayInput({
      hint: sheet.hint,
      value: rows[index]?.[sheet.field] ?? '',
      title: sheet.title,
      suffix: sheet.suffix,
      keyboardType: cell === 3 ? 'number-pad' : 'default',
      validator: cell === 3 ? stockProblem : undefined,
    });
    // Leaving the sheet or entering nothing keeps the former value.
    if (text === undefined || isEmptyString(text)) return;
    // Works on the newest list, not the one from before the await. The index is still right by
    // then, since rows are not added, removed or reordered here.
    setRows((list) =>
      list.map((row, i) => {
        if (i !== index) return row;
        // The row is copied before the change, so that objects already held in state are not
        // altered.
        const changed = row.copy();
        changed[sheet.field] = text;
        return changed;
      }),
    );
  };

  const confirm = (): void => {
    AppNavigator.popUntil(PRODUCT_EDITOR_ROUTE, { specs: rows, skus: resultsSKU ?? [] });
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="stock_page">
      {commonAppBar('设置库存', { color: AppColors.title, brightness: Brightness.light })}
      <View style={styles.body}>
        <ScrollView style={styles.list}>
          {rows.map((row, i) => (
            <View key={i} style={styles.card}>
              <ProductItemProperty
                variant="stock"
                title={rowTitle(row)}
                isSelected={row.stock !== '0'}
                onTap={() => void edit(i, 3)}
                onInput={(cell) => edit(i, cell)}
                price={row.price}
                actiPrice={row.actiPrice}
                stock={parseDecimalInt(row.stock ?? '') ?? 0}
                fontSize={16}
                testID={`stock_page.row.${i}`}
              />
            </View>
          ))}
        </ScrollView>
        <Pressable style={styles.confirm} onPress={confirm} testID="stock_page.confirm">
          <Text style={styles.confirmText}>确 定</Text>
        </Pressable>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, margin: 10 },
  list: { flex: 1 },
  card: { backgroundColor: AppColors.white, marginBottom: 10 },
  confirm: {
    height: 40,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  confirmText: { color: AppColors.white, fontSize: 16 },
});
