/*
 * Creates a placeholder page titled 团队管理, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ChannelTeamManagementPage = placeholderPage('ChannelTeamManagementPage', '团队管理');
