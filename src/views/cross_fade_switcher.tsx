import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Layer {
  readonly id: number;
  readonly key: string | null;
  readonly opacity: Animated.Value;
  /** What the layer shows; for a leaving layer, what it showed when it was replaced. */
  readonly node: ReactNode;
}

export interface CrossFadeSwitcherProps {
  /** A change of key fades the old child out and the new one in; the same key just updates the child. */
  childKey: string | null;
  duration: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Takes the current child's height (inside a scroll view) instead of filling its parent. */
  sizeToContent?: boolean;
  /** Each layer gets `<testID>.<key>`. */
  testID?: string;
}

/**
 * Shows its child; when the key changes, the old child fades out while the new one fades in over it, both
 * for `duration` ms. The first child appears without a fade.
 */
export function CrossFadeSwitcher({
  childKey,
  duration,
  children,
  style,
  sizeToContent = false,
  testID,
}: CrossFadeSwitcherProps): ReactElement {
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { id: 0, key: childKey, opacity: new Animated.Value(1), node: children },
  ]);
  const top = layers[layers.length - 1];
  let shown = layers;
  if (childKey !== top.key) {
    shown = [...layers, { id: top.id + 1, key: childKey, opacity: new Animated.Value(0), node: children }];
    setLayers(shown);
  } else if (children !== top.node) {
    shown = [...layers.slice(0, -1), { ...top, node: children }];
    setLayers(shown);
  }

  const remove = useCallback((id: number): void => setLayers((ls) => ls.filter((l) => l.id !== id)), []);
  const layerID = (key: string | null): string | undefined =>
    testID === undefined ? undefined : `${testID}.${key ?? 'none'}`;

  return (
    <Animated.View style={[!sizeToContent && styles.stack, style]}>
      {shown.map((layer, i) => {
        const current = i === shown.length - 1;
        return (
          <Fade
            key={layer.id}
            id={layer.id}
            opacity={layer.opacity}
            to={current ? 1 : 0}
            duration={layer.id === 0 && current ? 0 : duration}
            onEnd={current ? undefined : remove}
            style={current ? !sizeToContent && styles.current : StyleSheet.absoluteFill}
            testID={layerID(layer.key)}
          >
            {current ? children : layer.node}
          </Fade>
        );
      })}
    </Animated.View>
  );
}

function Fade({
  id,
  opacity,
  to,
  duration,
  onEnd,
  style,
  testID,
  children,
}: {
  id: number;
  opacity: Animated.Value;
  to: number;
  duration: number;
  onEnd?: (id: number) => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  useEffect(() => {
    if (duration === 0) return undefined;
    const fade = Animated.timing(opacity, { toValue: to, duration, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) onEnd?.(id);
    });
    return () => fade.stop();
  }, [id, opacity, to, duration, onEnd]);
  return (
    <Animated.View style={[style, { opacity, pointerEvents: onEnd ? 'none' : 'auto' }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  current: { flex: 1 },
});
