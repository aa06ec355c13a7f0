import { placeholderPage } from '../../views/placeholder_page';

export const YushouShareListPage = placeholderPage('YushouShareListPage', '预售分享');
