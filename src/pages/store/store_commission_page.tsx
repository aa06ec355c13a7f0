import { placeholderPage } from '../../views/placeholder_page';

export const StoreCommissionPage = placeholderPage('StoreCommissionPage', '佣金比例');
