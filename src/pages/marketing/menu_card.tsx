/*
 * Draws one tappable row for a menu or list, with its texts, icon and tap action all supplied by
 * the caller. It keeps no state. The text column takes the width left between the icon and the
 * arrow, so a long title is cut to one line while a long description wraps and makes the card
 * taller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors } from '@/constants/colors';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { Image } from '@/views/image';
import { Text } from '@/views/text';

/** A white menu card: icon, bold title over a muted description, and a forward arrow; a tap anywhere opens. */
export function MenuCard({
  title,
  desc,
  iconPath,
  iconSize = 40,
  onTap,
  testID,
}: {
  title: string;
  desc: string;
  iconPath?: string;
  /**
   * Side of the square the icon is fitted into; "contain" keeps the picture's proportions inside
   * it.
   */
  iconSize?: number;
  onTap: () => void;
  /**
   * Also the stem of the icon's own id: "menu" gives "menu.icon".
   */
  testID: string;
}): ReactElement {
  // Without a path, or when the lookup yields no image, the icon is left out together with its
  // margin, and the texts start at the card's left padding.
  const icon = iconPath !== undefined ? assetImage(iconPath) : undefined;
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" testID={testID}>
      {icon !== undefined && (
        <Image
          source={icon}
          fit="contain"
          style={[styles.icon, { width: iconSize, height: iconSize }]}
          testID={`${testID}.icon`}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <ArrowRightWidget size={{ width: 16, height: 16 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 15,
    paddingVertical: 14,
    minHeight: 70,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.title },
  desc: { fontSize: 13, color: AppColors.grey, marginTop: 4, lineHeight: 18 },
});
