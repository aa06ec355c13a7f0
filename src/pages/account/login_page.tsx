/*
 * Shows the login form and carries out the login. `LoginWithPasswordPage` holds the texts and the
 * login type and calls the two functions it is given; `LoginPage` supplies them and does the
 * checking, the request, the closing and the hand-over to `AuthService`. An account coming back
 * from registration travels the other way, through `readRegistered` into the form's fields. Both
 * functions wait on something outside the page, so they check that it is still mounted before they
 * go on.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginAPI, type LoginType } from '@/api/login_api';
import { assetImage } from '@/constants/assets';
import { color, Palette, Argb } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { Logger } from '@/framework/tools/logger';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthService } from '@/services/auth_service';
import { AppNavigator } from '@/framework/navigation/navigator';
import { LoadingButton } from '@/views/loading_button';
import { Image } from '@/views/image';
import { Text } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { AccountFormPage, ACCENT, PasswordField, PhoneField } from './account_form';
import { errorText } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

const logger = new Logger();

/** What the registration page hands back. */
export interface RegisteredAccount {
  /**
   * Either may be missing; the form fills just those fields that arrive as non-empty text.
   */
  mobile?: string;
  password?: string;
}

/**
 * A route result has no type that can be relied on, so it is checked by hand: going back without a
 * value gives undefined. Each field is judged alone, so { mobile: 138, password: 'x' } keeps the
 * password and drops the number.
 */
function readRegistered(result: unknown): RegisteredAccount | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const map = result as Record<string, unknown>;
  const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
  return { mobile: text(map.mobile), password: text(map.password) };
}

export interface LoginWithPasswordPageProps {
  /**
   * The returned promise is passed on to the submit button, so it should settle only when the
   * login attempt is over.
   */
  login: (args: { mobile: string; password: string; loginType: LoginType }) => Promise<void>;
  register: () => Promise<RegisteredAccount | undefined>;
}

/** The form: phone number, password, login, registration and the member/merchant switch. */
export function LoginWithPasswordPage({ login, register }: LoginWithPasswordPageProps): ReactElement {
  // The texts live in controllers apart from `loginType`, which is why the switch leaves them
  // alone.
  const phone = useTextEditingController();
  const password = useTextEditingController();
  // 1 is a member, 2 a merchant. The state belongs to this instance, so a newly opened page starts
  // at 1.
  const [loginType, setLoginType] = useState<LoginType>(1);
  // one registration page at a time (the plain button has no lock of its own)
  const onRegister = useGuardedTap(async (): Promise<void> => {
    const account = await register();
    // the new account fills the form once; later redraws keep what the user types
    if (account?.mobile !== undefined && !isEmptyString(account.mobile)) phone.setText(account.mobile);
    // Tested apart from the number, so an account with only one of the two leaves the other field
    // as typed.
    if (account?.password !== undefined && !isEmptyString(account.password))
      password.setText(account.password);
  });

  const logo = assetImage('images/placeholder-logo.png');
  return (
    <>
      {logo !== undefined && <Image source={logo} fit="contain" style={styles.logo} testID="login.logo" />}
      <PhoneField controller={phone} testID="login.phone" />
      <PasswordField controller={password} hint="请输入密码" testID="login.password" />
      <Pressable
        style={styles.forget}
        onPress={() => void pushRoute(Routes.forgetPasswordPage).catch(reportPushFailure)}
        testID="login.forget"
      >
        <Text style={styles.forgetText}>忘记密码</Text>
      </Pressable>
      <View style={styles.button}>
        <LoadingButton
          text={loginType === 1 ? '登 录' : '商家登录'}
          onTap={() => login({ mobile: phone.text, password: password.text, loginType })}
          backgroundColor={ACCENT}
          radius={4}
          height={46}
          testID="login.submit"
        />
      </View>
      <View style={styles.button}>
        <LoadingButton
          text="会员注册"
          onTap={onRegister}
          backgroundColor={Argb.white}
          textColor={ACCENT}
          borderSide={{ color: ACCENT, width: 1 }}
          radius={4}
          height={46}
          delayAnimation={false}
          testID="login.register"
        />
      </View>
      <Pressable
        style={styles.toggle}
        onPress={() => setLoginType((type) => (type === 1 ? 2 : 1))}
        testID="login.toggle"
      >
        <Text style={styles.toggleText}>{loginType === 1 ? '切换商家版' : '切换普通会员'}</Text>
      </Pressable>
    </>
  );
}

/**
 * A page that fails to open is only logged; the form stays usable.
 */
function reportPushFailure(e: unknown): void {
  logger.debug('登录页', '无法打开页面 ' + errorText(e));
}

/**
 * Login with a phone number and password, as a member or a merchant. Pushed by the login check from anywhere;
 * the cart shows it inline and passes `loginCallback`, run after a successful login.
 */
export function LoginPage({ loginCallback }: { loginCallback?: () => void }): ReactElement {
  const mounted = useMounted();

  const login = async ({
    mobile,
    password,
    loginType,
  }: {
    mobile: string;
    password: string;
    loginType: LoginType;
  }): Promise<void> => {
    // Counts characters only: 12 of them pass, and letters are not refused here. The phone check
    // comes first, so with both fields wrong its message is the one shown.
    if (mobile.length < 11) {
      MessageTool.handleErrorMessage(undefined, '请输入正确的手机号码');
      return;
    }
    if (password.length < 6) {
      MessageTool.handleErrorMessage(undefined, '请输入6位以上的密码');
      return;
    }
    const status = await LoginAPI.loginWithPassword({ mobilePhone: mobile, password, loginType });
    // If the page went away during the request, the answer is dropped as a whole: the member is
    // not logged in and the callback does not run.
    if (!mounted()) return;
    const member = status.data;
    if (!status.success || member === undefined) {
      // a member record that cannot be read logs nobody in
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // The same helper shows success messages too, despite its name.
    MessageTool.handleErrorMessage(undefined, '登录成功');
    // Shown inline there may be no route to close, hence the check. Closing and starting the login
    // happen without a wait in between, so code waiting for the page to close resumes only after
    // `login` has been called.
    if (AppNavigator.canPop()) AppNavigator.pop();
    // Not awaited: a rejection is only logged, and `loginCallback` runs right after the call
    // without waiting for the promise to settle.
    AuthService()
      .login(member)
      .catch((e: unknown) => logger.debug('登录', '登录状态保存失败: ' + String(e)));
    loginCallback?.();
  };

  const register = async (): Promise<RegisteredAccount | undefined> => {
    const result = await pushRoute(Routes.registerPage);
    // Gives undefined once the page is gone, so the form does not write into fields that no longer
    // exist.
    return mounted() ? readRegistered(result) : undefined;
  };

  return (
    <AccountFormPage title="登录" testID="login_page">
      <LoginWithPasswordPage login={login} register={register} />
    </AccountFormPage>
  );
}

/**
 * `button` wraps both the login and the registration button, so a change to its margin moves the
 * two together.
 */
const styles = StyleSheet.create({
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: 20, marginBottom: 30, borderRadius: 16 },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { fontSize: 14, color: Palette.subtitle },
  button: { marginTop: 16 },
  toggle: { alignSelf: 'center', marginTop: 24, padding: 8 },
  toggleText: { fontSize: 14, color: color(ACCENT) },
});
