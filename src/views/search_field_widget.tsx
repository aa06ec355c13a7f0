import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from './text';
import { AppColors, Palette } from '@/constants/colors';

export const SEARCH_FIELD_PLACEHOLDER = '搜索商品标题 领优惠券拿返现 ';

/**
 * The search placeholder of the navigation bars. It takes no input and no touch: the page wraps it in its own
 * tap handler, which opens the search page.
 */
export function SearchFieldWidget({ testID = 'search_field' }: { testID?: string }): ReactElement {
  return (
    <View style={styles.box} pointerEvents="none" testID={testID}>
      <TextInput
        editable={false}
        focusable={false}
        caretHidden
        showSoftInputOnFocus={false}
        placeholder={SEARCH_FIELD_PLACEHOLDER}
        placeholderTextColor={Palette.lightPlaceholder}
        numberOfLines={1}
        style={styles.input}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  input: { fontSize: 13, textAlign: 'center', borderWidth: 0, padding: 0, color: AppColors.white },
});
