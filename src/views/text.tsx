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
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} {...props} ref={ref} />;
});

/** Every full-screen page goes through here; the app's Text already fixes the scale. */
export function fixedFontScaleWidget(child: React.ReactElement): React.ReactElement {
  return child;
}

// Where an unknown font family is not an error, amounts ask for DIN and fall back when it is absent (the
// browser falls back to its serif face unless told otherwise).
export const DIN_FONT: TextStyle =
  Platform.select<TextStyle>({
    ios: {},
    web: { fontFamily: 'DIN, sans-serif' },
    default: { fontFamily: 'DIN' },
  }) ?? {};
