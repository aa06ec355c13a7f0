import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { AppNavigator, type RouteParams } from './navigator';

/** The page's opener gets `result` when the back key closes the page, instead of nothing. */
export function useBackResult(result: unknown): void {
  const route = useContext(NavigationRouteContext);
  const id = (route?.params as RouteParams | undefined)?.id;
  useEffect(() => {
    AppNavigator.setBackResult(id, result);
  }, [id, result]);
}
