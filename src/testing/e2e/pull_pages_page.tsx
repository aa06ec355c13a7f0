import type { ReactElement } from 'react';

import { RouteButtons, type RouteOpening } from './route_buttons';

// A page of each kind of pull-down refresh: a scroll view with a refresh control, a list given a refresh, and a
// list in the refresher.
const openings: Record<string, RouteOpening> = {
  info: () => ['/my_info_page', undefined],
  addresses: () => ['/address_management_page', undefined],
  fans: () => ['/special_fans_page', undefined],
};

/** Buttons that open pages with a pull-down refresh, for the browser tests. */
export function PullPagesTestPage(): ReactElement {
  return <RouteButtons openings={openings} prefix="e2e.pull_pages" testID="e2e.pull_pages" />;
}
