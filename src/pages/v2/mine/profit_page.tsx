/*
 * Creates a placeholder page titled 我的收益, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ProfitPage = placeholderPage('ProfitPage', '我的收益');
