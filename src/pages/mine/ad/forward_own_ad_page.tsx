/*
 * Makes the "转发海报" page for own posters with the placeholder builder; it accepts the template.
 */
import type { MPosterTemplate } from '../../../models/poster_template';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ForwardOwnAdPageProps {
  template?: MPosterTemplate;
}

export const ForwardOwnAdPage = placeholderPage<ForwardOwnAdPageProps>('ForwardOwnAdPage', '转发海报');
