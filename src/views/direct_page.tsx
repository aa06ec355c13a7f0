import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { AppColors } from '@/constants/colors';

export const DIRECT_PAGE_ROUTE = '/direct_page';

/** Draws a page that its opener builds itself. */
export type DirectPageBuilder = () => ReactElement;

/**
 * Opens a page built by the caller, one that has no route name of its own (a list in a mode only its opener
 * knows). It covers the screen and closes like any page; resolves with what it closes with.
 */
export function pushDirectPage<T>(builder: DirectPageBuilder): Promise<T | undefined> {
  return AppNavigator.showDialog<T>(DIRECT_PAGE_ROUTE, builder);
}

/** Reads the route's argument: the builder, or an empty page. */
export function directPageBuilder(arg: unknown): DirectPageBuilder {
  return typeof arg === 'function' ? (arg as DirectPageBuilder) : () => <View />;
}

/** The opaque full-screen layer the built page is drawn in. */
export function DirectPage({ builder }: { builder: DirectPageBuilder }): ReactElement {
  return (
    <View style={styles.page} testID="direct_page">
      {builder()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
