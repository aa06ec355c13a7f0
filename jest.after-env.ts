import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from './src/framework/tools/preferences';
import { setPlatformForTests } from './src/framework/tools/platform';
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
import { AppNavigator } from './src/tools/navigator';

// Every test starts from a clean process: fresh services, empty stores, unscripted native side.
beforeEach(async () => {
  resetSingletons();
  resetPreferencesForTests();
  resetSecureStoreForTests();
  NativeSide.reset();
  AlibcTradeStandIn.reset();
  WeChatStandIn.reset();
  UrlLauncherStandIn.reset();
  ClipboardStandIn.reset();
  ImagePickerStandIn.reset();
  ImageFileCacheStandIn.reset();
  PermissionsStandIn.reset();
  PackageInstallerStandIn.reset();
  AlbumStandIn.reset();
  ViewShotStandIn.reset();
  AppNavigator.resetForTests();
  setPlatformForTests(undefined);
  await AsyncStorage.clear();
});
