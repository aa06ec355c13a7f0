import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoginAPI, type SmsType } from '@/api/login_api';
import { assetImage } from '@/constants/assets';
import { color, AppColors, Palette, Argb } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';
import type { TextEditingController } from '@/views/text_editing_controller';
import { IconTextField } from '@/views/text_fields';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';

// The pieces the login, registration and password pages share.

export const ACCENT = Argb.primary;

const FULL = 60;

export interface SmsCode {
  /** Seconds left; 60 while no countdown shows. */
  countdown: number;
  /** The link shows the seconds and takes no taps. */
  counting: boolean;
  /**
   * Asks for a code for an 11-character phone number. Taps while a request is out or a countdown runs send
   * nothing; a success starts the 60-second countdown, which first shows a second later.
   */
  sendSms: (mobile: string) => void;
}

/** A send-code link's request and countdown: one timer at most, stopped when the page goes. */
export function useSmsCode(type: SmsType, successText?: string): SmsCode {
  const [countdown, setCountdown] = useState(FULL);
  const count = useRef(FULL);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useMounted();

  const stop = useCallback((): void => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = (): void => {
    stop();
    count.current = FULL;
    timer.current = setInterval(() => {
      if (count.current - 1 > 0) {
        count.current -= 1;
      } else {
        stop();
        count.current = FULL;
      }
      setCountdown(count.current);
    }, 1000);
  };

  const sendSms = useGuardedTap(async (mobile: string): Promise<void> => {
    if (timer.current !== undefined) return;
    if (mobile.length !== 11) {
      MessageTool.handleErrorMessage(undefined, '请输入正确的手机号码');
      return;
    }
    const status = await LoginAPI.sendSms(mobile, { type });
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    start();
    MessageTool.handleErrorMessage(undefined, successText);
  });

  return { countdown, counting: countdown > 0 && countdown < FULL, sendSms };
}

/**
 * The first refusal of a password form, checked in this order: the phone's length (at least 11), the code,
 * the password's length (at least 6), the second password; undefined when all pass.
 */
export function passwordFormRefusal(
  form: { mobile: string; smsCode: string; password: string; again: string },
  texts: { phone: string; mismatch: string },
): string | undefined {
  if (form.mobile.length < 11) return texts.phone;
  if (isEmptyString(form.smsCode)) return '验证码不能为空';
  if (form.password.length < 6) return '请输入6位以上的密码';
  if (form.password !== form.again) return texts.mismatch;
  return undefined;
}

/** A white page under the title bar whose body is a scrolling form. */
export function AccountFormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      {commonAppBar(title, {
        color: AppColors.title,
        backgroundColor: AppColors.white,
        brightness: Brightness.light,
      })}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>,
  );
}

export function PhoneField({
  controller,
  enabled,
  testID,
}: {
  controller: TextEditingController;
  enabled?: boolean;
  testID: string;
}): ReactElement {
  return (
    <IconTextField
      icon={<MaterialIcons name="phone-android" size={24} color={Palette.black54} />}
      hint="请输入手机号"
      controller={controller}
      keyboardType="phone-pad"
      enabled={enabled}
      testID={testID}
    />
  );
}

export function PasswordField({
  controller,
  hint,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  testID: string;
}): ReactElement {
  const icon = assetImage('images/my/user_password_icon.png');
  return (
    <IconTextField
      icon={icon !== undefined ? <Image source={icon} fit="contain" style={styles.icon} /> : <View />}
      hint={hint}
      controller={controller}
      obscureText
      testID={testID}
    />
  );
}

/** The code field with its send-code link, or the seconds left while a countdown runs. */
export function SmsCodeField({
  controller,
  sms,
  countdownText,
  onSend,
  testID,
}: {
  controller: TextEditingController;
  sms: SmsCode;
  countdownText: (seconds: number) => string;
  onSend: () => void;
  testID: string;
}): ReactElement {
  const link = `${testID}.send_code`;
  return (
    <IconTextField
      icon={<MaterialIcons name="security" size={24} color={Palette.black54} />}
      hint="请输入验证码"
      controller={controller}
      trailing={
        sms.counting ? (
          <Text style={styles.link} testID={link}>
            {countdownText(sms.countdown)}
          </Text>
        ) : (
          <Pressable onPress={onSend} hitSlop={8} accessibilityRole="link" testID={link}>
            <Text style={styles.link}>获取验证码</Text>
          </Pressable>
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  icon: { width: 22, height: 22 },
  link: { fontSize: 14, color: color(ACCENT), textDecorationLine: 'underline', paddingLeft: 8 },
});
