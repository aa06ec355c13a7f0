import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { fixedFontScaleWidget, Text } from './text';
import { listOf, mapWith, real, text, type Reads } from '@/framework/navigation/route_arguments';

export const LIST_PICKER_DIALOG_ROUTE = '/list_picker_dialog';

export interface ListPickerDialogProps {
  title: string;
  items: readonly string[];
  /**
   * The dialog's height, which grows to show every row above "取消" when they need more (at most 80 % of the
   * screen); 80 % of the screen when not given.
   */
  height?: number;
}

/** Shows the rows in a dialog; resolves with the index of the tapped row, or nothing after "取消". */
export function showListPickerDialog(props: ListPickerDialogProps): Promise<number | undefined> {
  return AppNavigator.showDialog<number>(LIST_PICKER_DIALOG_ROUTE, props);
}

/** The route's argument: the title, the rows and the height. */
export const listPickerDialogArgument = mapWith({ title: text, items: listOf(text), height: real });

export function listPickerDialogInputs(m: Reads<typeof listPickerDialogArgument>): ListPickerDialogProps {
  return { title: m?.title ?? '', items: m?.items ?? [], height: m?.height };
}

/** A titled list of one-line rows with a "取消" action; a tap beside the card does not close it. */
export function ListPickerDialog({ title, items, height }: ListPickerDialogProps): ReactElement {
  const screen = useWindowDimensions();
  return fixedFontScaleWidget(
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="list_picker">
      <View
        style={[
          styles.card,
          { width: screen.width * 0.8 },
          height === undefined
            ? { height: screen.height * 0.8 }
            : { minHeight: Math.min(height, screen.height * 0.8), maxHeight: screen.height * 0.8 },
        ]}
        testID="list_picker.card"
      >
        <Text style={styles.title} testID="list_picker.title">
          {title}
        </Text>
        <ScrollView style={styles.list} testID="list_picker.list">
          {items.map((item, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.row}
                onPress={() => AppNavigator.pop(index)}
                accessibilityRole="button"
                testID={`list_picker.item.${index}`}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {item}
                </Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={() => AppNavigator.pop()}
            accessibilityRole="button"
            testID="list_picker.cancel"
          >
            <Text style={styles.actionText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.black54,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 4, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '500', color: Palette.black87, padding: 12, paddingBottom: 4 },
  // as high as its rows, within what the card leaves
  list: { flexGrow: 1, flexShrink: 1 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { fontSize: 16, color: AppColors.title },
  divider: { height: 1, backgroundColor: Palette.divider },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 2 },
  action: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  actionText: { fontSize: 14, color: AppColors.primary },
});
