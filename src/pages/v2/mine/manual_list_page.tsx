/*
 * Creates a placeholder page titled 用户手册; its three optional props are untyped (`unknown`).
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface ManualListPageProps {
  catId?: unknown;
  type?: unknown;
  title?: unknown;
}

export const ManualListPage = placeholderPage<ManualListPageProps>('ManualListPage', '用户手册');
