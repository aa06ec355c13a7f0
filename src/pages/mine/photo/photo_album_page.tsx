/*
 * Lists the picture library's albums page by page and opens the tapped one. A pager fetches
 * through `PhotoAPI.albumListAPI`, decodes the albums and draws each as a `MenuItem`; it reports
 * its progress to `changeful`, which wraps the pager as the list's one section. Opening goes
 * through `openAlbum`, whose result depends on whether a size was given. The first load, pulling
 * down and the refresh from the status view share `requestData`.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PhotoAPI } from '../../../api/photo_api';
import { assetImage } from '../../../constants/assets';
import { AppColors, color } from '../../../constants/colors';
import { AppNavigator } from '../../../framework/navigation/navigator';
import { log } from '../../../framework/tools/logger';
import { intText } from '../../../framework/tools/number_text';
import { isEmptyString } from '../../../framework/tools/string_utilities';
import { useChangefulMixin } from '../../../mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '../../../mixins/page_master_changeful_imp';
import { MPhotoAlbum, MPhotoItem } from '../../../models/photo';
import { commonAppBar } from '../../../tools/handly_functions';
import { ArrowRightWidget } from '../../../views/arrow_right_widget';
import { Image } from '../../../views/image';
import { List } from '../../../views/list';
import { PullToRefresh } from '../../../views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '../../../views/text';
import { albumKind, pageResultOf, PHOTO_LIST_ROUTE, TITLE_COLOR } from './photo_common';

export interface PhotoAlbumPageProps {
  /** A size text such as "1080x443" opens the picker; none or an empty one the library manager. */
  size?: string;
}

function MenuItem({
  title,
  desc,
  iconPath,
  onTap,
  testID,
}: {
  title: string;
  desc: string;
  /**
   * Without a path no icon is drawn, and the texts start at the card's left padding.
   */
  iconPath?: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  const icon = iconPath !== undefined ? assetImage(iconPath) : undefined;
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" testID={testID}>
      {icon !== undefined && <Image source={icon} fit="contain" style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {desc}
        </Text>
      </View>
      <ArrowRightWidget size={{ width: 16, height: 16 }} />
    </Pressable>
  );
}

/** Opens the album's pictures; a picture chosen there closes this list too, handing it to its opener. */
async function openAlbum(album: MPhotoAlbum, size: string | undefined): Promise<void> {
  // The size alone decides the mode: "1080x443" means choosing, while undefined or an empty text
  // means managing. The picture list gets the result as `isChoose` beside the size itself.
  const isChoose = size !== undefined && !isEmptyString(size);
  let chosen: unknown;
  try {
    // Resolves when the picture list is closed, with whatever it was closed with; hence the
    // `unknown` type and the check below.
    chosen = await AppNavigator.pushNamed(PHOTO_LIST_ROUTE, { album, size, isChoose });
  } catch (e) {
    // A failed navigation is logged and ends here, so this list stays open.
    log('打开相册失败', String(e));
    return;
  }
  // Closes this page only for a real picture in choose mode. Any other result, or any result in
  // managing mode, leaves the album list open.
  if (isChoose && chosen instanceof MPhotoItem) AppNavigator.pop(chosen);
}

/**
 * The picture library's albums ("图片库"). With a size it is the first step of the app's picture picker: the
 * album's pictures open in choose mode, and confirming one closes both pages with it.
 */
export function PhotoAlbumPage({ size }: PhotoAlbumPageProps): ReactElement {
  const changeful = useChangefulMixin();
  // Builds the pager with the row renderer, the decoder and the status callback. The estimated
  // height of 80 is the card's 70 plus its vertical margin of 5 above and 5 below, so it has to
  // follow `styles.card` when that changes.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MPhotoAlbum>(
        PhotoAPI.albumListAPI,
        (album) => {
          // Description and icon come from the album's kind, not from the album directly. An album
          // without an id still gets a row, with "?" in its test id.
          const kind = albumKind(album);
          return (
            <MenuItem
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
  // Stays the same function as long as the pager does, so the effect below loads on mount and
  // again only if the pager is replaced.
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 15,
    height: 70,
  },
  icon: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: color(TITLE_COLOR) },
  desc: { fontSize: 13, color: AppColors.grey, marginTop: 4 },
});
