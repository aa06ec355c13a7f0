import { placeholderPage } from '../../views/placeholder_page';

export interface StoreProductListPageProps {
  title?: string;
  manage: boolean;
}

export const StoreProductListPage = placeholderPage<StoreProductListPageProps>(
  'StoreProductListPage',
  '商品列表',
);
