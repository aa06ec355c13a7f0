import { placeholderPage } from '../../views/placeholder_page';

export interface GuideInterestPageProps {
  sex?: string;
  age?: string;
}

export const GuideInterestPage = placeholderPage<GuideInterestPageProps>('GuideInterestPage', '选择你想要的');
