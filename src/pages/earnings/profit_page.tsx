import type { ReactElement } from 'react';

import { ProfitBoard } from './profit_board';

/** The member's own earnings. */
export function ProfitPage(): ReactElement {
  return <ProfitBoard kind="own" />;
}
