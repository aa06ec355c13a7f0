/*
 * Draws a tag that holds no state: `selected` picks between two sets of styles, and a tap is only
 * handed on to `onTap`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { Text } from './text';
import { a11yState } from './accessibility_state';

/** A rounded tag; the page rebuilds it with the new `selected` after a tap. */
export function CustomChip({
  title,
  onTap,
  selected,
  testID = 'custom_chip',
}: {
  title: string;
  onTap?: () => void;
  selected?: boolean;
  testID?: string;
}): ReactElement {
  // An omitted `selected` counts as false, so the styles and the accessibility state work from a
  // plain boolean.
  const on = selected === true;
  return (
    <Pressable
      style={[styles.chip, on ? styles.selected : styles.normal]}
      onPress={onTap}
      accessibilityRole="button"
      {...a11yState({ selected: on })}
      // drawn 27 high; the tap target reaches 45
      hitSlop={{ top: 9, bottom: 9 }}
      testID={testID}
    >
      <Text style={[styles.text, on ? styles.selectedText : styles.normalText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The selected chip keeps its 1-px border and only makes it transparent; dropping the border would
 * make the chip shrink by 2 px each way on selection.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  normal: { backgroundColor: AppColors.white, borderColor: Palette.shadow },
  selected: { backgroundColor: AppColors.primary, borderColor: 'transparent' },
  text: { fontSize: 13 },
  normalText: { color: Palette.black60, fontWeight: '400' },
  selectedText: { color: AppColors.white, fontWeight: '600' },
});
