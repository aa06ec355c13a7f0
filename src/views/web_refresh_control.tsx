import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { PullToRefresh } from './pull_to_refresh';

export interface WebRefreshControlProps {
  onRefresh?: () => void;
  refreshing?: boolean;
  enabled?: boolean;
  /** The scroll view's style, which react-native-web hands to the control around it. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view itself. */
  children?: ReactNode;
}

/**
 * What the app's modules get for react-native's RefreshControl in the web build (metro.config.js), where
 * react-native-web draws none: its scroll view, the page's or a list's, in the app's own pull-down refresh, so
 * that a pull with a finger or the mouse refreshes there as on phones.
 */
export function WebRefreshControl({
  onRefresh,
  enabled,
  style,
  children,
}: WebRefreshControlProps): ReactElement {
  if (!isValidElement<ScrollViewProps>(children) || onRefresh === undefined || enabled === false) {
    return <View style={style}>{children}</View>;
  }
  // the box takes the scroll view's place and size; the scrolling is the scroll view's
  const {
    overflow: _o,
    overflowX: _x,
    overflowY: _y,
    ...place
  } = StyleSheet.flatten(style) as ViewStyle & {
    overflowX?: unknown;
    overflowY?: unknown;
  };
  return (
    <View style={[place, styles.clip]}>
      <PullToRefresh onRefresh={onRefresh} child={children} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

// what the web build's modules import for react-native's RefreshControl
export default WebRefreshControl;
