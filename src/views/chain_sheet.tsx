/*
 * Asks whether a shop is a chain store, with two tappable rows in a modal bottom sheet. A tapped
 * row pops the navigator with its short answer, and that becomes the result of the promise the
 * caller awaits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { showModalBottomSheet } from './bottom_sheet';
import { Text } from './text';

function ChainSheet({ testID }: { testID: string }): ReactElement {
  // The label is only shown; `value` is what the caller gets, so tapping "不是加盟店" yields "否".
  // Changing a value changes what callers compare against, while changing a label does not.
  const row = (label: string, value: string, id: string): ReactElement => (
    <Pressable style={styles.row} onPress={() => AppNavigator.pop(value)} testID={id}>
      <MaterialIcons name="check-circle-outline" size={20} color={Palette.disabledText} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID={testID}>
      {row('是加盟店', '是', `${testID}.yes`)}
      <View style={styles.divider} />
      {row('不是加盟店', '否', `${testID}.no`)}
    </View>
  );
}

/** "是加盟店" or "不是加盟店" in a bottom sheet: "是", "否", or nothing when closed otherwise. */
export function showChainSheet(testID: string): Promise<string | undefined> {
  return showModalBottomSheet<string>(() => <ChainSheet testID={testID} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, height: 50 },
  text: { fontSize: 15, color: AppColors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.lightGrey },
});
