/*
 * Draws one entry of a vertical time line purely from its props, keeping no state. The caller
 * supplies the heading as a ready view, while the time and the text are plain strings styled here.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, Palette } from '@/constants/colors';
import { Image } from './image';
import { Text } from './text';

const CLOCK = 'images/v2/mine/shijian.png';

/** One row of a time line: a clock and the time, then a card beside the line with a heading and a text. */
export function TimeLineCard({
  time,
  heading,
  text,
  testID,
}: {
  time: string;
  /**
   * Placed straight inside a View, so pass an element: on native a bare string outside a Text
   * throws.
   */
  heading: ReactNode;
  text: string;
  testID?: string;
}): ReactElement {
  // May be undefined, in which case the row shows the time without a clock.
  const clock = assetImage(CLOCK);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.timeRow}>
        {clock !== undefined && <Image source={clock} fit="contain" style={styles.clock} />}
        <Text style={styles.time}>{time}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line} />
        <View style={styles.card}>
          {heading}
          <View style={styles.divider} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `line` sets no height: a row stretches its children, so it grows with the card, including the
 * card's top margin of 8.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 15, paddingTop: 10 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 13, color: greyColor },
  body: { flexDirection: 'row', marginLeft: 6 },
  line: { width: 1, backgroundColor: Palette.border, marginRight: 13 },
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: 6, padding: 12, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginVertical: 8 },
  text: { fontSize: 13, color: greyColor, lineHeight: 19 },
});
