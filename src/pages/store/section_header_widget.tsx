/*
 * Lays out a white row in which the title keeps its own width and a flexible line fills each side.
 * A side uses its picture when the asset lookup finds one and a plain drawn view when it does not.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { Image } from '@/views/image';
import { Text } from '@/views/text';

const LINE_LEFT = 'images/home/icon_line_left.png';
const LINE_RIGHT = 'images/home/icon_line_right.png';

function Line({ path }: { path: string }): ReactElement {
  const source = assetImage(path);
  // drawnLine comes second in the array, so its height of 1 replaces the 8 of line, while flex: 1
  // still stretches the view.
  return source !== undefined ? (
    <Image source={source} fit="fill" style={styles.line} />
  ) : (
    <View style={[styles.line, styles.drawnLine]} />
  );
}

/** A section title between two lines that share the free width. */
export function StoreHeaderWidget({
  title,
  fontSize = 16,
  height = 50,
  testID = 'store_header',
}: {
  title: string;
  fontSize?: number;
  height?: number;
  testID?: string;
}): ReactElement {
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      <Line path={LINE_LEFT} />
      <Text style={[styles.title, { fontSize }]}>{title}</Text>
      <Line path={LINE_RIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  line: { flex: 1, height: 8 },
  drawnLine: { height: 1, backgroundColor: Palette.border },
  title: { marginHorizontal: 8, color: AppColors.title },
});
