/*
 * Checks the permission operations against a scripted permission service, with fake timers
 * standing in for the wait before the settings open. The table runs each operation through three
 * outcomes: already held, granted at the prompt, and refused. Later cases cover the remaining
 * refusal statuses and a failing service. Toasts are collected through a subscription, which has
 * to exist before the operation runs.
 */
import { setPlatformForTests } from '@/platform/phone_platform';
import { PermissionsStandIn } from '@/platform/permissions';
import type { AppPermission, PermissionStatus } from '@/platform/permissions';
import { ToastCenter } from '@/framework/tools/toast_center';
import { PermissionTool, SETTINGS_DELAY_MS } from './permission_tool';

/**
 * Scripts the current status and the prompt's answer for whatever permissions are asked. With one
 * argument the prompt changes nothing, so "denied" stays denied.
 */
function platformSays(status: PermissionStatus, answer: PermissionStatus = status): void {
  PermissionsStandIn.script('status', async () => status);
  PermissionsStandIn.script('request', async (asked: AppPermission[]) =>
    Object.fromEntries(asked.map((p) => [p, answer])),
  );
}

function watchToasts(): string[] {
  const toasts: string[] = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  return toasts;
}

/**
 * One argument list per call: [[permission]] is one call with a single permission,
 * [[[permission]]] one call with a list of them, and [[]] one call without arguments.
 */
const calls = (method: string): unknown[][] =>
  PermissionsStandIn.calls.filter((c) => c.method === method).map((c) => c.args);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The storage operation appears twice because it asks for "storage" on Android but "photos" on
 * iOS. The const assertion keeps the operation names literal, so they can index the tool.
 */
const operations = [
  ['grantStoragePermission', 'android', 'storage', '请在设置中打开访问本地文件权限'],
  ['grantStoragePermission', 'ios', 'photos', '请在在设置中打开相册权限'],
  ['grantPhotoStoragePermission', 'android', 'photos', '请在在设置中打开相册权限'],
  ['grantLocationPermission', 'ios', 'locationWhenInUse', '请在设置中打开位置权限'],
  ['grantCameraPermission', 'android', 'camera', '请在设置中打开相机权限'],
] as const;

describe.each(operations)('%s on %s', (operation, platform, permission, message) => {
  beforeEach(() => setPlatformForTests(platform));

  it('answers true at once when the permission is held, without prompt or toast', async () => {
    const toasts = watchToasts();
    platformSays('granted');
    await expect(PermissionTool()[operation]()).resolves.toBe(true);
    expect(calls('status')).toEqual([[permission]]);
    expect(calls('request')).toEqual([]);
    // Lets the whole delay pass, since a settings call wrongly scheduled would not show up before
    // then.
    jest.advanceTimersByTime(SETTINGS_DELAY_MS);
    expect(toasts).toEqual([]);
    expect(calls('openAppSettings')).toEqual([]);
  });

  it('answers true when the prompt grants it', async () => {
    platformSays('denied', 'granted');
    await expect(PermissionTool()[operation]()).resolves.toBe(true);
    expect(calls('request')).toEqual([[[permission]]]);
  });

  it('on a refusal toasts where to turn it on, answers false, and opens the settings a second later', async () => {
    const toasts = watchToasts();
    platformSays('denied');
    await expect(PermissionTool()[operation]()).resolves.toBe(false);
    // The clock has not moved yet, so the toast and the answer do not wait for the delay.
    expect(toasts).toEqual([message]);
    // Stops one millisecond short and then steps over the edge, which pins the delay to exactly
    // SETTINGS_DELAY_MS.
    jest.advanceTimersByTime(SETTINGS_DELAY_MS - 1);
    expect(calls('openAppSettings')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls('openAppSettings')).toEqual([[]]);
  });
});

// "limited" is included on purpose: partial access does not count as granted.
it.each<PermissionStatus>(['permanentlyDenied', 'restricted', 'limited'])(
  'treats %s like any refusal: the same toast, false and the settings',
  async (status) => {
    const toasts = watchToasts();
    platformSays(status);
    await expect(PermissionTool().grantCameraPermission()).resolves.toBe(false);
    expect(toasts).toEqual(['请在设置中打开相机权限']);
    jest.advanceTimersByTime(SETTINGS_DELAY_MS);
    expect(calls('openAppSettings')).toHaveLength(1);
  },
);

// An error from the status query rejects rather than being turned into false, so callers can tell
// it from a refusal.
it('fails when the permission service fails', async () => {
  PermissionsStandIn.script('status', async () => {
    throw new Error('no service');
  });
  await expect(PermissionTool().grantLocationPermission()).rejects.toThrow('no service');
});
