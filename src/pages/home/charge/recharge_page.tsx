/*
 * Builds the 充值中心 screen with placeholderPage, without props of its own.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const RechargePage = placeholderPage('RechargePage', '充值中心');
