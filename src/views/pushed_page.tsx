import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/framework/navigation/navigator';

/** The route of pages that their opener builds itself, with inputs of its own (not through the route table). */
export const PUSHED_PAGE_ROUTE = '/pushed_page';

export type PageBuilder = () => ReactElement;

/** Opens the page the builder draws as a full page; resolves with what it closes with, nothing after back. */
export function pushPage<T>(builder: PageBuilder): Promise<T | undefined> {
  return AppNavigator.pushNamed<T>(PUSHED_PAGE_ROUTE, builder);
}

/** Reads the route's argument: the builder, or an empty page. */
export function pushedPageBuilder(arg: unknown): PageBuilder {
  return typeof arg === 'function' ? (arg as PageBuilder) : () => <View />;
}
