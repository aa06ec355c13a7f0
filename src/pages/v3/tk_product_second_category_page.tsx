/*
 * Creates a placeholder page titled 商品分类 that accepts an optional title and two optional numeric
 * ids.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface TKProductSecondCategoryPageProps {
  title?: string;
  fid?: number;
  sid?: number;
}

export const TKProductSecondCategoryPage = placeholderPage<TKProductSecondCategoryPageProps>(
  'TKProductSecondCategoryPage',
  '商品分类',
);
