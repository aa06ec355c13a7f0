/*
 * Lets the member apply to become an agent by sending the account's phone, a typed WeChat id and
 * the channel given to the route. Both texts live in controllers, which submit reads at the moment
 * of the tap. Checks run before the request, and only a successful answer closes the page, so a
 * refusal leaves the typed text in place.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CooperateAPI } from '@/api/cooperate_api';
import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthService } from '@/services/auth_service';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { TextEditingController, useTextEditingController } from '@/views/text_editing_controller';
import { OutlineTextField } from '@/views/text_fields';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

export interface ChannelApplyFormPageProps {
  /**
   * Passed on to the request as it came, undefined included; the page does not check it.
   */
  advChannelId?: number;
}

function title(text: string): ReactElement {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/** The member applies, through a channel advert, to become an agent: the account's phone and a WeChat id. */
export function ChannelApplyFormPage({ advChannelId }: ChannelApplyFormPageProps): ReactElement {
  // Needed because submit pops after an await: if the member has already left, a pop would close
  // whichever page is on top by then.
  const mounted = useMounted();
  // the account's phone, shown for confirmation only
  const [phone] = useState(() => new TextEditingController(AuthService().member?.account ?? ''));
  const weixin = useTextEditingController();

  const submit = async (): Promise<void> => {
    const telephone = phone.text;
    const wechat = weixin.text;
    // The phone field cannot be edited, so an account without a phone always stops here.
    if (isEmptyString(telephone)) {
      MessageTool.handleErrorMessage(undefined, '请填写您的联系电话');
      return;
    }
    // Spaces alone are refused, but an accepted id is sent untrimmed: ' wx_me ' goes out with its
    // spaces.
    if (isEmptyString(wechat)) {
      MessageTool.handleErrorMessage(undefined, '请填写您的微信');
      return;
    }
    const result = await CooperateAPI.sendChannelApplyInfo({ telephone, weixin: wechat, advChannelId });
    if (!result.success) {
      MessageTool.handleErrorMessage(undefined, result.msg);
      return;
    }
    // The thanks are shown even if the page has gone in the meantime; only the pop depends on it
    // still being there.
    MessageTool.handleErrorMessage(undefined, '我们将尽快与您取得联系，请保持电话畅通');
    if (mounted()) AppNavigator.pop();
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="channel_apply_form_page">
      <CustomWhiteNavigationBar title="申请渠道合作" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {title('1. 填写手机号')}
        <OutlineTextField
          hint="请确认手机号"
          controller={phone}
          onTap={() => undefined}
          testID="apply_form.phone"
        />
        {title('2. 联系微信')}
        <OutlineTextField hint="您的微信号" controller={weixin} testID="apply_form.weixin" />
        <View style={styles.button}>
          <LoadingButton text="提交" radius={22} onTap={submit} testID="apply_form.submit" />
        </View>
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 15 },
  sectionTitle: { fontSize: 15, fontWeight: '500', color: AppColors.title, marginTop: 15 },
  button: { marginTop: 30 },
});
