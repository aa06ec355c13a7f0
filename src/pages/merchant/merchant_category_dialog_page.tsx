import type { MMerchantCategory } from '../../models/merchant_apply';
import { placeholderPage } from '../../views/placeholder_page';

export interface MerchantCategoryDialogWidgetProps {
  categories?: MMerchantCategory[];
  selectedCate?: string;
}

export const MerchantCategoryDialogWidget = placeholderPage<MerchantCategoryDialogWidgetProps>(
  'MerchantCategoryDialogWidget',
  '选择类目',
);
