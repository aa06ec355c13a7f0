import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { Text } from '@/views/text';

/** A route and the argument it is opened with, made when the button is tapped. */
export type RouteOpening = () => readonly [route: string, argument: unknown];

/** For the browser tests' pages: one button per opening, each with the test id `<prefix>.<key>`. */
export function RouteButtons({
  openings,
  prefix,
  testID,
}: {
  openings: Readonly<Record<string, RouteOpening>>;
  prefix: string;
  testID: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {Object.entries(openings).map(([key, opening]) => (
        <Pressable
          key={key}
          style={styles.button}
          onPress={() => {
            const [route, arg] = opening();
            AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开页面失败', String(e)));
          }}
          testID={`${prefix}.${key}`}
        >
          <Text style={styles.text}>{key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  button: { padding: 16, backgroundColor: AppColors.white, marginBottom: 1 },
  text: { fontSize: 15, color: AppColors.title },
});
