/*
 * Builds the 宽带充值 screen with placeholderPage, without props of its own.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const BandwidthRechargePage = placeholderPage('BandwidthRechargePage', '宽带充值');
