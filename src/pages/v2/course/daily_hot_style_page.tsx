/*
 * Builds the daily hot style page, labelled 爆款分享; callers must pass `standalone`.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface DailyHotStylePageProps {
  standalone: boolean;
}

export const DailyHotStylePage = placeholderPage<DailyHotStylePageProps>('DailyHotStylePage', '爆款分享');
