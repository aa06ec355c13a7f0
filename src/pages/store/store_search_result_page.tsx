import { placeholderPage } from '../../views/placeholder_page';

export interface StoreSearchResultPageProps {
  keyword?: string;
  merchantId?: string;
}

export const StoreSearchResultPage = placeholderPage<StoreSearchResultPageProps>(
  'StoreSearchResultPage',
  '搜索结果',
);
