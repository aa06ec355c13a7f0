import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { PULL_SLOP, SIDEWAYS_SLOP, type PullGestureProps } from './pull_gesture_types';

export type { PullGestureProps } from './pull_gesture_types';

/** The pull of the pull-down refresh on phones: a pan of the gesture handler, downward and not sideways. */
export function PullGesture({ enabled, onStart, onUpdate, onEnd, children }: PullGestureProps): ReactElement {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .activeOffsetY(PULL_SLOP)
        .failOffsetY(-PULL_SLOP)
        .failOffsetX([-SIDEWAYS_SLOP, SIDEWAYS_SLOP])
        .onStart((e) => onStart(e.translationY))
        .onUpdate((e) => onUpdate(e.translationY))
        .onFinalize(() => onEnd())
        .withTestId('pull_to_refresh.pan'),
    [enabled, onStart, onUpdate, onEnd],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/** The root the gesture handler needs on phones. */
export const GestureRoot = GestureHandlerRootView;
