/*
 * Creates a placeholder page titled 用户手册, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ManualPage = placeholderPage('ManualPage', '用户手册');
