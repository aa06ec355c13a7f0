/*
 * Creates a placeholder page titled 渠道邀请, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ChannelApplyPage = placeholderPage('ChannelApplyPage', '渠道邀请');
