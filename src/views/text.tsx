import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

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
