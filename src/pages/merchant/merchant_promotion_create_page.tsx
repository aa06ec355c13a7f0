/*
 * Edits one promotional picture in a form and saves or deletes it through the merchant API. Title
 * and copy live in text controllers, the picture address and the switch in React state, and all
 * are combined into a draft record only on submit. The record passed in stays untouched until the
 * server accepts the draft. Both a save and a delete close the page with 1, so the opener can tell
 * a change from a plain return.
 */
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MerchantApi } from '@/api/merchant_api';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { logFailure } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MPhotoItem } from '@/models/photo';
import { MPromotionPicture } from '@/models/promotion_picture';
import { Brightness, commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { LoadingButton, LoadingButtonGroup } from '@/views/loading_button';
import { PictureTile } from '@/views/picture_tile';
import { APP_SWITCH_COLOURS, Switch } from '@/views/switch';
import { fixedFontScaleWidget, TextInput } from '@/views/text';
import { UnderlineTextField } from '@/views/text_fields';
import { useTextEditingController, type TextEditingController } from '@/views/text_editing_controller';
import { useMounted } from '@/views/use_mounted';
import { buildSectionTitle } from '@/pages/marketing/posters/ad_common_widgets';
import { Routes, pushRoute } from '@/constants/routes';

export interface MerchantPromotionCreatePageProps {
  /** The picture to change; none creates one. */
  picture?: MPromotionPicture;
}

/**
 * Handed to the picture library as the route argument and shown in the caption. The tile's aspect
 * ratio of 0.5625 is 1080 / 1920, so the two must change together.
 */
const PICTURE_SIZE = '1080x1920';

/** A field that grows with its text, on a thin underline. */
function MultilineUnderlineField({
  controller,
  testID,
}: {
  controller: TextEditingController;
  testID: string;
}): ReactElement {
  // The controller owns the text and this subscription redraws the field when it changes,
  // including changes made from outside the field. `subscribe` and `getText` are passed as bare
  // functions, so they must work without their object.
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  return (
    <TextInput
      value={text}
      onChangeText={(value) => controller.setText(value)}
      placeholder=""
      multiline
      textAlignVertical="top"
      style={styles.multiline}
      testID={testID}
    />
  );
}

/** The picture's form fields as the record keeps them. */
function formRecord(
  base: MPromotionPicture,
  fields: { title: string; content: string; show: boolean; pic: string },
): MPromotionPicture {
  // Copies the base first so that fields the form doesn't show, such as the id, go along with the
  // save. Writing to the base directly would leave the opener's record changed even after a
  // refused save.
  const draft = Object.assign(new MPromotionPicture(), base);
  draft.title = fields.title;
  draft.content = fields.content;
  // The switch is stored as text: on becomes '1', off becomes '0'.
  draft.status = fields.show ? '1' : '0';
  draft.pic = fields.pic;
  return draft;
}

/**
 * "上传宣传图": creates, changes or deletes one promotional picture (title, copy, a 1080x1920 picture from the
 * picture library, shown or not). Closes with 1 after a save or a delete.
 */
export function MerchantPromotionCreatePage({ picture }: MerchantPromotionCreatePageProps): ReactElement {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Depends on the prop alone, and decides the button text, the delete button and the switch's
  // starting value.
  const isEdit = picture !== undefined;
  // the library's own record in edit mode: it changes only once a save has gone through
  const [record] = useState(() => picture ?? new MPromotionPicture());
  const titleController = useTextEditingController(record.title ?? '');
  const contentController = useTextEditingController(record.content ?? '');
  const [picUrl, setPicUrl] = useState(record.pic ?? '');
  // A new picture starts as shown. An existing one is on only for status '1'; any other value, or
  // none, starts it off.
  const [show, setShow] = useState(isEdit ? record.status === '1' : true);

  // Opens the picture library and takes over the address of the picture chosen there.
  const choosePic = async (): Promise<void> => {
    Keyboard.dismiss();
    const picked = await pushRoute(Routes.photoAlbumPage, PICTURE_SIZE).catch(logFailure('打开图片库失败'));
    // The instance check covers a library closed without a choice as well as a failed push, whose
    // error is logged by the catch. In both cases the current picture stays.
    if (!mounted() || !(picked instanceof MPhotoItem)) return;
    const url = picked.url;
    // A photo without an address must not wipe out the picture already set.
    if (url !== undefined && !isEmptyString(url)) setPicUrl(url);
  };

  // Checks title, copy and picture in that order and stops at the first empty one, so one message
  // appears at a time and nothing is sent until all three are filled. The same call serves
  // creating and updating.
  const createPromotionPic = async (): Promise<void> => {
    const title = titleController.text;
    const content = contentController.text;
    if (isEmptyString(title)) {
      MessageTool.handleErrorMessage(undefined, '标题不能为空');
      return;
    }
    if (isEmptyString(content)) {
      MessageTool.handleErrorMessage(undefined, '内容不能为空');
      return;
    }
    if (isEmptyString(picUrl)) {
      MessageTool.handleErrorMessage(undefined, '宣传图不能为空');
      return;
    }
    const draft = formRecord(record, { title, content, show, pic: picUrl });
    const answer = await MerchantApi.updatePromotionPicture(draft);
    // Once the user has left, a pop here would close whichever page is then on top.
    if (!mounted()) return;
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      // The form stays open with its input intact, so the user can correct it and submit again.
      return;
    }
    // Writes into the existing object, not a new one, so whoever passed the picture in sees the
    // saved values. This comes before the pop, so they are there when the opener resumes.
    Object.assign(record, draft);
    AppNavigator.pop(1);
  };

  const deletePromotionPicture = async (): Promise<void> => {
    // The server deletes by id, so a record without one ends here with no request.
    if (record.id === undefined) return;
    const answer = await MerchantApi.deletePromotionPic(record.id);
    if (!mounted()) return;
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    // The same message helper reports success; what the user reads is the second argument.
    MessageTool.handleErrorMessage(undefined, '删除成功');
    AppNavigator.pop(1);
  };

  // Taps are handled while the keyboard is up, so a button or switch reacts at the first touch.
  // The button row adds the bottom inset to its own 10 points: an inset of 34 gives 44.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="merchant_promotion_create_page">
      {commonAppBar('上传宣传图', { color: AppColors.title, brightness: Brightness.light })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[shadowBoxDecoration(), styles.card]}>
          {buildSectionTitle('1. 标题')}
          <UnderlineTextField
            controller={titleController}
            hint="请输入标题"
            testID="merchant_promotion_create.title"
          />
        </View>
        <View style={[shadowBoxDecoration(), styles.card]}>
          {buildSectionTitle('2. 文案')}
          <MultilineUnderlineField
            controller={contentController}
            testID="merchant_promotion_create.content"
          />
          <View style={styles.gap} />
          {buildSectionTitle('3. 图片')}
          <PictureTile
            url={picUrl}
            caption={'图片规格：' + PICTURE_SIZE}
            aspectRatio={0.5625}
            onTap={() => void choosePic()}
            testID="merchant_promotion_create.picture"
          />
          <View style={[styles.switchRow, styles.gap]}>
            <View style={styles.grow}>{buildSectionTitle('4. 是否显示')}</View>
            <Switch
              value={show}
              onValueChange={setShow}
              {...APP_SWITCH_COLOURS}
              testID="merchant_promotion_create.show"
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 10 + insets.bottom }]}>
        <LoadingButtonGroup>
          {isEdit && (
            <View style={styles.deleteBox}>
              <LoadingButton
                text="删除"
                backgroundColor={Argb.transparent}
                textColor={Argb.subtitle}
                textStyle={styles.deleteText}
                onTap={deletePromotionPicture}
                testID="merchant_promotion_create.delete"
              />
            </View>
          )}
          <View style={styles.grow}>
            <LoadingButton
              text={isEdit ? '更新' : '创建'}
              radius={22}
              onTap={createPromotionPic}
              testID="merchant_promotion_create.submit"
            />
          </View>
        </LoadingButtonGroup>
      </View>
    </View>,
  );
}

/**
 * The delete box has a fixed width of 64 and the submit button grows into the rest, filling the
 * whole row when there is nothing to delete.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10, gap: 10 },
  card: { padding: 12 },
  gap: { marginTop: 12 },
  multiline: {
    fontSize: 14,
    paddingVertical: 8,
    minHeight: 40,
    color: AppColors.title,
    borderBottomWidth: 1,
    borderColor: Palette.lineGrey,
    // the underline is the field's only frame, focused too
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: AppColors.white,
  },
  deleteBox: { width: 64, marginRight: 10 },
  deleteText: { fontSize: 15, color: Palette.subtitle, textDecorationLine: 'underline' },
});
