import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MDropdownOption } from '@/models/dropdown_option';
import { Text } from '@/views/text';

/** Who may see a brand poster template; the first is the default. Shared: never change it. */
export const adTypes: readonly MDropdownOption[] = Object.freeze([
  new MDropdownOption({ id: '2', title: '全部可见' }),
  new MDropdownOption({ id: '1', title: '仅代理可见' }),
  new MDropdownOption({ id: '3', title: '仅粉丝可见' }),
]);

/** What the template pages close with: a template was saved (reload the list) or the one shown was deleted. */
export const ActionType = { refresh: 'refresh', delete: 'delete' } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** The heading of a form section: the title, and under it the subtitle when there is one. */
export function buildSectionTitle(
  title: string,
  { subTitle }: { subTitle?: string | null } = {},
): ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      {!isEmptyString(subTitle) && <Text style={styles.detail}>{subTitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'flex-start', marginBottom: 10 },
  title: { fontSize: 15, color: Palette.posterTitle },
  detail: { fontSize: 13, color: Palette.black22, marginTop: 8 },
});
