import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhotoAPI } from '@/api/photo_api';
import { AppColors, color } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText } from '@/framework/tools/error_text';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { MPhotoAlbum, MPhotoItem } from '@/models/photo';
import { commonAppBar } from '@/views/handly_functions';
import { MenuCard } from '@/pages/marketing/menu_card';
import { fixedFontScaleWidget } from '@/views/text';
import { albumKind, PHOTO_LIST_ROUTE, TITLE_COLOR } from './photo_common';

export interface PhotoAlbumPageProps {
  /** A size text such as "1080x443" opens the picker; none or an empty one the library manager. */
  size?: string;
}

/** Opens the album's pictures; a picture chosen there closes this list too, handing it to its opener. */
async function openAlbum(album: MPhotoAlbum, size: string | undefined): Promise<void> {
  const isChoose = size !== undefined && !isEmptyString(size);
  let chosen: unknown;
  try {
    chosen = await AppNavigator.pushNamed(PHOTO_LIST_ROUTE, { album, size, isChoose });
  } catch (e) {
    errorText(e, '打开相册失败');
    return;
  }
  if (isChoose && chosen instanceof MPhotoItem) AppNavigator.pop(chosen);
}

/**
 * The picture library's albums ("图片库"). With a size it is the first step of the app's picture picker: the
 * album's pictures open in choose mode, and confirming one closes both pages with it.
 */
export function PhotoAlbumPage({ size }: PhotoAlbumPageProps): ReactElement {
  const list = usePagedList({ api: PhotoAPI.albumListAPI, reader: MPhotoAlbum.fromJson });
  const row = (album: MPhotoAlbum): ReactElement => {
    const kind = albumKind(album);
    return (
      <MenuCard
        title={album.name ?? ''}
        desc={kind.desc}
        iconPath={kind.icon}
        onTap={() => void openAlbum(album, size)}
        testID={`photo_album.item.${album.id === undefined ? '?' : intText(album.id)}`}
      />
    );
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="photo_album_page">
      {commonAppBar('图片库', { color: color(TITLE_COLOR), brightness: 'light' })}
      <PagedListPage
        list={list}
        row={row}
        contentContainerStyle={styles.listPadding}
        testID="photo_album.list"
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  listPadding: { paddingVertical: 5 },
});
