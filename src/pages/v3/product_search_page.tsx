/*
 * Creates a placeholder page titled 搜索, with no props type given.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const ProductSearchPage = placeholderPage('ProductSearchPage', '搜索');
