/*
 * Lays out a coloured bar that reaches up under the status bar, with its controls in a fixed row
 * below the top inset. Back pops the current route, and the search box is a drawn field inside a
 * pressable that pushes the search page. The test ids of the inner controls are derived from the
 * bar's own id.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import { Image } from './image';
import { NotificationWidget } from './notification_widget';
import { SearchFieldWidget } from './search_field_widget';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * Looked up once when the module loads; if it is undefined, the back button draws no icon but
 * still works.
 */
const BACK = assetImage('images/icons/icon_detail_back.png');
const logger = new Logger();

/** The bar of the special-scene lists: back, a search box that opens the search page, and the message bell. */
export function SpecialSceneNavigationBar({ testID = 'scene_bar' }: { testID?: string }): ReactElement {
  // The inset is added above the 56 high row, so a top inset of 44 makes the bar 100 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          style={styles.back}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}.back`}
        >
          {BACK !== undefined && <Image source={BACK} fit="contain" style={styles.backIcon} />}
        </Pressable>
        <Pressable
          style={styles.search}
          onPress={() => {
            // The catch keeps a failed push from becoming an unhandled rejection; the user stays
            // on this page and the failure goes to the log.
            pushRoute(Routes.v3ProductSearchPage).catch((e: unknown) => {
              void logger.debug('专题', '打开搜索失败: ' + String(e));
            });
          }}
          // drawn 32 high, the tap target reaches 44
          hitSlop={{ top: 6, bottom: 6 }}
          testID={`${testID}.search`}
        >
          <SearchFieldWidget testID={`${testID}.search.field`} />
        </Pressable>
        <NotificationWidget testID={`${testID}.bell`} />
      </View>
    </View>
  );
}

/**
 * The 32 high search box is centred in the 56 high row, leaving 12 above and below, so its extra 6
 * of touch area on each side stays inside the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.frostedWhite,
    paddingHorizontal: 12,
    marginRight: 4,
  },
});
