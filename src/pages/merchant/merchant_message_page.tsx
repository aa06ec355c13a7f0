import { placeholderPage } from '../../views/placeholder_page';

export const MerchantMessagePage = placeholderPage('MerchantMessagePage', '消息推送');
