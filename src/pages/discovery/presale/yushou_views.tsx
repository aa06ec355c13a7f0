/*
 * Draws the packaged pictures shared by the presale pages: plain, as a button, and as a floating
 * back button. The button wraps the plain picture, so both reserve their space from the same
 * ratio.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Image } from '@/views/image';

/** A packaged campaign picture at `width` (the full width by default), at its own width-to-height ratio. */
export function CampaignPicture({
  path,
  ratio,
  width = '100%',
  testID,
}: {
  path: string;
  ratio: number;
  width?: DimensionValue;
  testID?: string;
}): ReactElement {
  const source = assetImage(path);
  // The height follows from the width: at ratio 750 / 120, a picture 375 wide is 60 high.
  const style = { width, aspectRatio: ratio };
  // A path without a packaged image gives an empty view of the same size, so the layout and the
  // test id stay.
  return source !== undefined ? (
    <Image source={source} fit="contain" style={style} testID={testID} />
  ) : (
    <View style={style} testID={testID} />
  );
}

/** A packaged picture that acts as a button. */
export function CampaignButton({
  path,
  ratio,
  style,
  onPress,
  testID,
}: {
  path: string;
  ratio: number;
  style: ViewStyle;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // The style sets the button's width, and the picture fills it.
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      <CampaignPicture path={path} ratio={ratio} />
    </Pressable>
  );
}

/** The round back button over the top left corner of the campaign pages. */
export function CampaignBackButton({ testID }: { testID: string }): ReactElement {
  // The button sits at least 28 from the top: an inset of 0 gives 28, one of 47 gives 47.
  const insets = useSafeAreaInsets();
  // Without the icon the button is still there and can be tapped.
  const source = assetImage('images/icons/icon_detail_back.png');
  return (
    <Pressable
      style={[styles.back, { top: Math.max(28, insets.top) }]}
      onPress={() => AppNavigator.pop()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      {source !== undefined && <Image source={source} fit="contain" style={styles.icon} />}
    </Pressable>
  );
}

/**
 * The 50 by 50 box makes the tap area larger than the 24 by 24 icon centred in it.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 15,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
