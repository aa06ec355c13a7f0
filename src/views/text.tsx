import { forwardRef } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

// Text is laid out at scale 1.0 everywhere, whatever the system font-size setting.
const FixedScaleText = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
});
// The browser has no font scale to fix: its texts go straight to react-native's, one component fewer each.
export const Text: typeof FixedScaleText =
  Platform.OS === 'web' ? (RNText as unknown as typeof FixedScaleText) : FixedScaleText;

// In the browser the app draws its own focus frames: no focus ring of the browser's over them.
const NO_FOCUS_RING: TextStyle | undefined =
  Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : undefined;

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  // react-native-web reads the alignment only from the style, not from the `textAlign` prop
  const webAlign = props.textAlign === undefined ? undefined : { textAlign: props.textAlign };
  return (
    <RNTextInput
      allowFontScaling={false}
      {...props}
      style={NO_FOCUS_RING === undefined ? props.style : [NO_FOCUS_RING, webAlign, props.style]}
      ref={ref}
    />
  );
});

/** Every full-screen page goes through here; the app's Text already fixes the scale. */
export function fixedFontScaleWidget(child: React.ReactElement): React.ReactElement {
  return child;
}

// Amounts ask for DIN. iOS ships it as "DIN Alternate"; Android falls back to its sans-serif face for a family
// it does not have; the browser is given a sans-serif chain (it would fall back to its serif face).
export const DIN_FONT: TextStyle =
  Platform.select<TextStyle>({
    ios: { fontFamily: 'DIN Alternate' },
    web: { fontFamily: '"DIN Alternate", DIN, "Helvetica Neue", Arial, "Noto Sans", sans-serif' },
    default: { fontFamily: 'DIN' },
  }) ?? {};
