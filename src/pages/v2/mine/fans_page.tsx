/*
 * Creates a placeholder page titled 我的粉丝, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const FansPage = placeholderPage('FansPage', '我的粉丝');
