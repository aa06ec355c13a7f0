/*
 * Publishes an existing poster template into the ad positions a member selects, and exports the
 * hook and building blocks of that form for use elsewhere. The hook loads positions and WeChat
 * details, the form keeps the switch and the selection, and the section and button row work from
 * props alone. Preview uses the details as they are loaded at that moment, while submitting waits
 * for wechatOnFile before it checks and sends. A successful answer closes the flow; after a failed
 * check or a refusal the form stays open.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI } from '@/api/ad_api';
import { AppColors, Palette } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { useSelectionState } from '@/mixins/selection_mixin';
import type { MAdPosition } from '@/models/ad_position';
import type { MPosterTemplate } from '@/models/poster_template';
import { commonAppBar } from '@/views/handly_functions';
import { showAlertDialog } from '@/views/alert_dialog';
import { CustomChip } from '@/views/custom_chip';
import { LoadingButton } from '@/views/loading_button';
import { OutlineTextField, UnderlineTextField } from '@/views/text_fields';
import { useTextEditingController } from '@/views/text_editing_controller';
import { PictureTile } from '@/views/picture_tile';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { buildSectionTitle } from './ad_common_widgets';
import {
  closeForwardFlow,
  DetailSpecCard,
  FormCard,
  isBlank,
  pushFor,
  useWechatInfo,
  WATERMARK_NOTE,
  type WechatInfo,
} from './ad_pieces';
import { watermarkedDetail } from './poster_submission';
import { Switch } from '@/views/switch';

/** The positions the form offers, the member's WeChat id and QR picture, reloaded on request. */
export function usePosterPositionsAndWechat(): Omit<WechatInfo, 'requestWechatInfo'> & {
  /**
   * Empty until a successful answer arrives; a failed request shows a message and leaves it so.
   */
  positions: MAdPosition[];
  /**
   * Opens the info page and reloads the WeChat details afterwards. It stands in for
   * requestWechatInfo, which the return type leaves out.
   */
  pushMyInfo: () => Promise<void>;
} {
  const mounted = useMounted();
  const [positions, setPositions] = useState<MAdPosition[]>([]);
  const { qrcode, weixin, requestWechatInfo, wechatOnFile } = useWechatInfo();

  // The two loads run side by side, so the WeChat details don't depend on the positions arriving.
  useEffect(() => {
    void AdAPI.requestPosterPositions().then((answer) => {
      if (!mounted()) return;
      if (!answer.success || answer.data === undefined) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      // Kept just as the server sent them, in its order and with none selected in advance.
      setPositions(answer.data);
    });
    void requestWechatInfo();
  }, [mounted, requestWechatInfo]);

  const pushMyInfo = async (): Promise<void> => {
    await pushFor('/my_info_page');
    // The details may have changed on the page just closed, so they are read again, unless the
    // form itself is gone by then.
    if (mounted()) await requestWechatInfo();
  };

  return { positions, qrcode, weixin, wechatOnFile, pushMyInfo };
}

/** The watermark's part of the forms: the switch, and while on the QR picture and the WeChat id. */
export function WatermarkSection({
  title,
  on,
  onChange,
  qrcode,
  weixin,
  onTapInfo,
  qrHeading,
}: {
  title: string;
  /** The heading over the QR picture, when the form has one. */
  qrHeading?: { title: string; subTitle: string };
  /**
   * The parent owns this value. Turning the switch off takes the QR picture and the WeChat field
   * off the screen, but their contents stay with the parent and are back when it is turned on
   * again.
   */
  on: boolean;
  onChange: (on: boolean) => void;
  qrcode: string | undefined;
  weixin: ReturnType<typeof useTextEditingController>;
  /**
   * Shared by the QR picture and the WeChat field. When it is left out, the field gets a handler
   * that does nothing.
   */
  onTapInfo?: () => void;
}): ReactElement {
  return (
    <View>
      <View style={styles.switchRow}>
        <Text style={styles.bold}>{title}</Text>
        <Switch value={on} onValueChange={onChange} testID="ad_form.watermark" />
      </View>
      <Text style={styles.note}>{WATERMARK_NOTE}</Text>
      {on && (
        <View testID="ad_form.watermark_fields">
          {qrHeading !== undefined && (
            <View style={styles.qrHeading}>
              {buildSectionTitle(qrHeading.title, { subTitle: qrHeading.subTitle })}
            </View>
          )}
          <View style={styles.qr}>
            <PictureTile url={qrcode} aspectRatio={1} onTap={onTapInfo} testID="ad_form.qrcode" />
          </View>
          {buildSectionTitle('微信号')}
          <OutlineTextField
            hint="填写微信号后，会自动合成到广告图中"
            controller={weixin}
            onTap={onTapInfo ?? (() => undefined)}
            testID="ad_form.weixin"
          />
        </View>
      )}
    </View>
  );
}

/** The bottom row of the forms: "预览图片" and the submit button. */
export function SubmitRow({
  onPreview,
  text,
  onSubmit,
}: {
  onPreview: () => void;
  text: string;
  onSubmit: () => Promise<void>;
}): ReactElement {
  // The bottom inset is added to the row's own 10, so an inset of 34 gives a padding of 44 and
  // keeps the buttons clear of the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.buttons, { paddingBottom: 10 + insets.bottom }]}>
      <Pressable onPress={onPreview} style={styles.previewButton} testID="ad_form.preview">
        <Text style={styles.previewText}>预览图片</Text>
      </Pressable>
      <View style={styles.grow}>
        <LoadingButton text={text} radius={22} onTap={onSubmit} testID="ad_form.submit" />
      </View>
    </View>
  );
}

/** The detail picture with the watermark when the switch is on, or why it cannot be made (preview wording). */
export function previewUrl(
  detail: string,
  on: boolean,
  qrcode: string | undefined,
  weixin: string,
): { url: string } | { message: string } {
  // With the switch off the detail picture is returned unchecked, even when it is an empty string.
  if (!on) return { url: detail };
  // The QR picture is checked before the WeChat id, so when both are missing the message names the
  // QR picture. Callers tell the two outcomes apart by whether the result has a message.
  if (qrcode === undefined || isBlank(qrcode)) return { message: '请先补全二维码' };
  if (isBlank(weixin)) return { message: '请先补全微信号' };
  return { url: watermarkedDetail(detail, qrcode, weixin) };
}

/**
 * Shown by submit only for the member's own templates; brand templates are sent without this
 * question.
 */
const REPLACE_WARNING = '如果所选广告位有投放广告，会被当前广告替换，是否继续';

/**
 * Puts a template into the chosen ad positions: a brand template ("转发海报") or one of the member's own
 * ("发布海报设置", which warns first that a position's advert is replaced). With the switch on the member's
 * QR picture and WeChat id are stamped onto the detail picture by the image store.
 */
export function ForwardAdForm({
  template,
  own,
}: {
  template: MPosterTemplate | undefined;
  own: boolean;
}): ReactElement {
  const mounted = useMounted();
  // Both pictures are taken from the template on the first render and have no setter, so a
  // template passed in later doesn't change the form.
  const [banner] = useState(template?.pic);
  const [detail] = useState(template?.pic1 ?? '');
  const title = useTextEditingController(template?.name ?? '');
  // Starts on for the member's own template and off for a brand template; after that the switch
  // decides.
  const [watermark, setWatermark] = useState(own);
  const { positions, qrcode, weixin, wechatOnFile, pushMyInfo } = usePosterPositionsAndWechat();
  const [selection, changeSelection] = useSelectionState<MAdPosition>();

  const previewPoster = (): void => {
    const shown = previewUrl(detail, watermark, qrcode, weixin.text);
    if ('message' in shown) {
      MessageTool.handleErrorMessage(undefined, shown.message);
      return;
    }
    void pushFor('/preview_image_page', shown.url);
  };

  // what is sent is worked out here: the loaded QR picture stays on the page for the next try
  const submit = async (): Promise<void> => {
    // With the switch on, the details are waited for instead of being read from the page, as they
    // may not have loaded yet. With it off, the page's values only fill the same shape and are not
    // sent.
    const onFile = watermark ? await wechatOnFile() : { weixin: weixin.text, qrcode };
    if (onFile === undefined || !mounted()) return;
    const { weixin: wechat, qrcode: qr } = onFile;
    if (watermark) {
      // Here the WeChat id comes before the QR picture. The `return void` form shows the message
      // and ends submit with undefined in one statement.
      if (isBlank(wechat)) return void MessageTool.handleErrorMessage(undefined, '请设置微信号');
      if (qr === undefined || isBlank(qr))
        return void MessageTool.handleErrorMessage(undefined, '请设置微信二维码');
    }
    const chosen = selection.selectedItems;
    if (chosen.length === 0)
      return void MessageTool.handleErrorMessage(undefined, '请至少选择1个广告发布位置');
    // The empty string is there for the type checker: when the watermark is on, a missing or blank
    // qr has already ended the attempt.
    const waterPic = watermark ? watermarkedDetail(detail, qr ?? '', wechat) : detail;
    if (own) {
      const answer = await showAlertDialog({
        title: '提示',
        content: REPLACE_WARNING,
        actions: [
          { text: '取消', value: 0 },
          { text: '继续', value: 1, filled: true },
        ],
      });
      // Only the button with value 1 goes on; cancelling, or any other way the dialog ends, sends
      // nothing. The member can take any time to answer, hence the second look at mounted().
      if (answer !== 1 || !mounted()) return;
    }
    // The position ids travel as one comma-separated text, so positions 3 and 8 become "3,8". With
    // the watermark off, wechat and qrcode are undefined and waterPic is the plain detail picture.
    const forward = {
      adId: template?.id,
      posIds: chosen.map((p) => intText(p.id)).join(','),
      wechat: watermark ? wechat : undefined,
      qrcode: watermark ? qr : undefined,
      waterPic,
    };
    // Both calls take the same data; own alone decides which of them is used.
    const answer = own ? await AdAPI.forwardOwnPoster(forward) : await AdAPI.forwardBrandPoster(forward);
    if (!mounted()) return;
    // After a refusal the switch and the selected positions stay as they are for another try.
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '提交成功');
    closeForwardFlow();
  };

  // The cover tile's ratio of 2.44 is 1080 / 443 rounded, matching the size named in its heading.
  // Position chips are keyed by id, so each keeps its identity if the list is loaded again.
  return fixedFontScaleWidget(
    <View style={[styles.page, own && styles.grey]} testID="forward_ad_page">
      {commonAppBar(own ? '发布海报设置' : '转发海报', { backgroundColor: AppColors.primary })}
      <ScrollView contentContainerStyle={styles.content}>
        <FormCard>
          {buildSectionTitle('横幅广告图', { subTitle: '图片规格：1080（宽）* 443（高）' })}
          <PictureTile url={banner} aspectRatio={2.44} testID="forward_ad.banner" />
          <UnderlineTextField
            controller={title}
            hint="添加您的海报标题"
            onTap={() => undefined}
            testID="forward_ad.title"
          />
        </FormCard>
        <DetailSpecCard url={detail} testID="forward_ad.detail" />
        <FormCard>
          <WatermarkSection
            title="在海报中，添加你的二维码和微信号"
            on={watermark}
            onChange={setWatermark}
            qrcode={qrcode}
            weixin={weixin}
            onTapInfo={() => void pushMyInfo()}
          />
          <View style={styles.gap} />
          {buildSectionTitle('选择发布位置')}
          <View style={styles.chips}>
            {positions.map((p) => (
              <CustomChip
                key={intText(p.id)}
                title={p.description}
                selected={selection.isSelect(p)}
                onTap={() => changeSelection((s) => s.toggleItemSelection(p))}
                testID={`forward_ad.position.${intText(p.id)}`}
              />
            ))}
          </View>
        </FormCard>
      </ScrollView>
      <SubmitRow onPreview={previewPoster} text="发布" onSubmit={submit} />
    </View>,
  );
}

/**
 * The grey style comes after page in the style array, so for the member's own templates its
 * background wins over the white one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grey: { backgroundColor: AppColors.background },
  content: { padding: 10, gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { flex: 1, fontSize: 14, fontWeight: '600', color: AppColors.title },
  note: { fontSize: 13, color: AppColors.grey, marginTop: 8, lineHeight: 18 },
  qr: { width: 80, height: 80, marginVertical: 12 },
  qrHeading: { marginTop: 12 },
  gap: { height: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: AppColors.white,
  },
  previewButton: { paddingRight: 20, paddingVertical: 10 },
  previewText: {
    fontSize: 15,
    fontWeight: '700',
    color: Palette.blue,
    textDecorationLine: 'underline',
  },
  grow: { flex: 1 },
});
