import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { assetImage } from '@/constants/assets';
import { color, AppColors, Palette, Argb } from '@/constants/colors';
import { completeImageUrl } from '@/views/cached_image_widget';
import { Image } from '@/views/image';
import { Text } from '@/views/text';

export interface ShadowSpec {
  /** ARGB. */
  color: number;
  blurRadius: number;
  offset: { x: number; y: number };
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The outline a view is clipped to, given as the corner radius of a rounded rectangle of that size. */
export type RoundedClipper = (size: BoxSize) => number;

/** Half the height: a circle for a square box. */
export const pillClipper: RoundedClipper = (size) => size.height / 2;

/** Its child clipped to the clipper's outline, over a soft shadow cast along that outline. */
export function ClipShadowPath({
  shadow,
  clipper,
  width,
  height,
  left,
  top,
  children,
  testID,
}: BoxSize & {
  shadow: ShadowSpec;
  clipper: RoundedClipper;
  left?: number;
  top?: number;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  const radius = clipper({ width, height });
  const cast = {
    offsetX: shadow.offset.x,
    offsetY: shadow.offset.y,
    blurRadius: shadow.blurRadius,
    spreadDistance: 0,
    color: color(shadow.color),
  };
  return (
    <View
      style={[styles.absolute, { left, top, width, height, borderRadius: radius, boxShadow: [cast] }]}
      testID={testID}
    >
      <View style={[styles.clip, { borderRadius: radius }]}>{children}</View>
    </View>
  );
}

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface AvatarRowLayout {
  /** Side of every circle and of the bubble. */
  size: number;
  /** Left edges of the circles drawn, one per address from the first. */
  circles: number[];
  /** The "+N" bubble over the last slot when not every friend has a circle. */
  more?: { left: number; count: number };
}

/**
 * Where the circles go in a box of `width` × `height`: circles of the box's inner height, each `stepRatio` of
 * a circle after the previous one. When the friends do not all fit, the last slot shows "+" and the number of
 * friends without a circle. Even a box too narrow for one slot keeps one, and no friends draw nothing.
 */
export function avatarRowLayout({
  width,
  height,
  padding,
  stepRatio,
  count,
}: BoxSize & { padding: EdgeInsets; stepRatio: number; count: number }): AvatarRowLayout {
  const size = height - padding.top - padding.bottom;
  if (!(size > 0) || count <= 0 || !(stepRatio > 0)) return { size: Math.max(0, size), circles: [] };
  const room = width - padding.left - padding.right;
  const slots = Math.max(1, Math.floor((room / size - 1 + stepRatio) / stepRatio));
  const at = (i: number): number => padding.left + stepRatio * i * size;
  if (count < slots) return { size, circles: Array.from({ length: count }, (_, i) => at(i)) };
  // the last slot's circle lies under the bubble, so it is not drawn
  return {
    size,
    circles: Array.from({ length: slots - 1 }, (_, i) => at(i)),
    more: { left: at(slots - 1), count: count - slots + 1 },
  };
}

const SHADOW: ShadowSpec = { color: Argb.shadow, blurRadius: 4, offset: { x: 0, y: 0 } };
const PLACEHOLDER = 'images/placeholder.png';
const FADE_MS = 300;

/** The avatars of invited friends as overlapping circles, ending in "+N" when they do not all fit. */
export function StackedAvatarRowWidget({
  avatars,
  borderWidth = 4,
  stepRatio = 0.6,
  padding = { top: 8, bottom: 8, left: 0, right: 0 },
  testID = 'avatar_row',
}: {
  avatars: readonly string[];
  borderWidth?: number;
  stepRatio?: number;
  padding?: EdgeInsets;
  testID?: string;
}): ReactElement {
  const [box, setBox] = useState<BoxSize>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const layout = avatarRowLayout({ ...box, padding, stepRatio, count: avatars.length });
  const s = layout.size;
  const placeholder = assetImage(PLACEHOLDER);
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {layout.circles.map((left, i) => {
        const source = completeImageUrl(avatars[i] ?? '') ?? placeholder;
        return (
          <ClipShadowPath
            key={i}
            shadow={SHADOW}
            clipper={pillClipper}
            width={s}
            height={s}
            left={left}
            top={padding.top}
            testID={`${testID}.avatar.${i}`}
          >
            <View style={[styles.white, { padding: borderWidth }]}>
              <View style={[styles.clip, { borderRadius: (s - 2 * borderWidth) / 2 }]}>
                {source !== undefined && (
                  <Image
                    source={source}
                    placeholder={placeholder}
                    transition={FADE_MS}
                    fit="cover"
                    style={styles.fill}
                  />
                )}
              </View>
            </View>
          </ClipShadowPath>
        );
      })}
      {layout.more && (
        <ClipShadowPath
          shadow={SHADOW}
          clipper={pillClipper}
          width={s}
          height={s}
          left={layout.more.left}
          top={padding.top}
          testID={`${testID}.more`}
        >
          <View style={[styles.white, styles.centred]}>
            <Text style={styles.more}>{'+' + String(layout.more.count)}</Text>
          </View>
        </ClipShadowPath>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  absolute: { position: 'absolute' },
  clip: { flex: 1, overflow: 'hidden' },
  white: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  more: { fontSize: 14, color: Palette.blue },
});
