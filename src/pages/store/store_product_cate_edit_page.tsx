/*
 * Builds the category editing page, labelled 分类编辑, from the shared `placeholderPage`.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const StoreProductCateEditPage = placeholderPage('StoreProductCateEditPage', '分类编辑');
