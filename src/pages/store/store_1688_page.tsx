import { placeholderPage } from '../../views/placeholder_page';

export const Store1688Page = placeholderPage('Store1688Page', '1688商城');
