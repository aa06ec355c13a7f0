/*
 * Shows a poster template's title and two pictures, with buttons that act on it. The pictures and
 * the title are taken from the template when the page is first rendered, and tapping a picture
 * opens it in the preview page. Forwarding hands over the template object as it was received,
 * while deletion sends its id and closes the page with a result for the opener once the server
 * agrees. Which buttons appear depends on the signed-in member.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI } from '@/api/ad_api';
import { AppColors, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MPosterTemplate } from '@/models/poster_template';
import { AuthService } from '@/services/auth_service';
import { AdTransparentHeader } from '@/views/ad_create_image_template';
import { LoadingButton } from '@/views/loading_button';
import { UnderlineTextField } from '@/views/text_fields';
import { useTextEditingController } from '@/views/text_editing_controller';
import { PictureTile } from '@/views/picture_tile';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ActionType, buildSectionTitle } from './ad_common_widgets';
import { pushFor } from './ad_pieces';

export interface ViewAdTemplatePageProps {
  /**
   * Optional, so each read below goes through "?."; without a template the title is empty and the
   * pictures have no url.
   */
  template?: MPosterTemplate;
}

const preview = (url: string | undefined): void => {
  // A tile without a picture can still be tapped; the check makes that tap do nothing instead of
  // opening a preview with no url.
  if (url !== undefined) void pushFor('/preview_image_page', url);
};

/** "查看模版": one of the member's templates, read-only, to forward or (brand members) delete. */
export function ViewAdTemplatePage({ template }: ViewAdTemplatePageProps): ReactElement {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // State without a setter: the value of the first render stays, even if the page is later
  // rendered with another template.
  const [banner] = useState(template?.pic);
  const [detail] = useState(template?.pic1);
  // The controller feeds the title field, but neither forwarding nor deletion reads its text back,
  // so nothing typed there could reach them.
  const title = useTextEditingController(template?.name ?? '');
  // The strict comparison turns a missing member or an unset flag into false, which leaves the
  // forward button alone.
  const isBrand = AuthService().member?.isBrand === true;

  const removeTemplate = async (): Promise<void> => {
    const answer = await AdAPI.removePosterTemplate(template?.id);
    // Must come before the message and the pop: if the member has already left, a pop here could
    // close whatever page is then on top.
    if (!mounted()) return;
    // A refusal leaves the page open with the template still shown, so the deletion can be tried
    // again.
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '删除成功');
    // The result tells the opener that the template was deleted, as distinct from a plain step
    // back, so it can act on its own list.
    AppNavigator.pop(ActionType.delete);
  };

  // Passes the whole template and does not wait for the forward page; this page stays beneath it.
  const forward = (): void => void pushFor('/forward_own_ad_page', template);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="view_ad_template_page">
      <AdTransparentHeader title="查看模版" />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column}>
          {buildSectionTitle('标题')}
          <UnderlineTextField
            controller={title}
            hint="海报标题"
            onTap={() => undefined}
            testID="view_ad_template.title"
          />
          <View style={styles.gap} />
          {buildSectionTitle('横幅广告图', { subTitle: '图片规格：1080（宽）* 443（高）' })}
          <PictureTile
            url={banner}
            aspectRatio={2.44}
            onTap={() => preview(banner)}
            testID="view_ad_template.banner"
          />
          <View style={styles.gap} />
          {buildSectionTitle('海报详情', { subTitle: '图片规格：1080（宽）* 1920（高）\n图片格式：png/jpg' })}
          <View style={styles.detail}>
            <PictureTile
              url={detail}
              aspectRatio={0.5625}
              onTap={() => preview(detail)}
              testID="view_ad_template.detail"
            />
          </View>
        </ScrollView>
        <View style={[styles.buttons, { paddingBottom: 10 + insets.bottom }]}>
          {isBrand ? (
            <>
              <View style={styles.grow}>
                <LoadingButton
                  text="删除海报"
                  backgroundColor={Argb.darkRed}
                  radius={22}
                  onTap={removeTemplate}
                  testID="view_ad_template.delete"
                />
              </View>
              <View style={styles.grow}>
                <LoadingButton
                  text="转发海报"
                  radius={22}
                  delayAnimation={false}
                  onTap={forward}
                  testID="view_ad_template.forward"
                />
              </View>
            </>
          ) : (
            <View style={styles.grow}>
              <LoadingButton text="转发海报" radius={22} onTap={forward} testID="view_ad_template.forward" />
            </View>
          )}
        </View>
      </View>
    </View>,
  );
}

/**
 * The panel clips its content to the rounded top corners. Each button sits in a "grow" cell, so
 * two share the row equally and a single one takes its full width.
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
  detail: { width: '50%' },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingTop: 10 },
  grow: { flex: 1 },
});
