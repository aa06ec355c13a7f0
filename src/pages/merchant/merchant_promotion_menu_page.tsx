import { placeholderPage } from '../../views/placeholder_page';

export const MerchantPromotionMenuPage = placeholderPage('MerchantPromotionMenuPage', '营销活动');
