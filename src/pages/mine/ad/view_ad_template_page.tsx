/*
 * Makes the "查看海报" page for a poster template, which may be absent, with the placeholder builder.
 */
import type { MPosterTemplate } from '../../../models/poster_template';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ViewAdTemplatePageProps {
  template?: MPosterTemplate;
}

export const ViewAdTemplatePage = placeholderPage<ViewAdTemplatePageProps>('ViewAdTemplatePage', '查看海报');
