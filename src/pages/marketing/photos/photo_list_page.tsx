/*
 * Shows the pictures of one album either for managing them or for picking one, as `isChoose`
 * decides. Both variants keep the request parameters in state and feed them to the same paged
 * list, so changing a filter means setting a new parameter object. The manager adds a filter
 * drawer, a delete mode and an upload button; deleting and uploading end in a refresh with the
 * parameters unchanged. The picker keeps the chosen picture in its own state and returns it by
 * popping the page with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhotoAPI, type PhotoFilters } from '@/api/photo_api';
import { AppColors, color, Palette } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from '@/tools/auth_mixin';
import { usePagedList, type PagedList } from '@/mixins/paged_list_page';
import { MPhotoItem, MPhotoSize, type MPhotoAlbum } from '@/models/photo';
import { commonAppBar } from '@/views/handly_functions';
import { CustomChip } from '@/views/custom_chip';
import { OutlineTextField } from '@/views/text_fields';
import { useTextEditingController } from '@/views/text_editing_controller';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import {
  albumKind,
  BarTextButton,
  CREATE_PHOTO_ROUTE,
  FloatingExtendedButton,
  PhotoGrid,
  TITLE_COLOR,
  type PhotoCellMode,
} from './photo_common';

export interface PhotoListPageProps {
  album?: MPhotoAlbum;
  /** Choose one picture and hand it back, rather than manage the album. */
  isChoose: boolean;
  /**
   * Read by the picker alone. Undefined and the empty string both mean that no size was given, and
   * the picker then offers the slots instead.
   */
  size?: string;
}

const appBarOptions = { color: color(TITLE_COLOR), brightness: 'light' } as const;

/** The album's pictures as the filters in `params` choose them; new filters ask for the first page again. */
function usePhotoList(params: Parameter): PagedList<MPhotoItem> {
  return usePagedList({ api: PhotoAPI.photoListAPI, reader: MPhotoItem.fromJson, params });
}

/** Opens the upload form for the album and reloads the list when a picture was added. */
async function openUpload(
  album: MPhotoAlbum | undefined,
  size: string,
  reload: () => Promise<void>,
): Promise<void> {
  let result: unknown;
  try {
    result = await AppNavigator.pushNamed(CREATE_PHOTO_ROUTE, { album, size });
  } catch (e) {
    // Callers discard this function's promise, so a failure to open the form is reported here and
    // ends the call.
    errorText(e, '打开上传页失败');
    return;
  }
  // Only the number 1 counts as "a picture was added". Backing out of the form gives another
  // result and leaves the list as it is.
  if (result === 1) await reload();
}

export function PhotoListPage(props: PhotoListPageProps): ReactElement {
  // Two separate components rather than branches in one, because each calls its own set of hooks
  // and React needs the same hooks in the same order on every render.
  return props.isChoose ? <ChoosePhotoList {...props} /> : <ManagePhotoList {...props} />;
}

// ---- the manager ----

/** The filters the member has ticked in the drawer; they apply on "确定". */
interface FilterChoice {
  /**
   * Matched by object identity, so the members must be the very objects held in the loaded filter
   * options, not equal copies.
   */
  sizes: ReadonlySet<MPhotoSize>;
  /**
   * Kept in the order they were ticked, which is also the order they are sent in.
   */
  labels: readonly string[];
  /**
   * At most one remark. Tapping another replaces it, and tapping the same one again keeps it.
   */
  remark: string | undefined;
}

/**
 * Shared as the starting value, so the set and array in it must not be changed in place; the
 * toggles below return new ones.
 */
const noFilterChoice: FilterChoice = { sizes: new Set(), labels: [], remark: undefined };

function toggled<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  // Works on a copy, so React sees a new reference and the previous state stays intact. `delete`
  // returns false when the item was absent, and only then is it added.
  const next = new Set(set);
  if (!next.delete(item)) next.add(item);
  return next;
}

/** The labels with this one added at the end, or taken out. */
function toggledLabel(labels: readonly string[], label: string): readonly string[] {
  return labels.includes(label) ? labels.filter((l) => l !== label) : [...labels, label];
}

function Section({ title, children }: { title: string; children: ReactElement }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function ManagePhotoList({ album }: PhotoListPageProps): ReactElement {
  // The first load filters by album alone; the other keys join once the drawer is confirmed.
  const [params, setParams] = useState<Parameter>({ albumId: album?.id });
  const list = usePhotoList(params);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const editable = albumKind(album).editable;
  // What the server offers to filter by, as opposed to `chosen`, which is what the member ticked.
  // Until the answer arrives the lists are empty, and the drawer shows no chips.
  const [filters, setFilters] = useState<PhotoFilters>({ sizes: [], labels: [], remarks: [] });
  const [chosen, setChosen] = useState<FilterChoice>(noFilterChoice);
  const { sizes: selectedSizes, labels: selectedLabels, remark: selectedRemark } = chosen;
  const nameController = useTextEditingController();
  const [deleteMode, setDeleteMode] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const reload = list.refresh;

  // Asks again when another album object is passed in. The mounted check drops an answer that
  // arrives after the page has closed.
  useEffect(() => {
    void PhotoAPI.availableCondition({ albumId: album?.id }).then((answer) => {
      // without filter options the drawer offers none
      if (mounted() && answer.data !== undefined) setFilters(answer.data);
    });
  }, [album, mounted]);

  const search = (): void => {
    // Replaces the parameters as a whole, so a filter that was cleared does not linger from the
    // last search. Sizes go out in the order the options are listed, whatever the order of
    // ticking: with slots "1080x1920" and "1080x443", ticking the second first still sends
    // "1080x1920,1080x443". Labels keep the ticking order. Nothing ticked gives empty texts and an
    // undefined remark.
    setParams({
      search: nameController.text,
      label: selectedLabels.join(','),
      size: filters.sizes
        .filter((s) => selectedSizes.has(s))
        .map((s) => s.size ?? '')
        .join(','),
      remark: selectedRemark,
      albumId: album?.id,
    });
  };

  // one delete at a time: the back key can take the loading view away while it runs
  const deletePhoto = useGuardedTap(async (photo: MPhotoItem): Promise<void> => {
    // Comes before the loading view, so a member who is not authorized sees no "deleting" state
    // and no request goes out.
    if (!(await AuthMixin.authorize())) return;
    MessageTool.showLoadingView(undefined, '删除中');
    const answer = await PhotoAPI.deletePhoto(photo);
    // Runs before the mounted check: the loading view was opened outside this page's own tree and
    // has to go even if the page has closed meanwhile.
    MessageTool.dismissLoadingView(undefined);
    if (!mounted()) return;
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    // Awaited so that the guarded tap lasts until the refresh is done, not merely until the delete
    // is answered.
    await reload();
  });

  // The object is the context value of the grid, so a new one redraws the cells that read it.
  // Memoizing limits that to a change of delete mode or of the handler.
  const mode = useMemo<PhotoCellMode>(
    () => ({
      detail: (photo) => '标签：' + (photo.label ?? ''),
      // In delete mode each picture carries the mark. The mode stays on after a delete, so several
      // pictures can be removed in a row.
      mark: () => (deleteMode ? 'delete' : undefined),
      onMarkTap: deletePhoto,
    }),
    [deleteMode, deletePhoto],
  );

  const actions = (
    <View style={styles.actions}>
      {editable && (
        <BarTextButton
          text={deleteMode ? '取消' : '删除'}
          style={deleteMode ? undefined : styles.deleteText}
          onPress={() => setDeleteMode((on) => !on)}
          testID="photo_list.delete_mode"
        />
      )}
      <Pressable
        style={styles.iconButton}
        onPress={() => setDrawerOpen(true)}
        accessibilityLabel="条件筛选"
        testID="photo_list.filter"
      >
        <MaterialIcons name="filter-list" size={24} color={color(TITLE_COLOR)} />
      </Pressable>
    </View>
  );

  // The drawer comes last among the children so that it lies over the grid and the floating
  // button. It is mounted only while open, but the ticks and the name text live in this component,
  // so closing it by the scrim or "取消" keeps them for the next opening.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="photo_list_page">
      {commonAppBar(album?.name ?? '', { ...appBarOptions, actions })}
      <PhotoGrid list={list} mode={mode} extraData={deleteMode} />
      {editable && (
        <FloatingExtendedButton
          label="上传图片"
          icon="add"
          onPress={() => void openUpload(album, '', reload)}
          testID="photo_list.upload"
        />
      )}
      {drawerOpen && (
        <View style={StyleSheet.absoluteFill} testID="photo_list.drawer">
          <Pressable
            style={styles.scrim}
            onPress={() => setDrawerOpen(false)}
            accessibilityLabel="关闭"
            testID="photo_list.drawer.scrim"
          />
          <View style={[styles.drawer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
            <ScrollView contentContainerStyle={styles.drawerContent}>
              <Text style={styles.drawerHeader}>条件筛选</Text>
              <Section title="位置">
                <View style={styles.wrap}>
                  {filters.sizes.map((slot, i) => (
                    <CustomChip
                      key={i}
                      title={slot.position ?? ''}
                      selected={selectedSizes.has(slot)}
                      onTap={() => setChosen((c) => ({ ...c, sizes: toggled(c.sizes, slot) }))}
                      testID={`photo_list.filter.size.${i}`}
                    />
                  ))}
                </View>
              </Section>
              <Section title="标签">
                <View style={styles.wrap}>
                  {filters.labels.map((label, i) => (
                    <CustomChip
                      key={i}
                      title={label}
                      selected={selectedLabels.includes(label)}
                      onTap={() => setChosen((c) => ({ ...c, labels: toggledLabel(c.labels, label) }))}
                      testID={`photo_list.filter.label.${i}`}
                    />
                  ))}
                </View>
              </Section>
              {filters.remarks.length > 0 && (
                <Section title="备注">
                  <View style={styles.wrap}>
                    {filters.remarks.map((remark, i) => (
                      <CustomChip
                        key={i}
                        title={remark}
                        selected={selectedRemark === remark}
                        onTap={() => setChosen((c) => ({ ...c, remark }))}
                        testID={`photo_list.filter.remark.${i}`}
                      />
                    ))}
                  </View>
                </Section>
              )}
              <Section title="图片名称">
                <OutlineTextField
                  hint="输入图片标题"
                  controller={nameController}
                  testID="photo_list.filter.name"
                />
              </Section>
            </ScrollView>
            <View style={styles.drawerButtons}>
              <Pressable
                style={[styles.drawerButton, styles.cancelButton]}
                onPress={() => setDrawerOpen(false)}
                testID="photo_list.filter.cancel"
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                style={[styles.drawerButton, styles.confirmButton]}
                onPress={() => {
                  // Both calls set state inside one press handler, so React applies them in one
                  // render. The ticks are not reset, and the drawer reopens showing what was
                  // applied.
                  setDrawerOpen(false);
                  search();
                }}
                testID="photo_list.filter.confirm"
              >
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </View>,
  );
}

// ---- the picker ----

function ChoosePhotoList({ album, size }: PhotoListPageProps): ReactElement {
  const mounted = useMounted();
  // Fixes which of two ways the picker works: with a size the list is bound to it, without one the
  // slots are loaded and can set it.
  const hasSize = size !== undefined && !isEmptyString(size);
  // Without a size the key is left out altogether. A key holding undefined would still be sent as
  // a bare name, as the manager's `remark` is when none is chosen.
  const [params, setParams] = useState<Parameter>(() =>
    hasSize ? { albumId: album?.id, size } : { albumId: album?.id },
  );
  const list = usePhotoList(params);
  const { pager } = list;
  // Undefined until an answer with data arrives, which keeps the slot row off the page. It also
  // stays undefined when a size was given.
  const [slots, setSlots] = useState<MPhotoSize[] | undefined>(undefined);
  const [selectedSlot, setSelectedSlot] = useState<MPhotoSize | undefined>(undefined);
  // Holds the picture itself rather than its position or key, so the choice outlives a reload that
  // no longer lists it.
  const [selected, setSelected] = useState<MPhotoItem | undefined>(undefined);

  useEffect(() => {
    if (!hasSize) {
      void PhotoAPI.photoSize().then((answer) => {
        // without slots the page shows no slot row
        if (mounted() && answer.data !== undefined) setSlots(answer.data);
      });
    }
  }, [hasSize, mounted]);

  const chooseSlot = (slot: MPhotoSize): void => {
    setSelectedSlot(slot);
    // Spreads the previous parameters so the album id is kept while the size is replaced. The
    // picture chosen so far is left alone, even if the new slot does not list it.
    setParams((asked) => ({ ...asked, size: slot.size }));
  };

  const confirm = (): void => {
    // Confirming without a choice shows a message and keeps the page open, so the opener is never
    // handed an empty confirmation.
    if (selected === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择一张图片后点击确认');
      return;
    }
    // the album list that opened this list hands the picture on to its own opener
    AppNavigator.pop(selected);
  };

  const mode = useMemo<PhotoCellMode>(
    () => ({
      detail: (photo) => '备注:' + (photo.remark ?? ''),
      // Uses `equals` because a reload builds new items from JSON, which `===` would not
      // recognise. With nothing selected the optional call gives undefined, hence the comparison
      // with true.
      mark: (photo) => (selected?.equals(photo) === true ? 'selected' : undefined),
      onTap: (photo) => setSelected(photo),
    }),
    [selected],
  );

  // A read-only album still gets a bar button, but with empty text and no handler, which leaves it
  // disabled.
  const action = albumKind(album).editable ? (
    <BarTextButton
      text="上传图片"
      onPress={() => void openUpload(album, size ?? '', list.refresh)}
      testID="photo_list.upload"
    />
  ) : (
    <BarTextButton text="" testID="photo_list.upload" />
  );

  // The footer appears only while more pages remain and at least one picture is loaded. It renders
  // the index just past the last picture: with 12 loaded, the last picture is index 11 and the
  // footer asks for 12.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="photo_choose_page">
      {commonAppBar(album?.name ?? '', { ...appBarOptions, actions: action })}
      {slots !== undefined && (
        <View style={styles.slotRow}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slots}>
            {slots.map((slot, i) => (
              <CustomChip
                key={i}
                title={slot.position ?? ''}
                selected={slot === selectedSlot}
                onTap={() => chooseSlot(slot)}
                testID={`photo_choose.slot.${i}`}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <PhotoGrid list={list} mode={mode} extraData={selected} />
      {pager.hasMore && pager.items.length > 0 && (
        <View style={styles.footer}>{pager.itemAtIndex(pager.items.length)}</View>
      )}
      <FloatingExtendedButton label="确认选择" icon="check" onPress={confirm} testID="photo_choose.confirm" />
    </View>,
  );
}

/**
 * The drawer takes 80% of the width up to 320: a 360-wide screen gives 288, while 400 and wider
 * give 320. `scrim` fills the whole page, and the drawer is drawn after it and so lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  actions: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { color: AppColors.primary, fontWeight: '700' },
  iconButton: { paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black54 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '80%',
    maxWidth: 320,
    backgroundColor: AppColors.white,
  },
  drawerContent: { padding: 15 },
  drawerHeader: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: color(TITLE_COLOR),
    marginVertical: 10,
  },
  section: { marginTop: 15 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: color(TITLE_COLOR), marginBottom: 10 },
  // rows 18 apart: the chips' tap targets reach 9 above and below them
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 18 },
  drawerButtons: { flexDirection: 'row', height: 48 },
  drawerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: Palette.divider },
  confirmButton: { backgroundColor: Palette.blue },
  cancelText: { fontSize: 15, color: color(TITLE_COLOR) },
  confirmText: { fontSize: 15, color: AppColors.white },
  slotRow: { height: 40, marginHorizontal: 8, marginTop: 8, justifyContent: 'center' },
  slots: { gap: 10, alignItems: 'center' },
  footer: { paddingHorizontal: 8 },
});
