import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NetworkVideoProps {
  /** The video file's address. */
  url: string;
  /** Called once the video's length is known, when the player can be shown. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A network video in its own proportions inside the given box, with the platform's standard controls. It loops,
 * never starts by itself, and lets go of the player when it leaves the screen.
 */
export type NetworkVideo = (props: NetworkVideoProps) => ReactElement;
