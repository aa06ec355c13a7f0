/*
 * Builds the product attribute page, labelled 商品属性, from `placeholderPage`, with optional title
 * and category id.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface StoreProductUpdateSKUPageProps {
  title?: string;
  cateId?: number;
}

export const StoreProductUpdateSKUPage = placeholderPage<StoreProductUpdateSKUPageProps>(
  'StoreProductUpdateSKUPage',
  '商品属性',
);
