/*
 * Builds the 1688 screen with placeholderPage and defines the page kinds its callers choose from.
 */
import { placeholderPage } from '../../views/placeholder_page';

/** The kind of 1688 web page. */
export const AlibabaPageType = { home: 'home', search: 'search' } as const;
/**
 * Derived from the object above, so a kind added there joins this union too.
 */
export type AlibabaPageType = (typeof AlibabaPageType)[keyof typeof AlibabaPageType];

export interface AlibabaWebViewPageProps {
  url?: string;
  type: AlibabaPageType;
  title?: string;
}

export const AlibabaWebViewPage = placeholderPage<AlibabaWebViewPageProps>('AlibabaWebViewPage', '1688');
