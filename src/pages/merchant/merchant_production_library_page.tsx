import { placeholderPage } from '../../views/placeholder_page';

export interface MerchantProductionLibraryPageProps {
  chooseMode: boolean;
}

export const MerchantProductionLibraryPage = placeholderPage<MerchantProductionLibraryPageProps>(
  'MerchantProductionLibraryPage',
  '产品库',
);
