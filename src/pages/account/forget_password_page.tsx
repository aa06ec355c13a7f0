/*
 * Collects a phone number, an SMS code and a new password entered twice, and sends them as one
 * change request. The fields write into text controllers, which are read only at the moment of a
 * tap. A submit passes the local checks first, then the request; a refusal at either stage shows a
 * message and leaves the form as it was, while success shows a toast and closes the page.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginAPI } from '@/api/login_api';
import { MessageTool } from '@/framework/tools/message_tool';
import { AuthService } from '@/services/auth_service';
import { AppNavigator } from '@/framework/navigation/navigator';
import { LoadingButton } from '@/views/loading_button';
import { useTextEditingController } from '@/views/text_editing_controller';
import { useGuardedTap } from '@/views/use_guarded_tap';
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

/**
 * A new password through an SMS code. Opened while logged in it changes the member's password (the phone is the
 * member's account and cannot be edited); otherwise it recovers a forgotten one. The login state is untouched.
 */
export function ForgetPasswordPage(): ReactElement {
  // the mode is decided once, when the page opens
  const [changeMode] = useState(() => AuthService().isLogin);
  // Captured once like the mode, so the two agree even if the login changes while the page is
  // open. A member without an account gives an empty, still locked field.
  const [account] = useState(() => (changeMode ? (AuthService().member?.account ?? '') : ''));
  const phone = useTextEditingController(account);
  const code = useTextEditingController();
  const password = useTextEditingController();
  const repassword = useTextEditingController();
  // The 2 is sent as the type of the SMS request.
  const sms = useSmsCode(2);
  const mounted = useMounted();

  const onChangePassword = async ({
    mobile,
    smsCode,
    pwd,
    again,
  }: {
    mobile: string;
    smsCode: string;
    pwd: string;
    again: string;
  }): Promise<void> => {
    // Returns the message of a failed check, or undefined when the form may be sent. Nothing
    // reaches the server before this has passed.
    const refusal = passwordFormRefusal(
      { mobile, smsCode, password: pwd, again },
      { phone: '请输入正确的手机号码', mismatch: '两次密码不一致，请检查' },
    );
    if (refusal !== undefined) {
      MessageTool.handleErrorMessage(undefined, refusal);
      return;
    }
    const status = await LoginAPI.changePassword({
      mobilePhone: mobile,
      password: pwd,
      confirmPassword: again,
      smsCode,
    });
    // The user may have left during the request. Without this check the pop below would close
    // whichever page is on top by then.
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // The same call that shows errors also shows the success text, which depends on the mode fixed
    // at opening.
    MessageTool.handleErrorMessage(undefined, changeMode ? '修改成功' : '找回成功');
    AppNavigator.pop();
  };

  // one change request at a time (the plain button has no lock of its own)
  const submit = useGuardedTap(() =>
    onChangePassword({
      mobile: phone.text,
      smsCode: code.text,
      pwd: password.text,
      again: repassword.text,
    }),
  );

  // The mode changes only the title, the button text and whether the phone can be edited. The code
  // link reads the phone text when tapped, so in change mode it uses the locked account.
  return (
    <AccountFormPage title={changeMode ? '修改密码' : '忘记密码'} testID="forget_password_page">
      <PhoneField controller={phone} enabled={!changeMode} testID="forget_password.phone" />
      <SmsCodeField
        controller={code}
        sms={sms}
        countdownText={(seconds) => String(seconds) + ' 秒'}
        onSend={() => sms.sendSms(phone.text)}
        testID="forget_password.code"
      />
      <PasswordField controller={password} hint="请输入密码" testID="forget_password.password" />
      <PasswordField controller={repassword} hint="请再次输入密码" testID="forget_password.repassword" />
      <View style={styles.button}>
        <LoadingButton
          text={changeMode ? '修改密码' : '找回密码'}
          onTap={submit}
          backgroundColor={ACCENT}
          radius={4}
          height={46}
          delayAnimation={false}
          testID="forget_password.submit"
        />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
