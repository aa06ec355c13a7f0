/*
 * Draws the app's tab shell and feeds app-wide events into it. The state sits in one plain object
 * that outlives redraws; its handlers change fields and then call a rebuild callback that raises a
 * React counter, since a changed field draws nothing by itself. Notifications, push taps,
 * lifecycle changes and tab taps all arrive at those handlers. A draw first makes sure the current
 * tab has a page, then lays out the pages created so far and hides those that are not current. A
 * login also starts a run of configuration, update check, advert and clipboard reading.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AppState, Image, Pressable, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Subscription } from 'rxjs';

import { assetImage } from '../constants/assets';
import { AppColors, color } from '../constants/colors';
import { isAndroid, isIOS } from '../platform/phone_platform';
import { isEmptyString } from '../framework/tools/string_utilities';
import { ClipboardMixin } from '../mixins/clipboard_mixin';
import type { MBanner } from '../models/banner';
import { AuthService } from '../services/auth_service';
import { NotificationCenter, type NotificationPayload } from '../services/notification_center';
import { PushService } from '../services/push_service';
import { BannerTool } from '../tools/banner_tool';
import { ConfigTool } from '../services/config_tool';
import { Configuration } from '../services/configuration';
import { LaunchAdTool } from '../tools/launch_ad_tool';
import { AppNavigator } from '../framework/navigation/navigator';
import { navigationObserver } from '../framework/navigation/route_observer';
import { StatisticTool } from '../tools/statistic_tool';
import { UpgradeTool } from '../tools/upgrade_tool';
import {
  bottomInsetPadding,
  BottomNavigationBarType,
  CustomBottomNavigationBar,
  type BottomNavigationBarItem,
} from '../views/custom_bottom_navigation_bar';
import { Text } from '../views/text';
import { InvitePage } from './mine/invite_page';
import { KLCourseHomePage } from './v2/course/kl_course_home_page';
import { SuperEntryPage } from './v2/entry/super_entry_page';
import { MinePage } from './v2/mine/mine_page';
import { YouxuanHomePage } from './v2/youxuan/youxuan_home_page';
import { ProductHomePage } from './v3/product_home_page';
import { log } from '../framework/tools/logger';

const SELECTED_ITEM_COLOR = color(0xff17162b);
const UNSELECTED_ITEM_COLOR = color(0xff75797a);
const DEFAULT_BRAND = '岚途';
const LOGIN_ROUTE = '/login_page';
/**
 * Index of the middle tab, which both the bar and the raised centre button can select.
 */
const INVITE_TAB = 2;
const MINE_TAB = 4;

const BAR_HEIGHT = 56;
const SELECTED_FONT_SIZE = 13;
const CENTRE_SIZE = 60;
const CENTRE_TOP = 14;

type TabPageKind = 'product_home' | 'super_entry' | 'invite' | 'youxuan' | 'course_home' | 'mine';

interface TabPage {
  /**
   * Lets _preparePage tell an invite page from a youxuan page, since both can occupy slot 2.
   */
  kind: TabPageKind;
  /** A new page for the same tab gets a new key, so the old one leaves and the new one starts afresh. */
  key: string;
  element: ReactElement;
}

/**
 * Factories instead of ready elements, so a page's element is made only when its tab is first
 * shown.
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
 * Normal and selected picture by tab index. The undefined third entry becomes an empty view of
 * icon size, which keeps that label level with the others while the centre button supplies the
 * picture.
 */
const tabIcons: readonly (readonly [string, string] | undefined)[] = [
  ['images/tabs/icon_home.png', 'images/tabs/icon_home_selected.png'],
  ['images/tabs/icon_super_entry.png', 'images/tabs/icon_super_entry_selected.png'],
  undefined,
  ['images/tabs/icon_promote.png', 'images/tabs/icon_promote_selected.png'],
  ['images/tabs/icon_mine.png', 'images/tabs/icon_mine_selected.png'],
];

/**
 * Accepts whatever was thrown: an Error gives its message, anything else goes through String, so a
 * rejection with undefined logs "undefined".
 */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The first three characters of the brand name, or of the product name when there is none. */
export function brandShortNameOf(data: unknown): string {
  // Data that is not a string, or that counts as empty, falls back to the default, whose two
  // characters the slice leaves whole.
  const name = typeof data === 'string' && !isEmptyString(data) ? data : DEFAULT_BRAND;
  // Array.from splits by code point, not by UTF-16 unit, so an emoji counts as one character:
  // "A😀BC" gives "A😀B", where slicing the string itself would give "A😀".
  return Array.from(name).slice(0, 3).join('');
}

/**
 * What the shell holds between rebuilds. Handlers change it and then ask for a rebuild; the screen is drawn
 * from it.
 */
export class MyHomePageState {
  currentIndex = 0;
  /**
   * One slot per tab, undefined until that tab is first shown. Only the reference is readonly;
   * _preparePage fills and replaces the slots.
   */
  readonly pages: (TabPage | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  isReadingClipboard = false;
  brandShortName = DEFAULT_BRAND;
  isReview = false;

  private rebuildView: () => void = () => undefined;
  /**
   * True between start and dispose; work that finishes late checks it before touching the view.
   */
  private mounted = false;
  private subscriptions: Subscription[] = [];
  private lifecycle: { remove(): void } | undefined;
  private pageCount = 0;

  /** Starts listening and loading; the returned function ends it all. */
  start(rebuild: () => void): () => void {
    // Both fields are set before subscribing, because a stream may deliver as soon as it is
    // subscribed to, and a banner that arrives while mounted is false is dropped.
    this.rebuildView = rebuild;
    this.mounted = true;
    this.lifecycle = AppState.addEventListener('change', (s) => this.didChangeAppLifecycleState(s));
    this.addListeners();
    this.setupData();
    return () => this.dispose();
  }

  /**
   * Clears mounted first, so an advert request that ends after this neither redraws nor reads the
   * clipboard. The handles are emptied too, so a second call finds nothing to release and start
   * can run again on the same object.
   */
  dispose(): void {
    this.mounted = false;
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /**
   * The change is applied even when unmounted; only the redraw is held back. Without an argument
   * it just asks for a redraw.
   */
  private setState(change: () => void = () => undefined): void {
    change();
    if (this.mounted) this.rebuildView();
  }

  addListeners(): void {
    this.subscriptions.push(
      NotificationCenter().notificationStream.subscribe((message) => this.onMessage(message)),
      // the push service hands taps over once the navigator can open them
      PushService().notificationStream.subscribe((banner) => this.handleNotification(banner)),
    );
  }

  /**
   * The two loads run side by side and are not awaited, so the shell draws without them. Each has
   * its own catch, so one failure is logged and does not stop the other.
   */
  setupData(): void {
    Configuration()
      .init()
      .catch((e: unknown) => log('加载应用配置失败', describe(e)));
    ConfigTool()
      .init()
      .catch((e: unknown) => log('加载商家配置失败', describe(e)));
  }

  onMessage({ name, data }: NotificationPayload): void {
    switch (name) {
      case 'login_notification':
        // shown at the next rebuild
        this.currentIndex = 0;
        // The reset comes before the queued task, because that task requests the advert.
        LaunchAdTool.reset();
        this.queuedTask().catch((e: unknown) => log('登录后任务失败', describe(e)));
        break;
      case 'logout_notification':
        this.setState(() => (this.currentIndex = 0));
        break;
      case 'refresh_brandname':
        this.setState(() => (this.brandShortName = brandShortNameOf(data)));
        break;
      case 'refresh_rv':
        // Only the boolean true turns review on; the string "true" or the number 1 turns it off.
        // The title and recorded route of tab 2 follow this flag.
        this.setState(() => (this.isReview = data === true));
        log('review status ' + String(data));
        break;
      case 'application_resume':
        // A resume can also reach didChangeAppLifecycleState as "active"; the isReadingClipboard
        // flag keeps the two reads from overlapping.
        if (isAndroid()) void this.readTextFromClipboard();
        break;
      default:
        break;
    }
  }

  handleNotification(banner: MBanner): void {
    if (!this.mounted) return;
    BannerTool.handleTapBanner(banner, this).catch((e: unknown) => log('推送点击处理失败', describe(e)));
  }

  /** After each login: the merchant configuration, the update check, the launch advert, the clipboard. */
  async queuedTask(): Promise<void> {
    // Started without await, so a slow configuration load holds up none of the steps below.
    ConfigTool()
      .init()
      .catch((e: unknown) => log('加载商家配置失败', describe(e)));
    try {
      UpgradeTool.checkUpgrade(this);
    } catch (e) {
      log('检查更新失败', describe(e));
    }
    try {
      // Awaited so that the clipboard is read only after the advert request has settled. A failure
      // is logged and does not skip the clipboard.
      await LaunchAdTool.requestAd(this);
    } catch (e) {
      log('启动广告失败', describe(e));
    }
    // The shell may have been disposed of while the advert was awaited.
    if (this.mounted) await this.readTextFromClipboard();
  }

  async readTextFromClipboard(): Promise<void> {
    // The check and the setting of the flag run with no await between them, so two callers cannot
    // both get past this point. A call made during a read is dropped, not queued.
    if (!AuthService().isLogin || this.isReadingClipboard) return;
    this.isReadingClipboard = true;
    try {
      await ClipboardMixin.handleClipboardText({
        context: this,
        currentRouteName: navigationObserver().currentRouteName,
      });
    } catch (e) {
      log('读取剪贴板失败', describe(e));
    } finally {
      // Runs after a failure as well; otherwise one failed read would block all later ones.
      this.isReadingClipboard = false;
    }
  }

  /**
   * Redraws on every state change, which also brings up a tab index that a login changed without a
   * redraw, and reads the clipboard only on return to the foreground.
   */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    this.setState();
    if (state === 'active') void this.readTextFromClipboard();
  }

  /** The route name recorded while tab `index` is shown. */
  tabRouteName(index: number): string {
    switch (index) {
      case 0:
        return '/v3/product_home_page';
      case 1:
        return '/super_entry_page';
      case 2:
        return this.isReview ? '/youxuan_home_page' : '/invite_page';
      case 3:
        return '/kl_course_home_page';
      // Covers the mine tab, index 4.
      default:
        return '/mine_page';
    }
  }

  /**
   * Logged in, every tab opens. Logged out, tabs 0 to 2 open, while 3 and 4 lead to the login page
   * and leave the current tab as it is.
   */
  onTapBar(index: number): void {
    if (AuthService().isLogin) {
      // Must be tested before currentIndex changes below: the message is meant for a tap on home
      // while home is already showing, not for a switch to it.
      if (this.currentIndex === 0 && index === 0) {
        NotificationCenter().postMessage({ messageName: 'tap_home_icon', data: 0 });
      }
      this.setState(() => {
        if (index === MINE_TAB) NotificationCenter().postMessage({ messageName: 'refresh_profit', data: 0 });
        navigationObserver().currentRouteName = this.tabRouteName(index);
        this.currentIndex = index;
        // Counts from 1, so tab 0 is logged as 底部#1. Without the brackets the plus signs would
        // join text, giving 底部#01.
        StatisticTool().logEvent('click_num', '底部#' + (index + 1));
      });
      return;
    }
    if (index <= 1) {
      navigationObserver().currentRouteName = this.tabRouteName(index);
      this.setState(() => (this.currentIndex = index));
    } else if (index === INVITE_TAB) {
      this.setState(() => (this.currentIndex = index));
    } else {
      this.openLogin();
      // currentIndex has not changed, so this redraw shows the bar with the earlier tab still
      // selected.
      this.setState();
    }
  }

  /**
   * Selects the middle tab for a logged-in member; otherwise the login page opens and the current
   * tab stays.
   */
  onTapCentre(): void {
    if (AuthService().isLogin) this.setState(() => (this.currentIndex = INVITE_TAB));
    else this.openLogin();
  }

  private openLogin(): void {
    AppNavigator.pushNamed(LOGIN_ROUTE).catch((e: unknown) => log('打开登录页失败', describe(e)));
  }

  /**
   * pageCount only grows, so no two pages share a key: if the third page made is an invite page,
   * its key is "invite.3".
   */
  private newPage(kind: TabPageKind): TabPage {
    this.pageCount++;
    return { kind, key: `${kind}.${this.pageCount}`, element: tabPages[kind]() };
  }

  /** Creates the current tab's page the first time it is shown; on iOS out of review tab 2 is the invite page. */
  _preparePage(): void {
    const index = this.currentIndex;
    if (isIOS() && !this.isReview && index === INVITE_TAB) {
      // Compares the kind, not mere presence: a youxuan page made during review is replaced once
      // review ends, and the new key makes React unmount it.
      if (this.pages[index]?.kind !== 'invite') this.pages[index] = this.newPage('invite');
      return;
    }
    // Reusing the filled slot is what preserves a tab's scroll position and inputs; a new page
    // would get a new key and start afresh.
    if (this.pages[index] !== undefined) return;
    // The order must match the tab indexes. On iOS slot 2 gets this far only during review, so it
    // becomes youxuan there.
    const kinds: readonly TabPageKind[] = [
      'product_home',
      'super_entry',
      isAndroid() ? 'invite' : 'youxuan',
      'course_home',
      'mine',
    ];
    this.pages[index] = this.newPage(kinds[index]);
  }

  _buildBottomNavigationBar(): ReactElement {
    // The order must match tabIcons and the page slots, as all three are read by the same index.
    // With the default brand the fourth title reads 岚途学院.
    const titles = [
      '首页',
      '超级大牌',
      this.isReview ? '岚途优选' : '邀请会员',
      this.brandShortName + '学院',
      '我的',
    ];
    const items: BottomNavigationBarItem[] = titles.map((title, i) => {
      const icons = tabIcons[i];
      // Only the label is coloured here; the icons change state by swapping pictures.
      const tint = i === this.currentIndex ? SELECTED_ITEM_COLOR : UNSELECTED_ITEM_COLOR;
      return {
        icon: icons ? <TabIcon path={icons[0]} /> : <View style={styles.icon} />,
        activeIcon: icons ? <TabIcon path={icons[1]} /> : <View style={styles.icon} />,
        title: <Text style={{ fontSize: i === INVITE_TAB ? 11 : 10, color: tint }}>{title}</Text>,
      };
    });
    return (
      <CustomBottomNavigationBar
        currentIndex={this.currentIndex}
        iconSize={24}
        items={items}
        onTap={(i) => this.onTapBar(i)}
        selectedFontSize={SELECTED_FONT_SIZE}
        type={BottomNavigationBarType.fixed}
        unselectedFontSize={13}
        testID="shell.bar"
      />
    );
  }

  _chooseRootViewController(bottomInset: number): ReactElement {
    // Must run before the pages are mapped below, or a tab shown for the first time would have an
    // empty slot and draw blank.
    this._preparePage();
    // The centre button is placed from the shell's bottom edge, so it needs the bar's full height.
    // With no inset padding its offset is 56 - (14 + 60) / 2 = 19, and the 60-high picture spans
    // 19 to 79, across the bar's top edge at 56.
    const barHeight = BAR_HEIGHT + bottomInsetPadding(bottomInset, SELECTED_FONT_SIZE);
    const centre = this.currentIndex === INVITE_TAB ? CENTRE_PICTURES[1] : CENTRE_PICTURES[0];
    return (
      <View style={styles.shell} testID="shell">
        <View style={styles.pages}>
          {this.pages.map((page, i) =>
            page ? (
              <View
                key={page.key}
                style={[styles.page, i !== this.currentIndex && styles.hidden]}
                testID={`shell.tab.${i}`}
              >
                {page.element}
              </View>
            ) : null,
          )}
        </View>
        {this._buildBottomNavigationBar()}
        {/* the button, its picture 14 below its top, is centred on the bar's top edge */}
        <View
          style={[styles.centreDock, { bottom: barHeight - (CENTRE_TOP + CENTRE_SIZE) / 2 }]}
          pointerEvents="box-none"
        >
          <Pressable
            onPress={() => this.onTapCentre()}
            accessibilityRole="button"
            accessibilityLabel={this.isReview ? '岚途优选' : '邀请会员'}
            testID="shell.centre"
          >
            {/* both pictures are drawn from the start, so that neither is fetched later (web) */}
            {CENTRE_PICTURES.map((path) => (
              <Image
                key={path}
                source={assetImage(path)}
                style={[styles.centre, path !== centre && styles.standby]}
                testID={path === centre ? 'shell.centre.picture' : undefined}
              />
            ))}
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The second picture is used while the middle tab is current, the first otherwise. The class above
 * reads this constant only when drawing, after the module has loaded, so it may stand below it.
 */
const CENTRE_PICTURES = ['images/tabs/icon_you.png', 'images/tabs/icon_you_dark.png'] as const;

function TabIcon({ path }: { path: string }): ReactElement {
  return <Image source={assetImage(path)} style={styles.icon} />;
}

/** The app's main screen: five tab pages kept alive side by side, the bottom bar and its centre button. */
export function MyHomePage(): ReactElement {
  // The initialiser form keeps one state object for the life of the component; redraws reuse it
  // with its pages and subscriptions.
  const [state] = useState(() => new MyHomePageState());
  // The number itself is never read; raising it is what makes React draw again.
  const [, setBuild] = useState(0);
  const insets = useSafeAreaInsets();
  // start returns its own clean-up, which React runs on unmount. As state keeps its identity,
  // redraws do not restart the effect.
  useEffect(() => state.start(() => setBuild((n) => n + 1)), [state]);
  return state._chooseRootViewController(insets.bottom);
}

/**
 * The hidden style removes a page from layout but leaves it mounted, which keeps its state. The
 * standby style makes the unused centre picture invisible and takes it out of the flow, so the
 * button stays one picture high.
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
