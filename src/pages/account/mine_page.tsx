/*
 * Draws the member's page from data kept in one hook. useMinePageData() loads profile, adverts and
 * home profit when the page is made, on "login_notification" and on pull-to-refresh, and gives
 * state and reload functions to MinePage, which passes them down as props. Profile and profit
 * loads take a check from useMemberScope before sending and ask it before storing, so answers for
 * an earlier member are dropped. The channel code is instead stored with its member's id and
 * compared at each render. Taps on the header lead to the invite-link sheet or the profile page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { MineAPI } from '@/api/mine_api';
import { SystemAPI } from '@/api/system_api';
import { AppColors, Palette } from '@/constants/colors';
import type { ResponseStatus } from '@/framework/api/response_status';
import { log } from '@/framework/tools/logger';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ShareMixin, type ShareConfig } from '@/tools/share_mixin';
import type { MBanner } from '@/models/banner';
import { MFigureSheet } from '@/models/figure_sheet';
import type { MProfile } from '@/models/profile';
import type { MMember } from '@/models/member';
import { WeChatScene } from '@/platform/wechat';
import { AuthService } from '@/services/auth_service';
import { ConfigTool } from '@/services/config_tool';
import { Configuration } from '@/services/configuration';
import { NotificationCenter, type NotificationPayload } from '@/services/notification_center';
import { BannerTool } from '@/tools/banner_tool';
import { ShareTool } from '@/tools/share_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CrossFadeSwitcher } from '@/views/cross_fade_switcher';
import { AssetPicture } from '@/views/feature_product_list_item_widget';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMemberScope } from '@/views/use_member_scope';
import { useMounted } from '@/views/use_mounted';
import { useStreamListener } from '@/views/use_stream';
import { MemberLabelWidget } from './member_label_widget';
import { MEMBER_INVITE_CODE, showInviteCodeChooser } from './invite_code_chooser_overlay';
import { ChannelMenus, CommonMenus, EcommerceMenus, MemberMenus, ToolMenus } from './mine_menus';
import { isVipExpire, levelBadge, type ProfitData } from '@/pages/earnings/mine_profit';
import { CPSProfitPanel, ProfitPanel } from '@/pages/earnings/mine_profit_panels';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

const SETTINGS_ICON = 'images/my/icon_setting.png';
// the pictures are named the other way round: label_cps.png marks "我的收益" and label_profit.png "团队奖励"
const LABEL_PROFIT_SHOWN = 'images/v2/mine/label_cps.png';
const LABEL_CPS_SHOWN = 'images/v2/mine/label_profit.png';
/**
 * Used for the slot's own shape and for the banner built inside it; the two must agree or the
 * banner would not fill the slot.
 */
const AD_ASPECT_RATIO = 2.44;
const AVATAR_SIZE = 60;
const PANEL_FADE_MS = 300;

/**
 * An empty string means "not there": the header then writes "未设置" for the name and leaves the
 * avatar circle without a picture.
 */
interface Person {
  nickname: string;
  avatar: string;
}

/**
 * A member whose id is missing or 0 counts as nobody. The service is read at each call, so
 * callbacks get the member of that moment and not the one of the last render.
 */
function loggedInMember(): MMember | undefined {
  const member = AuthService().member;
  return member !== undefined && member.userId !== undefined && member.userId !== 0 ? member : undefined;
}

/** "nickname" and "avtor" of a profile answer; nothing after a failure. */
function personOf(status: ResponseStatus<MProfile>): Person | undefined {
  // undefined tells the caller to keep what it has, whereas a successful answer with missing
  // fields gives '' and does replace the old name or picture.
  if (!status.success || status.data === undefined) return undefined;
  return { nickname: status.data.nickname ?? '', avatar: status.data.avtor ?? '' };
}

/** The page's data and its loads; answers that come after the page has gone are dropped. */
function useMinePageData() {
  // Needed for the channel code request, which does not go through the member check used by the
  // other loads.
  const mounted = useMounted();
  const [banners, setBanners] = useState<readonly MBanner[]>([]);
  const [person, setPerson] = useState<Person>({ nickname: '', avatar: '' });
  const [profitData, setProfitData] = useState<ProfitData>(MFigureSheet.empty);
  // the channel code with the member it was asked for: another member's code is never shared
  const [shareChannel, setShareChannel] = useState<{ userId: number; code: string } | null>(null);
  // The member id of the last channel code request. It is a ref because it steers requests and is
  // never drawn.
  const channelAskedFor = useRef<number | undefined>(undefined);
  // 0 is the own profit, 1 the team rewards.
  const [profitTabIndex, setProfitTabIndex] = useState(0);
  // Read when a share is chosen, so it needs no render of its own. It stays null until the share
  // texts have arrived.
  const shareConfigInfo = useRef<ShareConfig | null>(null);

  // a logout or another member drops all that was shown of the last one
  const member = useMemberScope(() => {
    // The channel code needs no reset here, because it is compared with the current member before
    // use.
    setPerson({ nickname: '', avatar: '' });
    setProfitData(MFigureSheet.empty);
    // The next member may have no panel tab, and would then be stuck on the team panel.
    setProfitTabIndex(0);
  });

  const applyPerson = (status: ResponseStatus<MProfile>): void => {
    const next = personOf(status);
    // A failed answer keeps the name and picture already shown.
    if (next !== undefined) setPerson(next);
  };

  const applyProfit = (status: ResponseStatus<ProfitData>): void => {
    // As with the profile, a failure leaves the last figures in place; clearing them is left to
    // the member switch.
    if (status.success && status.data !== undefined) setProfitData(status.data);
  };

  /** Profile, advert slot and home profit together; all three show at once. */
  const requestData = (): Promise<void> => {
    // Taken before the requests go out. Taken after the answers it would describe the new member
    // and let the old one's data through.
    const current = member.ask();
    return Promise.all([
      MineAPI.requestPersonInfo(),
      AdAPI.requestPoster({ position: AdPosition.usercenter_top }),
      MineAPI.requestProfit(),
    ]).then(([personStatus, ads, profit]) => {
      // One check covers all three answers, so the adverts of an outdated load are dropped as
      // well.
      if (!current()) return;
      applyPerson(personStatus);
      // Unlike name and figures, the adverts do not survive a failure: an empty list removes the
      // slot.
      setBanners(ads.success && ads.data !== undefined ? [...ads.data] : []);
      applyProfit(profit);
    });
  };

  // For callers that do not wait. Pull-to-refresh uses requestData itself, whose promise ends when
  // the data is in.
  const load = (): void => {
    requestData().catch(logFailure('个人中心加载失败'));
  };
  const reloadProfit = (): void => {
    // Has its own check, since a profit reload can be under way while the member changes.
    const current = member.ask();
    MineAPI.requestProfit()
      .then((status) => {
        if (current()) applyProfit(status);
      })
      .catch(logFailure('收益刷新失败'));
  };

  /** After the profile page closes, its name and picture again. */
  const reloadPerson = (): Promise<void> => {
    const current = member.ask();
    // Returns the promise without catching, so a failure travels through openSettings() to the
    // handler at the tap.
    return MineAPI.requestPersonInfo().then((status) => {
      if (current()) applyPerson(status);
    });
  };

  // Asks once per member in a row: a guest is skipped, and so is an id equal to the last one asked
  // for. After 10001, a login as 10002 asks again.
  const requestShareChannel = (): void => {
    const userId = loggedInMember()?.userId;
    if (userId === undefined || userId === channelAskedFor.current) return;
    // Noted before the answer arrives, so a "login_notification" during the wait does not send the
    // request twice.
    channelAskedFor.current = userId;
    MineAPI.requestShareChannel()
      .then((status) => {
        // The first channel in the list supplies the code; an empty list or a failure gives
        // undefined and nothing is stored.
        const code = status.success ? status.data?.[0]?.authCode : undefined;
        // userId is the one held when the request was sent, not the member of now. That pairing is
        // what lets a code be recognised as someone else's.
        if (mounted() && code !== undefined) setShareChannel({ userId, code });
      })
      .catch(logFailure('渠道邀请码请求失败'));
  };

  // Earnings news reloads the figures alone, while a login also needs the profile, the adverts and
  // the channel code. Other names on the bus are ignored.
  useStreamListener(NotificationCenter().notificationStream, ({ name }: NotificationPayload) => {
    if (name === 'refresh_profit') reloadProfit();
    else if (name === 'login_notification') {
      load();
      requestShareChannel();
    }
  });

  /** What the page asks for once, when it is made: the load, the share code and the share texts. */
  const start = useEffectEvent((): void => {
    load();
    requestShareChannel();
    SystemAPI.shareInfo()
      .then((status) => {
        // Keeps a shallow copy, so replacing a field of the answer object later would not alter
        // the stored texts.
        if (status.success && status.data !== undefined) shareConfigInfo.current = { ...status.data };
      })
      .catch(logFailure('分享配置请求失败'));
  });
  // The empty list makes this run on mount alone. `start` is an effect event, so it sees current
  // values without being a dependency.
  useEffect(() => start(), []);

  // shareChannelCode is worked out at each render: a code stored for 10001 comes out as null as
  // soon as 10002 or nobody is held.
  return {
    banners,
    person,
    profitData,
    shareChannelCode:
      shareChannel !== null && shareChannel.userId === loggedInMember()?.userId ? shareChannel.code : null,
    shareConfigInfo,
    profitTabIndex,
    setProfitTabIndex,
    requestData,
    reloadProfit,
    reloadPerson,
  };
}

/**
 * `action` is the value the sheet hands back and openInviteSheet() tests: 1 shares the link,
 * anything else saves the QR code. A new entry therefore needs its own branch there.
 */
const inviteActions = [
  {
    icon: <MaterialIcons name="share" size={24} color={Palette.black54} />,
    title: '分享注册链接',
    action: 1,
  },
  {
    icon: <MaterialIcons name="file-download" size={24} color={Palette.black54} />,
    title: '下载邀请二维码',
    action: 2,
  },
];

/**
 * The dialog is not waited for, so openInviteSheet() finishes and frees its lock while the share
 * options are still up. shareConfig may be null if the texts have not come in yet.
 */
function presentShareOptionsDialog(url: string, shareConfig: ShareConfig | null): void {
  void ShareTool.showShareOptionsDialog(undefined, {
    shareToTimeline: () => ShareMixin.shareRegisterLink(shareConfig, WeChatScene.timeline, url),
    shareToWechat: () => ShareMixin.shareRegisterLink(shareConfig, WeChatScene.session, url),
  });
}

/**
 * Draws a guest's header as the empty avatar and the settings button; the whole name column
 * depends on `member`. The header itself stays pressable for guests, and it is the handler that
 * does nothing.
 */
function Header({
  member,
  person,
  profitData,
  onTapSettings,
  onTapHeader,
}: {
  member: MMember | undefined;
  person: Person;
  profitData: ProfitData;
  onTapSettings: () => void;
  onTapHeader: () => void;
}): ReactElement {
  // This button sits inside the header's own Pressable. React Native gives the touch to the
  // innermost one, so a tap here does not also open the invite sheet.
  const settings = (
    <Pressable
      style={styles.settings}
      onPress={onTapSettings}
      accessibilityRole="button"
      accessibilityLabel="设置"
      testID="mine.header.settings"
    >
      <AssetPicture path={SETTINGS_ICON} style={styles.settingsIcon} />
    </Pressable>
  );
  // undefined means that the figures call for no badge. It is separate from the brand badge, so a
  // brand member can have both.
  const badge = levelBadge(profitData);
  // When expired, the expiry line is emptied but still drawn, so the invite code below keeps its
  // place.
  const expired = isVipExpire(profitData);
  // Without an app config the name line starts with "[]". With 岚途优选, 张三 and 会员版 it reads
  // "[岚途优选]张三的会员版".
  const brandName = ConfigTool().merchantAppConfig?.brandName ?? '';
  return (
    <Pressable style={styles.header} onPress={onTapHeader} testID="mine.header">
      <View style={styles.avatar} testID="mine.header.avatar">
        {person.avatar !== '' && (
          <CachedImageWidget url={person.avatar} fit="cover" style={styles.avatarPicture} />
        )}
      </View>
      {member !== undefined && (
        <View style={styles.nameColumn} testID="mine.header.names">
          <Text style={styles.name} numberOfLines={1} testID="mine.header.name">
            {'[' +
              brandName +
              ']' +
              (person.nickname === '' ? '未设置' : person.nickname) +
              '的' +
              member.userType}
          </Text>
          <View style={styles.badges}>
            {member.userType === '品牌版' && <MemberLabelWidget level="brand_equity" />}
            {badge !== undefined && <MemberLabelWidget level={badge} />}
          </View>
          <Text style={styles.line} testID="mine.header.expiry">
            {expired ? '' : '会员到期： ' + (profitData.text('vipTime') ?? '')}
          </Text>
          <View style={styles.inviteRow}>
            <Text style={styles.line} testID="mine.header.invite_code">
              {'会员邀请码： ' + (profitData.text('inviteCode') ?? '')}
            </Text>
            <View style={styles.shareLabel}>
              <Text style={styles.shareLabelText}>分享</Text>
            </View>
          </View>
        </View>
      )}
      {settings}
    </Pressable>
  );
}

/** The label over the panels: its left half picks the own profit, its right half the team rewards. */
function PanelTabLabel({ index, onSelect }: { index: number; onSelect: (i: number) => void }): ReactElement {
  // Both words are part of one picture, so switching swaps the picture. Two invisible halves lie
  // over it to take the taps and carry the labels for screen readers.
  return (
    <View style={styles.tabLabel} testID="mine.panel_tab">
      <AssetPicture
        path={index === 1 ? LABEL_CPS_SHOWN : LABEL_PROFIT_SHOWN}
        style={styles.tabLabelPicture}
        testID="mine.panel_tab.picture"
      />
      <View style={styles.tabHalves}>
        <Pressable
          style={styles.tabHalf}
          onPress={() => onSelect(0)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === 0 }}
          accessibilityLabel="我的收益"
          testID="mine.panel_tab.profit"
        />
        <Pressable
          style={styles.tabHalf}
          onPress={() => onSelect(1)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === 1 }}
          accessibilityLabel="团队奖励"
          testID="mine.panel_tab.cps"
        />
      </View>
    </View>
  );
}

/**
 * The shell's fifth tab: the member's header with the invite-link sheet, the profit panels, the advert slot and
 * the menu blocks, on one scrolling area with pull-to-refresh.
 */
export function MinePage(): ReactElement {
  const insets = useSafeAreaInsets();
  const data = useMinePageData();
  // A lock against a second sheet. As a ref it takes effect at once, where state would leave a gap
  // until the next render in which a double tap could get through.
  const choosing = useRef(false);
  const { profitData, profitTabIndex } = data;
  // Member and review flag are read from the services at each render. A change of the flag alone
  // is not noticed until something else makes the page draw again.
  const member = loggedInMember();
  const isReview = Configuration().rv;

  // The push settles when the profile page closes, so the reload picks up what was changed there.
  // If the page could not be opened there is nothing new to fetch, and the method stops.
  const openSettings = async (): Promise<void> => {
    try {
      await pushRoute(Routes.myInfoPage);
    } catch (e) {
      log('打开个人资料失败', errorText(e));
      return;
    }
    await data.reloadPerson();
  };

  const openInviteSheet = async (): Promise<void> => {
    // The member is fixed when the sheet opens, so the link belongs to whoever opened it, even if
    // the login changes meanwhile.
    const held = loggedInMember();
    if (held === undefined || choosing.current) return;
    choosing.current = true;
    try {
      // Also read before the sheet, so the code offered and the code put in the link are the same
      // one.
      const channelCode = data.shareChannelCode ?? '';
      // Two conditions must hold: a brand or agent member, and a code that has arrived. Otherwise
      // the sheet has no choice of codes.
      const offersChannel = (held.isBrand || held.isAgent) && !isEmptyString(channelCode);
      const choice = await showInviteCodeChooser({ memberCodeOnly: !offersChannel, actions: inviteActions });
      // Cancelled; the finally block below still runs and frees the lock.
      if (choice === undefined) return;
      const url =
        choice.type === MEMBER_INVITE_CODE
          ? ShareMixin.memberUrl(held.inviteCode ?? '')
          : ShareMixin.channelUrl(channelCode);
      // The QR code is awaited, so its errors reach the tap handler and the lock holds until it is
      // done.
      if (choice.action === 1) presentShareOptionsDialog(url, data.shareConfigInfo.current);
      else await ShareMixin.generateInviteQrCode(url);
    } finally {
      // Runs after a choice, a cancel or an error alike. Without it one failure would block the
      // sheet for as long as the page lives.
      choosing.current = false;
    }
  };

  // The avatar goes along because the fans entry passes it to its page.
  const menuContext = { member, isReview, avatar: data.person.avatar };
  // Both panels take the same props, each picking its own figures from the one profitData.
  const panelProps = {
    profitData,
    isReview,
    onReload: data.reloadProfit,
    // Catches here because the panel's press handler has no one to hand a rejected promise to.
    onWithdraw: () => {
      pushRoute(Routes.withdrawPage).catch(logFailure('打开提现页失败'));
    },
  };

  // childKey changes with the tab index, and that is what starts the fade; new figures under the
  // same index redraw the panel without one. The tab is drawn for CPS members alone, and the
  // advert slot is left out entirely when there are no banners, so no gap remains.
  const content = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="mine.scroll">
      <View style={[styles.top, { paddingTop: insets.top }]} testID="mine.top">
        <Header
          member={member}
          person={data.person}
          profitData={profitData}
          onTapSettings={() => {
            openSettings().catch(logFailure('个人信息刷新失败'));
          }}
          onTapHeader={() => {
            openInviteSheet().catch(logFailure('邀请链接失败'));
          }}
        />
        {member?.isCpsUser === true && (
          <PanelTabLabel index={profitTabIndex} onSelect={data.setProfitTabIndex} />
        )}
        <CrossFadeSwitcher
          childKey={String(profitTabIndex)}
          duration={PANEL_FADE_MS}
          sizeToContent
          testID="mine.panel"
        >
          {profitTabIndex === 1 ? <CPSProfitPanel {...panelProps} /> : <ProfitPanel {...panelProps} />}
        </CrossFadeSwitcher>
      </View>
      <CommonMenus {...menuContext} />
      {data.banners.length > 0 && (
        <View style={styles.advert} testID="mine.advert">
          {BannerTool.buildPrimarySlot(data.banners, AD_ASPECT_RATIO, undefined, {
            positionName: '个人中心',
          })}
        </View>
      )}
      <MemberMenus />
      <EcommerceMenus {...menuContext} />
      <ChannelMenus {...menuContext} />
      <ToolMenus {...menuContext} />
    </ScrollView>
  );

  // onRefresh gets requestData and not load, because load returns nothing to wait for. The band
  // behind the content has the colour of the top area, so pulling down shows no break.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="mine_page">
      <PullToRefresh
        child={content}
        onRefresh={data.requestData}
        background={<View style={styles.refreshBand} />}
      />
    </View>,
  );
}

/**
 * The avatar's radius is half its size, 30 of 60, which makes a circle, and `overflow` clips the
 * picture to it. The badge row has a minimum height of 18, so the lines below do not jump when the
 * figures bring a badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  refreshBand: { flex: 1, backgroundColor: AppColors.primary },
  scroll: { flex: 1 },
  content: { paddingBottom: 20, backgroundColor: AppColors.background },
  top: { backgroundColor: AppColors.primary, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.white50,
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  nameColumn: { flex: 1, marginLeft: 12 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  badges: { flexDirection: 'row', gap: 6, marginTop: 5, minHeight: 18 },
  line: { color: AppColors.white, fontSize: 12, marginTop: 4 },
  inviteRow: { flexDirection: 'row', alignItems: 'center' },
  shareLabel: {
    marginLeft: 6,
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.white,
    paddingHorizontal: 6,
  },
  shareLabelText: { color: AppColors.white, fontSize: 10 },
  // 44 square to the touch
  settings: { padding: 10, marginLeft: 2 },
  settingsIcon: { width: 24, height: 24 },
  // the halves reach 7 above and below the 30 high picture, 44 to the touch
  tabLabel: { alignSelf: 'flex-end', marginRight: 10, marginBottom: 1, paddingVertical: 7 },
  tabLabelPicture: { width: 150, height: 30 },
  tabHalves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  tabHalf: { flex: 1 },
  advert: {
    marginHorizontal: 10,
    marginTop: 10,
    aspectRatio: AD_ASPECT_RATIO,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
