/*
 * Loads the member's profile when mounted and shows it as rows, with profile as the state behind
 * nearly all of them. Text rows open an editor that saves by itself and returns the text, which is
 * merged here; gender and WeChat save through updateInfo, which merges the fields once the server
 * has taken them. The QR-code row reloads the whole profile on return. Work that continues after
 * an await checks mounted() before it sets page state, since the member may have left by then.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import type { MProfile } from '@/models/profile';
import { AuthService } from '@/services/auth_service';
import { commonAppBar } from '@/views/handly_functions';
import { WechatTool } from '@/tools/wechat_tool';
import { presentOptions } from '@/views/bottom_sheet';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { Switch } from '@/views/switch';

/** The profile fields the page shows and edits. */
type Profile = MProfile;

/**
 * Turns a failed navigation into undefined, the same result as going back, so callers need a
 * single check for "nothing to apply" and no error handling of their own.
 */
function open(route: string, arg?: unknown): Promise<unknown> {
  return AppNavigator.pushNamed(route, arg).catch((e: unknown) => {
    log('打开页面失败', route, String(e));
    return undefined;
  });
}

/**
 * A row without onTap is disabled and has no arrow unless one is asked for. The default of arrow
 * reads onTap, so onTap must stay before it in the parameter list.
 */
function Row({
  label,
  children,
  onTap,
  arrow = onTap !== undefined,
  testID,
}: {
  label: string;
  children?: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.row} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{children}</View>
      {arrow && <MaterialIcons name="chevron-right" size={20} color={Palette.disabledText} />}
    </Pressable>
  );
}

function Value({ text, testID }: { text: string | undefined; testID: string }): ReactElement {
  return (
    <Text style={styles.value} numberOfLines={1} testID={testID}>
      {text ?? ''}
    </Text>
  );
}

/** The member's profile, edited row by row, with the WeChat authorisation and the logout. */
export function MyInfoPage(): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  // Empty until the first load succeeds, so the rows must cope with missing fields.
  const [profile, setProfile] = useState<Profile>({});
  const [loaded, setLoaded] = useState(false);
  const [pulling, setPulling] = useState(false);
  // the one authorisation the page waits for; a new one replaces it
  const cancelAuth = useRef<(() => void) | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it cancels whichever request is pending at that
  // moment.
  useEffect(() => () => cancelAuth.current?.(), []);

  // the page opens on the first-load view; a later load keeps the rows while it runs
  const load = (): Promise<void> =>
    MineAPI.requestPersonInfo().then((status) => {
      if (!mounted()) return;
      // A success without data counts as an error too, as there would be nothing to show.
      if (!status.success || status.data === undefined) {
        updateStatus(ChangefulStatus.error, { errorMessage: status.msg });
        return;
      }
      // Replaces the profile whole, unlike the edits, which merge single fields into it.
      setProfile(status.data);
      setLoaded(true);
      updateStatus(ChangefulStatus.success);
    });
  const requestPersonInfo = (): Promise<void> => {
    // until a load has succeeded every load shows the first-load view
    updateStatus(loaded ? ChangefulStatus.refreshing : ChangefulStatus.first_load);
    return load();
  };
  // An effect event lets the mount effect run once with an empty dependency list, though load is a
  // new function on each render. A rejected load is only logged.
  const start = useEffectEvent(() => {
    load().catch((e: unknown) => log('个人信息加载失败', String(e)));
  });
  useEffect(() => start(), []);

  /** Saves fields; true when the server took them, which then show. */
  const updateInfo = async (fields: Profile): Promise<boolean> => {
    MessageTool.showLoadingView(undefined, '修改中');
    const result = await MineAPI.updatePersonInfo({ ...fields });
    // Taken down before either toast, on success and on refusal alike.
    MessageTool.dismissLoadingView(undefined);
    if (!result.success) {
      MessageTool.handleErrorMessage(undefined, '修改失败');
      return false;
    }
    MessageTool.handleErrorMessage(undefined, '修改成功');
    // Merges into the state as it is now, not as it was when the save began, so an edit made
    // meanwhile survives. For example { nickname: '张三', sex: '男' } with { sex: '女' } becomes {
    // nickname: '张三', sex: '女' }.
    if (mounted()) setProfile((p) => ({ ...p, ...fields }));
    return true;
  };

  // Moves the switch on screen without a request; onSwitch uses it to show a change early or to
  // take it back.
  const setWxAuth = (wxAuth: boolean): void => {
    if (mounted()) setProfile((p) => ({ ...p, wxAuth }));
  };

  const editNickname = async (): Promise<void> => {
    const text = await open('/modify_single_value_page', {
      title: '用户名',
      value: profile.nickname ?? '',
      valueKey: 'nickname',
    });
    // The editor has already saved the text, so no request follows. The type check lets an empty
    // text through and stops undefined, which means back or a failed open.
    if (typeof text === 'string' && mounted()) setProfile((p) => ({ ...p, nickname: text }));
  };

  const editWeixin = async (): Promise<void> => {
    const text = await open('/modify_single_value_page', {
      title: '微信号',
      value: profile.weixin ?? '',
      valueKey: 'weixin',
    });
    if (typeof text !== 'string') return;
    const member = AuthService().member;
    // The logged-in member keeps its own copy of the WeChat id. It is updated before the mounted()
    // check, so it is right even if this page has gone.
    if (member) member.weixin = text;
    if (mounted()) setProfile((p) => ({ ...p, weixin: text }));
  };

  const chooseGender = async (): Promise<void> => {
    const sex = await presentOptions(
      ['男', '女'].map((title) => ({ title, value: title })),
      'gender_options',
    );
    // Closing the sheet without a choice gives undefined and must not start a save.
    if (sex !== undefined && !isEmptyString(sex)) await updateInfo({ sex });
  };

  // The two directions differ. Off shows at once and is undone if the server refuses; on needs
  // WeChat's consent, then the code bound on the server, then the saved flag, and the switch stays
  // off until the bind has succeeded.
  const onSwitch = (on: boolean): void => {
    if (!on) {
      setWxAuth(false);
      // a refused change puts the switch back
      void updateInfo({ wxAuth: false }).then((ok) => {
        if (!ok) setWxAuth(true);
      });
      return;
    }
    // the switch moves only once WeChat and the server have agreed
    cancelAuth.current?.();
    cancelAuth.current = WechatTool.requestAuth((answer) => {
      // Cleared first, because this request is finished: neither a later tap nor the unmount
      // should cancel it again.
      cancelAuth.current = undefined;
      if (answer.errCode !== 0) {
        MessageTool.handleErrorMessage(undefined, '授权失败');
        return;
      }
      void MineAPI.updateWxAuth(answer.code ?? '').then(async (bound) => {
        // A refused bind ends here without a toast, and the switch has not moved yet.
        if (!bound.success || !mounted()) return;
        setWxAuth(true);
        // The switch already shows on while this save runs. On a refusal updateInfo has shown its
        // toast, and only the switch is left to put back.
        if (!(await updateInfo({ wxAuth: true }))) setWxAuth(false);
      });
    });
  };

  const chooseQrCode = async (): Promise<void> => {
    // The result of the page is not used: the reload fetches whatever QR code the server now
    // holds, even after a plain back.
    await open('/choose_qrcode_page', profile.wxQrcode);
    if (mounted()) await requestPersonInfo();
  };

  const onPull = (): void => {
    setPulling(true);
    // finally also runs when the load fails, so the pull indicator cannot stay spinning on a
    // mounted page.
    void requestPersonInfo().finally(() => {
      if (mounted()) setPulling(false);
    });
  };

  // The phone number comes from the logged-in member at each render; reloading the profile does
  // not touch it.
  const account = AuthService().member?.account;
  const content = (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
      testID="my_info.list"
    >
      <View style={styles.rows}>
        <Row label="头像" testID="my_info.avatar">
          <View style={styles.avatar}>
            <CachedImageWidget url={profile.avtor ?? ''} style={styles.avatar} fit="cover" />
          </View>
        </Row>
        <Row label="用户名" onTap={() => void editNickname()} testID="my_info.nickname">
          <Value text={profile.nickname ?? '请设置'} testID="my_info.nickname.value" />
        </Row>
        <Row label="性别" onTap={() => void chooseGender()} testID="my_info.sex">
          <Value text={profile.sex} testID="my_info.sex.value" />
        </Row>
        <Row label="手机号" testID="my_info.account">
          <Value text={account} testID="my_info.account.value" />
        </Row>
        <Row label="微信授权" arrow={false} testID="my_info.wx_auth">
          <Switch
            value={profile.wxAuth === true}
            onValueChange={onSwitch}
            trackColor={{ true: AppColors.primary, false: Palette.border }}
            testID="my_info.wx_auth.switch"
          />
        </Row>
        <Row label="微信号" onTap={() => void editWeixin()} testID="my_info.weixin">
          <Value text={profile.weixin} testID="my_info.weixin.value" />
        </Row>
        <Row label="微信二维码" onTap={() => void chooseQrCode()} testID="my_info.qrcode">
          {isEmptyString(profile.wxQrcode) && (
            <Text style={styles.red} testID="my_info.qrcode.unset">
              点击设置
            </Text>
          )}
        </Row>
        <Row label="修改密码" onTap={() => void open('/forget_password_page')} testID="my_info.password" />
      </View>
      <View style={styles.logout}>
        <LoadingButton
          text="退出登录"
          radius={4}
          delayAnimation={false}
          onTap={() => {
            // Not awaited, so the page closes within the same tap.
            void AuthService().logout();
            AppNavigator.pop();
          }}
          testID="my_info.logout"
        />
      </View>
    </ScrollView>
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="my_info_page">
      {commonAppBar('个人信息', { color: AppColors.title, brightness: 'light' })}
      {changeful.decorationChild({ realChild: content, onChangefulRefresh: () => void requestPersonInfo() })}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  rows: { backgroundColor: AppColors.white, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  label: { fontSize: 15, color: AppColors.title },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 14, color: AppColors.grey },
  red: { fontSize: 14, color: AppColors.primary },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  logout: { padding: 20 },
});
