import { MessageTool } from '@/framework/tools/message_tool';
import { isIOS } from '@/platform/phone_platform';
import { singleton } from '@/framework/tools/singleton';
import { AppPermission, Permissions } from '@/platform/permissions';
import { log } from '@/framework/tools/logger';

/** How long after a refusal the app's page in the system settings opens. */
export const SETTINGS_DELAY_MS = 1000;

/**
 * Makes sure a permission is held before the work that needs it: answers at once when it is, asks through the
 * system prompt when it is not, and on a refusal says where to turn it on and opens the system settings.
 */
class PermissionToolImpl {
  /** On iOS the photo library stands for storage. */
  grantStoragePermission(): Promise<boolean> {
    if (isIOS()) return this.grantPhotoStoragePermission();
    return grant(AppPermission.storage, '请在设置中打开访问本地文件权限');
  }

  grantPhotoStoragePermission(): Promise<boolean> {
    return grant(AppPermission.photos, '请在在设置中打开相册权限');
  }

  grantLocationPermission(): Promise<boolean> {
    return grant(AppPermission.locationWhenInUse, '请在设置中打开位置权限');
  }

  grantCameraPermission(): Promise<boolean> {
    return grant(AppPermission.camera, '请在设置中打开相机权限');
  }
}

async function grant(permission: AppPermission, refusal: string): Promise<boolean> {
  if ((await Permissions.status(permission)) === 'granted') return true;
  const answers = await Permissions.request([permission]);
  if (answers[permission] === 'granted') return true;
  MessageTool.handleErrorMessage(undefined, refusal);
  // not cancelled: the settings open even when the caller has left its page
  setTimeout(() => {
    Permissions.openAppSettings().catch((e: unknown) => log('打开设置失败', String(e)));
  }, SETTINGS_DELAY_MS);
  return false;
}

export type PermissionTool = PermissionToolImpl;
export const PermissionTool = singleton(() => new PermissionToolImpl());
