import type { ReactElement } from 'react';
import { Platform, Switch as RNSwitch, type SwitchProps } from 'react-native';

/**
 * React Native's switch. On the web react-native-web draws an "on" thumb in a colour of its own (teal) unless
 * given `activeThumbColor`: there the thumb takes `thumbColor` in both states, as it does on phones.
 */
export function Switch(props: SwitchProps): ReactElement {
  if (Platform.OS !== 'web' || props.thumbColor === undefined) return <RNSwitch {...props} />;
  const web = { activeThumbColor: props.thumbColor } as object;
  return <RNSwitch {...props} {...web} />;
}
