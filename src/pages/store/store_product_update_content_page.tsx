/*
 * Builds the content editing page, labelled 编辑内容, from `placeholderPage`; all its props are
 * optional, and `value` may be of any type.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface StoreProductUpdateContentPageProps {
  title?: string;
  type?: string;
  lines?: number;
  value?: unknown;
  startTime?: string;
  endTime?: string;
  open?: number;
}

export const StoreProductUpdateContentPage = placeholderPage<StoreProductUpdateContentPageProps>(
  'StoreProductUpdateContentPage',
  '编辑内容',
);
