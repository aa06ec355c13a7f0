import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhotoAPI } from '@/api/photo_api';
import { AppColors, color } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MPhotoAlbum, MPhotoItem } from '@/models/photo';
import { commonAppBar } from '@/views/handly_functions';
import { List } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { MenuCard } from '@/pages/marketing/menu_card';
import { fixedFontScaleWidget } from '@/views/text';
import { albumKind, pageResultOf, PHOTO_LIST_ROUTE, TITLE_COLOR } from './photo_common';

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
    log('打开相册失败', String(e));
    return;
  }
  if (isChoose && chosen instanceof MPhotoItem) AppNavigator.pop(chosen);
}

/**
 * The picture library's albums ("图片库"). With a size it is the first step of the app's picture picker: the
 * album's pictures open in choose mode, and confirming one closes both pages with it.
 */
export function PhotoAlbumPage({ size }: PhotoAlbumPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MPhotoAlbum>(
        PhotoAPI.albumListAPI,
        (album) => {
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
        },
        pageResultOf(MPhotoAlbum.fromJson),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  const requestData = useCallback((): Promise<void> => pager.refresh(), [pager]);
  useEffect(() => void requestData(), [requestData]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="photo_album_page">
      {commonAppBar('图片库', { color: color(TITLE_COLOR), brightness: 'light' })}
      <PullToRefresh
        child={
          <List
            testID="photo_album.list"
            contentContainerStyle={styles.listPadding}
            sections={[
              changeful.sliverDecorationChild({
                realChild: pager,
                onChangefulRefresh: () => void requestData(),
              }),
            ]}
          />
        }
        onRefresh={requestData}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  listPadding: { paddingVertical: 5 },
});
