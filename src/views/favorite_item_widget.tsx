import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '../constants/colors';
import type { MFavorite } from '../models/favorite';
import { CachedImageWidget } from './cached_image_widget';
import { Text } from './text';

/** A collected product: its picture and title; a tap runs `onTap` when given. */
export function FavoriteItemWidget({
  favorite,
  onTap,
  testID = `favorite.${favorite.id}`,
}: {
  favorite: MFavorite;
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable style={styles.row} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <CachedImageWidget url={favorite.pic} style={styles.picture} recyclingKey={String(favorite.id)} />
      <Text style={styles.title} numberOfLines={2}>
        {favorite.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** A collected product with a strip under it that says whether it is picked; a tap runs `onTap`. */
export function SelectionFavoriteItemWidget({
  favorite,
  selected,
  onTap,
  testID = `favorite.${favorite.id}`,
}: {
  favorite: MFavorite;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <FavoriteItemWidget favorite={favorite} testID={`${testID}.item`} />
      <View style={styles.strip}>
        <MaterialIcons
          name={selected ? 'check-circle' : 'radio-button-unchecked'}
          size={18}
          color={selected ? color(0xff2196f3) : color(0xff999999)}
        />
        <Text style={styles.mark} testID={`${testID}.mark`}>
          {selected ? '已选中' : '未选中'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: '#ffffff' },
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  title: { flex: 1, marginLeft: 10, fontSize: 14, color: color(0xff333333) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: color(0xfff5f5f5),
  },
  mark: { marginLeft: 6, fontSize: 13, color: color(0xff666666) },
});
