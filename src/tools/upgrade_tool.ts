import { SystemAPI } from '@/api/system_api';
import { BuildSettings, isAllowedServerAddress } from '@/build_settings';
import { decodeJson } from '@/framework/tools/json_codec';
import { isIOS } from '@/platform/phone_platform';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { asJsonObject, isJsonObject, readDouble, readList, readString } from '@/framework/tools/json_reader';
import { PackageInfo } from '@/platform/device';
import { CHECKED_BY_INSTALLER, PackageInstaller } from '@/platform/package_installer';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AppNavigator } from '@/framework/navigation/navigator';
import { PermissionTool } from './permission_tool';
import { log } from '@/framework/tools/logger';
import { errorText } from '@/framework/tools/error_text';

/** The app's application id on Android and its bundle id on iOS. */
export const APPLICATION_ID = 'com.olmatrex.kelbo';

export const UPGRADE_ALERT_ROUTE = '/upgrade_alert_dialog';
export const UPGRADE_DOWNLOADING_ROUTE = '/upgrade_downloading_page';

/** What the update document's `update` asks for: "1", "2" and "3" in this order. */
export const UpgradeOpType = { alert: 'alert', ignore: 'ignore', force: 'force' } as const;
export type UpgradeOpType = (typeof UpgradeOpType)[keyof typeof UpgradeOpType];

const opTypes: readonly UpgradeOpType[] = [UpgradeOpType.alert, UpgradeOpType.ignore, UpgradeOpType.force];

/** What the update dialog acts on. */
export interface UpgradeInfo {
  type: UpgradeOpType;
  /** Release notes. */
  desc: string;
  /** The package, web link or App Store address. */
  url: string;
}

/** What the download page is opened with. */
export interface UpgradeDownloadingInputs {
  url: string;
  onDone: (path: string | undefined) => void;
  onCancel: () => void;
}

class VersionFormatError extends Error {
  constructor(part: string) {
    super('版本号不是十进制整数 ' + part);
    this.name = 'VersionFormatError';
  }
}

/** A decimal integer, or an error (a version part or `update` that is not one ends the check). */
function decimal(text: string): bigint {
  if (!/^[+-]?\d+$/.test(text)) throw new VersionFormatError(text);
  return BigInt(text);
}

function opType(update: bigint): UpgradeOpType {
  const type = update >= 1n && update <= 3n ? opTypes[Number(update) - 1] : undefined;
  if (type === undefined) throw new RangeError('update 超出范围 ' + update);
  return type;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new RangeError('更新信息缺少 ' + key);
  return value;
}

function quietly(what: string, e: unknown): void {
  log(what, errorText(e));
}

/**
 * The update check that follows each login, the update dialog and, on Android, the package download and its
 * hand-off to the installer. Holds no state between checks.
 */
export class UpgradeTool {
  /** Starts the check and returns at once. */
  static checkUpgrade(context?: unknown): void {
    UpgradeTool._requestVersion(context).catch((e: unknown) => quietly('检查更新失败', e));
  }

  /** The check itself; every failure ends it without a word. */
  static async _requestVersion(context?: unknown): Promise<void> {
    const status = await SystemAPI.requestVersionUpgrade();
    const document = status.data;
    if (!status.success || document === undefined) return;
    let info: UpgradeInfo | undefined;
    if (isIOS()) {
      const ios = required(document.ios, 'ios');
      const update = decimal(required(ios.update, 'update'));
      info = await UpgradeTool.queryIOSReleaseNote(update);
    } else {
      const android = required(document.android, 'android');
      const update = decimal(required(android.update, 'update'));
      const version = required(android.version, 'version');
      const link = android.link ?? '';
      const desc = android.desc ?? '';
      const apk = document.apk;
      const url = !isEmptyString(apk) ? apk! : link;
      if (await UpgradeTool.compareVersion(version)) info = { type: opType(update), desc, url };
    }
    if (info) await UpgradeTool.presentUpdateAlert(context, info);
  }

  /** The version on sale in the App Store, asked without any of the app's credentials. */
  static async queryIOSReleaseNote(update: bigint | number): Promise<UpgradeInfo | undefined> {
    try {
      const response = await fetch(
        BuildSettings.appStoreLookupHost + '/lookup?bundleId=' + encodeURIComponent(APPLICATION_ID),
        { credentials: 'omit' },
      );
      if (response.status !== 200) return undefined;
      const body = asJsonObject(decodeJson(await response.text()), 'body');
      if ((readDouble(body, 'resultCount') ?? 0) < 1) return undefined;
      const first = readList(body, 'results')?.[0];
      if (!isJsonObject(first)) return undefined;
      const version = required(readString(first, 'version'), 'version');
      if (!(await UpgradeTool.compareVersion(version))) return undefined;
      return {
        type: opType(BigInt(update)),
        desc: readString(first, 'releaseNotes') ?? '',
        url: readString(first, 'trackViewUrl') ?? '',
      };
    } catch (e) {
      quietly('查询 App Store 版本失败', e);
      return undefined;
    }
  }

  /**
   * True when `version` is newer than the installed version name. The first part that differs as text
   * decides, read as integers; when all shared parts agree, the one with more parts is newer. A deciding part
   * that is not a decimal integer fails.
   */
  static async compareVersion(version: string): Promise<boolean> {
    const installed = (await PackageInfo.packageInfo()).version.split('.');
    const remote = version.split('.');
    const n = Math.min(installed.length, remote.length);
    for (let i = 0; i < n; i++) {
      if (installed[i] === remote[i]) continue;
      return decimal(installed[i]) < decimal(remote[i]);
    }
    return installed.length < remote.length;
  }

  /** The update dialog and what the user chose in it. */
  static async presentUpdateAlert(_context: unknown, info: UpgradeInfo): Promise<void> {
    if (info.type === UpgradeOpType.ignore) return;
    const result = await AppNavigator.showDialog<number>(UPGRADE_ALERT_ROUTE, info);
    if (result !== 1) return;
    if (isIOS()) {
      await openOutside(info.url);
    } else if (info.url.endsWith('.apk')) {
      await UpgradeTool._downloadAndInstall(info.url);
    } else if (!isEmptyString(info.url)) {
      await openOutside(info.url);
    }
  }

  static async _downloadAndInstall(url: string): Promise<void> {
    // the package is fetched over HTTPS only (plain HTTP just from this machine, for development)
    if (!isAllowedServerAddress(url, false)) {
      log('安装包地址不是 https，不下载', url);
      return;
    }
    if (!(await PermissionTool().grantStoragePermission())) return;
    const inputs: UpgradeDownloadingInputs = {
      url,
      onDone: (path) => AppNavigator.pop(path),
      onCancel: () => AppNavigator.pop(),
    };
    const path = await AppNavigator.showDialog<string>(UPGRADE_DOWNLOADING_ROUTE, inputs);
    if (typeof path === 'string' && !isEmptyString(path)) await UpgradeTool.installPackage(path);
  }

  /**
   * Hands the package to the installer only when it is this app, signed with the running app's certificate;
   * any other file is deleted. Checked just before the hand-off, on the file in the app's private storage.
   * Where only the system installer can read a package's identity, it makes that check itself.
   */
  static async installPackage(path: string): Promise<boolean> {
    try {
      const [found, running] = await Promise.all([
        PackageInstaller.packageIdentity(path),
        PackageInstaller.runningAppIdentity(),
      ]);
      const genuine =
        found === CHECKED_BY_INSTALLER ||
        (found !== undefined &&
          found.applicationId === APPLICATION_ID &&
          running.certificateDigest !== '' &&
          found.certificateDigest === running.certificateDigest);
      if (!genuine) {
        await PackageInstaller.deleteFile(path);
        return false;
      }
      await PackageInstaller.install(path, APPLICATION_ID);
      return true;
    } catch (e) {
      quietly('安装更新失败', e);
      return false;
    }
  }
}

async function openOutside(url: string): Promise<void> {
  try {
    await WebViewPlugin.openExternalWebView(url);
  } catch (e) {
    quietly('无法打开更新地址', e);
  }
}
