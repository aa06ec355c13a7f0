import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/constants/colors';
import { Text } from '@/views/text';
import { log } from '@/framework/tools/logger';

/** One header of a tab bar: its title as text. */
export function TabHeader({ title, textColor }: { title: string; textColor: number }): ReactElement {
  return (
    <View style={styles.tab}>
      <Text style={{ color: color(textColor) }} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export const TabGeneratorMixin = {
  /** One header per title, in order, its label in `textColor` (ARGB). */
  generateTabsFromStringWithTextColor(
    tabTitles: readonly string[] | null | undefined,
    textColor: number,
  ): ReactElement[] {
    if (!tabTitles || tabTitles.length === 0) {
      if (__DEV__) log('参数 tabTitles 不能为空');
      return [];
    }
    return tabTitles.map((title, i) => (
      <TabHeader key={`${i}.${title}`} title={title} textColor={textColor} />
    ));
  },
};

const styles = StyleSheet.create({
  tab: { height: 46, alignItems: 'center', justifyContent: 'center' },
});
