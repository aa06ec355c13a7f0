import { placeholderPage } from '../../views/placeholder_page';

export interface StoreCategoryPageProps {
  merchantId?: string;
}

export const StoreCategoryPage = placeholderPage<StoreCategoryPageProps>('StoreCategoryPage', '商品分类');
