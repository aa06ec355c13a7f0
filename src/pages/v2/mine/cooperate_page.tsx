/*
 * Creates a placeholder page titled 商务合作, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const CooperatePage = placeholderPage('CooperatePage', '商务合作');
