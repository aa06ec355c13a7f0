/*
 * Builds the product editing page, labelled 编辑产品, from `placeholderPage`, with an optional product
 * id.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface StoreProductUpdatePageProps {
  productId?: number;
}

export const StoreProductUpdatePage = placeholderPage<StoreProductUpdatePageProps>(
  'StoreProductUpdatePage',
  '编辑产品',
);
