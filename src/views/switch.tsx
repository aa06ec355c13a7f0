import { useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  Switch as RNSwitch,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type SwitchProps,
  type ViewStyle,
} from 'react-native';

import { AppColors, Palette } from '@/constants/colors';

/** The app's switch colours: the red track when on, a grey one when off, a white thumb. */
export const APP_SWITCH_COLOURS = {
  trackColor: { true: AppColors.primary, false: Palette.border },
  thumbColor: AppColors.white,
} as const satisfies Pick<SwitchProps, 'trackColor' | 'thumbColor'>;

/** The smallest tap target, in points. */
const MIN_TAP = 44;

/** The scale a style's transform draws at (a page draws some switches smaller). */
function scaleOf(style: SwitchProps['style']): number {
  const { transform } = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  if (!Array.isArray(transform)) return 1;
  let scale = 1;
  for (const step of transform) {
    const s = (step as { scale?: unknown }).scale;
    if (typeof s === 'number' && s > 0) scale *= s;
  }
  return scale;
}

/**
 * React Native's switch. On the web react-native-web draws an "on" thumb in a colour of its own (teal) unless
 * given `activeThumbColor`: there the thumb takes `thumbColor` in both states, as it does on phones. A switch is
 * drawn smaller than a finger: a reach around it, behind it, turns it too, so that its tap target is at least
 * 44x44.
 */
export function Switch({ style, ...props }: SwitchProps): ReactElement {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const reach = MIN_TAP / scaleOf(style);
  const across = size === undefined ? 0 : Math.max(0, (reach - size.width) / 2);
  const down = size === undefined ? 0 : Math.max(0, (reach - size.height) / 2);
  const web =
    Platform.OS === 'web' && props.thumbColor !== undefined ? { activeThumbColor: props.thumbColor } : {};
  return (
    <View style={style} onLayout={onLayout}>
      <Pressable
        style={StyleSheet.absoluteFill}
        hitSlop={{ top: down, bottom: down, left: across, right: across }}
        onPress={() => props.onValueChange?.(!props.value)}
        disabled={props.disabled === true}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        {...(Platform.OS === 'web' ? ({ dataSet: { tapReach: '' } } as object) : {})}
        testID={props.testID && `${props.testID}.reach`}
      />
      <RNSwitch {...props} {...(web as object)} />
    </View>
  );
}
