/*
 * Shows the registration form, checks its input on the phone, sends it to LoginAPI.register and
 * closes the page with the new credentials. Each field's text lives in its own controller, and
 * nothing is read from them until a tap needs it: the SMS button reads the phone field, the submit
 * button reads all five. Submitting runs in a fixed order: agreement, field checks, request, then
 * result. A refusal at any step shows a message and leaves the page open with its input intact.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginAPI } from '@/api/login_api';
import { color, Palette } from '@/constants/colors';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AppNavigator } from '@/framework/navigation/navigator';
import { agreementDocumentUrl, agreementDocuments } from '@/views/agreement_widget';
import { LoadingButton } from '@/views/loading_button';
import { Text } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { IconTextField } from '@/views/text_fields';
import { useMounted } from '@/views/use_mounted';
import {
  AccountFormPage,
  ACCENT,
  PasswordField,
  PhoneField,
  SmsCodeField,
  passwordFormRefusal,
  useSmsCode,
} from './account_form';
import { errorText } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

const logger = new Logger();

/**
 * Returns nothing, so a tap handler can call it without waiting. A failed navigation ends in the
 * catch as a debug log entry; the user sees no message and the form stays as it was.
 */
function openDocument(url: string, title: string): void {
  pushRoute(Routes.webviewPage, { url, title }).catch((e: unknown) =>
    logger.debug('注册', '无法打开 ' + title + ': ' + errorText(e)),
  );
}

/**
 * Creates an account from a phone number, an SMS code, a password typed twice and an invite code. Closes with
 * {"mobile", "password"} for the login form; it does not log in.
 */
export function RegisterPage(): ReactElement {
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const password = useTextEditingController();
  const repassword = useTextEditingController();
  const inviteCode = useTextEditingController();
  // Starts checked, so the refusal in register appears only after the user has unticked the box.
  const [agreed, setAgreed] = useState(true);
  const sms = useSmsCode(1, '验证码发送成功，请注意查收');
  const mounted = useMounted();
  // one tap handler per document link, made when the page opens
  const [openers] = useState(() =>
    agreementDocuments.map((d) => () => openDocument(agreementDocumentUrl(d.path), d.title)),
  );

  // Each early return comes before the next costlier step, so the server is asked only once the
  // agreement is ticked and every local check has passed.
  const register = async (): Promise<void> => {
    if (!agreed) {
      MessageTool.handleErrorMessage(undefined, '请先查看并同意【用户协议】【用户隐私政策】【用户准则】');
      return;
    }
    // The texts are copied before the await. What is sent and what is later handed to the login
    // form are therefore the same values, even if a field changes while the request runs.
    const mobile = phone.text;
    // Only the SMS code loses its spaces, so "12 34 56" is sent as "123456". The other fields go
    // out exactly as typed.
    const smsCode = code.text.replace(/ /g, '');
    const pwd = password.text;
    const again = repassword.text;
    const refCode = inviteCode.text;
    // The invite code is looked at only when passwordFormRefusal returns undefined, so one message
    // is shown at a time and the form's own refusals come first. An empty invite code then refuses
    // as well: the field is required.
    const refusal =
      passwordFormRefusal(
        { mobile, smsCode, password: pwd, again },
        { phone: '请输入正确的手机号', mismatch: '两次密码不一样，请检查' },
      ) ?? (isEmptyString(refCode) ? '推荐码不能为空' : undefined);
    if (refusal !== undefined) {
      MessageTool.handleErrorMessage(undefined, refusal);
      return;
    }
    const status = await LoginAPI.register({
      mobilePhone: mobile,
      password: pwd,
      confirmPassword: again,
      smsCode,
      refCode,
    });
    // The page may have been closed during the request. Going on would show a message for a form
    // that is gone, and the pop below would close whichever page is on top by then.
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, '注册失败，' + status.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '注册成功，请登录!');
    // handed to the login form in memory only
    AppNavigator.pop({ mobile, password: pwd });
  };

  // The document links and openers come from the same agreementDocuments list, so index i pairs
  // each link with its own handler. Reordering one without the other would open the wrong
  // document.
  return (
    <AccountFormPage title="注册" testID="register_page">
      <PhoneField controller={phone} testID="register.phone" />
      <SmsCodeField
        controller={code}
        sms={sms}
        countdownText={(seconds) => String(seconds) + '秒'}
        onSend={() => sms.sendSms(phone.text)}
        testID="register.code"
      />
      <PasswordField controller={password} hint="请输入密码" testID="register.password" />
      <PasswordField controller={repassword} hint="请再次输入密码" testID="register.repassword" />
      <IconTextField
        icon={<MaterialIcons name="person-add" size={24} color={Palette.black54} />}
        hint="请输入邀请码"
        controller={inviteCode}
        testID="register.invite_code"
      />
      <View style={styles.button}>
        <LoadingButton
          text="注 册"
          onTap={register}
          backgroundColor={ACCENT}
          radius={4}
          height={46}
          testID="register.submit"
        />
      </View>
      <View style={styles.agreement}>
        <Pressable
          onPress={() => setAgreed((value) => !value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          accessibilityLabel="同意协议"
          hitSlop={8}
          testID="register.agree"
        >
          <MaterialIcons
            name={agreed ? 'check-box' : 'check-box-outline-blank'}
            size={20}
            color={agreed ? color(ACCENT) : Palette.black54}
          />
        </Pressable>
        <Text style={styles.agreementText}>
          同意
          {agreementDocuments.map((d, i) => (
            <Text key={d.path} style={styles.document} onPress={openers[i]} testID={`register.document.${i}`}>
              {d.link}
            </Text>
          ))}
        </Text>
      </View>
    </AccountFormPage>
  );
}

/**
 * The agreement text has a line height of 20, the same as the checkbox icon, so with flex-start
 * its first line sits level with the box when the text wraps.
 */
const styles = StyleSheet.create({
  button: { marginTop: 30 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 20, color: Palette.subtitle },
  document: { color: Palette.documentLink },
});
