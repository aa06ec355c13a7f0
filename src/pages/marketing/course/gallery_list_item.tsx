/*
 * Draws one poster card and passes the user's gestures on to its owner. The card holds no state
 * and does no copying or sharing itself: the share button calls the copy callback and then the
 * share callback, while a long press on the text calls only the copy callback. Texts missing from
 * the item are shown as empty strings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { intText } from '@/framework/tools/number_text';
import type { MShareContent } from '@/models/share_content';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { Text } from '@/views/text';

/**
 * With the aspect ratio of 0.5625 (9:16) in the styles, a width of 100 gives a thumbnail about 178
 * high.
 */
const THUMBNAIL_WIDTH = 100;

/**
 * Both callbacks are optional. Without `onShare` the button does nothing; without `onCopy` it
 * still shares, but no text is copied.
 */
export interface GalleryListItemProps {
  item: MShareContent;
  onShare?: () => void;
  onCopy?: (text: string) => void;
}

/**
 * A publicity poster: its thumbnail, title, share count as the share button and its text. The share button
 * copies the text first; a long press on the text copies it alone.
 */
export function GalleryListItem({ item, onShare, onCopy }: GalleryListItemProps): ReactElement {
  const testID = `gallery.item.${item.id}`;
  const share = (): void => {
    // Returning before the copy matters: otherwise a button that cannot share would still
    // overwrite the user's clipboard.
    if (onShare === undefined) return;
    // The copy callback is called first but its result is not awaited, so `onShare` starts as soon
    // as it returns.
    onCopy?.(item.content);
    onShare();
  };
  return (
    <View style={[shadowBoxDecoration(), styles.card]} testID={testID}>
      <View style={styles.row}>
        <CachedImageWidget
          url={item.image}
          fit="cover"
          style={styles.thumbnail}
          recyclingKey={String(item.id)}
          testID={`${testID}.image`}
        />
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
              {item.title ?? ''}
            </Text>
            <Pressable
              style={styles.share}
              onPress={share}
              accessibilityRole="button"
              testID={`${testID}.share`}
            >
              <MaterialIcons name="open-in-new" size={16} color={AppColors.primary} />
              <Text style={styles.shares}>{item.shares === undefined ? '' : intText(item.shares)}</Text>
            </Pressable>
          </View>
          <Pressable onLongPress={() => onCopy?.(item.content)} testID={`${testID}.content`}>
            <Text style={styles.content}>{item.content}</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.time}>{item.publishTime ?? ''}</Text>
    </View>
  );
}

/**
 * The share button's negative margins give back 18 of its 44 in height, so it takes up 26 in the
 * title row and pushes the text below down less.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbnail: { width: THUMBNAIL_WIDTH, aspectRatio: 0.5625, borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14, fontWeight: '600', color: AppColors.title },
  // 44 square to the touch, reaching up into the card's padding and down to the words below the title
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    minWidth: 44,
    height: 44,
    marginTop: -12,
    marginBottom: -6,
  },
  shares: { marginLeft: 2, fontSize: 12, color: AppColors.primary },
  content: { marginTop: 6, fontSize: 13, lineHeight: 19, color: Palette.subtitle },
  time: { marginTop: 8, fontSize: 11, color: AppColors.grey },
});
