/*
 * Builds the product attribute choosing page, labelled 选择商品属性, from `placeholderPage`.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const StoreProductUpdateCategoryPage = placeholderPage(
  'StoreProductUpdateCategoryPage',
  '选择商品属性',
);
