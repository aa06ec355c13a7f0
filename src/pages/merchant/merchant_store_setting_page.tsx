import { placeholderPage } from '../../views/placeholder_page';

export const MerchantStoreSettingPage = placeholderPage('MerchantStoreSettingPage', '商城设置');
