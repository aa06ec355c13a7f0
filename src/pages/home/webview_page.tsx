/*
 * Builds the 网页 screen with placeholderPage; url and title are optional.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface WebViewPageProps {
  url?: string;
  title?: string;
}

export const WebViewPage = placeholderPage<WebViewPageProps>('WebViewPage', '网页');
