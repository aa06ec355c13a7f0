/*
 * Creates a placeholder page titled 商品类目; callers may hand over the `MTopCategory` object it
 * concerns.
 */
import type { MTopCategory } from '../../models/top_category';
import { placeholderPage } from '../../views/placeholder_page';

export interface ProductCatalogFullPageProps {
  category?: MTopCategory;
}

export const ProductCatalogFullPage = placeholderPage<ProductCatalogFullPageProps>(
  'ProductCatalogFullPage',
  '商品类目',
);
