/*
 * Creates a placeholder page titled 京东, with no props type given.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const JingDongHomePage = placeholderPage('JingDongHomePage', '京东');
