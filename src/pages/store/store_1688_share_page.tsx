import { placeholderPage } from '../../views/placeholder_page';

export const Store1688SharePage = placeholderPage('Store1688SharePage', '1688商品分享');
