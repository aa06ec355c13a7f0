/*
 * Makes the "空白页" page with the placeholder builder; it accepts a title.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface EmptyPageProps {
  title?: string;
}

export const EmptyPage = placeholderPage<EmptyPageProps>('EmptyPage', '空白页');
