import type { ReactElement } from 'react';

import { RouteButtons } from './route_buttons';

/** The route of the browser tests' page that opens the simple pages by route; end-to-end builds only. */
export const SIMPLE_PAGES_TEST_PAGE_ROUTE = '/e2e/simple_pages';

/** What each button opens: the route and its argument, as the app's own pages pass them. */
export const simplePageOpenings = {
  webview: ['/webview_page', { title: '隐私政策', url: 'https://agreement.example.com/privacy.html' }],
  webview_refused: ['/webview_page', { title: '活动', url: 'javascript:alert(1)' }],
  preview: ['/preview_image_page', 'https://img.example.com/poster/1.png'],
  preview_asset: ['/preview_image_page', 'images/v2/mine/promotional_material.jpg'],
  // the mine page by its route, as a server menu can open it, also while nobody is logged in
  mine: ['/mine_page', undefined],
  // the picture library as the mine page's menu opens it
  photo_album: ['/photo_album_page', undefined],
  // private-domain posters as the mine page's menu opens them, and the shop sign of the store settings
  private_domain: ['/private_domain_poster_home_page', undefined],
  shop_sign: ['/update_merchant_poster_page', undefined],
  // poster templates and forwarded posters, as server menus open them by route
  brand_templates: ['/choose_brand_ad_template_page', undefined],
  own_templates: ['/choose_own_ad_template_page', undefined],
  template_library: ['/ad_template_page', undefined],
  forwarded_posters: ['/my_brand_ad_page', undefined],
  // the own store's home and the 1688 pages, as the mine page's menus open them
  store: ['/store_page', undefined],
  store_1688: ['store_1688_page', undefined],
  store_1688_share: ['/store_1688_share_page', undefined],
  // the member-selected tab by its route, as a page of its own
  youxuan: ['/youxuan_home_page', undefined],
  // pages that server menus open by route: the hot styles on their own, the VIP privileges, the income sample
  hot_styles: ['/daily_hot_style_page', undefined],
  vip_power: ['/vip_power_page', { name: '岚途会员', level: 'VIP' }],
  mine_income: ['mine_income_page', undefined],
  // the member's VIP cards, as the mine page's menu opens them
  vip_cards: ['/vip_card_home_page', undefined],
} as const;

/** Buttons that open simple pages by route (web view, picture preview, mine page), for the browser tests. */
export function SimplePagesTestPage(): ReactElement {
  const openings = Object.fromEntries(
    Object.entries(simplePageOpenings).map(([key, opening]) => [key, () => opening]),
  );
  return <RouteButtons openings={openings} prefix="e2e.simple" testID="e2e.simple_pages" />;
}
