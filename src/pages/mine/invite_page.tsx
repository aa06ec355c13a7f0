/*
 * Makes the "邀请好友" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const InvitePage = placeholderPage('InvitePage', '邀请好友');
