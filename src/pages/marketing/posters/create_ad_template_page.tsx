/*
 * Shows the form for a new poster template and publishes it. Pictures are uploaded as soon as they
 * are picked, so the form state holds their URLs, while typed text lives in separate controllers.
 * On submit the inputs are checked first; if the visibility is fans-only and the address switch is
 * on, a copy of the detail picture with the address on it is fetched, uploaded and sent in place
 * of the picked one. After an upload, a region choice or the publish call, the page checks that it
 * is still mounted before it changes state or closes.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI } from '@/api/ad_api';
import { AppColors } from '@/constants/colors';
import { PosterTypeIds, PosterTypes } from '@/constants/poster';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MDropdownOption } from '@/models/dropdown_option';
import { ImageFileCache } from '@/platform/image_file_cache';
import { embedTextWatermarkString } from '@/tools/cloud_image_strings';
import { commonAppBar } from '@/views/handly_functions';
import { ImagePickerTool } from '@/tools/image_picker_tool';
import { PermissionTool } from '@/tools/permission_tool';
import { showAreaPicker } from '@/views/city_picker';
import { CustomChip } from '@/views/custom_chip';
import { LoadingButton } from '@/views/loading_button';
import { OutlineTextField, UnderlineTextField } from '@/views/text_fields';
import { useTextEditingController } from '@/views/text_editing_controller';
import { PictureTile } from '@/views/picture_tile';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ActionType, adTypes, buildSectionTitle } from './ad_common_widgets';
import { DetailSpecCard, FormCard, isBlank, pickAndUpload, uploadPicture } from './ad_pieces';
import { Switch } from '@/views/switch';
import { useGuardedTap } from '@/views/use_guarded_tap';

/** The region pickers open at Sichuan. */
const REGION_START = '510000';
/**
 * Compared with the id of the chosen visibility. The same test shows the address block and decides
 * whether createTemplate stamps, so the two must stay in step.
 */
const FANS_ONLY = '3';

/**
 * The three names come from one picker choice and are replaced together, which is why submission
 * tests province alone.
 */
interface Region {
  province: string;
  city: string;
  area: string;
}

/**
 * A row of single-choice chips that keeps no state: the caller stores the option from onChoose and
 * passes it back as chosen. Options are matched by id, so an equal option held as another object
 * still shows as selected.
 */
function Chips({
  options,
  chosen,
  onChoose,
  testID,
}: {
  options: readonly MDropdownOption[];
  chosen: MDropdownOption;
  onChoose: (option: MDropdownOption) => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <CustomChip
          key={option.id}
          title={option.title}
          selected={option.id === chosen.id}
          onTap={() => onChoose(option)}
          testID={`${testID}.${option.id}`}
        />
      ))}
    </View>
  );
}

interface TemplateForm {
  /**
   * URL of the uploaded banner, set once pickAndUpload returns one.
   */
  banner: string;
  /** The picture as picked: every submission stamps the address onto this one. */
  detail: string;
  /**
   * Has an effect with fans-only visibility alone. Under another visibility it keeps its value, so
   * switching back restores the choice.
   */
  withAddress: boolean;
  region: Region;
  visibility: MDropdownOption;
  type: MDropdownOption;
}

/**
 * Shared by each opening of the page, so it must not be mutated; update builds a new object
 * instead. The first visibility and the first type are preselected, which needs both lists to have
 * an entry.
 */
const blankForm: TemplateForm = {
  banner: '',
  detail: '',
  withAddress: true,
  region: { province: '', city: '', area: '' },
  visibility: adTypes[0]!,
  type: PosterTypes[0]!,
};

/**
 * "新建模版": a poster template for later forwarding, sent for review. A fans-only template may carry an
 * address, which the image store stamps onto the detail picture. Closes with "refresh" once saved.
 */
export function CreateAdTemplatePage(): ReactElement {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const title = useTextEditingController();
  // Backs both the promotion and the product field, so text typed under one type is still there
  // under the other.
  const link = useTextEditingController();
  // Display text only: the stamp is built from form.region, so chooseRegion has to set both.
  const regionText = useTextEditingController();
  const street = useTextEditingController();
  const [form, setForm] = useState(blankForm);
  // Merges into the latest state, not the one this render saw. An upload that ends late therefore
  // changes its own field and keeps edits made in the meantime.
  const update = (part: Partial<TemplateForm>): void => setForm((f) => ({ ...f, ...part }));
  const { banner, detail, withAddress, region, visibility, type } = form;

  // one picture at a time for both fields
  const onePicture = useGuardedTap((choose: () => Promise<void>) => choose());
  // Asks for the camera first, then storage, and stops at the first refusal without opening the
  // picker.
  const chooseBanner = async (): Promise<void> => {
    if (!(await PermissionTool().grantCameraPermission())) return;
    if (!(await PermissionTool().grantStoragePermission())) return;
    const url = await pickAndUpload(() => ImagePickerTool.pickAndCropBanner());
    // Without a URL the earlier banner stays, so a picker closed without a result loses nothing.
    if (url !== undefined && mounted()) update({ banner: url });
  };

  const chooseDetailImage = async (): Promise<void> => {
    if (!(await PermissionTool().grantStoragePermission())) return;
    const url = await pickAndUpload(() => ImagePickerTool.pickAndCropLongBanner());
    if (url !== undefined && mounted()) update({ detail: url });
  };

  const chooseRegion = async (): Promise<void> => {
    const choice = await showAreaPicker(REGION_START);
    // A dismissed picker gives undefined and leaves the earlier region and its text as they were.
    if (choice === undefined || !mounted()) return;
    update({ region: { province: choice.provinceName, city: choice.cityName, area: choice.areaName } });
    regionText.setText([choice.provinceName, choice.cityName, choice.areaName].join(' '));
  };

  /** The detail picture with the address stamped on it, uploaded; nothing when that failed (and is said). */
  const stampedDetail = async (): Promise<string | undefined> => {
    // Joined without separators, unlike the field's text: province "P", city "C", area "A" and
    // street "S" stamp as "PCAS" but show as "P C A" in the region field.
    const stamp = region.province + region.city + region.area + street.text;
    // The watermark string is a suffix to the picture's URL, so the stamping happens when that URL
    // is fetched. The resulting file is then uploaded to get a URL of its own.
    const file = await ImageFileCache.getSingleFile(detail + embedTextWatermarkString(stamp, { dy: 20 }));
    if (file === undefined) {
      MessageTool.handleErrorMessage(undefined, '上传失败，请重试');
      return undefined;
    }
    return uploadPicture(file.path);
  };

  // Checks run in the order title, banner, detail, address, and the first failure ends the attempt
  // with one message. Nothing is fetched or sent until the checks that apply have passed.
  const createTemplate = async (): Promise<void> => {
    const fail = (message: string): void => MessageTool.handleErrorMessage(undefined, message);
    if (isBlank(title.text)) return fail('请输入海报标题');
    if (isBlank(banner)) return fail('请选择【横幅广告图】');
    if (isBlank(detail)) return fail('请选择【海报详情】');
    // A local value, so the stamped URL never goes back into the form. A retry after a refused
    // publish would otherwise print the address a second time over the first.
    let sentDetail: string | undefined = detail;
    if (visibility.id === FANS_ONLY && withAddress) {
      if (isBlank(region.province)) return fail('请选择省市区');
      if (isBlank(street.text)) return fail('请输入详细地址');
      sentDetail = await stampedDetail();
      // The failure has already been reported by then, so no second message is shown. Leaving the
      // page while the picture is being stamped also means that nothing is published.
      if (sentDetail === undefined || !mounted()) return;
    }
    const answer = await AdAPI.publishBrandPosterTemplate({
      name: title.text,
      banner,
      detail: sentDetail,
      showType: visibility.id,
      forward: type.id,
      link: link.text,
    });
    // Once the page is gone, a pop from here would close whichever page is now on top.
    if (!mounted()) return;
    if (!answer.success) return fail(answer.msg ?? '');
    // The success text goes through the same message call as the errors.
    MessageTool.handleErrorMessage(undefined, '保存成功');
    AppNavigator.pop(ActionType.refresh);
  };

  // The banner's ratio 2.44 is 1080 / 443 rounded, the size named in its heading. The address
  // fields are mounted under the same two conditions that createTemplate tests, so a missing
  // address is reported only while its fields are on screen. Their controllers belong to the page,
  // so typed text survives hiding them.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_ad_template_page">
      {commonAppBar('新建模版', { backgroundColor: AppColors.primary })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormCard>
          {buildSectionTitle('横幅广告图', { subTitle: '图片规格：1080（宽）* 443（高）' })}
          <PictureTile
            url={banner}
            aspectRatio={2.44}
            onTap={() => onePicture(chooseBanner)}
            testID="create_template.banner"
          />
          <UnderlineTextField controller={title} hint="添加您的海报标题" testID="create_template.title" />
        </FormCard>
        <DetailSpecCard
          url={detail}
          onTap={() => onePicture(chooseDetailImage)}
          testID="create_template.detail"
        />
        <FormCard>
          {buildSectionTitle('选择海报可见人')}
          <Chips
            options={adTypes}
            chosen={visibility}
            onChoose={(option) => update({ visibility: option })}
            testID="create_template.visibility"
          />
          <View style={styles.gap} />
          {buildSectionTitle('海报内容')}
          <Chips
            options={PosterTypes}
            chosen={type}
            onChoose={(option) => update({ type: option })}
            testID="create_template.type"
          />
          {type.id === PosterTypeIds.promotion && (
            <OutlineTextField hint="请输入H5链接" controller={link} testID="create_template.link" />
          )}
          {type.id === PosterTypeIds.product && (
            <OutlineTextField hint="请输入您的产品号" controller={link} testID="create_template.link" />
          )}
          {visibility.id === FANS_ONLY && (
            <View testID="create_template.address">
              <View style={styles.switchRow}>
                <Text style={styles.bold}>在海报中，添加地址</Text>
                <Switch
                  value={withAddress}
                  onValueChange={(on) => update({ withAddress: on })}
                  testID="create_template.with_address"
                />
              </View>
              {withAddress && (
                <View>
                  <UnderlineTextField
                    controller={regionText}
                    label="省市区"
                    hint="请选择"
                    onTap={() => void chooseRegion()}
                    testID="create_template.region"
                  />
                  <UnderlineTextField
                    controller={street}
                    label="详细地址"
                    hint="请输入"
                    testID="create_template.street"
                  />
                </View>
              )}
            </View>
          )}
        </FormCard>
      </ScrollView>
      <View style={[styles.submit, { paddingBottom: 10 + insets.bottom }]}>
        <LoadingButton text="提交审核" radius={22} onTap={createTemplate} testID="create_template.submit" />
      </View>
    </View>,
  );
}

/**
 * The submit row's bottom padding is added inline because it depends on the device: 10 plus the
 * inset, so 44 for an inset of 34.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10, gap: 10 },
  // rows 18 apart: the chips' tap targets reach 9 above and below them
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 18, marginBottom: 6 },
  gap: { height: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  bold: { flex: 1, fontSize: 14, fontWeight: '600', color: AppColors.title },
  submit: { paddingHorizontal: 15, paddingTop: 10 },
});
