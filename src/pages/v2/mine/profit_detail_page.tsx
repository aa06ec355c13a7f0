import { placeholderPage } from '../../../views/placeholder_page';

export const ProfitDetailPage = placeholderPage('ProfitDetailPage', '收益结算明细');
