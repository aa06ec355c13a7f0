/*
 * Keeps the tab pages mounted next to each other and decides through one reducer which of them is
 * visible. Bar taps, notification messages and app state changes become actions; the reducer picks
 * the tab, creates its page if needed, and rendering hides the rest. A login also starts a queue
 * of tasks outside the reducer, whose clipboard step shares an in-progress flag with readings
 * started by a return to the foreground. Route names are recorded by bar taps, not by the reducer,
 * so a tab changed in another way leaves the recorded name as it was.
 */
import { useEffect, useEffectEvent, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  View,
  type AppStateStatus,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { isAndroid, isIOS } from '@/platform/phone_platform';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ClipboardMixin } from '@/tools/clipboard_mixin';
import type { MBanner } from '@/models/banner';
import { AuthService } from '@/services/auth_service';
import { NotificationCenter, type NotificationPayload } from '@/services/notification_center';
import { PushService } from '@/services/push_service';
import { BannerTool } from '@/tools/banner_tool';
import { ConfigTool } from '@/services/config_tool';
import { Configuration } from '@/services/configuration';
import { LaunchAdTool } from './launch_ad_tool';
import { navigationObserver } from '@/framework/navigation/route_observer';
import { StatisticTool } from '@/services/statistic_tool';
import { UpgradeTool } from '@/tools/upgrade_tool';
import {
  bottomInsetPadding,
  BottomNavigationBarType,
  CustomBottomNavigationBar,
  type BottomNavigationBarItem,
} from '@/views/custom_bottom_navigation_bar';
import { Image } from '@/views/image';
import { Text } from '@/views/text';
import { useStreamListener } from '@/views/use_stream';
import { lazyPage } from '@/views/lazy_page';
import { ProductHomePage } from '@/pages/discovery/home/product_home_page';
import { log } from '@/framework/tools/logger';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

const DEFAULT_BRAND = '岚途';
/**
 * The tab that the centre button opens; it has no icon of its own in the bar, and its page depends
 * on platform and review flag.
 */
const INVITE_TAB = 2;
const MINE_TAB = 4;

/**
 * The height without the bottom inset. It is used to place the centre button and is not passed to
 * the bar, so a change in the bar's own height has to be repeated here.
 */
const BAR_HEIGHT = 56;
const SELECTED_FONT_SIZE = 13;
const CENTRE_SIZE = 60;
const CENTRE_TOP = 14;

type TabPageKind = 'product_home' | 'super_entry' | 'invite' | 'youxuan' | 'course_home' | 'mine';

interface TabPage {
  kind: TabPageKind;
  /** A new page for the same tab gets a new key, so the old one leaves and the new one starts afresh. */
  key: string;
}

// The first screen draws the home tab only: the other tabs' pages load when their tab is first shown.
const SuperEntryPage = lazyPage('SuperEntryPage', () =>
  import('@/pages/discovery/brand_entry/super_entry_page').then((m) => m.SuperEntryPage),
);
const InvitePage = lazyPage('InvitePage', () =>
  import('@/pages/account/invite_page').then((m) => m.InvitePage),
);
const YouxuanHomePage = lazyPage('YouxuanHomePage', () =>
  import('@/pages/discovery/youxuan/youxuan_home_page').then((m) => m.YouxuanHomePage),
);
const KLCourseHomePage = lazyPage('KLCourseHomePage', () =>
  import('@/pages/marketing/course/kl_course_home_page').then((m) => m.KLCourseHomePage),
);
const MinePage = lazyPage('MinePage', () => import('@/pages/account/mine_page').then((m) => m.MinePage));

/**
 * Keyed by every `TabPageKind`, so a new kind without a page is a type error. The functions are
 * called while rendering; the key on the surrounding view decides whether a page is kept or
 * replaced.
 */
const tabPages: Record<TabPageKind, () => ReactElement> = {
  product_home: () => <ProductHomePage />,
  super_entry: () => <SuperEntryPage />,
  invite: () => <InvitePage />,
  youxuan: () => <YouxuanHomePage />,
  course_home: () => <KLCourseHomePage />,
  mine: () => <MinePage />,
};

/**
 * Indexed by tab, each pair holding the normal and then the selected picture. Tab 2 has none and
 * gets an empty box of the same size, since the centre button covers its place.
 */
const tabIcons: readonly (readonly [string, string] | undefined)[] = [
  ['images/tabs/icon_home.png', 'images/tabs/icon_home_selected.png'],
  ['images/tabs/icon_super_entry.png', 'images/tabs/icon_super_entry_selected.png'],
  undefined,
  ['images/tabs/icon_promote.png', 'images/tabs/icon_promote_selected.png'],
  ['images/tabs/icon_mine.png', 'images/tabs/icon_mine_selected.png'],
];

/** The first three characters of the brand name, or of the product name when there is none. */
export function brandShortNameOf(data: unknown): string {
  // Data that is no string, or an empty one, falls back to the default name, so the title never
  // shows the suffix alone.
  const name = typeof data === 'string' && !isEmptyString(data) ? data : DEFAULT_BRAND;
  // `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in
  // half. "岚途优选旗舰" gives "岚途优"; a shorter name comes back whole.
  return Array.from(name).slice(0, 3).join('');
}

interface ShellState {
  /**
   * The tab drawn now, from 0 to 4; after a login it still names the old tab while `homeDue` is
   * set.
   */
  currentIndex: number;
  /** A login asks for the home tab; it shows with the shell's next change. */
  homeDue: boolean;
  brandShortName: string;
  isReview: boolean;
  /** Each tab's page once it has been shown; hidden pages stay mounted. */
  pages: readonly (TabPage | undefined)[];
  /**
   * Counts pages ever created, not those mounted. It only grows, so a replacement never reuses a
   * key: "youxuan.2" is followed by "invite.3".
   */
  pageCount: number;
}

type ShellAction =
  | { type: 'login' }
  | { type: 'show'; index: number }
  | { type: 'brand'; name: string }
  | { type: 'review'; isReview: boolean }
  /** Nothing changes but the shell is drawn again (back in the foreground, the login page opened). */
  | { type: 'redraw' };

function withPage(state: ShellState, index: number, kind: TabPageKind): ShellState {
  const pageCount = state.pageCount + 1;
  // The array is copied because the previous state may still be in use by React and must not
  // change. Whatever page held this place is dropped.
  const pages = [...state.pages];
  pages[index] = { kind, key: `${kind}.${pageCount}` };
  return { ...state, pages, pageCount };
}

/** Creates the current tab's page the first time it is shown; on iOS out of review tab 2 is the invite page. */
function withCurrentPage(state: ShellState): ShellState {
  const index = state.currentIndex;
  // Here the kind is compared, not just the presence of a page, so a page made during review is
  // replaced the next time this runs with tab 2 current.
  if (isIOS() && !state.isReview && index === INVITE_TAB) {
    return state.pages[index]?.kind === 'invite' ? state : withPage(state, index, 'invite');
  }
  // In all other cases an existing page stays, even if the review flag has changed since; an
  // invite page therefore survives the flag turning on.
  if (state.pages[index] !== undefined) return state;
  // The order must match the tab indexes. On iOS tab 2 gets this far only during review, hence the
  // second choice there.
  const kinds: readonly TabPageKind[] = [
    'product_home',
    'super_entry',
    isAndroid() ? 'invite' : 'youxuan',
    'course_home',
    'mine',
  ];
  return withPage(state, index, kinds[index]);
}

function shellReducer(state: ShellState, action: ShellAction): ShellState {
  // Sets the mark and leaves `currentIndex` alone; a repeated login returns the same object, so
  // React has nothing to update.
  if (action.type === 'login') return state.homeDue ? state : { ...state, homeDue: true };
  // Every action other than a login first carries out the pending return to the home tab. On tab 3
  // after a login, a brand message leads to tab 0, whereas a `show` of tab 1 overrides it and goes
  // straight to 1.
  const next = state.homeDue ? { ...state, currentIndex: 0, homeDue: false } : state;
  switch (action.type) {
    case 'show':
      return withCurrentPage(
        next.currentIndex === action.index ? next : { ...next, currentIndex: action.index },
      );
    case 'brand':
      return withCurrentPage({ ...next, brandShortName: action.name });
    case 'review':
      return withCurrentPage({ ...next, isReview: action.isReview });
    // This is how a return to the foreground brings up a home tab left pending by a login.
    case 'redraw':
      return withCurrentPage(next);
  }
}

function initialShell(): ShellState {
  // Passing through `withCurrentPage` gives the first render its home page at once, with the key
  // "product_home.1".
  return withCurrentPage({
    currentIndex: 0,
    homeDue: false,
    brandShortName: DEFAULT_BRAND,
    isReview: false,
    pages: [undefined, undefined, undefined, undefined, undefined],
    pageCount: 0,
  });
}

/** The route name recorded while tab `index` is shown. */
function tabRouteName(index: number, isReview: boolean): string {
  switch (index) {
    case 0:
      return '/v3/product_home_page';
    case 1:
      return '/super_entry_page';
    case 2:
      return isReview ? '/youxuan_home_page' : '/invite_page';
    case 3:
      return '/kl_course_home_page';
    default:
      return '/mine_page';
  }
}

function openLogin(): void {
  // The tap handlers do not wait for navigation, so a failure has to be caught here or it would be
  // an unhandled rejection.
  pushRoute(Routes.loginPage).catch(logFailure('打开登录页失败'));
}

/** A packaged picture; a picture the app does not ship leaves its box empty. */
function AssetPicture({
  path,
  style,
  testID,
}: {
  path: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}): ReactElement {
  const source = assetImage(path);
  return source ? (
    <Image source={source} style={style} testID={testID} />
  ) : (
    <View style={style as StyleProp<ViewStyle>} testID={testID} />
  );
}

const CENTRE_PICTURES = ['images/tabs/icon_you.png', 'images/tabs/icon_you_dark.png'] as const;

function TabIcon({ path }: { path: string }): ReactElement {
  return <AssetPicture path={path} style={styles.icon} />;
}

/** The app's main screen: five tab pages kept alive side by side, the bottom bar and its centre button. */
export function MyHomePage(): ReactElement {
  const [shell, dispatch] = useReducer(shellReducer, undefined, initialShell);
  const insets = useSafeAreaInsets();
  // the one unmount guard: work that ends after the shell has left does nothing more
  const mounted = useRef(false);
  // A ref, because two resumes can arrive before the next render and the second must already see
  // the flag.
  const readingClipboard = useRef(false);
  // Taken once, so that each render passes the same stream objects to the listeners below.
  const [streams] = useState(() => ({
    messages: NotificationCenter().notificationStream,
    // the push service hands taps over once the navigator can open them
    taps: PushService().notificationStream,
  }));

  const readTextFromClipboard = async (): Promise<void> => {
    if (!AuthService().isLogin || readingClipboard.current) return;
    // Raised before the first await; any later and a second call could slip in between.
    readingClipboard.current = true;
    try {
      await ClipboardMixin.handleClipboardText({ currentRouteName: navigationObserver().currentRouteName });
    } catch (e) {
      log('读取剪贴板失败', errorText(e));
    } finally {
      // Runs after a failure as well, otherwise one failed reading would block all later ones.
      readingClipboard.current = false;
    }
  };

  /** After each login: the merchant configuration, the update check, the launch advert, the clipboard. */
  const queuedTask = async (): Promise<void> => {
    // Started but not awaited, so a slow or failing configuration does not delay the steps after
    // it.
    ConfigTool().init().catch(logFailure('加载商家配置失败'));
    try {
      // A synchronous call, so an exception would end the queue here if it were not caught
      // separately.
      UpgradeTool.checkUpgrade();
    } catch (e) {
      log('检查更新失败', errorText(e));
    }
    try {
      // Settles when the advert dialog has closed or there was none to show, which keeps the
      // clipboard step from starting over an open advert.
      await LaunchAdTool.requestAd();
    } catch (e) {
      log('启动广告失败', errorText(e));
    }
    // The advert may stay open for long, and the shell can have left by the time it closes.
    if (mounted.current) await readTextFromClipboard();
  };

  useStreamListener(streams.messages, ({ name, data }: NotificationPayload) => {
    switch (name) {
      case 'login_notification':
        dispatch({ type: 'login' });
        // Must come before the queue starts: `requestAd` returns at once while the advert still
        // counts as shown.
        LaunchAdTool.reset();
        queuedTask().catch(logFailure('登录后任务失败'));
        break;
      case 'logout_notification':
        dispatch({ type: 'show', index: 0 });
        break;
      case 'refresh_brandname':
        dispatch({ type: 'brand', name: brandShortNameOf(data) });
        break;
      case 'refresh_rv':
        // Only the boolean true turns review on; missing data, 1 or "true" turn it off.
        dispatch({ type: 'review', isReview: data === true });
        log('review status ' + String(data));
        break;
      case 'application_resume':
        // On Android an app state change may ask for a reading as well; if they overlap, the
        // in-progress flag drops the second.
        if (isAndroid()) void readTextFromClipboard();
        break;
      default:
        break;
    }
  });

  useStreamListener(streams.taps, (banner: MBanner) => {
    BannerTool.handleTapBanner(banner).catch(logFailure('推送点击处理失败'));
  });

  // As an effect event it sees the values of the latest render, although the effect below
  // subscribes just once per mount.
  const onLifecycle = useEffectEvent((state: AppStateStatus) => {
    // Sent for every change of state, including the move to the background, whereas the clipboard
    // waits for "active".
    dispatch({ type: 'redraw' });
    if (state === 'active') void readTextFromClipboard();
  });

  useEffect(() => {
    mounted.current = true;
    const lifecycle = AppState.addEventListener('change', (state) => onLifecycle(state));
    Configuration().init().catch(logFailure('加载应用配置失败'));
    ConfigTool().init().catch(logFailure('加载商家配置失败'));
    return () => {
      mounted.current = false;
      lifecycle.remove();
    };
  }, []);

  // a login's home tab counts as shown already for what a tap decides
  const shownIndex = shell.homeDue ? 0 : shell.currentIndex;

  const onTapBar = (index: number): void => {
    if (AuthService().isLogin) {
      // Compared before the dispatch, while `shownIndex` is still the tab the user sees; arriving
      // from another tab therefore posts nothing.
      if (shownIndex === 0 && index === 0) {
        NotificationCenter().postMessage({ messageName: 'tap_home_icon', data: 0 });
      }
      if (index === MINE_TAB) NotificationCenter().postMessage({ messageName: 'refresh_profit', data: 0 });
      // Recorded before the dispatch, so a page that mounts for this tab already finds its own
      // route name.
      navigationObserver().currentRouteName = tabRouteName(index, shell.isReview);
      dispatch({ type: 'show', index });
      StatisticTool().logEvent('click_num', '底部#' + (index + 1));
      return;
    }
    if (index <= 1) {
      navigationObserver().currentRouteName = tabRouteName(index, shell.isReview);
      dispatch({ type: 'show', index });
    } else if (index === INVITE_TAB) {
      // Logged out, tab 2 is shown without a recorded route or a log entry, so the name of the
      // previous tab remains.
      dispatch({ type: 'show', index });
    } else {
      openLogin();
      // Applies a pending home tab beneath the login page; the tapped tab itself is not shown.
      dispatch({ type: 'redraw' });
    }
  };

  const onTapCentre = (): void => {
    // Unlike a tap on the bar, this neither records a route nor logs, and logged out it leads to
    // the login page instead of tab 2.
    if (AuthService().isLogin) dispatch({ type: 'show', index: INVITE_TAB });
    else openLogin();
  };

  const { currentIndex, isReview } = shell;
  const titles = [
    '首页',
    '超级大牌',
    isReview ? '岚途优选' : '邀请会员',
    shell.brandShortName + '学院',
    '我的',
  ];
  const items: BottomNavigationBarItem[] = titles.map((title, i) => {
    const icons = tabIcons[i];
    // Follows `currentIndex` and not `shownIndex`, so the tint matches the page being drawn while
    // a login's home tab is still pending.
    const tint = i === currentIndex ? Palette.tabSelected : Palette.rankGrey;
    return {
      icon: icons ? <TabIcon path={icons[0]} /> : <View style={styles.icon} />,
      activeIcon: icons ? <TabIcon path={icons[1]} /> : <View style={styles.icon} />,
      title: <Text style={{ fontSize: i === INVITE_TAB ? 11 : 10, color: tint }}>{title}</Text>,
    };
  });
  // The font size given here is the one passed to the bar. With no inset padding the button's
  // offset is 56 - (14 + 60) / 2 = 19, so its picture reaches from 19 to 79 and rises 23 above the
  // bar's edge.
  const barHeight = BAR_HEIGHT + bottomInsetPadding(insets.bottom, SELECTED_FONT_SIZE);
  const centre = currentIndex === INVITE_TAB ? CENTRE_PICTURES[1] : CENTRE_PICTURES[0];
  return (
    <View style={styles.shell} testID="shell">
      <View style={styles.pages}>
        {shell.pages.map((page, i) =>
          page ? (
            <View
              key={page.key}
              style={[styles.page, i !== currentIndex && styles.hidden]}
              testID={`shell.tab.${i}`}
            >
              {tabPages[page.kind]()}
            </View>
          ) : null,
        )}
      </View>
      <CustomBottomNavigationBar
        currentIndex={currentIndex}
        iconSize={24}
        items={items}
        onTap={onTapBar}
        selectedFontSize={SELECTED_FONT_SIZE}
        type={BottomNavigationBarType.fixed}
        unselectedFontSize={13}
        testID="shell.bar"
      />
      {/* the button, its picture 14 below its top, is centred on the bar's top edge */}
      <View
        style={[styles.centreDock, { bottom: barHeight - (CENTRE_TOP + CENTRE_SIZE) / 2 }]}
        pointerEvents="box-none"
      >
        <Pressable
          onPress={onTapCentre}
          accessibilityRole="button"
          accessibilityLabel={isReview ? '岚途优选' : '邀请会员'}
          testID="shell.centre"
        >
          {/* both pictures are drawn from the start, so that neither is fetched later (web) */}
          {CENTRE_PICTURES.map((path) => (
            <AssetPicture
              key={path}
              path={path}
              style={[styles.centre, path !== centre && styles.standby]}
              testID={path === centre ? 'shell.centre.picture' : undefined}
            />
          ))}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `hidden` takes a page out of the layout without unmounting it, leaving the whole area to the
 * visible one. `standby` uses opacity instead, so the unused centre picture is still drawn, and
 * absolute positioning keeps it from adding height to the button. `icon` matches the bar's
 * `iconSize` of 24.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  icon: { width: 24, height: 24 },
  centreDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centre: { width: CENTRE_SIZE, height: CENTRE_SIZE },
  standby: { position: 'absolute', opacity: 0 },
});
