import type { ReactElement } from 'react';

import { TemplatePicker } from './template_picker';

/** One of the member's own templates, then on to publishing it into ad positions. */
export function ChooseOwnAdTemplatePage(): ReactElement {
  return <TemplatePicker brand={false} />;
}
