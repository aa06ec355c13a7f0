/*
 * Builds an advert from a banner and a detail picture, lets the member preview it, and publishes
 * it to one position in the chosen areas. Uploaded picture URLs and choices sit in one form
 * object, while the positions and WeChat details come from a shared hook. Preview works with the
 * WeChat values now on the page, whereas submit waits for those on file before it builds the
 * watermarked URL. The area list is edited by another page through an array handed to it, then
 * copied back into the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdAPI } from '@/api/ad_api';
import { AppColors, color, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import type { MAdPosition } from '@/models/ad_position';
import { ImagePickerTool } from '@/tools/image_picker_tool';
import { AdTransparentHeader } from '@/views/ad_create_image_template';
import { CustomChip } from '@/views/custom_chip';
import { PictureTile } from '@/views/picture_tile';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { buildSectionTitle } from './ad_common_widgets';
import { isBlank, pickAndUpload, pushFor } from './ad_pieces';
import { previewUrl, SubmitRow, usePosterPositionsAndWechat, WatermarkSection } from './forward_ad_form';
import { watermarkedDetail } from './poster_submission';

/**
 * Plays two parts: a name that may be among the chosen areas, and the value sent when no area is
 * chosen.
 */
const WHOLE_COUNTRY = '全国';
/** The 31 provinces and the whole country: nothing more to add. */
const ALL_AREAS = 32;

/** The areas as sent: the chosen names joined by ",", the whole country when none or it is chosen. */
export function provinceText(areas: readonly string[]): string {
  // With no areas, or with the whole country among several, the result is "全国". Two provinces "A"
  // and "B" give "A,B" in the order chosen.
  return areas.length === 0 || areas.includes(WHOLE_COUNTRY) ? WHOLE_COUNTRY : areas.join(',');
}

/**
 * Serves both the chosen areas, where a tap removes the area, and the add button; icon, tint and
 * onTap make the difference.
 */
function AreaChip({
  name,
  icon,
  tint,
  onTap,
  testID,
}: {
  name: string;
  icon: 'close' | 'add';
  /**
   * A numeric colour from Argb, which color() turns into a style value.
   */
  tint: number;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={[styles.areaChip, { backgroundColor: color(tint) }]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialIcons name={icon} size={14} color={AppColors.white} />
      <Text style={styles.areaText}>{name}</Text>
    </Pressable>
  );
}

/**
 * State of one advert being made. The pictures are held as URLs, because they are uploaded when
 * picked.
 */
interface CustomAdForm {
  banner: string;
  detail: string;
  /**
   * Decides whether submit needs WeChat details at all, and whether waterPic differs from detail.
   */
  watermark: boolean;
  /**
   * Undefined until a chip is tapped: no position is preselected, and submit refuses to go on
   * without one.
   */
  position: MAdPosition | undefined;
  /** The chosen areas' names, in the order chosen. */
  areas: readonly string[];
}

/**
 * Shared by each opening of the page, areas array included, so changes have to go through new
 * objects and arrays.
 */
const blankForm: CustomAdForm = { banner: '', detail: '', watermark: false, position: undefined, areas: [] };

/**
 * "新建海报": an advert from two pictures of the member's own, published into one position and the chosen
 * areas. With the watermark on, the published detail picture is the one the preview shows. Closes with 1.
 */
export function CreateCustomAdPage(): ReactElement {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [form, setForm] = useState(blankForm);
  // Merges into the latest state, so an upload that finishes late does not undo choices made while
  // it ran.
  const update = (part: Partial<CustomAdForm>): void => setForm((f) => ({ ...f, ...part }));
  const { banner, detail, watermark, position, areas } = form;
  const { positions, qrcode, weixin, wechatOnFile } = usePosterPositionsAndWechat();

  // one picture at a time for both fields
  const onePicture = useGuardedTap((choose: () => Promise<void>) => choose());
  const chooseBanner = async (): Promise<void> => {
    const url = await pickAndUpload(() => ImagePickerTool.pickAndCropBanner());
    // The earlier banner stays when no URL comes back, and a closed page is left alone.
    if (url !== undefined && mounted()) update({ banner: url });
  };

  const chooseDetailImage = async (): Promise<void> => {
    const url = await pickAndUpload(() => ImagePickerTool.pickAndCropLongBanner());
    if (url !== undefined && mounted()) update({ detail: url });
  };

  const chooseArea = async (): Promise<void> => {
    // the province choice edits the list it is given, until it closes
    const edited = [...areas];
    // The result arrives through the array itself, not through a return value. Passing a copy
    // keeps the page from changing React state in place, which would not trigger a render.
    await pushFor('/choose_ad_place_area_page', edited);
    // Copied again, so the array kept in state is not the one the other page was given.
    if (mounted()) update({ areas: [...edited] });
  };

  // Filters the latest list, so two quick removals both take effect. Names serve as identity here,
  // as they do for the chips' keys.
  const removeArea = (name: string): void =>
    setForm((f) => ({ ...f, areas: f.areas.filter((area) => area !== name) }));

  // Sends nothing: it checks the detail picture, builds the URL to show and opens it. Banner,
  // position and areas are not needed for a preview.
  const previewPoster = (): void => {
    if (isBlank(detail)) return void MessageTool.handleErrorMessage(undefined, '请上传【广告详情图】');
    const shown = previewUrl(detail, watermark, qrcode, weixin.text);
    // previewUrl returns either a message saying why there is no preview or a url, and the key
    // present tells which.
    if ('message' in shown) return void MessageTool.handleErrorMessage(undefined, shown.message);
    void pushFor('/preview_image_page', shown.url);
  };

  // what is sent is worked out here: the loaded QR picture stays on the page for the next try
  const submit = async (): Promise<void> => {
    const fail = (message: string): void => MessageTool.handleErrorMessage(undefined, message);
    if (isBlank(banner)) return fail('请上传【横幅广告图】');
    if (isBlank(detail)) return fail('请上传【广告详情图】');
    // Working copies for this attempt. They are replaced by the details on file when the watermark
    // is on, and are not sent when it is off.
    let wechat = weixin.text;
    let qr = qrcode;
    if (watermark) {
      // Waiting here lets a tap made before the details have loaded still use them. An undefined
      // result ends the attempt with no message from this method.
      const onFile = await wechatOnFile();
      if (onFile === undefined || !mounted()) return;
      // The parentheses are required: a statement that starts with a brace would be read as a
      // block, not as an assignment to the two variables.
      ({ weixin: wechat, qrcode: qr } = onFile);
      if (isBlank(wechat)) return fail('请设置微信号');
      // Past this line qr is a real value whenever the watermark is on, so the fallback in the
      // publish call below serves the type checker alone.
      if (qr === undefined || isBlank(qr)) return fail('请设置微信二维码');
    }
    // Checked after the watermark details, so a form lacking both is asked for the WeChat details
    // first.
    if (position === undefined) return fail('请选择广告位');
    // detail is the uploaded picture in either case; waterPic is the watermarked URL, or the same
    // picture when the watermark is off. The WeChat id and QR picture go along only with the
    // watermark.
    const answer = await AdAPI.publishCustomPoster({
      posId: position.id,
      banner,
      detail,
      waterPic: watermark ? watermarkedDetail(detail, qr ?? '', wechat) : detail,
      weixin: watermark ? wechat : undefined,
      qrcode: watermark ? qr : undefined,
      province: provinceText(areas),
      name: '',
    });
    // If the member has left, neither a message nor a pop may follow, since the pop would close
    // another page.
    if (!mounted()) return;
    if (!answer.success) return fail(answer.msg ?? '');
    MessageTool.handleErrorMessage(undefined, '提交成功');
    AppNavigator.pop(1);
  };

  // The detail tile is half of what remains after 70: a 390-wide window gives (390 - 70) / 2 =
  // 160. Its ratio 0.5625 is 1080 / 1920, and the banner's 2.44 is 1080 / 443 rounded. Positions
  // are matched with equals rather than by object, and the add chip disappears once 32 areas are
  // chosen.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_custom_ad_page">
      <AdTransparentHeader title="新建海报" />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {buildSectionTitle('横幅广告图', { subTitle: '图片规格：1080（宽）* 443（高）' })}
          <PictureTile
            url={banner}
            aspectRatio={2.44}
            onTap={() => onePicture(chooseBanner)}
            testID="custom_ad.banner"
          />
          <View style={styles.gap} />
          {buildSectionTitle('广告详情', { subTitle: '图片规格：1080（宽）* 1920（高）\n图片格式：png/jpg' })}
          <View style={{ width: (width - 70) / 2 }}>
            <PictureTile
              url={detail}
              aspectRatio={0.5625}
              onTap={() => onePicture(chooseDetailImage)}
              testID="custom_ad.detail"
            />
          </View>
          <View style={styles.gap} />
          <WatermarkSection
            title="水印（高级功能）"
            on={watermark}
            onChange={(on) => update({ watermark: on })}
            qrcode={qrcode}
            weixin={weixin}
            qrHeading={{ title: '二维码', subTitle: '二维码将自动合成到广告详情中' }}
          />
          <View style={styles.gap} />
          {buildSectionTitle('选择广告位')}
          <View style={styles.chips}>
            {positions.map((p) => (
              <CustomChip
                key={intText(p.id)}
                title={p.description}
                selected={position !== undefined && p.equals(position)}
                onTap={() => update({ position: p })}
                testID={`custom_ad.position.${intText(p.id)}`}
              />
            ))}
          </View>
          <View style={styles.gap} />
          {buildSectionTitle('投放区域')}
          <View style={styles.chips} testID="custom_ad.areas">
            {areas.map((name) => (
              <AreaChip
                key={name}
                name={name}
                icon="close"
                tint={Argb.primary}
                onTap={() => removeArea(name)}
                testID={`custom_ad.area.${name}`}
              />
            ))}
            {areas.length < ALL_AREAS && (
              <AreaChip
                name="添加"
                icon="add"
                tint={Argb.blue}
                onTap={() => void chooseArea()}
                testID="custom_ad.add_area"
              />
            )}
          </View>
        </ScrollView>
        <SubmitRow onPreview={previewPoster} text="提交" onSubmit={submit} />
      </View>
    </View>,
  );
}

/**
 * overflow hidden on the panel clips the scrolling content to its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    marginHorizontal: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  column: { padding: 15 },
  gap: { height: 15 },
  // rows 18 apart: the chips' tap targets reach 9 above and below them
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 18 },
  areaChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  areaText: { fontSize: 13, color: AppColors.white },
});
