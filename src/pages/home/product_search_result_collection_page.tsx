/*
 * Builds the 搜索结果 screen with placeholderPage; callers may pass a keyword and a numeric platform.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface ProductSearchResultCollectionPageProps {
  keyword?: string;
  platform?: number;
}

export const ProductSearchResultCollectionPage = placeholderPage<ProductSearchResultCollectionPageProps>(
  'ProductSearchResultCollectionPage',
  '搜索结果',
);
