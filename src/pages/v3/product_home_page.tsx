/*
 * Creates a placeholder page titled 首页, with no props type given.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const ProductHomePage = placeholderPage('ProductHomePage', '首页');
