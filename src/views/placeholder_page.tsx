import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { encodeJson } from '../framework/tools/json_codec';
import { AppNavigator } from '../framework/navigation/navigator';
import { LeadingWidget } from './leading_widget';
import { fixedFontScaleWidget, Text } from './text';

/**
 * A page that is not built yet: a title bar (with back when there is a page to go back to), the page's name and the
 * inputs it was given.
 */
export type PlaceholderPage<P extends object> = ((props: P) => ReactElement) & {
  readonly displayName: string;
  readonly placeholder: true;
  readonly title: string;
};

type NoInputs = Record<string, never>;

function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  try {
    return encodeJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One line per input given, in the order the route table passed them. */
export function describeInputs(inputs: object): string {
  const lines = Object.entries(inputs)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${describe(value)}`);
  return lines.length ? lines.join('\n') : '无参数';
}

function PlaceholderView({
  name,
  title,
  inputs,
}: {
  name: string;
  title: string;
  inputs: object;
}): ReactElement {
  const insets = useSafeAreaInsets();
  return fixedFontScaleWidget(
    <View style={styles.page} testID={`placeholder.${name}`}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {AppNavigator.canPop() ? (
          <LeadingWidget color={AppColors.title} testID={`placeholder.${name}.back`} />
        ) : (
          <View style={styles.back} />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.inputs} testID={`placeholder.${name}.inputs`}>
          {describeInputs(inputs)}
        </Text>
      </ScrollView>
    </View>,
  );
}

/** Makes the stand-in for a page that a later change builds; the page module exports it under the page's name. */
export function placeholderPage<P extends object = NoInputs>(
  name: string,
  title: string,
): PlaceholderPage<P> {
  const page = (props: P): ReactElement => <PlaceholderView name={name} title={title} inputs={props} />;
  return Object.assign(page, { displayName: name, placeholder: true as const, title });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: AppColors.title },
  body: { padding: 16 },
  name: { fontSize: 15, color: AppColors.title, marginBottom: 8 },
  inputs: { fontSize: 13, color: AppColors.grey },
});
