/*
 * Builds the component titled 购物车 with placeholderPage; it declares no props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const CartPage = placeholderPage('CartPage', '购物车');
