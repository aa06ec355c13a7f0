/*
 * Creates a placeholder page titled 专题商品 that accepts an optional `pos` string.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface SpecialSceneListPageProps {
  pos?: string;
}

export const SpecialSceneListPage = placeholderPage<SpecialSceneListPageProps>(
  'SpecialSceneListPage',
  '专题商品',
);
