import { placeholderPage } from '../../views/placeholder_page';

export const MerchantPromotionListPage = placeholderPage('MerchantPromotionListPage', '宣传图库');
