/*
 * Shows the form on which a member puts together a new poster, and sends it for publishing. The
 * type, position, pictures and chosen item live in one reducer, the typed texts in their
 * controllers, and the WeChat details come from a hook. On opening, the page requests the ad
 * positions and those details; the picker pages hand back results that become reducer changes.
 * Submitting gathers everything into one PosterForm, has checkPoster judge it and sends the poster
 * that check returns. After a wait the code asks mounted() before it touches the page, since the
 * member may have left meanwhile.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI } from '@/api/ad_api';
import { AppColors, Palette } from '@/constants/colors';
import { PosterTypeIds, PosterTypes } from '@/constants/poster';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { isJsonObject } from '@/framework/tools/json_reader';
import { errorText } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MAdPosition } from '@/models/ad_position';
import type { MDropdownOption } from '@/models/dropdown_option';
import { MPhotoItem } from '@/models/photo';
import { commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { AdCreateImageTemplate } from '@/views/ad_create_image_template';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomChip } from '@/views/custom_chip';
import { LoadingButton } from '@/views/loading_button';
import { PictureTile } from '@/views/picture_tile';
import { OutlineTextField } from '@/views/text_fields';
import { useTextEditingController } from '@/views/text_editing_controller';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { APP_SWITCH_COLOURS, Switch } from '@/views/switch';
import { useMounted } from '@/views/use_mounted';
import { buildSectionTitle } from './ad_common_widgets';
import { pushFor, useWechatInfo } from './ad_pieces';
import { checkPoster, watermarkedDetail, type ChosenItem, type PosterForm } from './poster_submission';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * A missing audience counts as one other than "1" when the poster types are listed, and goes into
 * the submitted form as an empty string.
 */
export interface CreatePosterPageProps {
  /** Who sees the poster: "1" fans, "2" direct channels, "3" all channels, "4" everyone. */
  audience?: string;
}

/**
 * Passed to the picture library as the wanted size and shown in the detail tile's caption. The
 * tile's ratio of 0.5625 is 1080 / 1920 written out separately, so it has to change together with
 * this text.
 */
const DETAIL_SIZE = '1080x1920';
/** The shop sign's slot; its posters are set on the shop-sign page. */
const SHOP_SIGN_POSITION = 'merchant_mall';

/** The poster types an audience may publish: the channel invite only for one's own fans. */
export function posterTypesFor(audience: string | undefined): MDropdownOption[] {
  // A copy, because shift() removes the entry in place and would otherwise shorten the shared
  // PosterTypes list for later callers.
  const types = [...PosterTypes];
  // Drops whatever stands first, so the channel invite has to stay at the head of PosterTypes. For
  // audience "3" a list of four types comes back as its last three; for "1" it comes back whole.
  if (audience !== '1') types.shift();
  return types;
}

/**
 * Opens the picture library for a size such as "1080x1920" and waits for its result. Anything but
 * an MPhotoItem, and also a failure, ends as undefined, which the callers take to mean that the
 * present picture stays.
 */
async function pickPhoto(size: string): Promise<MPhotoItem | undefined> {
  try {
    const picked = await pushRoute(Routes.photoAlbumPage, size);
    return picked instanceof MPhotoItem ? picked : undefined;
  } catch (e) {
    // The failure stops here, so the tap handlers, which don't wait for their promises, are not
    // left with a rejected one.
    errorText(e, '打开图片库失败');
    return undefined;
  }
}

/** What the member has chosen on the form; the texts live in their fields. */
interface PosterChoices {
  /**
   * The first offered type is preselected, so this is undefined only when no type was offered.
   */
  type: MDropdownOption | undefined;
  /**
   * Empty until the server's answer arrives, and never holding the shop sign's slot.
   */
  positions: MAdPosition[];
  /**
   * Undefined until positions are loaded, or when the loaded list is empty. A cover picture can't
   * be picked without it, since its picWh gives the size.
   */
  position: MAdPosition | undefined;
  banner: string | undefined;
  detail: string | undefined;
  /**
   * A product or a red packet. Nothing here records which of the two it is, so it has to be read
   * together with the type.
   */
  chosen: ChosenItem | undefined;
  watermark: boolean;
}

/**
 * One member for each thing that can change. The texts have none, because their controllers hold
 * them.
 */
type PosterChange =
  | { kind: 'type'; type: MDropdownOption }
  | { kind: 'positions'; positions: MAdPosition[] }
  | { kind: 'position'; position: MAdPosition }
  | { kind: 'banner' | 'detail'; url: string | undefined }
  | { kind: 'chosen'; chosen: ChosenItem }
  | { kind: 'watermark'; on: boolean };

/**
 * Works without side effects: each case copies the form and replaces only the fields its change
 * concerns, so an answer arriving late doesn't undo choices made meanwhile. There is no default
 * case; under strict null checks a new kind without its own case is then reported as a path that
 * returns nothing.
 */
function changed(form: PosterChoices, change: PosterChange): PosterChoices {
  switch (change.kind) {
    case 'type':
      // a product or red packet chosen for one type is no choice for another
      return { ...form, type: change.type, chosen: undefined };
    case 'positions':
      // The first position is selected at once, so the cover size is known without a tap. For an
      // empty list positions[0] is undefined and no position is selected.
      return { ...form, positions: change.positions, position: change.positions[0] };
    case 'position':
      return { ...form, position: change.position };
    case 'banner':
      return { ...form, banner: change.url };
    case 'detail':
      return { ...form, detail: change.url };
    case 'chosen':
      return { ...form, chosen: change.chosen };
    case 'watermark':
      return { ...form, watermark: change.on };
  }
}

/** The grey box that opens a product or activity picker and shows the choice. */
function ChooseBox({
  text,
  onTap,
  testID,
}: {
  /**
   * The name of the chosen item, or the prompt while nothing is chosen.
   */
  text: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.chooseBox} onPress={onTap} testID={testID}>
      <Text style={styles.chooseText}>{text}</Text>
    </Pressable>
  );
}

/**
 * "新建海报": a private-domain poster for one audience, of one of the poster types, in one "私域" position,
 * with its pictures from the picture library. Closes with 1 once the poster is sent for review.
 */
export function CreatePosterPage({ audience }: CreatePosterPageProps): ReactElement {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Worked out on the first render and kept as long as the page lives, so a later change of
  // audience doesn't alter the types on offer.
  const [types] = useState(() => posterTypesFor(audience));
  // The third argument builds the starting state from the offered types: the first is selected, no
  // pictures are set and the watermark is off.
  const [choices, change] = useReducer(changed, types, (offered) => ({
    type: offered[0],
    positions: [],
    position: undefined,
    banner: undefined,
    detail: undefined,
    chosen: undefined,
    watermark: false,
  }));
  const { type, positions, position, banner, detail, chosen, watermark } = choices;
  const titleController = useTextEditingController();
  // Typed by hand for the promotion type and filled with the product's id by chooseProduct. Either
  // way createPoster passes it on as the form's link.
  const linkController = useTextEditingController();

  const { qrcode, weixin: weixinController, requestWechatInfo, wechatOnFile } = useWechatInfo();

  // Starts two loads that don't wait for each other, so a slow or failed position list doesn't
  // hold up the WeChat details. Both run again if either dependency gets a new identity.
  useEffect(() => {
    void AdAPI.requestPosterPositions({ groupName: '私域' }).then((answer) => {
      if (!mounted()) return;
      // A success without data counts as a failure too; the list of positions then stays as it
      // was.
      if (!answer.success || answer.data === undefined) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      // The shop sign's slot is taken out before the change is sent, because the reducer
      // preselects the first entry. If the server lists merchant_mall first, the second position
      // becomes the selected one.
      change({ kind: 'positions', positions: answer.data.filter((p) => p.pos !== SHOP_SIGN_POSITION) });
    });
    void requestWechatInfo();
  }, [mounted, requestWechatInfo]);

  // Opened from both the QR picture and the WeChat id. The details are requested again on return,
  // since they may have changed while the other page was open.
  const pushMyInfo = async (): Promise<void> => {
    await pushFor('/my_info_page', undefined);
    if (mounted()) await requestWechatInfo();
  };

  const chooseBanner = async (): Promise<void> => {
    // The picture size depends on the position, so without one there is nothing to ask the library
    // for.
    if (position === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择投放位置');
      return;
    }
    const picked = await pickPhoto(position.picWh);
    // With no picture returned the earlier cover stays, rather than being cleared.
    if (picked !== undefined && mounted()) change({ kind: 'banner', url: picked.url });
  };

  const chooseDetailImage = async (): Promise<void> => {
    const picked = await pickPhoto(DETAIL_SIZE);
    if (picked !== undefined && mounted()) change({ kind: 'detail', url: picked.url });
  };

  const chooseProduct = async (): Promise<void> => {
    const picked = await pushFor('/merchant_production_library_page', true);
    // The library page answers with an array that starts with id and title. Any other result, such
    // as none at all, leaves the form as it was.
    if (!Array.isArray(picked) || picked.length < 2 || !mounted()) return;
    const [id, title] = picked as unknown[];
    // The id is kept twice, as link text and in the chosen item. A result of [42, 'Tea'] sets the
    // link to "42" and chosen to { id: '42', name: 'Tea' }.
    linkController.setText(String(id));
    change({ kind: 'chosen', chosen: { id: String(id), name: String(title) } });
  };

  const chooseHongbao = async (): Promise<void> => {
    const picked = await pushFor('/merchant_hongbao_home_page', 0);
    if (!Array.isArray(picked) || picked.length < 2 || !mounted()) return;
    // Unlike the product's result, the first entry here is JSON text from which the id still has
    // to be read.
    const [payload, name] = picked as unknown[];
    // Stays undefined when decoding throws, when the text holds no object and when the object
    // lacks hongbaoId, so the single check after the try covers the three cases.
    let id: unknown;
    try {
      const decoded = decodeJson(String(payload));
      id = isJsonObject(decoded) ? decoded.hongbaoId : undefined;
    } catch (e) {
      errorText(e, '红包活动读取失败');
    }
    if (id === undefined) {
      MessageTool.handleErrorMessage(undefined, '红包活动读取失败，请重新选择');
      return;
    }
    // The id keeps the type it had in the JSON: a payload of {"hongbaoId":7} gives the number 7,
    // where chooseProduct would make a string.
    change({ kind: 'chosen', chosen: { id, name: String(name) } });
  };

  const previewPoster = (): void => {
    // Starts as the plain detail picture and is replaced by the watermarked one when the switch is
    // on.
    let composed = detail;
    if (watermark) {
      // The QR picture and then the WeChat id are checked ahead of the detail picture, so of
      // several gaps the member hears about these first.
      if (qrcode === undefined || isEmptyString(qrcode)) {
        MessageTool.handleErrorMessage(undefined, '请先补全二维码');
        return;
      }
      if (isEmptyString(weixinController.text)) {
        MessageTool.handleErrorMessage(undefined, '请先补全微信号');
        return;
      }
      // No detail picture may have been chosen yet. What is composed from the empty string is then
      // not shown, because the next check returns first.
      composed = watermarkedDetail(detail ?? '', qrcode, weixinController.text);
    }
    if (detail === undefined || isEmptyString(detail)) {
      MessageTool.handleErrorMessage(undefined, '请先选择海报详情图');
      return;
    }
    void pushFor('/preview_image_page', composed);
  };

  const createPoster = async (): Promise<void> => {
    // A snapshot of the page at the moment of the tap. The waits further down work on this copy,
    // so texts edited meanwhile don't slip into the poster being sent.
    let form: PosterForm = {
      audience: audience ?? '',
      type,
      title: titleController.text,
      position,
      banner,
      detail,
      link: linkController.text,
      chosen,
      watermark,
      weixin: weixinController.text,
      qrcode,
    };
    // the WeChat details are checked last: they are waited for once everything else holds
    if (type?.id === PosterTypeIds.inviteAgent && watermark) {
      // A trial run with the watermark off, so that gaps elsewhere in the form are reported
      // without waiting for the WeChat details.
      const before = checkPoster({ ...form, watermark: false });
      if (!before.ok) {
        MessageTool.handleErrorMessage(undefined, before.message);
        return;
      }
      const onFile = await wechatOnFile();
      // An undefined result ends the attempt with no message from here.
      if (onFile === undefined || !mounted()) return;
      // The details just waited for replace those read from the page, so the final check judges
      // the same values that are sent.
      form = { ...form, ...onFile };
    }
    // Also needed after the trial run: only this result carries the poster with the member's real
    // watermark setting.
    const check = checkPoster(form);
    if (!check.ok) {
      MessageTool.handleErrorMessage(undefined, check.message);
      return;
    }
    const answer = await AdAPI.publishBrandPoster(check.poster);
    // If the member has already left, the pop below could close whichever page is then on top.
    if (!mounted()) return;
    // A refusal leaves the page open with its choices intact, so the member can correct them and
    // submit again.
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '创建成功，请联系您的专属客服审核。');
    AppNavigator.pop(1);
  };

  const typeId = type?.id;
  // Products and red packets go without the detail card. With no type selected the card does show,
  // since undefined matches neither id.
  const withDetail = typeId !== PosterTypeIds.product && typeId !== PosterTypeIds.redPacket;

  // typeId decides which extra fields appear: the watermark switch for the invite, the link for
  // promotion, a picker box for products and red packets. Positions are compared with equals() to
  // find the selected chip. Until a position is set, the cover tile is square and its caption
  // names no size. The buttons sit outside the scroll view, so they stay in sight while the form
  // scrolls.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_poster_page">
      {commonAppBar('新建海报', { color: AppColors.title, brightness: 'light' })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[shadowBoxDecoration(), styles.card]}>
          {buildSectionTitle('海报类型')}
          <View style={styles.chips}>
            {types.map((option) => (
              <CustomChip
                key={option.id}
                title={option.title}
                selected={option.id === typeId}
                onTap={() => change({ kind: 'type', type: option })}
                testID={`create_poster.type.${option.id}`}
              />
            ))}
          </View>
          <Text style={styles.note} testID="create_poster.type_description">
            {'类型说明: ' + (type?.description ?? '')}
          </Text>
          {typeId === PosterTypeIds.inviteAgent && (
            <View>
              <View style={styles.switchRow}>
                <Text style={styles.bold}>在海报中，添加你的二维码和微信号</Text>
                <Switch
                  value={watermark}
                  onValueChange={(on) => change({ kind: 'watermark', on })}
                  {...APP_SWITCH_COLOURS}
                  testID="create_poster.watermark"
                />
              </View>
              <Text style={styles.note}>
                添加水印后，会将二维码和微信号作为水印合成到海报图上，可以通过开关打开和关闭此功能。
              </Text>
              {watermark && (
                <View>
                  <Pressable
                    style={styles.qr}
                    onPress={() => void pushMyInfo()}
                    testID="create_poster.qrcode"
                  >
                    {qrcode === undefined || isEmptyString(qrcode) ? (
                      <AdCreateImageTemplate testID="create_poster.qrcode.placeholder" />
                    ) : (
                      <CachedImageWidget
                        url={qrcode}
                        fit="cover"
                        style={StyleSheet.absoluteFill}
                        testID="create_poster.qrcode.picture"
                      />
                    )}
                  </Pressable>
                  <View style={styles.gap} />
                  {buildSectionTitle('微信号')}
                  <OutlineTextField
                    hint="填写微信号后，会自动合成到广告图中"
                    controller={weixinController}
                    onTap={() => void pushMyInfo()}
                    testID="create_poster.weixin"
                  />
                </View>
              )}
            </View>
          )}
          {typeId === PosterTypeIds.promotion && (
            <OutlineTextField
              hint="请输入H5链接（可选）"
              controller={linkController}
              testID="create_poster.link"
            />
          )}
          {typeId === PosterTypeIds.product && (
            <ChooseBox
              text={chosen?.name ?? '选择产品'}
              onTap={() => void chooseProduct()}
              testID="create_poster.product"
            />
          )}
          {typeId === PosterTypeIds.redPacket && (
            <ChooseBox
              text={chosen?.name ?? '选择红包活动'}
              onTap={() => void chooseHongbao()}
              testID="create_poster.hongbao"
            />
          )}
          <View style={styles.gap} />
          {buildSectionTitle('投放位置')}
          <View style={styles.chips}>
            {positions.map((p, i) => (
              <CustomChip
                key={i}
                title={p.description}
                selected={position !== undefined && p.equals(position)}
                onTap={() => change({ kind: 'position', position: p })}
                testID={`create_poster.position.${i}`}
              />
            ))}
          </View>
        </View>
        <View style={[shadowBoxDecoration(), styles.card]}>
          {buildSectionTitle('海报标题')}
          <OutlineTextField hint="填写海报标题" controller={titleController} testID="create_poster.title" />
          <View style={styles.gap} />
          {buildSectionTitle('海报封面图')}
          <PictureTile
            url={banner}
            caption={'图片规格：' + (position?.picWh ?? '')}
            aspectRatio={position?.aspectRatio ?? 1}
            onTap={() => void chooseBanner()}
            testID="create_poster.banner"
          />
        </View>
        {withDetail && (
          <View style={[shadowBoxDecoration(), styles.card]}>
            {buildSectionTitle('海报详情')}
            <PictureTile
              url={detail}
              caption={'图片规格：' + DETAIL_SIZE}
              aspectRatio={0.5625}
              onTap={() => void chooseDetailImage()}
              testID="create_poster.detail"
            />
          </View>
        )}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 10 + insets.bottom }]}>
        <Pressable onPress={previewPoster} style={styles.previewButton} testID="create_poster.preview">
          <Text style={styles.previewText}>预览图片</Text>
        </Pressable>
        <View style={styles.grow}>
          <LoadingButton text="创建海报" radius={22} onTap={createPoster} testID="create_poster.submit" />
        </View>
      </View>
    </View>,
  );
}

/**
 * The flex of 1 on bold makes a long switch title wrap instead of pushing the switch out of its
 * row, and the one on grow gives the submit button the width the preview link leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10, gap: 10 },
  card: { padding: 12 },
  // rows 18 apart: the chips' tap targets reach 9 above and below them
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 18 },
  note: { fontSize: 13, color: AppColors.grey, marginTop: 10, lineHeight: 18 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  bold: { flex: 1, fontSize: 14, fontWeight: '700', color: AppColors.title },
  qr: { width: 80, height: 80, marginTop: 12, overflow: 'hidden' },
  gap: { height: 12 },
  chooseBox: {
    marginTop: 12,
    paddingVertical: 14,
    backgroundColor: Palette.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { fontSize: 14, color: AppColors.title },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: AppColors.white,
  },
  previewButton: { paddingRight: 20, paddingVertical: 10 },
  previewText: { fontSize: 15, color: Palette.blue, textDecorationLine: 'underline' },
  grow: { flex: 1 },
});
