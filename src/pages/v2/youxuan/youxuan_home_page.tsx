/*
 * Creates a placeholder page titled 会员优选, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const YouxuanHomePage = placeholderPage('YouxuanHomePage', '会员优选');
