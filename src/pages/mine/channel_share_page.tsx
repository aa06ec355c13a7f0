/*
 * Makes the "渠道邀请码" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const ChannelSharePage = placeholderPage('ChannelSharePage', '渠道邀请码');
