import type { ReactElement } from 'react';

import { TemplatePicker } from './template_picker';

/** "选择品牌海报": one of the brand templates offered to the member, then on to forwarding it. */
export function ChooseBrandAdTemplatePage(): ReactElement {
  return <TemplatePicker brand />;
}
