/*
 * Runs the form that uploads one picture into an album. On mount it loads the slots; choosing one
 * fixes the proportions for cropping, and the cropped file is uploaded before the form is
 * submitted, so submit only sends the resulting address with the other fields. Slots, choice,
 * address, labels and upload flag live in one reducer, while the typed texts live in controllers.
 * A ref mirrors the chosen slot so that a running upload can see a later choice. Work that resumes
 * after an await checks mounted() before touching the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useReducer, useRef, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PhotoAPI } from '@/api/photo_api';
import { AppColors, color, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from '@/tools/auth_mixin';
import { finiteAspectRatio, MPhotoItem, MPhotoSize, type MPhotoAlbum } from '@/models/photo';
import { commonAppBar, formatDateTime } from '@/views/handly_functions';
import { ImagePickerTool } from '@/tools/image_picker_tool';
import { PermissionTool } from '@/tools/permission_tool';
import { Uploader } from '@/tools/uploader';
import { AdCreateImageTemplate } from '@/views/ad_create_image_template';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { LoadingButton } from '@/views/loading_button';
import { OutlineTextField } from '@/views/text_fields';
import { useTextEditingController } from '@/views/text_editing_controller';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { TITLE_COLOR } from './photo_common';

export interface CreatePhotoPageProps {
  /**
   * Without an album the name field is blank and the picture is sent with no album or merchant id.
   */
  album?: MPhotoAlbum;
  /** The size the picker asks for; its slot is chosen from the start. */
  size?: string;
}

/** What a remark-less picture is saved with. */
const PRIVATE_REMARK = '私有海报';
const REMARK_OPTIONS = ['渠道专用', '公开海报'] as const;

/** Width, height and proportion of a size text ("1080x443"); "1080x*" has an infinite proportion. */
function measure(size: string | undefined): { ratio: number; width?: number; height?: number } {
  // A throwaway item serves as the parser: once its size is set, its own properties give the
  // numbers, so the page and the model read size texts alike. "1080x443" gives width 1080, height
  // 443 and a ratio of about 2.438.
  const probe = new MPhotoItem();
  probe.size = size;
  const ratio = probe.aspectRatio;
  return { ratio, width: probe.width, height: probe.height };
}

/**
 * Shows the slots in a sheet and resolves to the tapped one, or undefined when none was chosen.
 * Popping with the slot is what hands it over. It is the same object as in the list, which the
 * reducer and chooseImage rely on when they compare slots by identity. A row reads like
 * "横幅(尺寸:1080x443)".
 */
function presentPositionOptions(slots: readonly MPhotoSize[]): Promise<MPhotoSize | undefined> {
  return showModalBottomSheet<MPhotoSize>(() => (
    <ScrollView style={styles.positionSheet} testID="create_photo.positions">
      {slots.map((slot, i) => (
        <Pressable
          key={i}
          style={[styles.sheetRow, i > 0 && styles.divider]}
          onPress={() => AppNavigator.pop(slot)}
          testID={`create_photo.positions.${i}`}
        >
          <Text style={styles.sheetText}>{(slot.position ?? '') + '(尺寸:' + (slot.size ?? '') + ')'}</Text>
        </Pressable>
      ))}
    </ScrollView>
  ));
}

/**
 * Resolves to the tapped text itself, which later goes into the saved picture unchanged.
 */
function presentRemarkOptions(): Promise<string | undefined> {
  return showModalBottomSheet<string>(() => (
    <View testID="create_photo.remarks">
      {REMARK_OPTIONS.map((remark, i) => (
        <Pressable
          key={remark}
          style={[styles.sheetRow, i > 0 && styles.divider]}
          onPress={() => AppNavigator.pop(remark)}
          testID={`create_photo.remarks.${i}`}
        >
          <Text style={styles.sheetText}>{remark}</Text>
        </Pressable>
      ))}
    </View>
  ));
}

/**
 * The part of the form that redraws the page. If url is set, its picture was prepared for the
 * selected slot; the changes below keep that true.
 */
interface PhotoForm {
  slots: MPhotoSize[];
  /**
   * One of the objects in slots, or undefined until a choice is made; a preview size alone does
   * not count as a choice.
   */
  selected: MPhotoSize | undefined;
  /** The size the preview is proportioned by: the chosen slot's, or the first slot's before a choice. */
  previewSize: string | undefined;
  /**
   * Address the uploader returned, not the local file; undefined brings the placeholder back.
   */
  url: string | undefined;
  /**
   * Unique and in the order added; the texts double as React keys for the chips.
   */
  labels: readonly string[];
  uploading: boolean;
}

/**
 * The steps that may alter the form. Leaving previewSize out of 'slots' means "keep the present
 * one", not "clear it".
 */
type PhotoChange =
  | { kind: 'slots'; slots: MPhotoSize[]; previewSize?: string }
  | { kind: 'select'; slot: MPhotoSize }
  | { kind: 'uploading'; on: boolean }
  | { kind: 'uploaded'; url: string }
  | { kind: 'label' | 'unlabel'; text: string };

const blankForm: PhotoForm = {
  slots: [],
  selected: undefined,
  previewSize: undefined,
  url: undefined,
  labels: [],
  uploading: false,
};

/**
 * Computes the next form without modifying the old one, as React requires of a reducer. Changes
 * that do nothing can return the same object, which lets React skip the redraw.
 */
function changed(form: PhotoForm, change: PhotoChange): PhotoForm {
  switch (change.kind) {
    case 'slots':
      return { ...form, slots: change.slots, previewSize: change.previewSize ?? form.previewSize };
    // Slots are compared by identity, not by size text. With a picture uploaded for "横幅", choosing
    // "海报" clears url, while choosing "横幅" again keeps it.
    case 'select': {
      // a picture cropped for one slot is never filed under another
      const kept = form.selected === undefined || form.selected === change.slot;
      return {
        ...form,
        selected: change.slot,
        previewSize: change.slot.size,
        url: kept ? form.url : undefined,
      };
    }
    case 'uploading':
      return { ...form, uploading: change.on };
    case 'uploaded':
      return { ...form, url: change.url };
    case 'label':
      // A repeated label returns the form untouched. Uniqueness matters because 'unlabel' removes
      // by text and the chips are keyed by it.
      return form.labels.includes(change.text) ? form : { ...form, labels: [...form.labels, change.text] };
    case 'unlabel':
      return { ...form, labels: form.labels.filter((l) => l !== change.text) };
  }
}

function SectionTitle({ text }: { text: string }): ReactElement {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * "上传图片": the user picks the slot a picture is for, picks the picture (cropped to the slot's proportions and
 * uploaded at once), names and labels it and saves it into the album. Closes with 1 once it is saved.
 */
export function CreatePhotoPage({ album, size }: CreatePhotoPageProps): ReactElement {
  const mounted = useMounted();
  // For display only: submit takes the id and merchant from album, not from this text.
  const albumName = useTextEditingController(album?.name ?? '');
  const nameController = useTextEditingController();
  const positionController = useTextEditingController();
  const remarkController = useTextEditingController();
  const labelController = useTextEditingController();
  const [form, change] = useReducer(changed, blankForm);
  const { slots, selected, previewSize, url, labels, uploading } = form;
  // the slot as the latest tap left it, for answers that arrive later
  const current = useRef<MPhotoSize | undefined>(undefined);
  // Type 2 albums show the remark section and cannot be submitted without a remark; the others get
  // the default one.
  const withRemark = album?.type === 2;

  // Records a choice in three places: the ref for running work, the reducer for drawing and
  // submit, and the controller for the visible text. The ref changes at once, before any redraw.
  // Undefined, from a sheet closed without a choice or a size that matches no slot, leaves the
  // earlier choice alone.
  const selectPhotoSize = useCallback(
    (slot: MPhotoSize | undefined): void => {
      if (slot === undefined) return;
      current.current = slot;
      change({ kind: 'select', slot });
      positionController.setText(slot.position ?? '');
    },
    [positionController],
  );

  useEffect(() => {
    void PhotoAPI.photoSize().then((answer) => {
      // a failed request leaves no slot to choose: the picture area then asks for one
      if (!mounted() || answer.data === undefined) return;
      const list = answer.data;
      // With no size requested, nothing is selected and the first slot only lends its proportions
      // to the preview. An empty list leaves the preview size undefined.
      if (size === undefined || isEmptyString(size)) {
        change({ kind: 'slots', slots: list, previewSize: list[0]?.size });
        return;
      }
      change({ kind: 'slots', slots: list });
      // The size text must match exactly, and the first match wins. Selecting it also sets the
      // preview size, which is why the change above omits it.
      selectPhotoSize(list.find((slot) => slot.size === size));
    });
  }, [mounted, selectPhotoSize, size]);

  // Takes a picture from the gallery to an uploaded address. The slot is read once at the start
  // and kept, so cropping uses that slot throughout and the end can tell whether the user has
  // switched meanwhile.
  const chooseImage = async (): Promise<void> => {
    const slot = current.current;
    if (slot === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择图片位置');
      return;
    }
    // The checks run one after another, and the first refusal ends the attempt before the gallery
    // opens or the spinner shows.
    if (!(await AuthMixin.authorize())) return;
    if (!(await PermissionTool().grantCameraPermission())) return;
    if (!(await PermissionTool().grantStoragePermission())) return;
    const { ratio, width, height } = measure(slot.size);
    // An infinite ratio cannot be cropped to, so such a picture is taken whole. Otherwise
    // "1080x443" crops at about 2.438 with limits of 1080 and 443. A size without usable numbers
    // crops to a square, and a missing or zero side sets no limit.
    const file =
      ratio === Number.POSITIVE_INFINITY
        ? await ImagePickerTool.pickImage()
        : await ImagePickerTool.pickAndCropImage({
            maxHeight: height !== undefined && height > 0 ? height : undefined,
            maxWidth: width !== undefined && width > 0 ? width : undefined,
            ratioX: ratio > 0 ? ratio : 1,
          });
    // Undefined means no picture was chosen, which is not an error and shows no message.
    if (file === undefined || !mounted()) return;
    change({ kind: 'uploading', on: true });
    const result = await Uploader().uploadFile({ path: file.path });
    if (!mounted()) return;
    // Comes before the slot check below, so an upload whose result is discarded still takes the
    // spinner down.
    change({ kind: 'uploading', on: false });
    // the slot changed while the picture went up: it was cropped for the old one
    if (current.current !== slot) return;
    // A success without an address counts as a failure, since there would be nothing to show or
    // save.
    if (result.success && result.url !== undefined) change({ kind: 'uploaded', url: result.url });
    else MessageTool.handleErrorMessage(undefined, '上传失败，请重试');
  };

  // one choice at a time; the picker and the upload bridges may throw
  const onImageTap = useGuardedTap(() =>
    chooseImage()
      .catch((e: unknown) => {
        errorText(e, '选择图片失败');
        if (mounted()) MessageTool.handleErrorMessage(undefined, '上传失败，请重试');
      })
      .finally(() => {
        // Needed when the upload throws before the spinner is turned off. After a normal run it is
        // already off, and setting it again changes nothing visible.
        if (mounted()) change({ kind: 'uploading', on: false });
      }),
  );

  // An empty text leaves everything as it is. A duplicate adds no chip but still clears the field,
  // because clearing does not depend on the reducer's outcome.
  const addLabel = (text: string): void => {
    if (text === '') return;
    change({ kind: 'label', text });
    labelController.clear();
  };

  const removeLabel = (text: string): void => change({ kind: 'unlabel', text });

  // Checks remark, position and picture in that order and stops with one message at the first that
  // is unmet. The fields are then copied into a new item and sent, so a refused save leaves the
  // form as it was for another try.
  const submit = async (): Promise<void> => {
    const remark = remarkController.text;
    if (withRemark && isEmptyString(remark)) {
      MessageTool.handleErrorMessage(undefined, '请选择备注');
      return;
    }
    if (selected === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择图片位置');
      return;
    }
    if (url === undefined || isEmptyString(url)) {
      MessageTool.handleErrorMessage(undefined, '请选择图片');
      return;
    }
    if (!(await AuthMixin.authorize())) return;
    const item = new MPhotoItem();
    item.size = selected.size;
    // For type 2 albums the remark is already known to be filled here, so the default only reaches
    // albums without the remark field.
    item.remark = isEmptyString(remark) ? PRIVATE_REMARK : remark;
    const name = nameController.text;
    // An empty name becomes album id, "@" and the current time, for example "7@2024-06-01
    // 09:30:05"; without an id it starts with "@".
    item.name = isEmptyString(name)
      ? (album?.id === undefined ? '' : intText(album.id)) + '@' + formatDateTime(new Date())
      : name;
    item.albumId = album?.id;
    item.merchantId = album?.merchantId;
    item.position = selected.position;
    // Labels travel as one text: "双十一" and "新品" become "双十一,新品", and no labels give an empty text.
    item.label = labels.join(',');
    item.url = url;
    const answer = await PhotoAPI.createPhoto(item);
    if (!mounted()) return;
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, '添加失败: ' + (answer.msg ?? ''));
      return;
    }
    MessageTool.handleErrorMessage(undefined, '添加成功');
    AppNavigator.pop(1);
  };

  // React Native needs a finite number here. "1080x1920" gives 0.5625, while the infinite ratio of
  // "1080x*" becomes 1, a square.
  const aspectRatio = finiteAspectRatio(measure(previewSize).ratio);

  // The scroll view's "handled" setting lets a button press count while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_photo_page">
      {commonAppBar('上传图片', { color: color(TITLE_COLOR), brightness: 'light' })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle text="上传到哪个相册" />
        <OutlineTextField
          hint=""
          controller={albumName}
          onTap={() => undefined}
          testID="create_photo.album"
        />
        <SectionTitle text="1. 请选择图片位置" />
        <OutlineTextField
          hint="选择图片位置"
          controller={positionController}
          onTap={() =>
            void presentPositionOptions(slots).then((slot) => {
              // The sheet's answer arrives later, possibly after the page has closed, hence the
              // mounted check.
              if (mounted()) selectPhotoSize(slot);
            })
          }
          testID="create_photo.position"
        />
        <SectionTitle text="2. 选择图片" />
        <Pressable
          style={[styles.picture, { aspectRatio }]}
          onPress={onImageTap}
          testID="create_photo.picture"
        >
          {url === undefined ? (
            <AdCreateImageTemplate
              title={'图片规格：' + (selected?.size ?? '')}
              testID="create_photo.picture.placeholder"
            />
          ) : (
            <CachedImageWidget
              url={url}
              fit="cover"
              style={StyleSheet.absoluteFill}
              testID="create_photo.picture.image"
            />
          )}
          {uploading && (
            <View style={styles.uploading} testID="create_photo.picture.uploading">
              <ActivityIndicator color={AppColors.white} />
            </View>
          )}
        </Pressable>
        <SectionTitle text="3. 名称" />
        <OutlineTextField
          hint="填写相片名称，默认为当前时间"
          controller={nameController}
          testID="create_photo.name"
        />
        <SectionTitle text="4. 标签" />
        <OutlineTextField
          hint="（可选）方便快速筛选，如品牌名，活动名等"
          controller={labelController}
          onAdd={() => addLabel(labelController.text)}
          testID="create_photo.label"
        />
        {labels.length > 0 && (
          <View style={styles.labels}>
            {labels.map((label, i) => (
              <View key={label} style={styles.labelChip} testID={`create_photo.labels.${i}`}>
                <Text style={styles.labelText}>{label}</Text>
                <Pressable
                  onPress={() => removeLabel(label)}
                  hitSlop={6}
                  accessibilityLabel="删除标签"
                  testID={`create_photo.labels.${i}.delete`}
                >
                  <MaterialIcons name="cancel" size={16} color={AppColors.grey} />
                </Pressable>
              </View>
            ))}
          </View>
        )}
        {withRemark && (
          <>
            <SectionTitle text="5. 备注" />
            <OutlineTextField
              hint="选择备注"
              controller={remarkController}
              onTap={() =>
                void presentRemarkOptions().then((remark) => {
                  // Closing the sheet without a choice keeps the remark picked earlier.
                  if (remark !== undefined && mounted()) remarkController.setText(remark);
                })
              }
              testID="create_photo.remark"
            />
          </>
        )}
        <View style={styles.submit}>
          <LoadingButton text="添加图片" onTap={submit} testID="create_photo.submit" />
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * The picture area has no height of its own: it follows from the full width and the ratio given
 * inline. Its hidden overflow clips the image and the spinner layer, which both fill it
 * absolutely, to the rounded corners. The position sheet has a fixed height, so a long slot list
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 15, paddingBottom: 40 },
  sectionTitle: { fontSize: 15, color: Palette.black, marginTop: 15, marginBottom: 6 },
  picture: { width: '100%', overflow: 'hidden', borderRadius: 4 },
  uploading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  labelChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: Palette.divider,
  },
  labelText: { fontSize: 13, color: color(TITLE_COLOR) },
  submit: { marginTop: 30 },
  positionSheet: { height: 300 },
  sheetRow: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.border },
  sheetText: { fontSize: 15, color: color(TITLE_COLOR) },
});
