import type { ReactElement } from 'react';

import { RouteButtons, type RouteOpening } from './route_buttons';

// As the server's menu entries open them: by route name, the product list with a material id.
const openings: Record<string, RouteOpening> = {
  landing: () => ['/yushou_share_list_page', undefined],
  products: () => ['/yushou_product_list_page', 88],
};

/** Buttons that open the presale pages, for the browser tests. */
export function PresaleTestPage(): ReactElement {
  return <RouteButtons openings={openings} prefix="e2e.presale" testID="e2e.presale" />;
}
