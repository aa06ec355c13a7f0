import { applicationId } from 'expo-application';
import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { isAndroid } from '@/platform/phone_platform';
import { CHECKED_BY_INSTALLER, type PackageIdentity, type PackageInstallerBridge } from './types';

const INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the content address. */
const GRANT_READ = 1;
/** Every package is a zip archive: "PK", 3, 4. */
const ZIP_START_BASE64 = 'UEsDBA==';

const fileUri = (path: string): string => (path.includes('://') ? path : 'file://' + path);

/**
 * The package installer of an Android phone. No module reads a package's application id or signing
 * certificate, so a package is checked here only for being one; the system installer then refuses an update
 * signed with another certificate than the installed app's.
 */
export const PackageInstaller = {
  async privateDirectory(): Promise<string> {
    const documents = FileSystem.documentDirectory;
    if (documents === null) throw new Error('没有文档目录');
    return decodeURI(documents.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  },
  async packageIdentity(path: string): Promise<PackageIdentity | typeof CHECKED_BY_INSTALLER | undefined> {
    const uri = fileUri(path);
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists || info.isDirectory || info.size < 4) return undefined;
    const start = await FileSystem.readAsStringAsync(uri, {
      encoding: FileSystem.EncodingType.Base64,
      position: 0,
      length: 4,
    });
    return start === ZIP_START_BASE64 ? CHECKED_BY_INSTALLER : undefined;
  },
  async runningAppIdentity(): Promise<PackageIdentity> {
    return { applicationId: applicationId ?? '', certificateDigest: '' };
  },
  async install(path: string, _applicationId: string): Promise<void> {
    if (!isAndroid()) throw new Error('只有 Android 能安装安装包');
    const uri = fileUri(path);
    try {
      const contentUri = await FileSystem.getContentUriAsync(uri);
      // settles when the installer has finished or the user has left it
      await startActivityAsync(INSTALL_PACKAGE, { data: contentUri, flags: GRANT_READ });
    } finally {
      await FileSystem.deleteAsync(uri, { idempotent: true });
    }
  },
  async deleteFile(path: string): Promise<void> {
    await FileSystem.deleteAsync(fileUri(path), { idempotent: true });
  },
} satisfies PackageInstallerBridge;

export { CHECKED_BY_INSTALLER } from './types';
export type { PackageIdentity, PackageInstallerBridge } from './types';
