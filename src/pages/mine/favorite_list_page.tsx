/*
 * Makes the "我的收藏" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const FavoriteListPage = placeholderPage('FavoriteListPage', '我的收藏');
