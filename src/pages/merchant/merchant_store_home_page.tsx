import { placeholderPage } from '../../views/placeholder_page';

export interface MerchantStoreHomePageProps {
  merchantId: string;
}

export const MerchantStoreHomePage = placeholderPage<MerchantStoreHomePageProps>(
  'MerchantStoreHomePage',
  '品牌商城',
);
