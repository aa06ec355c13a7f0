/*
 * Shows the member's current QR picture in a square, or a template when there is none, and lets a
 * tap replace it. A pick runs permission, picker, upload and profile save in that order, and a
 * step that fails ends the run. The screen shows the uploaded picture before the profile save
 * answers, so two values are kept: the state holds what is drawn, the ref what the server last
 * accepted. The screen falls back to the ref when the save is refused.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors } from '@/constants/colors';
import { errorText } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ImagePickerTool } from '@/tools/image_picker_tool';
import { PermissionTool } from '@/tools/permission_tool';
import { Uploader } from '@/tools/uploader';
import { AdCreateImageTemplate } from '@/views/ad_create_image_template';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';

export interface ChooseQrCodePageProps {
  /** The QR picture the profile holds now; may be empty. */
  qrcode?: string;
}

/**
 * Folds undefined and empty text into undefined, so the page needs one check to choose between
 * placeholder and picture.
 */
function shownUrl(url: string | undefined): string | undefined {
  return url === undefined || isEmptyString(url) ? undefined : url;
}

/** Saves the profile fields; true when the server took them. */
async function updateInfo(info: Record<string, string>): Promise<boolean> {
  MessageTool.showLoadingView(undefined, '修改中');
  const saved = (await MineAPI.updatePersonInfo(info)).success;
  // The loading view is taken down before the result text is shown; the same message call serves
  // success and failure.
  MessageTool.dismissLoadingView(undefined);
  MessageTool.handleErrorMessage(undefined, saved ? '修改成功' : '修改失败');
  return saved;
}

/** "设置二维码": the member picks the WeChat QR picture the posters carry; it is uploaded and saved to the profile. */
export function ChooseQrCodePage({ qrcode }: ChooseQrCodePageProps): ReactElement {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [url, setUrl] = useState<string | undefined>(() => shownUrl(qrcode));
  // the picture the profile holds, shown again when saving a new one fails
  const saved = useRef(shownUrl(qrcode));

  const choose = async (): Promise<void> => {
    // A refused permission, or a picker that returns no file, ends the run without a message and
    // leaves the picture as it was.
    if (!(await PermissionTool().grantStoragePermission())) return;
    const file = await ImagePickerTool.pickWechatQrPicture();
    if (file === undefined) return;
    const uploaded = await Uploader().uploadFile(file);
    // A success without an address counts as a failure too, since there would be nothing to save.
    if (!uploaded.success || uploaded.url === undefined) {
      MessageTool.handleErrorMessage(undefined, '上传失败，请重试');
      return;
    }
    const next = uploaded.url;
    // Uploading can outlast the page: the state is set only while mounted, but the save below
    // still goes ahead.
    if (mounted()) setUrl(next);
    if (await updateInfo({ wxQrcode: next })) {
      // Moves only after the server took the address, so a later failed save returns to this
      // picture and not to the first one.
      saved.current = next;
    } else if (mounted()) {
      setUrl(saved.current);
    }
  };

  // one pick at a time; the picker, the permission and the upload bridges may throw
  const onTap = useGuardedTap(() =>
    choose().catch((e: unknown) => {
      errorText(e, '二维码设置失败');
      MessageTool.handleErrorMessage(undefined, '上传失败，请重试');
    }),
  );

  const side = width / 2;
  return fixedFontScaleWidget(
    <View style={styles.page} testID="choose_qrcode_page">
      <CustomWhiteNavigationBar title="设置二维码" />
      <View style={styles.body}>
        <Pressable
          style={[styles.square, { width: side, height: side }]}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel="设置二维码"
          testID="choose_qrcode.picture"
        >
          {url === undefined ? (
            <AdCreateImageTemplate testID="choose_qrcode.placeholder" />
          ) : (
            <CachedImageWidget
              url={url}
              fit="cover"
              style={StyleSheet.absoluteFill}
              testID="choose_qrcode.image"
            />
          )}
        </Pressable>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { overflow: 'hidden', borderRadius: 4 },
});
