import { placeholderPage } from '../../views/placeholder_page';

export const StoreOpenStorePage = placeholderPage('StoreOpenStorePage', '开通品牌商城');
