/*
 * Builds the 淘宝商品 screen with placeholderPage; type and hideTitleBar are required, keyword is not.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface TBProductSearchResultPageProps {
  keyword?: string;
  type: number;
  hideTitleBar: boolean;
}

export const TBProductSearchResultPage = placeholderPage<TBProductSearchResultPageProps>(
  'TBProductSearchResultPage',
  '淘宝商品',
);
