import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { MTopCategory } from '@/models/top_category';
import { Text } from './text';
import { a11yState } from './accessibility_state';

/** One entry of the category bar: red and bold on a white pill when selected. */
export function CategoryLabel({
  title,
  selected,
  onTap,
  normalColor,
  testID = 'category_label',
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  normalColor: string;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.label}
      onPress={onTap}
      accessibilityRole="tab"
      {...a11yState({ selected })}
      testID={testID}
    >
      <View style={[styles.pill, selected && styles.selectedPill]}>
        <Text style={[styles.labelText, selected ? styles.selectedText : { color: normalColor }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The sideways-scrolling bar of top categories. The owner moves the selection: a tap only hands the entry to
 * `onTap`. `white` picks the variant for a white strip (dark titles) once, when the bar is first placed.
 */
export function TopCategoryBarView({
  categories,
  selectedIndex,
  onTap,
  white,
  testID = 'category_bar',
}: {
  categories: readonly MTopCategory[];
  selectedIndex: number;
  onTap: (category: MTopCategory) => void;
  white: boolean;
  testID?: string;
}): ReactElement {
  const [normalColor] = useState(white ? AppColors.title : AppColors.white);
  return (
    <View style={styles.strip} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category, index) => (
          <CategoryLabel
            key={`${index}.${category.id}`}
            title={category.name}
            selected={index === selectedIndex}
            onTap={() => onTap(category)}
            normalColor={normalColor}
            testID={`${testID}.item.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A category chip of the search page: red on a white pill when selected, else white text. */
export function CategoryLabelWidget({
  title,
  selected,
  onTap,
  testID = 'category_chip',
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      style={[styles.chip, selected && styles.selectedPill]}
      onPress={onTap}
      // drawn 24 high, the tap target reaches 44
      hitSlop={{ top: 10, bottom: 10 }}
      accessibilityRole="button"
      {...a11yState({ selected })}
      testID={testID}
    >
      <Text style={[styles.chipText, { color: selected ? AppColors.primary : AppColors.white }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, backgroundColor: 'transparent' },
  row: { alignItems: 'stretch' },
  label: { height: 44, justifyContent: 'center', paddingHorizontal: 2 },
  pill: { height: 28, justifyContent: 'center', paddingHorizontal: 10, borderRadius: 20 },
  selectedPill: { backgroundColor: AppColors.white },
  labelText: { fontSize: 15, textAlign: 'center' },
  selectedText: { color: AppColors.primary, fontWeight: 'bold' },
  chip: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 20,
  },
  chipText: { fontSize: 13, textAlign: 'center' },
});
