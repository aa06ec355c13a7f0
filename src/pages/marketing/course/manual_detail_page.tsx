/*
 * Shows a question's answer as scrollable HTML under a bar carrying the question. It makes no
 * request: the entry arrives complete from the page that opened it.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { MQA } from '@/models/qa';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { HtmlView } from '@/views/html_view';
import { fixedFontScaleWidget } from '@/views/text';

export interface ManualDetailPageProps {
  /**
   * May be missing; title and content then each fall back to an empty string, and the page shows
   * blank.
   */
  entry?: MQA;
}

/** One manual answer on a page of its own, titled with its question. */
export function ManualDetailPage({ entry }: ManualDetailPageProps): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="manual_detail_page">
      <CustomWhiteNavigationBar title={entry?.title ?? ''} />
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlView html={entry?.content ?? ''} testID="manual_detail.content" />
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 15 },
});
