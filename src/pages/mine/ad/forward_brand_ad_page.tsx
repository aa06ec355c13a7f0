/*
 * Makes the "转发海报" page for brand posters with the placeholder builder; it accepts the template.
 */
import type { MPosterTemplate } from '../../../models/poster_template';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ForwardBrandAdPageProps {
  template?: MPosterTemplate;
}

export const ForwardBrandAdPage = placeholderPage<ForwardBrandAdPageProps>('ForwardBrandAdPage', '转发海报');
