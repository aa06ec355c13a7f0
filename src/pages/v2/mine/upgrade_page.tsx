/*
 * Creates a placeholder page titled 软件更新, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const UpgradePage = placeholderPage('UpgradePage', '软件更新');
