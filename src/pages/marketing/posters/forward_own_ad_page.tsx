import type { ReactElement } from 'react';

import type { MPosterTemplate } from '@/models/poster_template';
import { ForwardAdForm } from './forward_ad_form';

export interface ForwardOwnAdPageProps {
  template?: MPosterTemplate;
}

/** "发布海报设置": one of the member's own templates into ad positions. */
export function ForwardOwnAdPage({ template }: ForwardOwnAdPageProps): ReactElement {
  return <ForwardAdForm template={template} own />;
}
