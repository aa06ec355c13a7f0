/*
 * Creates a placeholder page titled 管理中心, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ChannelManagementPage = placeholderPage('ChannelManagementPage', '管理中心');
