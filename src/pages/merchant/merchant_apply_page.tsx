import { placeholderPage } from '../../views/placeholder_page';

export const MerchantApplyPage = placeholderPage('MerchantApplyPage', '完善资料');
