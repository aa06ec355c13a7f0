/*
 * Draws album pictures in a two-column grid and supplies the rules and buttons that the pages
 * around it share. A page hands its list and a cell mode to the grid, which publishes the mode
 * through a React context; each cell reads it from there to get its second line, its mark and its
 * taps. The cells hold no state: a tap goes back to the page's callback, and the page answers with
 * a new mode. An album's numeric type is looked up in a fixed table that also decides whether
 * upload and delete are offered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, color, Palette, Argb } from '@/constants/colors';
import { intText } from '@/framework/tools/number_text';
import { PagedListPage, type PagedList } from '@/mixins/paged_list_page';
import { MPageResult } from '@/models/page_result';
import type { MPhotoAlbum, MPhotoItem } from '@/models/photo';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { Text } from '@/views/text';
import { Routes } from '@/constants/routes';

export const PHOTO_LIST_ROUTE = Routes.photoListPage;
export const CREATE_PHOTO_ROUTE = Routes.createPhotoPage;

export const TITLE_COLOR = Argb.title;

interface AlbumKind {
  desc: string;
  icon?: string;
  /** Pictures may be uploaded to and deleted from the album. */
  editable: boolean;
}

/**
 * Keyed by the album's numeric type. Types 2 and 3 look the same to the user and differ only in
 * `editable`.
 */
const ALBUM_KINDS: Readonly<Record<number, AlbumKind>> = {
  1: { desc: '只有我自己能看到的图片', icon: 'images/v2/my/symb.png', editable: true },
  2: { desc: '给代理看的图片', icon: 'images/v2/my/mine_poster.png', editable: true },
  3: { desc: '给代理看的图片', icon: 'images/v2/my/mine_poster.png', editable: false },
};

/** What an album's type means for its row and its pictures. */
export function albumKind(album: MPhotoAlbum | undefined): AlbumKind {
  const type = album?.type;
  // A missing type and a type outside the table both end in the fallback, so an unknown album is
  // read-only with no description. Type 9, for example, gives an empty `desc` and `editable:
  // false`.
  return (type !== undefined ? ALBUM_KINDS[type] : undefined) ?? { desc: '', editable: false };
}

/**
 * Builds a new result on each call, so two lists never share one object through this helper.
 */
export function pageResultOf<T>(mapper: (item: unknown) => T): MPageResult<T> {
  const result = new MPageResult<T>();
  result.mapper = mapper;
  return result;
}

/** How a picture cell is drawn and what a tap on it does; the page owns the state. */
export interface PhotoCellMode {
  /** The cell's second line: the labels (manager) or the remark (picker). */
  detail(photo: MPhotoItem): string;
  /** The mark laid over the cell, if any. */
  mark(photo: MPhotoItem): 'delete' | 'selected' | undefined;
  /**
   * When left out, the cell is a plain view rather than a button.
   */
  onTap?(photo: MPhotoItem): void;
  /**
   * When left out, the mark is still drawn but its button is disabled, as for the "selected" mark
   * in the picker.
   */
  onMarkTap?(photo: MPhotoItem): void;
}

/**
 * The default applies to a cell rendered outside a provider: an empty second line and no mark.
 */
export const PhotoCellContext = createContext<PhotoCellMode>({ detail: () => '', mark: () => undefined });

/**
 * Serves as grid key, image recycling key and part of the test ID. Pictures without an id all get
 * "?", so two of them in one list would share a key.
 */
const photoKey = (photo: MPhotoItem): string => (photo.id === undefined ? '?' : intText(photo.id));

function PhotoCell({ photo }: { photo: MPhotoItem }): ReactElement {
  // Reading the mode from context lets a cell redraw when the mode changes, although its `photo`
  // prop and the row function stay the same.
  const mode = useContext(PhotoCellContext);
  const mark = mode.mark(photo);
  const testID = `photo.item.${photoKey(photo)}`;
  const body = (
    <>
      <View style={styles.card}>
        <View style={styles.square}>
          <CachedImageWidget
            url={photo.url}
            fit="cover"
            style={StyleSheet.absoluteFill}
            recyclingKey={photoKey(photo)}
          />
        </View>
        {mark !== undefined && (
          <View style={styles.overlay} testID={`${testID}.${mark}`}>
            <Pressable
              onPress={() => mode.onMarkTap?.(photo)}
              disabled={mode.onMarkTap === undefined}
              accessibilityRole="button"
              accessibilityLabel={mark === 'delete' ? '删除' : '选择'}
              testID={`${testID}.${mark}.icon`}
            >
              <MaterialIcons
                name={mark === 'delete' ? 'delete' : 'check-circle'}
                size={64}
                color={AppColors.primary}
              />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {photo.name ?? ''}
        </Text>
        <Text style={styles.grey} numberOfLines={1} testID={`${testID}.detail`}>
          {mode.detail(photo)}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {photo.createTime ?? ''}
        </Text>
      </View>
    </>
  );
  // a cell without a tap of its own is no button: the mark's button inside it stays enabled
  const onTap = mode.onTap;
  if (onTap === undefined) return <View testID={testID}>{body}</View>;
  return (
    <Pressable onPress={() => onTap(photo)} testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * Kept at module level so that its identity is stable between renders. It therefore cannot close
 * over page state, which is why the mode travels by context.
 */
export function photoCell(photo: MPhotoItem): ReactElement {
  return <PhotoCell photo={photo} />;
}

/**
 * One constant object for every render, so the list is not handed a new grid setting each time.
 */
const photoGrid = { columns: 2, spacing: 10, key: photoKey };

/** The two-column picture grid under its status views, with the pull-down refresh. */
export function PhotoGrid({
  list,
  mode,
  extraData,
}: {
  list: PagedList<MPhotoItem>;
  mode: PhotoCellMode;
  extraData: unknown;
}): ReactElement {
  return (
    <PhotoCellContext.Provider value={mode}>
      {/* no back-to-top: the page's floating button sits in its place */}
      <PagedListPage
        list={list}
        row={photoCell}
        grid={photoGrid}
        backToTop={false}
        extraData={extraData}
        contentContainerStyle={styles.gridPadding}
        testID="photo.grid"
      />
    </PhotoCellContext.Provider>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The round-ended button floating at the bottom end of the page. */
export function FloatingExtendedButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // The bottom inset is added to the 16 of margin: with an inset of 34 the button sits 50 above
  // the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.fab, { bottom: 16 + insets.bottom }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
      <Text style={styles.fabText}>{label}</Text>
    </Pressable>
  );
}

/** A text button of the app bar. */
export function BarTextButton({
  text,
  onPress,
  style,
  testID,
}: {
  text: string;
  /**
   * Leaving this out disables the button; a page can use that to keep an empty, inert button in
   * its bar.
   */
  onPress?: () => void;
  style?: ComponentProps<typeof Text>['style'];
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.barButton}
      onPress={onPress}
      disabled={onPress === undefined}
      hitSlop={6}
      testID={testID}
    >
      <Text style={[styles.barText, style]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `gridPadding` ends in 80 so the last row can scroll clear of the floating button, whose 48 of
 * height plus 16 of margin take 64 before any inset. `overlay` fills the card, which holds just
 * the picture, so the text lines below stay uncovered. The fixed height of `lines` keeps cells
 * level whether or not a text is empty.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 1,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  gridPadding: { padding: 8, paddingBottom: 80 },
  square: { aspectRatio: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { height: 60, justifyContent: 'center', paddingHorizontal: 2 },
  name: { fontSize: 14, color: color(TITLE_COLOR) },
  grey: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  fab: {
    position: 'absolute',
    right: 16,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.blue,
    elevation: 6,
    shadowColor: Palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { color: AppColors.white, fontSize: 15, marginLeft: 8, fontWeight: '600' },
  barButton: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  barText: { fontSize: 15, color: color(TITLE_COLOR) },
});
