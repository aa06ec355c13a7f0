/*
 * Builds the 选择充值项目 screen with placeholderPage; a title may be passed as a prop.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChooseRechargeCategoryPageProps {
  title?: string;
}

export const ChooseRechargeCategoryPage = placeholderPage<ChooseRechargeCategoryPageProps>(
  'ChooseRechargeCategoryPage',
  '选择充值项目',
);
