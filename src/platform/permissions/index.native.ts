import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import type { AppPermission, PermissionService, PermissionStatus } from './types';

/** What the Expo modules answer for a permission. */
interface ModuleAnswer {
  /** "granted", "denied" or "undetermined" */
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

interface ModulePermission {
  get(): Promise<ModuleAnswer>;
  ask(): Promise<ModuleAnswer>;
}

// Pictures only: the app neither reads nor saves videos or sounds.
const media = (): ModulePermission => ({
  get: () => MediaLibrary.getPermissionsAsync(false, ['photo']),
  ask: () => MediaLibrary.requestPermissionsAsync(false, ['photo']),
});

const modules: Record<AppPermission, () => ModulePermission> = {
  storage: media,
  photos: media,
  camera: () => ({ get: Camera.getCameraPermissionsAsync, ask: Camera.requestCameraPermissionsAsync }),
  locationWhenInUse: () => ({
    get: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  }),
};

/** A refusal the system no longer asks about is permanent; only full photo access counts as granted. */
export function statusOf(answer: ModuleAnswer): PermissionStatus {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// a module that fails answers as a refusal, so the caller shows its hint instead of hanging
async function settle(asking: () => Promise<ModuleAnswer>): Promise<PermissionStatus> {
  try {
    return statusOf(await asking());
  } catch {
    return 'denied';
  }
}

/** The phone's runtime permissions through the Expo modules; storage is the photo library on both systems. */
export const Permissions = {
  status: (permission: AppPermission): Promise<PermissionStatus> => settle(() => modules[permission]().get()),
  async request(permissions: AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
    // one system prompt at a time
    for (const permission of permissions) {
      answers[permission] = await settle(() => modules[permission]().ask());
    }
    return answers;
  },
  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies PermissionService;

export { AppPermission } from './types';
export type { PermissionService, PermissionStatus } from './types';
