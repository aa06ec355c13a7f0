import type { ReactElement } from 'react';

import { RouteButtons, type RouteOpening } from './route_buttons';

const openings: Readonly<Record<string, RouteOpening>> = {
  new: () => ['/store_product_update_page', undefined],
  edit: () => ['/store_product_update_page', 301],
};

/** Opens the product editor for a new product or for product 301, as the merchant's hub and library do. */
export function ProductEditorTestPage(): ReactElement {
  return <RouteButtons openings={openings} prefix="e2e.product_editor" testID="e2e.product_editor" />;
}
