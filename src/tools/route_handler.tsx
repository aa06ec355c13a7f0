import type { ReactElement } from 'react';

import { MyHomePage } from '../pages/my_home_page';
import {
  INFORMATION_ALERT_ROUTE,
  InformationAlertPage,
  informationAlertInputs,
} from '../views/information_alert_page';
import { LOADING_VIEW_ROUTE, LoadingView } from '../views/loading_view';
import { AppNavigator, RouteNotRegisteredError } from './navigator';

export interface RouteDefinition {
  name: string;
  /** Builds the page from the route's one argument. */
  build: (arg: unknown) => ReactElement;
  dialog?: boolean;
}

const table: RouteDefinition[] = [
  { name: '/root_page', build: () => <MyHomePage /> },
  {
    name: LOADING_VIEW_ROUTE,
    build: (arg) => <LoadingView text={typeof arg === 'string' ? arg : ''} />,
    dialog: true,
  },
  {
    name: INFORMATION_ALERT_ROUTE,
    build: (arg) => <InformationAlertPage {...informationAlertInputs(arg)} />,
    dialog: true,
  },
];

const byName = new Map(table.map((r) => [r.name, r]));

export const RouteHandler = {
  routes: table as readonly RouteDefinition[],
  isRegistered: (name: string): boolean => byName.has(name),
  onGenerateRoute(name: string, arg: unknown): ReactElement {
    const route = byName.get(name);
    if (!route) throw new RouteNotRegisteredError(name);
    return route.build(arg);
  },
};

AppNavigator.setRouteLookup(RouteHandler.isRegistered);
