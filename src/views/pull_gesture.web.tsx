import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewProps, type ViewStyle } from 'react-native';

import { PULL_SLOP, SIDEWAYS_SLOP, type PullGestureProps } from './pull_gesture_types';

export type { PullGestureProps } from './pull_gesture_types';

const CLICK_AFTER_PULL_MS = 400;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  pulling: boolean;
}

// The web build draws its first screen without the gesture handler (a large part of the first script). The
// pull is read from the pointer events that reach the wrapper: mouse and touch alike, whatever the pointer
// went down on (a pressed row or banner keeps the responder, and the wrapper would never be asked).
export function PullGesture({ enabled, onStart, onUpdate, onEnd, children }: PullGestureProps): ReactElement {
  const drag = useRef<Drag | undefined>(undefined);
  const box = useRef<View>(null);
  const pulledAt = useRef(0);
  // the click that ends a pull is no tap on what the pointer went down on
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const swallow = (event: MouseEvent): void => {
      if (Date.now() - pulledAt.current < CLICK_AFTER_PULL_MS) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    // a finger's pull is the app's: the browser must not take it for its own scroll (and cancel the pointer)
    const hold = (event: TouchEvent): void => {
      if (drag.current?.pulling === true && event.cancelable) event.preventDefault();
    };
    node?.addEventListener('click', swallow, true);
    node?.addEventListener('touchmove', hold, { passive: false });
    return () => {
      node?.removeEventListener('click', swallow, true);
      node?.removeEventListener('touchmove', hold);
    };
  }, []);
  const onPointerDown = (event: PointerEvent): void => {
    const { pointerId, clientX, clientY, isPrimary } = event.nativeEvent;
    drag.current = isPrimary ? { pointer: pointerId, x: clientX, y: clientY, pulling: false } : undefined;
  };
  const onPointerMove = (event: PointerEvent): void => {
    const d = drag.current;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    if (d === undefined || pointerId !== d.pointer) return;
    const dy = clientY - d.y;
    if (d.pulling) {
      onUpdate(dy);
      return;
    }
    // up or sideways first, or the list not at its top: the drag is the list's
    if (!enabled || dy < -PULL_SLOP || Math.abs(clientX - d.x) > SIDEWAYS_SLOP) {
      drag.current = undefined;
    } else if (dy > PULL_SLOP) {
      d.pulling = true;
      onStart(dy);
    }
  };
  const onPointerEnd = (event: PointerEvent): void => {
    const d = drag.current;
    if (d === undefined || event.nativeEvent.pointerId !== d.pointer) return;
    drag.current = undefined;
    if (!d.pulling) return;
    pulledAt.current = Date.now();
    onEnd();
  };
  // a picture pressed with the mouse would start the browser's own drag of it, which ends the pointer's events
  const mouse = {
    onMouseDown: (event: MouseEvent): void => {
      if (event.target instanceof HTMLImageElement) event.preventDefault();
    },
  } as ViewProps; // react-native-web passes mouse events through; React Native's types have none
  return (
    <View
      ref={box}
      style={[styles.fill, enabled ? styles.pullable : undefined]}
      {...mouse}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </View>
  );
}

/** No gesture handler on the first screen of the web build: its root is a plain view. */
export const GestureRoot = View;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // at the list's top a downward drag of a finger is no scroll of the browser's but the pull
  pullable: { touchAction: 'pan-x pan-down' } as ViewStyle,
});
