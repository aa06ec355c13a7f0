import type { ReactElement } from 'react';

import type { MPosterTemplate } from '@/models/poster_template';
import { ForwardAdForm } from './forward_ad_form';

export interface ForwardBrandAdPageProps {
  template?: MPosterTemplate;
}

/** "转发海报": a brand template into the member's ad positions. */
export function ForwardBrandAdPage({ template }: ForwardBrandAdPageProps): ReactElement {
  return <ForwardAdForm template={template} own={false} />;
}
