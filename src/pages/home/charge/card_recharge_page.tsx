/*
 * Builds the 购物卡券 screen with placeholderPage, without props of its own.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const CardRechargePage = placeholderPage('CardRechargePage', '购物卡券');
