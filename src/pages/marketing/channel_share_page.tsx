/*
 * Lets a member hand out a channel invite code: copy it, share a registration link that carries
 * it, or share posters stamped with it. On opening and on each refresh the page fetches the code
 * and the poster list side by side; the share configuration is read apart from them. The code is
 * held twice, as state for the bottom bar and in a BehaviorSubject for the poster rows, and the
 * two must be set together. The pure helpers turn code, configuration and account into links,
 * texts and picture addresses; the page passes the results to ShareTool.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { CourseAPI } from '@/api/course_api';
import { MineAPI } from '@/api/mine_api';
import { SystemAPI } from '@/api/system_api';
import { AppColors, Palette } from '@/constants/colors';
import { asJsonObject } from '@/framework/tools/json_reader';
import { logFailure } from '@/framework/tools/error_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { isHttpsLink } from '@/lib/link_rules';
import { ShareMixin } from '@/tools/share_mixin';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MPageResult } from '@/models/page_result';
import { MShareContent } from '@/models/share_content';
import { WeChatScene } from '@/platform/wechat';
import { AuthService } from '@/services/auth_service';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { embedTextWatermarkString } from '@/tools/cloud_image_strings';
import { ShareTool } from '@/tools/share_tool';
import { WechatTool } from '@/tools/wechat_tool';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { GalleryListItem } from './course/gallery_list_item';

/**
 * Sent as the brand filter of the poster request.
 */
const OWN_BRAND = '岚途';
/**
 * Sent as the `type` of the course list request, which is how this page gets posters from a shared
 * list call.
 */
const PUBLICITY_POSTERS = 2;
const DEFAULT_TITLE = '岚途注册邀请';

/**
 * Values are unknown because they come from the server; read them through textOf, which checks the
 * type.
 */
export type ShareConfig = Readonly<Record<string, unknown>>;

/**
 * A missing key, a value that is not a string and an empty string all give undefined, so callers
 * need only one fallback.
 */
function textOf(config: ShareConfig | undefined, key: string): string | undefined {
  const value = config?.[key];
  return typeof value === 'string' && !isEmptyString(value) ? value : undefined;
}

/** The account as shown to others: short accounts keep only their first character. */
export function maskedAccount(account: string | undefined, encrypted: string): string {
  // 13800000000 has 11 characters and gives the encrypted form; a seven-character abcdefg gives
  // a****. An unknown account also takes the encrypted text, which may be empty.
  if (account === undefined || account.length >= 8) return encrypted;
  // The first character of a one-letter account would be the whole account, so nothing of it is
  // shown.
  return account.length <= 1 ? '****' : account.slice(0, 1) + '****';
}

export interface RegisterLinkCard {
  link: string;
  title: string;
  description: string;
}

/**
 * The registration card for the channel code: the configured link, title and description where the
 * configuration has them (the link only when it is https), the app's own otherwise. The code is encoded.
 */
export function registerLinkCard(
  config: ShareConfig | undefined,
  code: string,
  account: string,
): RegisterLinkCard {
  // split and join replace every placeholder and treat the code as plain text. With code C#1,
  // `?c=#refCode#` becomes `?c=C%231`; unencoded, the # would cut the link short. The https test
  // comes after this, on the finished link.
  const configured = textOf(config, 'channelLink')?.split('#refCode#').join(encodeURIComponent(code));
  const template = textOf(config, 'channelDescription');
  return {
    link: configured !== undefined && isHttpsLink(configured) ? configured : ShareMixin.channelUrl(code),
    title: textOf(config, 'channelTitle') ?? DEFAULT_TITLE,
    description:
      template !== undefined
        ? template.split('#user#').join(account)
        : '你的好友【' + account + '】邀请您注册岚途渠道账户，限时抢免费高级会员！',
  };
}

/** The poster picture with the inviter's WeChat id and the code stamped on, or as it is without a code. */
export function stampedPoster(picture: string, wechat: string, code: string): string {
  // The stamp is a suffix on the picture address, so the picture itself is not touched here. The
  // WeChat id is not checked; sharePoster does that before calling.
  if (isEmptyString(code)) return picture;
  return picture + embedTextWatermarkString('邀请人微信:' + wechat + '\n渠道邀请码:' + code);
}

/**
 * The mapper tells the pager how to turn one raw list item into an MShareContent, the type the
 * rows expect.
 */
function sharePageResult(): MPageResult<MShareContent> {
  const result = new MPageResult<MShareContent>();
  result.mapper = (item) => MShareContent.fromJson(asJsonObject(item, 'MShareContent'));
  return result;
}

/** The code of the member's first channel, or nothing when there is none or it cannot be read. */
async function fetchChannelCode(): Promise<string | undefined> {
  // The two empty results differ: undefined means no usable answer or no channel, and the page
  // then keeps the code it has; '' means a channel without a code, and it replaces the old one.
  const answer = await MineAPI.requestShareChannel();
  if (!answer.success) return undefined;
  const first = answer.data?.[0];
  return first === undefined ? undefined : (first.authCode ?? '');
}

/** Shares the poster stamped with the member's WeChat id and the code; a share that went through is counted. */
async function sharePoster(record: MShareContent, code: string): Promise<void> {
  // The id has to be known before the picture address can be built. An empty one, as when the
  // member declines to give it, ends the share silently.
  const wechat = await WechatTool.getWechat(undefined);
  if (isEmptyString(wechat)) return;
  // Waits for the outcome, because a cancelled or failed share must not reach the count below.
  if (!(await ShareTool.shareImages(undefined, [stampedPoster(record.image ?? '', wechat, code)]))) return;
  // only a count: a refused one changes nothing for the user
  void CourseAPI.increaseShareCount({ id: record.id });
}

/**
 * A component of its own because useGuardedTap is a hook and each card needs its own guard. It
 * gets the subject, not a string: a row drawn before the code arrived still stamps the current
 * one.
 */
function ChannelPosterRow({
  record,
  code,
}: {
  record: MShareContent;
  code: BehaviorSubject<string>;
}): ReactElement {
  // one share at a time from a card
  const share = useGuardedTap(() => sharePoster(record, code.value).catch(logFailure('海报分享失败')));
  return <GalleryListItem item={record} onShare={share} />;
}

/** "渠道邀请码": the member's channel invite code to copy or share as a link, and posters stamped with it. */
export function ChannelSharePage(): ReactElement {
  // Asked after each awaited answer, so a reply that comes after the page has closed does not set
  // state.
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const changeful = useChangefulMixin();
  // Undefined until a channel answers; the bar, the copy action and the link then use ''.
  const [code, setCode] = useState<string | undefined>(undefined);
  // the rows the pager built read the code when tapped
  const [latestCode] = useState(() => new BehaviorSubject(''));
  // Until this arrives, or if it fails, registerLinkCard falls back to the app's own link and
  // texts, so inviting works without it.
  const [shareConfig, setShareConfig] = useState<ShareConfig | undefined>(undefined);
  // The row builder captures latestCode, which is the same object for the life of the page, so the
  // pager need not be rebuilt when the code changes.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MShareContent>(
        CourseAPI.courseListAPI,
        (record) => <ChannelPosterRow record={record} code={latestCode} />,
        sharePageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 100 },
      ),
  );

  const requestShareChannel = useCallback(
    (): Promise<void> =>
      fetchChannelCode().then((found) => {
        // A failed refresh leaves the last good code on screen and in the stamps.
        if (found === undefined || !mounted()) return;
        // Subject and state change in one step; updating only one would let the posters carry
        // another code than the bar shows.
        latestCode.next(found);
        setCode(found);
      }),
    [mounted, latestCode],
  );

  // Only the list is returned, so the pull-to-refresh spinner waits for the posters and not for
  // the code.
  const requestData = useCallback((): Promise<void> => {
    void requestShareChannel();
    return pager.refresh({ params: { type: PUBLICITY_POSTERS, brand: OWN_BRAND } });
  }, [pager, requestShareChannel]);

  // Drops the promise: an effect may return only a cleanup function or nothing.
  const start = useCallback((): void => void requestData(), [requestData]);
  // Loads on mount, and again should the identity of `start` change, so its dependencies must stay
  // stable.
  useEffect(start, [start]);
  // Kept out of requestData, so pulling to refresh does not read the configuration again.
  useEffect(() => {
    void SystemAPI.shareInfo()
      .then((answer) => {
        if (answer.success && answer.data !== undefined && mounted()) setShareConfig(answer.data);
      })
      .catch(logFailure('分享配置读取失败'));
  }, [mounted]);

  // Member, configuration and code are read at the moment of sharing. Without a member the account
  // is undefined and the encrypted text '', so the built-in invitation shows empty brackets.
  const shareRegisterLink = (scene: WeChatScene): void => {
    const member = AuthService().member;
    const account = maskedAccount(member?.account, member?.encryptAccount ?? '');
    const card = registerLinkCard(shareConfig, code ?? '', account);
    ShareTool.shareLink(card.description, card.link, scene, card.title);
  };

  // Timeline and chat differ only in the scene; both send the same card.
  const presentShareOptionsDialog = (): void => {
    void ShareTool.showShareOptionsDialog(undefined, {
      shareToTimeline: () => shareRegisterLink(WeChatScene.timeline),
      shareToWechat: () => shareRegisterLink(WeChatScene.session),
    });
  };

  // The changeful wrapper gets the pager as its real child and `start` as its refresh action, so a
  // refresh from there reloads the code as well as the list.
  const sections = [changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: start })];

  // The bar stands below the list, not over it, and insets.bottom keeps it clear of the system
  // area at the screen's lower edge.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="channel_share_page">
      <CustomWhiteNavigationBar title="渠道邀请码" />
      <PullToRefresh
        child={<List testID="channel_share.list" sections={sections} />}
        onRefresh={requestData}
      />
      <View style={[styles.bar, { marginBottom: insets.bottom }]}>
        <Pressable
          style={[styles.half, styles.copy]}
          onPress={() => void ClipboardTool.copyText(undefined, code ?? '')}
          accessibilityRole="button"
          testID="channel_share.copy"
        >
          <Text style={styles.copyText}>复制渠道邀请码</Text>
          <Text style={styles.code} testID="channel_share.code">
            {code ?? ''}
          </Text>
        </Pressable>
        <Pressable
          style={styles.half}
          onPress={presentShareOptionsDialog}
          accessibilityRole="button"
          testID="channel_share.invite"
        >
          <Text style={styles.inviteText}>邀请渠道注册</Text>
        </Pressable>
      </View>
    </View>,
  );
}

/**
 * `flex: 1` gives the two buttons equal halves. Only the copy half has a fill of its own; the
 * invite half shows the white bar, hence its primary-coloured text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { height: 50, flexDirection: 'row', backgroundColor: AppColors.white },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  copy: { backgroundColor: AppColors.primary },
  copyText: { color: AppColors.white, fontSize: 15 },
  code: { color: Palette.white60, fontSize: 11, marginTop: 2 },
  inviteText: { color: AppColors.primary, fontSize: 15 },
});
