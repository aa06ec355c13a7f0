/*
 * Renders the invitation screen: activity cards, a strip of selectable poster covers, and bottom
 * buttons that copy the code or pass an invitation on. On mount, `start` sends independent
 * requests whose answers fill separate state, so one that fails leaves the others unaffected.
 * Activities and channel code belong to one member; they are cleared and asked for again through
 * `useMemberScope`, while pulling to refresh reloads the covers alone. Both sharing flows run
 * permission, chooser, then `codeAndLink`, and branch on the chosen action. An answer that arrives
 * after the page or its member has gone is dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { loggedInMember } from '@/api/catalogue';
import { MineAPI } from '@/api/mine_api';
import { SystemAPI } from '@/api/system_api';
import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ShareMixin, type ShareConfig } from '@/tools/share_mixin';
import type { MBanner } from '@/models/banner';
import type { MInviteActivity } from '@/models/invite_activity';
import { WeChatScene } from '@/platform/wechat';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { PermissionTool } from '@/tools/permission_tool';
import { ShareTool } from '@/tools/share_tool';
import { WechatTool } from '@/tools/wechat_tool';
import { ColoursLinearProgressBar } from '@/views/colours_linear_progress_bar';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { FullWidthImage } from '@/views/full_width_image';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMemberScope } from '@/views/use_member_scope';
import { useMounted } from '@/views/use_mounted';
import { MEMBER_INVITE_CODE, showInviteCodeChooser, type MInviteAction } from './invite_code_chooser_overlay';
import { StackedAvatarRowWidget } from './stacked_avatar_row_widget';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * Stricter than `Number()`, which reads '' as 0, '0x10' as 16 and '1e3' as 1000; none of these
 * match here. A sign, outer whitespace, '3.' and '.5' do.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** done ÷ condition; 0 when either is not decimal text or the condition is not above 0. */
export function activityProgress(done: string | undefined, condition: string | undefined): number {
  // The undefined checks come first so that `test` and `Number` below only see strings. Text that
  // is not decimal ends here as 0 and can't reach the bar as NaN.
  if (done === undefined || condition === undefined || !DECIMAL.test(done) || !DECIMAL.test(condition))
    return 0;
  // '3' of '10' gives 0.3. A condition of '0' would divide to Infinity or NaN, so it yields 0, as
  // does a negative one. The ratio is not capped: '12' of '10' gives 1.2.
  const target = Number(condition);
  return target > 0 ? Number(done) / target : 0;
}

/**
 * Activities of another type, or with none, get no card. `ActivityCard` relies on this: its last
 * wording, about commission, stands for '3' only because nothing else gets that far.
 */
const SHOWN_TYPES = ['1', '2', '3'];

/**
 * The handlers compare `action` with 1 for sharing and treat every other value as the QR code
 * download, so a further entry here needs its own branch in `onShareAtIndex`.
 */
const posterActions: MInviteAction[] = [
  { icon: <MaterialIcons name="share" size={22} />, title: '分享邀请海报', action: 1 },
  { icon: <MaterialIcons name="file-download" size={22} />, title: '下载邀请二维码', action: 2 },
];
/**
 * Uses the same action numbers as `posterActions`, but 1 leads to the share options for the link,
 * and no cover is involved.
 */
const linkActions: MInviteAction[] = [
  { icon: <MaterialIcons name="share" size={22} />, title: '分享注册链接', action: 1 },
  { icon: <MaterialIcons name="file-download" size={22} />, title: '下载邀请二维码', action: 2 },
];

/**
 * The width follows from the height in the ratio 230:409, so 400 gives about 224.9. Change the
 * height alone and the shape of the cover stays.
 */
const COVER_HEIGHT = 400;
const COVER_WIDTH = (COVER_HEIGHT * 230) / 409;

/** The corner mark of a cover: checked on the selected one. */
function CoverMark({ on, testID }: { on: boolean; testID: string }): ReactElement | null {
  // An asset that can't be found leaves the cover without a mark instead of failing the render.
  // The suffix on the test ID tells the two states apart without looking at the picture.
  const source = assetImage(on ? 'images/icons/checked.png' : 'images/icons/uncheck.png');
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={styles.mark}
      fit="contain"
      testID={`${testID}.${on ? 'checked' : 'unchecked'}`}
    />
  );
}

function ActivityCard({
  activity,
  onInvite,
  index,
}: {
  activity: MInviteActivity;
  onInvite: () => void;
  index: number;
}): ReactElement {
  // Missing fields become '' so that the joined texts below never show the word "undefined".
  const type = activity.type ?? '';
  const done = activity.done ?? '';
  // The tag picture is looked up by type, so type '2' asks for icon_activity_2_tag.png. If there
  // is no such asset the title row is drawn without it.
  const tag = assetImage('images/my/icon_activity_' + type + '_tag.png');
  // With `done` at '3', type '1' reads 已邀请3位好友, type '2' reads 已自购3笔 and the remaining type reads
  // 已赚取佣金3.
  const left =
    type === '1' ? '已邀请' + done + '位好友' : type === '2' ? '已自购' + done + '笔' : '已赚取佣金' + done;
  // The index is the position among the cards shown, not in the list the server sent, since
  // filtering happens before the cards are built.
  const testID = `invite.activity.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.activityTitle}>
        {tag !== undefined && <Image source={tag} style={styles.tag} fit="contain" />}
        <Text style={styles.activityDescription} numberOfLines={1}>
          {activity.description ?? ''}
        </Text>
      </View>
      <Text style={styles.heading}>{type === '1' ? '活动进度表' : ''}</Text>
      <View style={styles.progressRow}>
        <Text style={styles.grey}>{left}</Text>
        <Text style={styles.grey} testID={`${testID}.counts`}>
          {(activity.stage ?? '') + '  ' + done + '/' + (activity.condition ?? '')}
        </Text>
      </View>
      <View style={styles.bar}>
        <ColoursLinearProgressBar
          progress={activityProgress(activity.done, activity.condition)}
          colors={[Palette.inviteGradientStart, AppColors.primary]}
          testID={`${testID}.progress`}
        />
      </View>
      {type === '1' ? (
        <View style={styles.foot}>
          <View style={styles.avatars}>
            <StackedAvatarRowWidget avatars={activity.fans} testID={`${testID}.avatars`} />
          </View>
          <View style={styles.inviteButton}>
            <LoadingButton
              text="去邀请"
              radius={15}
              height={30}
              delayAnimation={false}
              onTap={onInvite}
              testID={`${testID}.invite`}
            />
          </View>
        </View>
      ) : (
        <View style={styles.footRight}>
          <Text
            style={styles.link}
            onPress={() =>
              AppNavigator.pushReplacementNamed(Routes.rootPage).catch((e: unknown) =>
                log('打开首页失败', String(e)),
              )
            }
            testID={`${testID}.shop`}
          >
            去挑选
          </Text>
        </View>
      )}
    </View>
  );
}

/** The member's invite code, invite activities, poster covers and the ways to pass the invitation on. */
export function InvitePage(): ReactElement {
  // Guards the answers that don't depend on the member: covers, activity picture and share
  // settings. Member data uses the check from `member.ask()` instead.
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [covers, setCovers] = useState<MBanner[]>([]);
  // An index into `covers`, so it has to be reset whenever that list is replaced.
  const [selected, setSelected] = useState(0);
  // Read from the logged-in member on the first render, so the code is visible without waiting for
  // a request; '' when nobody is logged in.
  const [inviteCode, setInviteCode] = useState(() => loggedInMember()?.inviteCode ?? '');
  const [activityPic, setActivityPic] = useState('');
  const [activities, setActivities] = useState<MInviteActivity[]>([]);
  const [shareConfig, setShareConfig] = useState<ShareConfig | undefined>(undefined);
  // Stays undefined until the channel request answers, and becomes '' when the first channel
  // carries no code. `memberCodeOnly` tests for both with one emptiness check.
  const [channelCode, setChannelCode] = useState<string | undefined>(undefined);

  // Takes the log label first and returns the handler for `catch`. A rejected request is therefore
  // only logged, whereas a refused activity request also shows the server's message.
  const fail = (what: string) => (e: unknown) => log(what, String(e));

  /** The member's own parts: the activities and the channel code, each kept only for the member asked for. */
  const requestMemberData = (current: () => boolean): void => {
    // `current` is called when the answer arrives, not when the request goes out; that is what
    // detects a change of member in between.
    MineAPI.requestVIPProgress()
      .then((status) => {
        // Checked before the status, so that even the refusal of an outdated request shows no
        // message.
        if (!current()) return;
        if (!status.success) MessageTool.handleErrorMessage(undefined, status.msg);
        else setActivities(status.data ?? []);
      })
      .catch(fail('邀请活动加载失败'));
    MineAPI.requestShareChannel()
      .then((status) => {
        // Only the first channel in the answer counts. A refused or empty answer leaves the code
        // undefined, and the chooser then offers the member code alone.
        if (!status.success || status.data === undefined || !current()) return;
        const [first] = status.data;
        if (first !== undefined) setChannelCode(first.authCode ?? '');
      })
      .catch(fail('渠道邀请码加载失败'));
  };

  // Clearing comes before asking, so the former member's activities and channel code are not on
  // display while the new requests are out. Without a member nothing is requested and these parts
  // stay empty.
  const member = useMemberScope((memberId, ask) => {
    setInviteCode(loggedInMember()?.inviteCode ?? '');
    setActivities([]);
    setChannelCode(undefined);
    if (memberId !== undefined) requestMemberData(ask());
  });

  // Has no `catch` of its own: the promise goes to the pull-to-refresh view as it is, and `start`
  // adds logging for the first load.
  const requestCoverData = (): Promise<void> =>
    AdAPI.requestPoster({ position: AdPosition.shareBg }).then((status) => {
      if (!mounted()) return;
      // A refused answer empties the strip and does not keep the old covers; poster sharing then
      // ends with its "no poster" message.
      setCovers(status.success ? (status.data ?? []) : []);
      // a new set of covers starts again at the first
      setSelected(0);
    });

  // As an effect event this reads the latest props and state when called, so the effect below can
  // keep an empty dependency list.
  const start = useEffectEvent(() => {
    requestMemberData(member.ask());
    AdAPI.requestPoster({ position: AdPosition.fans_activity })
      .then((status) => {
        // Only the first banner is used. If there is none, `activityPic` stays '' and the picture
        // view gets that as its address.
        const first = status.success ? status.data?.[0] : undefined;
        if (first !== undefined && mounted()) setActivityPic(first.pic ?? '');
      })
      .catch(fail('活动图片加载失败'));
    requestCoverData().catch(fail('邀请海报加载失败'));
    SystemAPI.shareInfo()
      .then((status) => {
        if (status.success && status.data !== undefined && mounted()) setShareConfig({ ...status.data });
      })
      .catch(fail('分享配置加载失败'));
  });
  // The empty list makes this run on mount and not after later renders; a change of member is
  // handled by the `useMemberScope` callback.
  useEffect(() => start(), []);

  /** Whether the chooser offers the channel code too. */
  const memberCodeOnly = (): boolean => {
    // True means that only the member code is offered. A brand or agent member with channel code
    // 'C1' gets false, while the same member gets true as long as the channel answer is still out.
    const member = loggedInMember();
    return !(member !== undefined && (member.isBrand || member.isAgent) && !isEmptyString(channelCode));
  };

  // Any type other than `MEMBER_INVITE_CODE` is taken as the channel code. Code and link are built
  // together so that a shared text and its link can't name different codes.
  const codeAndLink = (type: string): { code: string; link: string } => {
    if (type === MEMBER_INVITE_CODE) {
      // Read from the logged-in member at the moment of use and not from the `inviteCode` state.
      const code = loggedInMember()?.inviteCode ?? '';
      return { code, link: ShareMixin.memberUrl(code) };
    }
    const code = channelCode ?? '';
    return { code, link: ShareMixin.channelUrl(code) };
  };

  const onShareAtIndex = async (index: number): Promise<void> => {
    if (loggedInMember() === undefined) return;
    // Taken before the first wait, so a change of member during the permission question or while
    // the chooser is open ends the flow at the check below.
    const current = member.ask();
    if (!(await PermissionTool().grantStoragePermission())) return;
    const choice = await showInviteCodeChooser({ memberCodeOnly: memberCodeOnly(), actions: posterActions });
    // the channel code held is the member's who opened the chooser
    if (choice === undefined || !current()) return;
    const { code, link } = codeAndLink(choice.type);
    // The QR code needs only the link, so this branch comes before the cover check and works with
    // an empty strip too.
    if (choice.action !== 1) {
      await ShareMixin.generateInviteQrCode(link);
      return;
    }
    // the covers may have changed since the index was chosen
    const cover = covers[index];
    // With no covers loaded the selection is 0 and `covers[0]` is undefined; the user gets a
    // message instead of a poster without a picture.
    if (cover === undefined) {
      MessageTool.handleErrorMessage(undefined, '暂无邀请海报');
      return;
    }
    // The WeChat name is printed on the poster, so without one the flow stops, and this function
    // shows no message of its own.
    const weixin = await WechatTool.getWechat(undefined);
    if (isEmptyString(weixin)) return;
    // `choice.type` is both the key that picked the code and the label printed in front of it on
    // the second line of the text.
    await ShareTool.shareInvitePoster(
      cover.pic ?? '',
      link,
      '邀请人微信：' + weixin + '\n' + choice.type + '：' + code,
    );
  };

  const presentOption = async (): Promise<void> => {
    // Permission is asked for before the login check here, so a logged-out tap gets as far as that
    // question and ends before the chooser.
    if (!(await PermissionTool().grantStoragePermission())) return;
    if (loggedInMember() === undefined) return;
    const current = member.ask();
    const choice = await showInviteCodeChooser({ memberCodeOnly: memberCodeOnly(), actions: linkActions });
    if (choice === undefined || !current()) return;
    const { link } = codeAndLink(choice.type);
    if (choice.action !== 1) {
      await ShareMixin.generateInviteQrCode(link);
      return;
    }
    // Both entries share the same link and differ only in the WeChat scene. `shareConfig` is still
    // undefined if its request has not answered or was refused.
    await ShareTool.showShareOptionsDialog(undefined, {
      shareToTimeline: () => ShareMixin.shareRegisterLink(shareConfig, WeChatScene.timeline, link),
      shareToWechat: () => ShareMixin.shareRegisterLink(shareConfig, WeChatScene.session, link),
    });
  };

  // Filtering keeps the server's order. The cards use their position as key, which is enough
  // because `ActivityCard` holds no state of its own.
  const shown = activities.filter((a) => SHOWN_TYPES.includes(a.type ?? ''));

  return fixedFontScaleWidget(
    <View style={styles.page} testID="invite_page">
      <CustomWhiteNavigationBar
        title="邀请好友成为高级会员"
        actions={
          <Pressable
            style={styles.barAction}
            onPress={() => pushRoute(Routes.fansPage).catch((e: unknown) => log('打开粉丝页失败', String(e)))}
            accessibilityRole="button"
            testID="invite.fans"
          >
            <Text style={styles.barActionText}>我的粉丝</Text>
          </Pressable>
        }
      />
      <PullToRefresh
        onRefresh={requestCoverData}
        child={
          <ScrollView style={styles.page} alwaysBounceVertical testID="invite.scroll">
            <FullWidthImage url={activityPic} width={width} testID="invite.activity_picture" />
            {shown.map((activity, i) => (
              <ActivityCard
                key={i}
                activity={activity}
                index={i}
                onInvite={() => void onShareAtIndex(selected)}
              />
            ))}
            <View style={[styles.card, styles.coverCard]} testID="invite.covers">
              <Text style={styles.coverTitle}>快去邀请好友吧！</Text>
              <FlatList
                horizontal
                data={covers}
                keyExtractor={(_c, i) => String(i)}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item, index }) => (
                  <Pressable
                    style={styles.cover}
                    onPress={() => setSelected(index)}
                    testID={`invite.cover.${index}`}
                  >
                    <Image source={item.pic ?? ''} style={styles.coverPicture} fit="cover" />
                    <Text style={styles.coverCode} testID={`invite.cover.${index}.code`}>
                      {'邀请码：' + inviteCode}
                    </Text>
                    <CoverMark on={index === selected} testID={`invite.cover.${index}`} />
                  </Pressable>
                )}
              />
            </View>
          </ScrollView>
        }
      />
      <View style={styles.bottom}>
        <Pressable
          style={[styles.bottomButton, styles.filled]}
          onPress={() => void ClipboardTool.copyText(undefined, inviteCode)}
          accessibilityRole="button"
          testID="invite.copy_code"
        >
          <Text style={styles.whiteSmall}>复制普通邀请码</Text>
          <Text style={styles.white} testID="invite.code">
            {inviteCode}
          </Text>
        </Pressable>
        <Pressable
          style={styles.bottomButton}
          onPress={() => void onShareAtIndex(selected)}
          accessibilityRole="button"
          testID="invite.poster"
        >
          <Text style={styles.red}>邀请海报</Text>
        </Pressable>
        <Pressable
          style={styles.bottomButton}
          onPress={() => void presentOption()}
          accessibilityRole="button"
          testID="invite.link"
        >
          <Text style={styles.red}>邀请链接</Text>
        </Pressable>
      </View>
    </View>,
  );
}

/**
 * `heading` has a minimum height because its text is empty for every type but '1', and the rows
 * below would otherwise move up. `coverCode` and `mark` are positioned over the picture, and
 * `cover` clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  barAction: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  barActionText: { fontSize: 14, color: AppColors.title },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  activityTitle: { flexDirection: 'row', alignItems: 'center' },
  tag: { width: 48, height: 20, marginRight: 8 },
  activityDescription: { flex: 1, fontSize: 14, fontWeight: '500', color: AppColors.title },
  heading: { fontSize: 13, color: Palette.subtitle, marginTop: 8, minHeight: 16 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  grey: { fontSize: 12, color: AppColors.grey },
  bar: { height: 8, marginTop: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  avatars: { flex: 1, height: 60 },
  inviteButton: { width: 84, marginLeft: 8 },
  footRight: { alignItems: 'flex-end', marginTop: 8 },
  link: { fontSize: 13, color: AppColors.primary, padding: 4 },
  coverCard: { marginBottom: 12 },
  coverTitle: { fontSize: 15, fontWeight: '500', color: AppColors.title, marginBottom: 10 },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, marginRight: 10, borderRadius: 6, overflow: 'hidden' },
  coverPicture: { ...StyleSheet.absoluteFill },
  coverCode: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 14,
    color: AppColors.title,
  },
  mark: { position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  bottom: { flexDirection: 'row', height: 54, backgroundColor: AppColors.white },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary },
  whiteSmall: { fontSize: 13, color: AppColors.white },
  white: { fontSize: 12, color: AppColors.white, marginTop: 2 },
  red: { fontSize: 15, color: AppColors.primary },
});
