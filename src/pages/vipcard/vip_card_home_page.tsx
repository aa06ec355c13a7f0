/*
 * Registers a titled placeholder for the member card page, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const VipCardHomePage = placeholderPage('VipCardHomePage', '我的会员卡');
