import { placeholderPage } from '../../views/placeholder_page';

export const StorePage = placeholderPage('StorePage', '我的优选');
