import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from './src/framework/tools/preferences';
import { setPlatformForTests } from './src/platform/phone_platform';
import { resetSingletons } from './src/framework/tools/singleton';
import { NativeSide } from './src/platform/method_channel';
import { resetSecureStoreForTests } from './src/platform/secure_store';
import { AlbumStandIn } from './src/platform/album';
import { AlibcTradeStandIn } from './src/platform/alibaba_trade';
import { ClipboardStandIn } from './src/platform/clipboard';
import { ImageFileCacheStandIn } from './src/platform/image_file_cache';
import { ImagePickerStandIn } from './src/platform/image_picker';
import { PackageInstallerStandIn } from './src/platform/package_installer';
import { PermissionsStandIn } from './src/platform/permissions';
import { UrlLauncherStandIn } from './src/platform/url_launcher';
import { ViewShotStandIn } from './src/platform/view_shot';
import { WeChatStandIn } from './src/platform/wechat';
import { WebBrowserStandIn } from './src/platform/web_browser';
import { LocationStandIn } from './src/platform/location';
import { QrScannerStandIn } from './src/platform/qr_scanner';
import { PosterPainterStandIn } from './src/platform/poster';
import { ShareSheetStandIn } from './src/platform/share_sheet';
import { AppNavigator } from './src/framework/navigation/navigator';
import { PosterLayouts } from './src/platform/poster/poster_layouts';
import { posterDesigns } from './src/views/poster_designs';

// the app's poster designs, as its start-up hands them to the composition channel
PosterLayouts.install(posterDesigns);

// Every test starts from a clean process: fresh services, empty stores, an unscripted native side that
// records the calls it is asked.
beforeEach(async () => {
  resetSingletons();
  resetPreferencesForTests();
  resetSecureStoreForTests();
  NativeSide.reset();
  NativeSide.record();
  AlibcTradeStandIn.reset();
  WeChatStandIn.reset();
  UrlLauncherStandIn.reset();
  WebBrowserStandIn.reset();
  LocationStandIn.reset();
  QrScannerStandIn.reset();
  ClipboardStandIn.reset();
  ImagePickerStandIn.reset();
  ImageFileCacheStandIn.reset();
  PermissionsStandIn.reset();
  PackageInstallerStandIn.reset();
  AlbumStandIn.reset();
  ViewShotStandIn.reset();
  PosterPainterStandIn.reset();
  ShareSheetStandIn.reset();
  AppNavigator.resetForTests();
  setPlatformForTests(undefined);
  await AsyncStorage.clear();
});

// Requests a test left out (the home feed of a rendered app, say) time out once the file's tests are over: their
// log lines would only be noise then. (Loaded here, not above, so that the test's own mocks of what the logger
// imports apply to it.)
afterAll(async () => (await import('./src/framework/tools/logger')).setConsoleLinesForTests(false));
