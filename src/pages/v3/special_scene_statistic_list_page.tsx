/*
 * Creates a placeholder page titled 专题数据; callers may hand over the `MBanner` object it concerns.
 */
import type { MBanner } from '../../models/banner';
import { placeholderPage } from '../../views/placeholder_page';

export interface SpecialSceneStatisticListPageProps {
  banner?: MBanner;
}

export const SpecialSceneStatisticListPage = placeholderPage<SpecialSceneStatisticListPageProps>(
  'SpecialSceneStatisticListPage',
  '专题数据',
);
