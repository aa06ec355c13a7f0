/*
 * Makes the "查看海报" page for an `MPoster` with the placeholder builder.
 */
import type { MPoster } from '../../../models/poster';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ViewForwardAdPageProps {
  poster?: MPoster;
}

export const ViewForwardAdPage = placeholderPage<ViewForwardAdPageProps>('ViewForwardAdPage', '查看海报');
