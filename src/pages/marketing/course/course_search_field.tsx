/*
 * Renders a controlled search input that keeps the typed text in local state and hands it to its
 * owner only when the keyboard submits it.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { TextInput } from '@/views/text';

/** The course lists' keyword field: a grey-bordered pill; submitting hands the text to the page. */
export function CourseSearchField({
  onSubmit,
  testID,
}: {
  onSubmit: (keyword: string) => unknown;
  testID: string;
}): ReactElement {
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={(e) => {
          // The keyword comes from the submit event, not from the state, so it is what the field
          // held at that moment; writing it back keeps the shown text equal to the one searched.
          const keyword = e.nativeEvent.text;
          setText(keyword);
          void onSubmit(keyword);
        }}
        placeholder="搜索关键词"
        placeholderTextColor={AppColors.grey}
        returnKeyType="search"
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: AppColors.white },
  input: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.border,
    textAlign: 'center',
    fontSize: 13,
    paddingVertical: 0,
    color: AppColors.title,
  },
});
