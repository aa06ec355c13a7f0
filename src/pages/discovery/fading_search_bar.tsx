import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { color, lerpColor, Palette, Argb } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { ScanMixin } from '@/tools/scan_mixin';
import { Image } from '@/views/image';
import { NotificationWidget } from '@/views/notification_widget';
import type { ScrollUpdateNotification } from '@/views/pull_to_refresh';
import { SearchFieldWidget } from '@/views/search_field_widget';
import { useStream } from '@/views/use_stream';
import { Routes, pushRoute } from '@/constants/routes';

/** The bar's height; the content scrolls under it. */
export const FADING_BAR_HEIGHT = 88;
const SCAN = assetImage('images/v2/home/saoyisao.png');

/**
 * How opaque the bar is for a vertical scroll offset: 0 at the top and above it, offset / 80 on the way down
 * (so it passes 1 shortly before 88), and 1 from 88 on.
 */
export function fadingBarProgress(offset: number): number {
  if (offset >= FADING_BAR_HEIGHT) return 1;
  if (offset > 0) return offset / 80;
  return 0;
}

export interface FadingBarProgress {
  /** The bar's progress, for `FadingSearchBar`; nothing until the page first scrolls. */
  readonly progress: Observable<number>;
  /** The page's pull-to-refresh scroll callback. */
  readonly onScrollUpdate: (notification: ScrollUpdateNotification) => void;
}

/** The progress of a page's `FadingSearchBar`, fed by its scroll updates and ended with the page. */
export function useFadingBarProgress(): FadingBarProgress {
  const [progress] = useState(() => new ReplaySubject<number>(1));
  useEffect(() => () => progress.complete(), [progress]);
  const onScrollUpdate = useCallback(
    (notification: ScrollUpdateNotification): void => progress.next(fadingBarProgress(notification.offset)),
    [progress],
  );
  return { progress, onScrollUpdate };
}

/**
 * The bar laid over the top of a tab whose content starts with a picture: scan, the search box that opens the
 * search page and the message bell, on a background that turns from transparent to `barColor` as `progress`
 * (from `fadingBarProgress`) grows; 0 until the first value.
 */
export function FadingSearchBar({
  progress,
  barColor,
  testID,
}: {
  progress: Observable<number>;
  barColor: number;
  testID: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const value = useStream(progress) ?? 0;
  const background = color(lerpColor(Argb.transparent, barColor, value));
  return (
    <View
      style={[
        styles.bar,
        {
          height: Math.max(FADING_BAR_HEIGHT, insets.top + 44),
          paddingTop: insets.top,
          backgroundColor: background,
        },
      ]}
      testID={testID}
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          style={styles.leading}
          onPress={() => void ScanMixin.scanCode()}
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          testID={`${testID}.scan`}
        >
          {SCAN !== undefined && <Image source={SCAN} fit="contain" style={styles.scanIcon} />}
        </Pressable>
        <Pressable
          style={styles.search}
          onPress={() => {
            pushRoute(Routes.v3ProductSearchPage).catch((e: unknown) => log('打开搜索失败', String(e)));
          }}
          testID={`${testID}.search`}
        >
          <SearchFieldWidget testID={`${testID}.search.field`} />
        </Pressable>
        <NotificationWidget testID={`${testID}.bell`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scanIcon: { width: 18, height: 18 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 20,
    backgroundColor: Palette.frostedWhite,
    paddingHorizontal: 12,
    marginRight: 4,
  },
});
