/*
 * Builds the stock settings page, labelled 库存设置, from `placeholderPage`; the specs and the SKU
 * rows are two separate optional lists.
 */
import type { MMerchantSku } from '../../models/store_product_edit';
import type { SKUSpec } from '../../tools/route_records';
import { placeholderPage } from '../../views/placeholder_page';

export interface StoreProductUpdateStockPageProps {
  resultsSpecs?: SKUSpec[];
  resultsSKU?: MMerchantSku[];
}

export const StoreProductUpdateStockPage = placeholderPage<StoreProductUpdateStockPageProps>(
  'StoreProductUpdateStockPage',
  '库存设置',
);
