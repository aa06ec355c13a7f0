import type { ReactElement } from 'react';

import { ProfitBoard } from './profit_board';

/** The earnings of the member's team: reached only by its route. */
export function CPSProfitPage(): ReactElement {
  return <ProfitBoard kind="team" />;
}
