/*
 * Shows a fixed, centred notice in place of a material that could not be read, so its position in
 * the list stays visible.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { UnreadableShareContent } from '@/models/share_content';
import { Text } from '@/views/text';

/** The row of a material the app could not read. */
export function UnreadableMaterialRow({ row }: { row: UnreadableShareContent }): ReactElement {
  // Only the row's key is used, in the test ID, where it tells several such rows apart.
  return (
    <View style={styles.row} testID={`course.unreadable.${row.key}`}>
      <Text style={styles.text}>该素材暂时无法显示</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  text: { fontSize: 13, color: AppColors.grey, textAlign: 'center' },
});
