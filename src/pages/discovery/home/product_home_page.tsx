/*
 * Holds the one body shown on the home tab and decides when it may change. Category taps, the back
 * button and the home-icon message lead to handleTapTopCategory, which checks the login, scrolls
 * the old list up, counts the switch and then replaces index, category and controller together.
 * State drives the drawing, while a ref mirrors it for code that runs after an await or from a
 * message. Messages also recolour the bar and start the merchant check after a login; the
 * permission check runs on mount. Rejected pushes and queries end in the debug log.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MerchantApi } from '@/api/merchant_api';
import { assetImage } from '@/constants/assets';
import { color, Palette, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { AuthMixin, LOGIN_ROUTE } from '@/tools/auth_mixin';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { ScanMixin } from '@/tools/scan_mixin';
import type { MTopCategory } from '@/models/top_category';
import { PushMethodChannel } from '@/plugins/umeng_push/push_method_channel';
import { Configuration } from '@/services/configuration';
import { NotificationCenter } from '@/services/notification_center';
import { lazyPage } from '@/views/lazy_page';
import { StatisticTool } from '@/services/statistic_tool';
import { showCustomDialog } from '@/views/custom_dialog';
import { Image } from '@/views/image';
import { NotificationWidget } from '@/views/notification_widget';
import { ScrollController } from '@/views/scroll_controller';
import { SearchFieldWidget } from '@/views/search_field_widget';
import { fixedFontScaleWidget } from '@/views/text';
import { useStreamListener } from '@/views/use_stream';
import { ProductFeaturePage, type Gradient } from './product_feature_page';
import { Routes } from '@/constants/routes';

export const PRODUCT_SEARCH_ROUTE = Routes.v3ProductSearchPage;
export const MERCHANT_APPLY_ROUTE = Routes.merchantApplyPage;
/**
 * Either picture may be undefined. Its button is then still drawn and still works, only without an
 * icon.
 */
const SCAN = assetImage('images/v2/home/saoyisao.png');
const BACK = assetImage('images/icons/icon_detail_back.png');

// only the featured feed is on the first screen: the other bodies load when first chosen
const ProductLikePage = lazyPage('ProductLikePage', () =>
  import('./product_like_page').then((m) => m.ProductLikePage),
);
const ProductCatalogPage = lazyPage('ProductCatalogPage', () =>
  import('./product_catalog_page').then((m) => m.ProductCatalogPage),
);

const logger = new Logger();

/**
 * Callers are press handlers that wait for nothing, so the rejection has to be caught here or it
 * would go unhandled.
 */
function push(route: string): void {
  AppNavigator.pushNamed(route).catch((e: unknown) => {
    void logger.debug('首页', '打开 ' + route + ' 失败: ' + String(e));
  });
}

function logOpen(label: string): void {
  try {
    StatisticTool.logEvent('open_num', label);
  } catch (e) {
    // counting a switch never stops it
    void logger.debug('首页', '统计失败: ' + String(e));
  }
}

/**
 * Returns a new pair on each call, begin colour first, so setting it as state always causes a
 * redraw, even when the values are equal.
 */
function currentGradient(): Gradient {
  return [Configuration().gradientBeginColorValue, Configuration().gradientEndColorValue];
}

/** Asks a merchant whose application is incomplete to finish it; says nothing unless the server fails. */
export async function merchantApplyInfoStatus(): Promise<void> {
  // A guest sends no request at all, and so cannot get an error message from one.
  if (!AuthMixin.checkLogin()) return;
  const answer = await MerchantApi.merchantApplyStatus();
  // An answer that reports failure is shown to the user and ends here. A rejected request is not
  // caught, so the caller has to handle it.
  if (!answer.success) {
    MessageTool.handleErrorMessage(undefined, answer.msg);
    return;
  }
  // Comparing with true lets null data and a missing status both mean "no prompt". As the tests
  // have it, dataSubmit '1' with verify '4' prompts, while '1' with '1' does not.
  if (answer.data?.shouldPromptApply === true) await showDialogWidget();
}

function showDialogWidget(): Promise<void> {
  return showCustomDialog({
    title: '提示',
    content: '您的品牌商信息尚未完善，请立即完善资料！',
    confirmText: '继续完善',
    confirmColor: Argb.red,
    onConfirm: () => push(MERCHANT_APPLY_ROUTE),
  });
}

/** Offers the notification settings when notifications are off; a failed query asks nothing. */
export async function detectNotification(): Promise<void> {
  // Declared outside the try so that only the query is guarded. An error from the dialog further
  // down is not mistaken for a failed query.
  let open: boolean;
  try {
    open = await PushMethodChannel.isOpenNotificationPermission();
  } catch (e) {
    void logger.debug('首页', '通知权限查询失败: ' + String(e));
    return;
  }
  if (open) return;
  await showCustomDialog({
    title: '检测到您没有打开通知',
    content: '检测到您没有打开通知，无法收到收益通知，请选择通知管理->打开允许通知',
    confirmText: '打开通知',
    confirmColor: Argb.red,
    onConfirm: () => PushMethodChannel.openNotificationSettingPage(),
  });
}

/**
 * The fields are replaced as one object, so a body never gets the controller of the body before
 * it.
 */
interface Body {
  /** 0 "精选", 1 "猜你喜欢", from 2 a server category. */
  index: number;
  /**
   * Undefined for the first feed and for a return to it. A body from index 2 needs it, otherwise
   * an empty view is drawn.
   */
  category: MTopCategory | undefined;
  controller: ScrollController;
}

/**
 * Tab 0 of the shell: the bar (scan or back, the search box, the message bell) over one body: the featured
 * feed, the guess-you-like list or a top category, as chosen on the feed's category bars.
 */
export function ProductHomePage(): ReactElement {
  const insets = useSafeAreaInsets();
  // Passed as a function so that a ScrollController is made for the first render only, not thrown
  // away on each later one.
  const [body, setBody] = useState<Body>(() => ({
    index: 0,
    category: undefined,
    controller: new ScrollController(),
  }));
  // The latest body for code that outlives its render: handleTapTopCategory after its await, and
  // the message listener. It is written only in handleTapTopCategory, together with setBody.
  const current = useRef(body);
  const [gradient, setGradient] = useState<Gradient>(currentGradient);
  const backTop = useBackTopMixin(body.controller);
  // the one unmount guard: a switch that ends after the tab has gone does nothing more
  const mounted = useRef(false);

  // The order of steps is the rule here: refuse a guest before anything moves, scroll the old
  // list, check again after the wait, count, then switch. A tap on the index already shown
  // therefore still scrolls, but does nothing more.
  const handleTapTopCategory = async (category: MTopCategory | undefined, index: number): Promise<void> => {
    // The tap is dropped, not kept for later: after logging in, the user has to choose the list
    // again.
    if (index === 1 && !AuthMixin.checkLogin()) {
      push(LOGIN_ROUTE);
      return;
    }
    const controller = current.current.controller;
    // A body that is still loading, or the empty view, has no list attached. There is then nothing
    // to scroll and the switch goes ahead at once.
    if (controller.hasClients) {
      await controller.animateTo(0, { duration: 300, easing: Easing.inOut(Easing.bounce) });
    }
    // The ref is read again because another tap may have finished during the scroll. With two
    // quick taps on index 3, both wait; the first switches and sets the index to 3, the second
    // finds 3 already there and returns, so the switch is counted once.
    if (!mounted.current || index === current.current.index) return;
    // Index 0 is not counted. A category named 女装 gives '二级类目#女装', and one without a name leaves
    // just the prefix.
    if (index === 1) logOpen('二级类目#猜你喜欢');
    else if (index > 1) logOpen('二级类目#' + (category?.name ?? ''));
    const next: Body = { index, category, controller: new ScrollController() };
    // Written before setBody, whose value is visible only from the next render. A message arriving
    // in between would otherwise still act on the old body.
    current.current = next;
    setBody(next);
  };

  useStreamListener(NotificationCenter().notificationStream, ({ name }) => {
    switch (name) {
      case 'tap_home_icon': {
        const { controller, index } = current.current;
        // A list at offset 500 goes to its top and the body stays. At offset 0 a category gives
        // way to the feed, and the feed itself does nothing. A body without an attached list
        // counts as being at its top.
        if (controller.hasClients && controller.offset !== 0) {
          void controller.animateTo(0, { duration: 250, easing: Easing.inOut(Easing.ease) });
        } else if (index !== 0) {
          void handleTapTopCategory(undefined, 0);
        }
        break;
      }
      // The message only says that the colours changed; the values are read from Configuration, so
      // they must be stored there before it is posted.
      case 'refresh_gradientcolor':
        setGradient(currentGradient());
        break;
      case 'login_notification':
        // Not awaited, so launch below runs whether this query succeeds, fails or is still under
        // way.
        merchantApplyInfoStatus().catch((e: unknown) => {
          void logger.debug('首页', '商家资料查询失败: ' + String(e));
        });
        void StatisticTool.launch();
        break;
      default:
        break;
    }
  });

  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so that an effect run again after its
    // cleanup, as in React's strict mode, turns it true once more.
    mounted.current = true;
    void detectNotification();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Hands the promise back, so the feed can tell when the scroll and the switch are over.
  const onTapCategory = (category: MTopCategory, index: number): Promise<void> =>
    handleTapTopCategory(category, index);

  let page: ReactElement;
  if (body.index === 0) {
    page = (
      <ProductFeaturePage
        key="feature"
        scrollController={body.controller}
        gradient={gradient}
        onTapCategory={onTapCategory}
      />
    );
  } else if (body.index === 1) {
    page = <ProductLikePage key="like" scrollController={body.controller} testID="home.like" />;
  } else {
    const category = body.category;
    // The category name in the key makes React build a new page for another category instead of
    // carrying over the old page's state.
    page =
      category === undefined ? (
        <View />
      ) : (
        <ProductCatalogPage
          key={'catalog.' + category.name}
          category={category}
          scrollController={body.controller}
          testID="home.catalog"
        />
      );
  }

  // Both buttons use the same 48 by 48 box, so the search box keeps its place when one replaces
  // the other.
  const leading =
    body.index === 0 ? (
      <Pressable
        style={styles.leading}
        onPress={() => void ScanMixin.scanCode()}
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        testID="home.scan"
      >
        {SCAN !== undefined && <Image source={SCAN} fit="contain" style={styles.scanIcon} />}
      </Pressable>
    ) : (
      <Pressable
        style={styles.leading}
        onPress={() => void handleTapTopCategory(undefined, 0)}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="home.back"
      >
        {BACK !== undefined && <Image source={BACK} fit="contain" style={styles.backIcon} />}
      </Pressable>
    );

  // The safe-area inset is padding inside the bar, so the gradient, which fills the whole bar,
  // also runs behind the status bar. The back-to-top widget comes after the page in order to be
  // drawn over it.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="home">
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="home.bar">
        <LinearGradient
          colors={[color(gradient[0]), color(gradient[1])]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.row}>
          {leading}
          <Pressable
            style={styles.search}
            onPress={() => push(PRODUCT_SEARCH_ROUTE)}
            // drawn 32 high, the tap target reaches 44
            hitSlop={{ top: 6, bottom: 6 }}
            testID="home.search"
          >
            <SearchFieldWidget testID="home.search.field" />
          </Pressable>
          <NotificationWidget color={Palette.white} testID="home.bell" />
        </View>
      </View>
      <View style={styles.body}>
        {page}
        {backTop.buildBackToTopWidget()}
      </View>
    </View>,
  );
}

/**
 * The search box's radius of 20 is more than half its height of 32, which makes its ends fully
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scanIcon: { width: 18, height: 18 },
  backIcon: { width: 24, height: 24 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 20,
    backgroundColor: Palette.frostedWhite,
    paddingHorizontal: 12,
    marginRight: 4,
  },
  body: { flex: 1 },
});
