/*
 * Creates a placeholder page titled 团队收益, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const CPSProfitPage = placeholderPage('CPSProfitPage', '团队收益');
