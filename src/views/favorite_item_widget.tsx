/*
 * Draws a collected product in two forms over one shared row of picture, kind badge and title. The
 * plain form only wraps the row in a tap area, while the selectable form also passes it a footer
 * showing the picked state. Neither form keeps state: the selection comes in as a prop, and a tap
 * only calls the handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import type { MFavorite } from '@/models/favorite';
import { CachedImageWidget } from './cached_image_widget';
import { Text } from './text';
import { a11yState } from './accessibility_state';

// the title starts after room for the kind badge laid over it
const BADGE_ROOM = ' '.repeat(15);

function FavoriteRow({ favorite, footer }: { favorite: MFavorite; footer?: ReactNode }): ReactElement {
  // The badge is positioned absolutely over the start of the title, so it takes no room in the
  // layout; the blanks put before the title keep the first words clear of it. A missing title
  // still leaves those blanks, so the badge has a line to lie on.
  return (
    <View style={styles.row}>
      <CachedImageWidget url={favorite.pic} style={styles.picture} recyclingKey={String(favorite.id)} />
      <View style={styles.column}>
        <View>
          <Text style={styles.title} numberOfLines={2}>
            {BADGE_ROOM + (favorite.title ?? '')}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{favorite.productType}</Text>
          </View>
        </View>
        {footer}
      </View>
    </View>
  );
}

/** A collected product: its picture, its kind and its title; a tap runs `onTap` when given. */
export function FavoriteItemWidget({
  favorite,
  onTap,
  testID = `favorite.${favorite.id}`,
}: {
  favorite: MFavorite;
  /**
   * Leaving this out disables the tap area, and the row is then for display only.
   */
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <FavoriteRow favorite={favorite} />
    </Pressable>
  );
}

/** A collected product with a bar under its title that says whether it is picked; a tap runs `onTap`. */
export function SelectionFavoriteItemWidget({
  favorite,
  selected,
  onTap,
  testID = `favorite.${favorite.id}`,
}: {
  favorite: MFavorite;
  /**
   * The caller owns this value and must pass the new one after a tap, or the mark stays as it was.
   */
  selected: boolean;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // The icon and the words beside it share this colour, so the two cannot disagree about the
  // state.
  const tint = selected ? Palette.blue : AppColors.grey;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      {...a11yState({ checked: selected })}
      testID={testID}
    >
      <View testID={`${testID}.item`}>
        <FavoriteRow
          favorite={favorite}
          footer={
            <View style={styles.strip}>
              <MaterialIcons
                name={selected ? 'check-circle' : 'check-circle-outline'}
                size={18}
                color={tint}
              />
              <Text style={[styles.mark, { color: tint }]} testID={`${testID}.mark`}>
                {selected ? '已选中' : '未选中'}
              </Text>
            </View>
          }
        />
      </View>
    </Pressable>
  );
}

/**
 * The badge starts 2 down and its text line is 15 high, so it ends at 17, inside the title's first
 * line of 20. The column spreads its content, which puts a footer at the bottom of the row and
 * leaves a title without one at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: AppColors.white },
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 20, color: AppColors.title },
  badge: {
    position: 'absolute',
    left: 0,
    top: 2,
    backgroundColor: AppColors.primary,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 10, lineHeight: 15, color: AppColors.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    backgroundColor: Palette.panel,
  },
  mark: { marginLeft: 6, fontSize: 13 },
});
