/*
 * Builds the super entry page, labelled 超级大牌, from `placeholderPage`.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const SuperEntryPage = placeholderPage('SuperEntryPage', '超级大牌');
