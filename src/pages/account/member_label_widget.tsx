import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Image } from '@/views/image';

const HEIGHT = 18;
const ASPECT_RATIO = 3.75;

/**
 * The level badge: the packaged picture "images/v2/mine/<level>.png". Nothing for an empty level, or for a
 * level the app ships no picture for.
 */
export function MemberLabelWidget({ level }: { level: string }): ReactElement | null {
  const picture = level === '' ? undefined : assetImage('images/v2/mine/' + level + '.png');
  if (picture === undefined) return null;
  return <Image source={picture} fit="fill" style={styles.badge} testID={`member_label.${level}`} />;
}

const styles = StyleSheet.create({
  badge: { height: HEIGHT, aspectRatio: ASPECT_RATIO, borderRadius: 4 },
});
