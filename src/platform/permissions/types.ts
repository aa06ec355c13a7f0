/** The runtime permissions the app asks for. */
export const AppPermission = {
  storage: 'storage',
  photos: 'photos',
  camera: 'camera',
  locationWhenInUse: 'locationWhenInUse',
} as const;
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

/** What the platform reports for one permission; only "granted" counts as held. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's runtime-permission service. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt where the platform still allows one; answers a status for each permission asked. */
  request(permissions: AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<boolean>;
}
