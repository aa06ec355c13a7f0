/*
 * Makes the "我领取的红包" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const MineHongbaoPage = placeholderPage('MineHongbaoPage', '我领取的红包');
