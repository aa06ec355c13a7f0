import { placeholderPage } from '../../views/placeholder_page';

export interface StoreSearchPageProps {
  merchantId?: string;
}

export const StoreSearchPage = placeholderPage<StoreSearchPageProps>('StoreSearchPage', '搜索');
