import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Image } from './image';

const CHEVRON = assetImage('images/icons/arrow_forward.png');

/** The chevron at the end of a tappable row, in a box of exactly `size`. */
export function ArrowRightWidget({
  size,
  testID = 'arrow_right',
}: {
  size: { width: number; height: number };
  testID?: string;
}): ReactElement | null {
  if (CHEVRON === undefined) return null;
  return <Image source={CHEVRON} fit="contain" style={[styles.box, size]} testID={testID} />;
}

const styles = StyleSheet.create({ box: { flexShrink: 0 } });
