import { placeholderPage } from '../../views/placeholder_page';

export const MerchantProductSettingPage = placeholderPage('MerchantProductSettingPage', '产品与订单');
