/*
 * Draws a bell that opens the message types page and lays a badge over it from the service's count
 * stream. The widget holds no count of its own: a new value in the stream redraws it, and the
 * press handler does not touch the count.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { NotificationTool } from '@/services/notification_tool';
import { Image } from './image';
import { Text } from './text';
import { useStream } from './use_stream';
import { log } from '@/framework/tools/logger';
import { Routes, pushRoute } from '@/constants/routes';

export const MESSAGE_TYPE_ROUTE = Routes.messageTypePage;
/**
 * Resolved once when the module loads. It may be undefined, in which case the button is still
 * there and can be pressed, only without a picture.
 */
const BELL = assetImage('images/v2/home/xiaoxi.png');

/** The message bell with the unread count, shown in full, while there is one above 0; `color` tints the bell. */
export function NotificationWidget({
  color,
  testID = 'notification',
}: {
  color?: string;
  /**
   * Prefix for the ids of the parts: `notification` gives `notification.bell`, `notification.icon`
   * and `notification.badge`.
   */
  testID?: string;
}): ReactElement {
  // Undefined until a count has arrived, which hides the badge just as 0 does.
  const count = useStream(NotificationTool().notificationCountStream);
  return (
    <View style={styles.stack} testID={testID}>
      <Pressable
        style={styles.bell}
        onPress={() => {
          // The handler does not wait for the push, so a failure has to be caught here or it would
          // become an unhandled rejection.
          pushRoute(MESSAGE_TYPE_ROUTE).catch((e: unknown) => log(String(e)));
        }}
        accessibilityRole="button"
        accessibilityLabel="消息"
        // drawn 40 square; it often ends at the screen's edge, so it reaches the more to its left
        hitSlop={{ top: 2, bottom: 2, left: 4, right: 2 }}
        testID={`${testID}.bell`}
      >
        {BELL !== undefined && (
          <Image
            source={BELL}
            fit="contain"
            tintColor={color}
            style={styles.icon}
            testID={`${testID}.icon`}
          />
        )}
      </Pressable>
      {count !== undefined && count > 0 && (
        <View style={styles.badge} testID={`${testID}.badge`}>
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge is positioned against `stack` and overlaps the bell; `pointerEvents: 'none'` lets a
 * tap on the number through to the bell beneath.
 */
const styles = StyleSheet.create({
  stack: { position: 'relative' },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 4,
    borderRadius: 20,
    backgroundColor: Palette.badgeRed,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  count: { color: AppColors.white, fontSize: 10, fontWeight: '700', textAlign: 'center' },
});
