/*
 * Plays one video from a URL on a full page. A single flag, ready, decides what lies over the
 * player: while it is false an opaque white layer hides the video, and once the player calls
 * onReady a back button takes that layer's place. Nothing sets the flag back to false, so the
 * button stays until the page closes.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { NetworkVideo } from '@/platform/video';
import { AppNavigator } from '@/framework/navigation/navigator';
import { fixedFontScaleWidget, Text } from '@/views/text';

export const VIDEO_LOADING_TEXT = '视频加载中';

export interface VideoPlayerPageProps {
  url?: string;
}

/**
 * A tutorial video on a dark page with the player's own controls. Until the video's length is known only
 * "视频加载中" shows (the system back still closes the page); a video that cannot load stays so.
 */
export function VideoPlayerPage({ url }: VideoPlayerPageProps): ReactElement {
  // The back button is placed by hand below the status bar: a top inset of 47 puts it 55 from the
  // page's top edge.
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  // The empty dependency list keeps one function identity across redraws, so the player is not
  // handed a new callback when ready changes.
  const onReady = useCallback(() => setReady(true), []);
  const back = assetImage('images/icons/icon_detail_back.png');

  // A missing or blank url mounts no player, so onReady cannot arrive and the loading layer stays.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="video_player_page">
      {url !== undefined && url.trim() !== '' && (
        <NetworkVideo url={url.trim()} onReady={onReady} style={styles.fill} testID="video_player.video" />
      )}
      {ready ? (
        <Pressable
          style={[styles.back, { top: insets.top + 8 }]}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="video_player.back"
        >
          {back !== undefined && <Image source={back} style={styles.backIcon} />}
        </Pressable>
      ) : (
        <View style={styles.loading} testID="video_player.loading">
          <ActivityIndicator />
          <Text style={styles.loadingText}>{VIDEO_LOADING_TEXT}</Text>
        </View>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
  },
  loadingText: { fontSize: 14, color: AppColors.title },
  back: { position: 'absolute', left: 12, width: 36, height: 36 },
  backIcon: { width: 36, height: 36 },
});
