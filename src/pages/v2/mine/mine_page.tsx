/*
 * Creates a placeholder page titled 我的, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const MinePage = placeholderPage('MinePage', '我的');
