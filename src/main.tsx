/*
 * Starts the app and draws its root. main registers a host component that is empty at first, reads
 * the preferences, awaits setup and then hands the root element to the host through a module
 * variable and a set of listeners. setup awaits only the member restore; the SDK, push and refresh
 * steps run detached, so the first page does not wait for them. MyApp shows the intro or the shell
 * on the root route, depending on the first-launch flag, with the registered routes in the same
 * stack.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BuildSettings } from './build_settings';
import { Logger, log } from './framework/tools/logger';
import { isAndroid } from './platform/phone_platform';
import { preferences, type Preferences } from './framework/tools/preferences';
import { MineAPI } from './api/mine_api';
import { IntroEndShield, SplashScreen } from './pages/shell/splash_screen';
import { MyHomePage } from './pages/shell/my_home_page';
import { SystemBackButton, type BackButtonLink } from './platform/back_button';
import { PosterStageHost } from './platform/poster';
import { PosterLayouts } from './platform/poster/poster_layouts';
import { QrScannerHost } from './platform/qr_scanner';
import { WeChat } from './platform/wechat';
import { FlutterBaiduMap } from './plugins/baidu_map/flutter_baidu_map';
import { JingdongPlugin } from './plugins/jingdong/jingdong_plugin';
import { UmengAnalyticsObserver } from './plugins/umeng_analytics/umeng_analytics_observer';
import { Umenganalytics } from './plugins/umeng_analytics/umenganalytics';
import { PushMethodChannel } from './plugins/umeng_push/push_method_channel';
import { AuthService } from './services/auth_service';
import { NotificationCenter } from './services/notification_center';
import { NotificationTool } from './services/notification_tool';
import { PushService } from './services/push_service';
import { AuthMixin } from './tools/auth_mixin';
import { BaiChuanTool } from './tools/baichuan_tool';
import { useE2ERouteFromHash } from './routes/e2e_routes';
import {
  AppNavigator,
  navigationRef,
  ROOT_ROUTE,
  type RootParamList,
} from './framework/navigation/navigator';
import { RouteHandler } from './routes/route_handler';
import { pageScreenOptions, RouteScreen, routeScreenOptions } from './routes/route_screen';
import { navigationObserver } from './framework/navigation/route_observer';
import { buildTheme } from './constants/theme';
import { ErrorBoundary, ErrorWidget, failureText } from './views/error_boundary';
import { GlobalErrorWidget } from './views/global_error_widget';
import { GestureRoot } from './views/pull_gesture';
import { fixedFontScaleWidget } from './views/text';
import { posterDesigns } from './views/poster_designs';
import { ToastHost } from './views/toast_host';

/**
 * The spelling is the key under which the flag is stored; under another key a finished intro would
 * read as a first launch again.
 */
const FIRST_LAUNCH_KEY = 'isFistTime';

/** Absent, unreadable or true: the intro has not been finished. */
export function isFirstLaunch(prefs: Preferences | undefined): boolean {
  return prefs?.getBool(FIRST_LAUNCH_KEY) !== false;
}

/**
 * Runs a step without waiting for it. Promise.resolve lets a step return a plain value or a
 * promise; a rejection is logged, and a throw before any promise exists ends in the catch block.
 */
function detached(step: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(step()).catch((e: unknown) => log('启动步骤失败', String(e)));
  } catch {
    // a failing SDK step never stops start-up
  }
}

function pushLog(message: string, print: string | undefined): void {
  new Logger().debug('推送', message);
  if (print !== undefined) log(print);
}

export async function setup(prefs: Preferences | undefined): Promise<void> {
  PosterLayouts.install(posterDesigns);
  const firstLaunch = isFirstLaunch(prefs);
  // On iOS the trade SDK is not started here until the intro has been finished: with nothing
  // stored the step is skipped, with false stored it runs. Android runs it in both cases.
  if (!firstLaunch || isAndroid()) detached(() => BaiChuanTool().initBaiChuan(1));

  // The one step that is awaited: the requests below and the first page start after the member has
  // been restored.
  await AuthService().initializer();
  AuthMixin.followRefusedRequests();

  detached(() =>
    WeChat.registerApp({
      appId: BuildSettings.wechatAppId,
      universalLink: BuildSettings.wechatUniversalLink,
    }),
  );
  // Has its own try so that a failed JD start is logged under its own text instead of the general
  // one in detached.
  detached(async () => {
    try {
      const code = await JingdongPlugin.initSDK(BuildSettings.jdAppKey, BuildSettings.jdKeySecret);
      log('京东初始化结果 ' + code);
    } catch (e) {
      log('京东初始化错误 ' + String(e));
    }
  });
  detached(() => FlutterBaiduMap.setAK(BuildSettings.locationKey));
  detached(() =>
    PushMethodChannel.configUmeng({
      onAppcalitionResume: () =>
        NotificationCenter().postMessage({ messageName: 'application_resume', data: 0 }),
      // An empty token is not reported, but the push tag is updated either way. Two detached calls
      // keep a failed report from stopping the tag update.
      onDeviceSuccess: (token) => {
        if (token) detached(() => MineAPI.reportDeviceToken({ deviceToken: token }));
        detached(() => NotificationTool().updateUserPushTag());
      },
      onDeviceFailed: (text) => pushLog(text, text),
      onReceiveMessage: () => {
        detached(() => NotificationTool().refresh());
        NotificationCenter().postMessage({ messageName: 'refresh_profit', data: 0 });
      },
      onOpenActivity: (map) => {
        pushLog('打开Activity: ' + JSON.stringify(map), undefined);
        PushService().handleNotification(map);
        log('打开activity:' + JSON.stringify(map));
      },
      onLaunchApp: (map) => pushLog('启动app: ' + JSON.stringify(map), '启动app:' + JSON.stringify(map)),
      onOpenUrl: (map) => pushLog('打开链接: ' + JSON.stringify(map), '打开链接：' + JSON.stringify(map)),
      onDealWithCustomAction: (map) => pushLog('自定义事件: ' + JSON.stringify(map), undefined),
    }),
  );
  detached(() => NotificationTool().refresh());
  detached(() => AuthService().refresh());
  detached(() => Umenganalytics.init(BuildSettings.analyticsAndroidKey, BuildSettings.analyticsIOSKey, true));
}

const Stack = createStackNavigator<RootParamList>();

function navigationTheme(): Theme {
  const theme = buildTheme();
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      text: theme.bodyStyle.color,
    },
  };
}

export function MyApp({ preferences: prefs }: { preferences: Preferences | undefined }): ReactElement {
  const [firstLaunch, setFirstLaunch] = useState(() => isFirstLaunch(prefs));
  // Stays false when the app opens on the shell, so the shield is added only after an intro
  // finished in this run.
  const [introEnded, setIntroEnded] = useState(false);
  const [theme] = useState(navigationTheme);
  // The table does not change while the app runs: it goes to the navigator once, before anything can push, and
  // the stack gets the same screens on every render.
  const [routeScreens] = useState(() => {
    RouteHandler.register();
    return RouteHandler.routes.map((r) => (
      <Stack.Screen key={r.name} name={r.name} component={RouteScreen} options={routeScreenOptions(r)} />
    ));
  });

  useEffect(() => {
    AppNavigator.setObservers([navigationObserver(), new UmengAnalyticsObserver()]);
  }, []);
  useE2ERouteFromHash();

  // The browser's back button closes the top page, as the phone's back key does.
  const backButton = useRef<BackButtonLink | undefined>(undefined);
  useEffect(() => {
    const link = SystemBackButton.follow({
      // Counts the pages above the root route: three routes give 2, the root alone 0. Before the
      // container is ready, or without a state, the answer is 0 too.
      depth: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) - 1 : 0),
      back: () => {
        if (navigationRef.canGoBack()) navigationRef.goBack();
      },
    });
    backButton.current = link;
    return () => link.stop();
  }, []);

  // The view switches before the flag is saved, and the save is not awaited: if it fails, the
  // shell shows now and the intro comes back at the next start. Without preferences the optional
  // chain skips both set and its catch.
  const onIntroDone = () => {
    setFirstLaunch(false);
    setIntroEnded(true);
    prefs?.set(FIRST_LAUNCH_KEY, false).catch((e: unknown) => log('保存引导状态失败', String(e)));
    BaiChuanTool().rollback();
  };

  // The root screen is a render function, so it picks up firstLaunch and introEnded when MyApp
  // renders again. The toast, scanner and poster hosts come after the navigation container and so
  // lie outside the stack of pages.
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => '岚途' }}
          onStateChange={() => backButton.current?.sync()}
        >
          <Stack.Navigator screenOptions={pageScreenOptions}>
            <Stack.Screen name={ROOT_ROUTE}>
              {() =>
                fixedFontScaleWidget(
                  <ErrorBoundary>
                    {firstLaunch ? <SplashScreen onDone={onIntroDone} /> : <MyHomePage />}
                    {introEnded && <IntroEndShield />}
                  </ErrorBoundary>,
                )
              }
            </Stack.Screen>
            {routeScreens}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
        <QrScannerHost />
        <PosterStageHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function installErrorView(): void {
  ErrorWidget.builder = (details) => {
    Umenganalytics.onError(failureText(details));
    return <GlobalErrorWidget details={details} />;
  };
}

/**
 * Set by main once setup is done; AppHost reads it at its first render and again at each listener
 * call.
 */
let appRoot: ReactElement | undefined;
const appRootListeners = new Set<() => void>();

function AppHost(): ReactElement | null {
  const [root, setRoot] = useState(appRoot);
  useEffect(() => {
    const listener = () => setRoot(appRoot);
    appRootListeners.add(listener);
    // Called at once, because main may have set appRoot between the first render and this effect,
    // when no listener was there to hear it.
    listener();
    return () => {
      appRootListeners.delete(listener);
    };
  }, []);
  return root ?? null;
}

/**
 * The host is registered before the first await, so the platform finds a root component at launch
 * while preferences and setup are still under way. If the preferences cannot be read, the app
 * still goes on, as on a first launch.
 */
export async function main(): Promise<void> {
  installErrorView();
  registerRootComponent(AppHost);
  let prefs: Preferences | undefined;
  try {
    prefs = await preferences();
  } catch {
    prefs = undefined;
  }
  await setup(prefs);
  appRoot = <MyApp preferences={prefs} />;
  appRootListeners.forEach((l) => l());
}
