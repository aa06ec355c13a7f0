/*
 * Makes the "选择产品" page with the placeholder builder; it accepts a list of favorites and a numeric
 * type.
 */
import type { MFavorite } from '../../../models/favorite';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChooseProductFromFavoritePageProps {
  favorites?: MFavorite[];
  type?: number;
}

export const ChooseProductFromFavoritePage = placeholderPage<ChooseProductFromFavoritePageProps>(
  'ChooseProductFromFavoritePage',
  '选择产品',
);
