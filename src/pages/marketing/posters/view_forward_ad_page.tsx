/*
 * Presents a forwarded poster as a filled-in form that cannot be submitted, with a single action
 * that withdraws it. The codes stored on the poster are matched against the shared type lists to
 * find their titles, and sections without a match or without content are left out or given a
 * general heading. Those lookups and the choice of detail picture happen once, on the first
 * render. Withdrawal sends the poster's id and closes the page after a successful answer.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI } from '@/api/ad_api';
import { AppColors } from '@/constants/colors';
import { PosterTypes } from '@/constants/poster';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MPoster } from '@/models/poster';
import { commonAppBar } from '@/views/handly_functions';
import { CustomChip } from '@/views/custom_chip';
import { LoadingButton } from '@/views/loading_button';
import { OutlineTextField, UnderlineTextField } from '@/views/text_fields';
import { useTextEditingController } from '@/views/text_editing_controller';
import { PictureTile } from '@/views/picture_tile';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { adTypes, buildSectionTitle } from './ad_common_widgets';
import { DetailSpecCard, FormCard, isBlank } from './ad_pieces';

export interface ViewForwardAdPageProps {
  poster?: MPoster;
}

/**
 * Handed to the text fields as their tap handler, so that a tap on them does nothing here.
 */
const readOnly = (): void => undefined;

/** One forwarded brand poster, read-only, with "删除" to withdraw it; closes with 1 once withdrawn. */
export function ViewForwardAdPage({ poster }: ViewForwardAdPageProps): ReactElement {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // An audience code that is not in the list gives undefined, and the whole "海报类型" section is then
  // left out.
  const [visibility] = useState(() => adTypes.find((t) => t.id === poster?.showType));
  // Here a missing match costs just the heading, which falls back to "海报链接"; whether the link
  // section shows at all depends on the url.
  const [type] = useState(() => PosterTypes.find((t) => t.id === poster?.forword));
  // The watermarked picture wins when there is one. With a blank waterPic the plain pic1 is shown
  // instead.
  const [detail] = useState(() => (isBlank(poster?.waterPic) ? poster?.pic1 : poster?.waterPic));
  const title = useTextEditingController(poster?.name ?? '');
  // Created even for a poster without a link, whose field is never shown, because hooks must run
  // in the same order on every render.
  const link = useTextEditingController(poster?.url ?? '');

  // a refusal is said and the poster stays
  const removeTemplate = async (): Promise<void> => {
    const answer = await AdAPI.removeForwardedBrandPoster(poster?.id);
    // After the wait the page may be gone; stopping here keeps the pop below from closing another
    // page.
    if (!mounted()) return;
    if (!answer.success) {
      // The fallback text steps in when the answer carries no message at all; an empty message is
      // passed on as it is.
      MessageTool.handleErrorMessage(undefined, answer.msg ?? '删除失败');
      return;
    }
    // Reached after a successful answer alone, so an opener that receives 1 can take the poster as
    // withdrawn.
    AppNavigator.pop(1);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="view_forward_ad_page">
      {commonAppBar(poster?.name ?? '', { backgroundColor: AppColors.primary })}
      <ScrollView contentContainerStyle={styles.content}>
        <FormCard>
          {buildSectionTitle('横幅广告图', { subTitle: '图片规格：1080（宽）* 443（高）' })}
          <PictureTile url={poster?.pic} aspectRatio={2.44} testID="view_forward_ad.banner" />
          <UnderlineTextField
            controller={title}
            hint="添加您的海报标题"
            onTap={readOnly}
            testID="view_forward_ad.title"
          />
        </FormCard>
        <DetailSpecCard url={detail} testID="view_forward_ad.detail" />
        <FormCard>
          {visibility !== undefined && (
            <View style={styles.section} testID="view_forward_ad.visibility">
              {buildSectionTitle('海报类型')}
              <CustomChip title={visibility.title} selected />
            </View>
          )}
          {!isBlank(poster?.url) && (
            <View style={styles.section} testID="view_forward_ad.link_section">
              {buildSectionTitle(type?.title ?? '海报链接')}
              <OutlineTextField
                hint="请输入H5链接"
                controller={link}
                onTap={readOnly}
                testID="view_forward_ad.link"
              />
            </View>
          )}
          {buildSectionTitle('发布位置')}
          <CustomChip title={poster?.description ?? ''} selected testID="view_forward_ad.position" />
        </FormCard>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <LoadingButton text="删除" onTap={removeTemplate} testID="view_forward_ad.delete" />
      </View>
    </View>,
  );
}

/**
 * The gap of 10 separates the cards, while "section" adds 12 below each optional block inside a
 * card, so a block that is left out leaves no empty space behind.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10, gap: 10 },
  section: { marginBottom: 12 },
});
