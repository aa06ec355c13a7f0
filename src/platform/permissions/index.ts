import { Linking } from 'react-native';

import { createStandIn } from '@/platform/stand_in';
import type { AppPermission, PermissionService, PermissionStatus } from './types';

// Web and Jest stand-in. A browser asks for the camera or the location itself when a page uses them, so every
// permission is reported as held; tests script refusals.
const defaults = {
  status: async (_permission: AppPermission): Promise<PermissionStatus> => 'granted',
  request: async (permissions: AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> =>
    Object.fromEntries(permissions.map((p) => [p, 'granted' as const])),
  openAppSettings: async (): Promise<boolean> => {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies PermissionService;

const { bridge, control } = createStandIn(defaults);

export const Permissions: PermissionService = bridge;
export const PermissionsStandIn = control;
export { AppPermission } from './types';
export type { PermissionService, PermissionStatus } from './types';
