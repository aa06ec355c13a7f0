/*
 * Draws one menu cell whose icon fits itself to the space that layout gives it. The cell measures
 * its icon slot, keeps the size in state and passes it to the icon, which pads a network picture
 * or limits the width of a packaged one. A blank icon leaves the slot empty, while the caption and
 * the tap area remain.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { isWebIcon, type MenuMixin } from '@/models/menu_mixin';
import { CachedImageWidget } from './cached_image_widget';
import { assetAspectRatio, Image } from './image';
import { Text } from './text';

export interface EntryPointItemWidgetProps<T extends MenuMixin> {
  item: T;
  onTap?: (item: T) => void;
  iconSize: number;
  fontSize: number;
  bold: boolean;
  /** Gap between the icon and the caption. */
  spacing: number;
  testID?: string;
}

function Icon({
  icon,
  iconSize,
  width,
  height,
  testID,
}: {
  icon: string;
  iconSize: number;
  width: number;
  height: number;
  testID: string;
}): ReactElement | null {
  // A network picture fills a padded box, so the padding sets its size: a slot 80 wide with an
  // icon size of 44 gets 18 on each side. In a slot 30 wide the sum is -7, which is raised to 0,
  // and the picture takes the full width. The key is the address, so a new address mounts a fresh
  // picture.
  if (isWebIcon({ icon })) {
    return (
      <View
        style={[
          styles.fill,
          {
            paddingHorizontal: Math.max(0, (width - iconSize) / 2),
            paddingVertical: Math.max(0, (height - iconSize) / 2),
          },
        ]}
        testID={`${testID}.network`}
      >
        <CachedImageWidget
          key={icon}
          url={icon}
          fit="contain"
          style={styles.fill}
          testID={`${testID}.picture`}
        />
      </View>
    );
  }
  const asset = assetImage(icon);
  // A path with no packaged picture draws nothing, and the slot keeps its place.
  if (asset === undefined) return null;
  // Only the width is limited here; the height follows from the picture's aspect ratio.
  const side = Math.min(iconSize, width);
  return (
    <Image
      source={asset}
      fit="contain"
      style={{ width: side, aspectRatio: assetAspectRatio(asset) }}
      testID={`${testID}.asset`}
    />
  );
}

/** One cell of an icon-and-title menu: the icon above, the caption below; the whole cell answers taps. */
export function EntryPointItemWidget<T extends MenuMixin>({
  item,
  onTap,
  iconSize,
  fontSize,
  bold,
  spacing,
  testID = 'entry',
}: EntryPointItemWidgetProps<T>): ReactElement {
  // Starting from the icon size makes the padding 0 on the first draw; the first layout event then
  // brings the real slot size.
  const [cell, setCell] = useState({ width: iconSize, height: iconSize });
  const icon = item.icon;
  return (
    <Pressable
      style={styles.column}
      onPress={onTap && (() => onTap(item))}
      accessibilityRole="button"
      testID={testID}
    >
      <View
        style={styles.iconCell}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // Handing back the old object for an unchanged size lets React skip the update; a fresh
          // object would count as a change at every layout event.
          setCell((old) => (old.width === width && old.height === height ? old : { width, height }));
        }}
        testID={`${testID}.icon`}
      >
        {icon !== undefined && !isEmptyString(icon) && (
          <Icon
            icon={icon}
            iconSize={iconSize}
            width={cell.width}
            height={cell.height}
            testID={`${testID}.icon`}
          />
        )}
      </View>
      <View style={{ height: spacing }} />
      <Text
        // a line as high for a caption in digits ("1688") as for one in Chinese: the captions sit on one line
        style={[
          styles.caption,
          { fontSize, lineHeight: Math.ceil(fontSize * 1.4), fontWeight: bold ? '700' : '400' },
        ]}
        numberOfLines={1}
        testID={`${testID}.title`}
      >
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconCell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  caption: { color: Palette.subtitle },
});
