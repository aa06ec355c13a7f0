/*
 * Draws a bottom tab bar and animates the move from one selected tab to another. The selection
 * belongs to the parent: a tap only calls `onTap`, and the bar moves when `currentIndex` arrives
 * with a new value. An effect then runs the old tile's animated value down to 0 and the new tile's
 * up to 1, and tiles derive tint, padding, width and label from that one value. In the shifting
 * type the effect also grows a coloured circle over the bar, whose colour becomes the background
 * once it is full-grown. Icon views read their colour and size from a context.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { buildTheme } from '@/constants/theme';
import { Text } from './text';
import { a11yState } from './accessibility_state';

export const BottomNavigationBarType = { fixed: 'fixed', shifting: 'shifting' } as const;
export type BottomNavigationBarType = (typeof BottomNavigationBarType)[keyof typeof BottomNavigationBarType];

/** One tab: its icon, the icon shown while selected, its title and, for the shifting bar, a splash colour. */
export interface BottomNavigationBarItem {
  icon: ReactElement;
  activeIcon?: ReactElement;
  title?: ReactElement;
  backgroundColor?: string;
}

export interface CustomBottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  onTap?: (index: number) => void;
  currentIndex?: number;
  /**
   * When left out, three items or fewer give the fixed bar and four or more the shifting one.
   */
  type?: BottomNavigationBarType;
  iconSize?: number;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  elevation?: number;
  showSelectedLabels?: boolean;
  /**
   * Defaults to true for the fixed type and false for the shifting one. The default reads `type`,
   * so it must stay after `type` in the parameter list.
   */
  showUnselectedLabels?: boolean;
  backgroundColor?: string;
  fixedColor?: string;
  selectedItemColor?: string;
  /** Tiles are "<testID>.item.<index>". */
  testID?: string;
}

/** The colour and size an icon view may take on (image icons keep their own pixels). */
export interface BottomNavigationIconStyle {
  color: Animated.AnimatedInterpolation<string> | string;
  size: number;
}

const IconStyleContext = createContext<BottomNavigationIconStyle | undefined>(undefined);

export function useBottomNavigationIconStyle(): BottomNavigationIconStyle | undefined {
  return useContext(IconStyleContext);
}

const DURATION_MS = 200;
// The fast-out-slow-in curve. Running a value back from 1 to 0 with the same easing gives 1 − f(p), which is
// the flipped curve applied to the reversed controller.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const BAR_HEIGHT = 56;

// The toolkit's light-theme defaults that the app theme leaves in place.

const AnimatedText = Animated.createAnimatedComponent(Text);

/** Padding below the tiles for the system's bottom inset, less the half font size the tiles already pad. */
export function bottomInsetPadding(bottomInset: number, selectedFontSize: number): number {
  // An inset of 34 with font size 14 gives 34 − 7 = 27; an inset of 0 would give −7, which the
  // clamp turns into 0.
  return Math.max(bottomInset - selectedFontSize / 2, 0);
}

/**
 * `x` and `y` are the centre in the bar's own coordinates, `radius` is the full-grown size and
 * `value` scales it from 0 to 1. A finished circle is removed by object identity, so two splashes
 * for the same tile stay apart.
 */
interface Circle {
  index: number;
  color: string;
  value: Animated.Value;
  x: number;
  y: number;
  radius: number;
}

interface Controllers {
  count: number;
  /** The index selected when they were made. */
  startIndex: number;
  values: Animated.Value[];
}

function makeControllers(count: number, index: number): Controllers {
  return {
    count,
    startIndex: index,
    values: Array.from({ length: count }, (_, i) => new Animated.Value(i === index ? 1 : 0)),
  };
}

/**
 * The native driver is off because these values also feed flex, padding and colours, which it
 * can't animate. Starting a run on a value that is still moving stops the earlier run and goes on
 * from where it stood.
 */
function run(value: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(value, {
    toValue,
    duration: DURATION_MS,
    easing: FAST_OUT_SLOW_IN,
    useNativeDriver: false,
  }).start(({ finished }) => {
    // A run that was stopped reports `finished` as false and skips `done`, so a cut-off splash
    // never recolours the bar.
    if (finished) done?.();
  });
}

/** Where a splash for tile `index` starts, with the selected tile one and a half times as wide as the others. */
function circleGeometry(
  index: number,
  count: number,
  size: { width: number; height: number },
): { x: number; y: number; radius: number } {
  // With 4 tiles, index 1 and a bar of 360 by 56: before = 1, total = 4.5, leading = 1.75 / 4.5 ≈
  // 0.389, so x = 140 and y = 28. The weights must match the flex range 1000 to 1500 in the tile,
  // or the splash starts off its tile's centre.
  const flex = (i: number): number => (i === index ? 1.5 : 1);
  let before = 0;
  let total = 0;
  for (let i = 0; i < count; i++) {
    if (i < index) before += flex(i);
    total += flex(i);
  }
  const leading = (before + flex(index) / 2) / total;
  const x = leading * size.width;
  const y = size.height / 2;
  // The distance to the farthest corner is the smallest radius that covers the whole bar. In the
  // example above that is √(220² + 28²) ≈ 222.
  const mx = Math.max(x, size.width - x);
  const my = Math.max(y, size.height - y);
  return { x, y, radius: Math.sqrt(mx * mx + my * my) };
}

/** The shell's tab bar: one tile per item, the selected one animated in over 200 ms; a tap reports its index. */
export function CustomBottomNavigationBar({
  items,
  onTap,
  currentIndex = 0,
  type = items.length <= 3 ? BottomNavigationBarType.fixed : BottomNavigationBarType.shifting,
  iconSize = 24,
  selectedFontSize = 14,
  unselectedFontSize = 12,
  elevation = 8,
  showSelectedLabels = true,
  showUnselectedLabels = type === BottomNavigationBarType.fixed,
  backgroundColor,
  fixedColor,
  selectedItemColor,
  testID,
}: CustomBottomNavigationBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const [controllers, setControllers] = useState(() => makeControllers(items.length, currentIndex));
  const [circles, setCircles] = useState<readonly Circle[]>([]);
  const [shiftingColor, setShiftingColor] = useState<string | undefined>(undefined);
  // Kept in a ref because only the next splash needs it, so a layout change causes no extra
  // render. It is 0 by 0 until the first layout.
  const size = useRef({ width: 0, height: 0 });
  const shownIndex = useRef(currentIndex);

  // a different number of items starts over: the current tile selected at once, no splash left
  let current = controllers;
  // Setting state during render makes React render again before anything is shown. The rest of
  // this pass reads `current`, so there is a value for each item even though the state update is
  // still pending. The old animations are stopped first so that their callbacks don't touch the
  // fresh state.
  if (controllers.count !== items.length) {
    current = makeControllers(items.length, currentIndex);
    controllers.values.forEach((v) => v.stopAnimation());
    circles.forEach((c) => c.value.stopAnimation());
    setControllers(current);
    setCircles([]);
    setShiftingColor(undefined);
  }

  // Must stay above the next effect, since effects run in the order they are declared. Fresh
  // controllers already have their start tile at 1; recording that index here makes the next
  // effect return early instead of animating a tile that is already in place.
  useEffect(() => {
    shownIndex.current = controllers.startIndex;
  }, [controllers]);

  useEffect(() => {
    const previous = shownIndex.current;
    // The effect also runs when only `items` or `type` changes, for instance when the parent
    // passes a new array on each render. Without this check such a render would restart the
    // animation.
    if (previous === currentIndex) return;
    shownIndex.current = currentIndex;
    if (type === BottomNavigationBarType.shifting) {
      const splash = items[currentIndex]?.backgroundColor;
      if (splash !== undefined) {
        const circle: Circle = {
          index: currentIndex,
          color: splash,
          value: new Animated.Value(0),
          ...circleGeometry(currentIndex, items.length, size.current),
        };
        // Functional updates are needed because the callback runs some 200 ms later, when other
        // splashes may have joined the queue. As the circle leaves, the background takes its
        // colour, so the bar looks the same before and after.
        setCircles((queue) => [...queue, circle]);
        run(circle.value, 1, () => {
          setShiftingColor(circle.color);
          setCircles((queue) => queue.filter((c) => c !== circle));
        });
      }
    }
    if (previous < controllers.values.length) run(controllers.values[previous], 0);
    run(controllers.values[currentIndex], 1);
  }, [controllers, currentIndex, items, type]);

  // Runs when the controllers are replaced and when the bar unmounts.
  useEffect(
    () => () => {
      controllers.values.forEach((v) => v.stopAnimation());
    },
    [controllers],
  );

  // The shifting bar ignores `selectedItemColor` and `fixedColor`: its tiles are white in both
  // states and differ by width, padding and label.
  const selected =
    type === BottomNavigationBarType.fixed
      ? (selectedItemColor ?? fixedColor ?? buildTheme().primaryColor)
      : AppColors.white;
  const unselected = type === BottomNavigationBarType.fixed ? Palette.black54 : AppColors.white;
  const extra = bottomInsetPadding(insets.bottom, selectedFontSize);
  // The colour of the last finished splash wins over `backgroundColor`. Before the first splash
  // ends, `backgroundColor` or the canvas colour shows, even if the starting item has a colour of
  // its own.
  const surface =
    type === BottomNavigationBarType.shifting
      ? (shiftingColor ?? backgroundColor ?? Palette.canvas)
      : (backgroundColor ?? Palette.canvas);

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <View
      style={[
        styles.bar,
        { minHeight: BAR_HEIGHT + extra, backgroundColor: surface },
        elevation > 0 && { elevation, boxShadow: `0px 0px ${elevation}px rgba(0, 0, 0, 0.2)` },
      ]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID={testID}
    >
      <View style={styles.splashes} pointerEvents="none">
        {circles.map((c, i) => (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: c.x - c.radius,
              top: c.y - c.radius,
              width: c.radius * 2,
              height: c.radius * 2,
              borderRadius: c.radius,
              backgroundColor: c.color,
              transform: [{ scale: c.value }],
            }}
          />
        ))}
      </View>
      <View style={[styles.tiles, { minHeight: BAR_HEIGHT, marginBottom: extra }]}>
        {items.map((item, i) => (
          <BottomNavigationTile
            key={i}
            index={i}
            count={items.length}
            type={type}
            item={item}
            animation={current.values[i]}
            iconSize={iconSize}
            onTap={() => onTap?.(i)}
            colors={[unselected, selected]}
            selected={i === currentIndex}
            selectedFontSize={selectedFontSize}
            unselectedFontSize={unselectedFontSize}
            showSelectedLabels={showSelectedLabels}
            showUnselectedLabels={showUnselectedLabels}
            testID={testID !== undefined ? `${testID}.item.${i}` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

interface TileProps {
  index: number;
  count: number;
  type: BottomNavigationBarType;
  item: BottomNavigationBarItem;
  animation: Animated.Value;
  iconSize: number;
  onTap: () => void;
  /**
   * Unselected first, then selected, matching the animation's 0 and 1.
   */
  colors: [string, string];
  selected: boolean;
  selectedFontSize: number;
  unselectedFontSize: number;
  showSelectedLabels: boolean;
  showUnselectedLabels: boolean;
  testID?: string;
}

/** Standby props: drawn but transparent and hidden from touch and from screen readers (and tests). */
function standby(hidden: boolean) {
  return hidden
    ? {
        style: styles.standbyIcon,
        pointerEvents: 'none' as const,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      }
    : {};
}

/**
 * The tile's icon. Both pictures are drawn from the start, the one not in use transparent, so that neither has
 * to be fetched later (on web, when the server may no longer answer).
 */
function TileIcon({ item, selected }: { item: BottomNavigationBarItem; selected: boolean }): ReactElement {
  // With a single picture only the tint tells the two states apart.
  if (!item.activeIcon) return item.icon;
  return (
    <>
      <View {...standby(!selected)}>{item.activeIcon}</View>
      <View {...standby(selected)}>{item.icon}</View>
    </>
  );
}

function BottomNavigationTile({
  index,
  count,
  type,
  item,
  animation,
  iconSize,
  onTap,
  colors,
  selected,
  selectedFontSize,
  unselectedFontSize,
  showSelectedLabels,
  showUnselectedLabels,
  testID,
}: TileProps): ReactElement {
  const tint = animation.interpolate({ inputRange: [0, 1], outputRange: colors });
  const half = selectedFontSize / 2;
  // With unselected labels hidden, the icon sits lower until its tile is selected. At font size 14
  // the top padding goes from 14 to 7 and the bottom from 0 to 7, so the sum stays 14 and the tile
  // keeps its height.
  const padding: StyleProp<ViewStyle> = showUnselectedLabels
    ? { paddingTop: half, paddingBottom: half }
    : {
        paddingTop: animation.interpolate({ inputRange: [0, 1], outputRange: [selectedFontSize, half] }),
        paddingBottom: animation.interpolate({ inputRange: [0, 1], outputRange: [0, half] }),
      };
  // While one tile grows from 1000 to 1500 the other shrinks on the same curve, so the total holds
  // steady and the remaining tiles keep their width.
  const flex =
    type === BottomNavigationBarType.fixed
      ? 1
      : animation.interpolate({ inputRange: [0, 1], outputRange: [1000, 1500] });

  return (
    <Animated.View style={{ flex }}>
      <Pressable
        onPress={onTap}
        android_ripple={{ borderless: true }}
        accessibilityRole="tab"
        {...a11yState({ selected })}
        testID={testID}
      >
        <Animated.View style={[styles.tile, padding]}>
          <View style={[styles.icon, { height: iconSize }]}>
            <IconStyleContext.Provider value={{ color: tint, size: iconSize }}>
              <TileIcon item={item} selected={selected} />
            </IconStyleContext.Provider>
          </View>
          <TileLabel
            item={item}
            animation={animation}
            tint={tint}
            selectedFontSize={selectedFontSize}
            unselectedFontSize={unselectedFontSize}
            showSelectedLabels={showSelectedLabels}
            showUnselectedLabels={showUnselectedLabels}
          />
        </Animated.View>
      </Pressable>
      <View
        style={styles.hidden}
        accessible
        accessibilityLabel={`第 ${index + 1} 个标签，共 ${count} 个`}
        pointerEvents="none"
      />
    </Animated.View>
  );
}

function TileLabel({
  item,
  animation,
  tint,
  selectedFontSize,
  unselectedFontSize,
  showSelectedLabels,
  showUnselectedLabels,
}: {
  item: BottomNavigationBarItem;
  animation: Animated.Value;
  tint: Animated.AnimatedInterpolation<string>;
  selectedFontSize: number;
  unselectedFontSize: number;
  showSelectedLabels: boolean;
  showUnselectedLabels: boolean;
}): ReactElement {
  // The text is laid out once at the selected size and only scaled, so it isn't measured again on
  // each frame. Sizes 12 and 14 give a scale from about 0.857 to 1.
  const scale = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [unselectedFontSize / selectedFontSize, 1],
  });
  // A hidden label is transparent, not removed, so it still takes up its space. If only selected
  // labels show, it fades in with the selection; if only unselected ones show, it fades out.
  let opacity: Animated.AnimatedInterpolation<number> | number = 1;
  if (!showSelectedLabels && !showUnselectedLabels) opacity = 0;
  else if (!showUnselectedLabels)
    opacity = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  else if (!showSelectedLabels) opacity = animation.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.label, { opacity, transform: [{ scale }] }]}>
      <AnimatedText
        style={{ fontSize: selectedFontSize, color: tint }}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {item.title}
      </AnimatedText>
    </Animated.View>
  );
}

/**
 * `splashes` clips the circles, which grow far beyond the bar's height, and `label` scales from
 * its bottom edge.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  splashes: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center', justifyContent: 'space-between' },
  icon: { alignSelf: 'center', justifyContent: 'flex-start', alignItems: 'center' },
  label: { alignSelf: 'center', transformOrigin: 'bottom' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  standbyIcon: { position: 'absolute', opacity: 0 },
});
