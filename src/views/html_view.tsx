import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircularProgressIndicator } from './spinner';

const HtmlRenderer = lazy(() => import('./html_renderer'));

/** An HTML text (manual answers) drawn with the app's own views and pictures: no scripts, no web view. */
export function HtmlView({ html, testID }: { html: string; testID?: string }): ReactElement {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID={testID && `${testID}.loading`}>
          <CircularProgressIndicator size={24} strokeWidth={3} />
        </View>
      }
    >
      <HtmlRenderer html={html} testID={testID} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 8 },
});
