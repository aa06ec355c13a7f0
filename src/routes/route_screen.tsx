import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
  StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useState, type ReactElement } from 'react';
import { Easing } from 'react-native';

import { ErrorBoundary } from '@/views/error_boundary';
import { fixedFontScaleWidget } from '@/views/text';
import { AppNavigator, type RootParamList } from '@/framework/navigation/navigator';
import { RouteHandler, type RouteDefinition } from './route_handler';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// Progress follows an ease-in-out curve on both ways (the curve is symmetric, so closing retraces opening).
const eased: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) },
};

/**
 * The entering page slides in from one page width to the right to its place; closing plays the same path
 * backwards. The covered page does not move.
 */
export const slideFromRight: StackCardStyleInterpolator = ({
  current,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

const fade: StackCardStyleInterpolator = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * Every route: no header, no swipe-back, the slide above. The card keeps the screen's height on web too (the
 * stack would let the top page grow and scroll the document), so pages scroll in their own lists.
 */
export const pageScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
  cardStyleInterpolator: slideFromRight,
  transitionSpec: { open: eased, close: eased },
};

const dialogScreenOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyleInterpolator: fade,
  cardOverlayEnabled: false,
};

export function routeScreenOptions(route: RouteDefinition): StackNavigationOptions | undefined {
  return route.dialog ? dialogScreenOptions : undefined;
}

function RoutePage({ name, id }: { name: string; id: string | undefined }): ReactElement {
  // The page built at push time, kept while the route closes; a route without one is built without argument.
  const [page] = useState(() => AppNavigator.page(id) ?? RouteHandler.onGenerateRoute(name, undefined).page);
  return page;
}

/** The screen of one named route: shows the page built when it was pushed. */
export function RouteScreen({ route, navigation }: StackScreenProps<RootParamList>): ReactElement {
  const id = route.params?.id;
  useEffect(
    () => navigation.addListener('beforeRemove', () => AppNavigator.onRouteRemoved(id)),
    [navigation, id],
  );
  useEffect(() => () => AppNavigator.onRouteUnmounted(id), [id]);
  return fixedFontScaleWidget(
    <ErrorBoundary>
      <RoutePage name={route.name} id={id} />
    </ErrorBoundary>,
  );
}
