import type { ReactElement } from 'react';

import { RouteButtons } from './route_buttons';

/** The route of the browser tests' page that opens the main pages for the measure of their tap targets. */
export const TAP_WALK_TEST_PAGE_ROUTE = '/e2e/tap_walk';

/** The main pages a member walks through, opened by route as the app's own pages open them. */
export const tapWalkOpenings = {
  search: ['/v3/product_search_page', undefined],
  search_result: ['/tb_product_search_result', { keyword: '连衣裙', type: 0 }],
  detail: ['/kl_product_detail_page', 301],
  mine: ['/mine_page', undefined],
  store: ['/store_page', undefined],
  cart: ['/cart_page', undefined],
  orders: ['/kl_order_list_page', undefined],
  editor: ['/store_product_update_page', 301],
  hongbao_form: ['/create_hongbao_activity_page', undefined],
  hot_styles: ['/daily_hot_style_page', undefined],
  favorites: ['/favorite_list_page', undefined],
  fans: ['/fans_page', undefined],
  team: ['/channel_team_management_page', undefined],
} as const;

/** Buttons that open the main pages by route, for the browser test of their tap targets. */
export function TapWalkTestPage(): ReactElement {
  const openings = Object.fromEntries(
    Object.entries(tapWalkOpenings).map(([key, opening]) => [key, () => opening]),
  );
  return <RouteButtons openings={openings} prefix="e2e.tap_walk" testID="e2e.tap_walk" />;
}
