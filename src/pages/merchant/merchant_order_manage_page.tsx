import { placeholderPage } from '../../views/placeholder_page';

export const MerchantOrderManagePage = placeholderPage('MerchantOrderManagePage', '订单管理');
