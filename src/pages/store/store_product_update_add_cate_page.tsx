/*
 * Builds the category choosing page, labelled 选择分类, from `placeholderPage`, typed to accept an
 * optional list of categories.
 */
import type { MTopCategory } from '../../models/top_category';
import { placeholderPage } from '../../views/placeholder_page';

export interface StoreProUpdateCatePageProps {
  categories?: MTopCategory[];
}

export const StoreProUpdateCatePage = placeholderPage<StoreProUpdateCatePageProps>(
  'StoreProUpdateCatePage',
  '选择分类',
);
