import { placeholderPage } from '../../views/placeholder_page';

export const MerchantHistoryPushMessagePage = placeholderPage('MerchantHistoryPushMessagePage', '推送记录');
