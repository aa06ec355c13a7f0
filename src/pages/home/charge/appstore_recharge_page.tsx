/*
 * Builds the AppStore 充值 screen with placeholderPage, without props of its own.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const AppstoreRechargePage = placeholderPage('AppstoreRechargePage', 'AppStore 充值');
