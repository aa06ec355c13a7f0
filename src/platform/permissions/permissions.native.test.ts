/*
 * Checks how the native permission service turns the answers of the Expo modules into the app's
 * statuses. A table pairs each permission with the module functions that read and request it, and
 * the same cases run over every pair through both `status` and `request`. Separate tests cover
 * limited photo access, the one-at-a-time order of prompts and the opening of the system settings.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import { AppPermission, Permissions } from './.';

/**
 * Builds a module answer that may be asked again unless told otherwise. `accessPrivileges` is left
 * out entirely when not given, as for a module that does not report it.
 */
const answer = (
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
  accessPrivileges?: 'all' | 'limited' | 'none',
): MediaLibrary.PermissionResponse =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    ...(accessPrivileges ? { accessPrivileges } : {}),
  }) as MediaLibrary.PermissionResponse;

/**
 * Storage and photos share the same media library functions, since the service maps both to the
 * photo library.
 */
const modules = {
  [AppPermission.storage]: [MediaLibrary.getPermissionsAsync, MediaLibrary.requestPermissionsAsync],
  [AppPermission.photos]: [MediaLibrary.getPermissionsAsync, MediaLibrary.requestPermissionsAsync],
  [AppPermission.camera]: [Camera.getCameraPermissionsAsync, Camera.requestCameraPermissionsAsync],
  [AppPermission.locationWhenInUse]: [
    Location.getForegroundPermissionsAsync,
    Location.requestForegroundPermissionsAsync,
  ],
} as const;

describe('the phone permissions', () => {
  describe.each(Object.values(AppPermission))('%s', (permission) => {
    const [get, ask] = modules[permission].map((f) => jest.mocked(f as () => Promise<unknown>));

    // 'undetermined' has no status of its own: with `canAskAgain` true it reads as 'denied', and
    // only a refusal with `canAskAgain` false becomes 'permanentlyDenied'.
    it.each([
      ['granted', answer('granted'), 'granted'],
      ['refused, may ask again', answer('denied'), 'denied'],
      ['never asked', answer('undetermined'), 'denied'],
      ['refused for good', answer('denied', false), 'permanentlyDenied'],
    ])('reads %s as %s', async (_what, moduleAnswer, status) => {
      get.mockResolvedValueOnce(moduleAnswer);
      await expect(Permissions.status(permission)).resolves.toBe(status);
      ask.mockResolvedValueOnce(moduleAnswer);
      await expect(Permissions.request([permission])).resolves.toEqual({ [permission]: status });
    });

    it('answers a failing module as a refusal', async () => {
      get.mockRejectedValueOnce(new Error('no module'));
      await expect(Permissions.status(permission)).resolves.toBe('denied');
      // The failure is caught per permission, so `request` still resolves with an entry instead of
      // rejecting.
      ask.mockRejectedValueOnce(new Error('no module'));
      await expect(Permissions.request([permission])).resolves.toEqual({ [permission]: 'denied' });
    });
  });

  it('asks the photo library for pictures only, and counts partial access as limited', async () => {
    jest
      .mocked(MediaLibrary.requestPermissionsAsync)
      .mockResolvedValueOnce(answer('granted', true, 'limited'));
    await expect(Permissions.request([AppPermission.photos])).resolves.toEqual({ photos: 'limited' });
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
  });

  it('asks for several permissions one prompt after the other', async () => {
    const order: string[] = [];
    // Replaced inside the camera mock by the function that resolves its promise, so the test
    // decides when the first prompt is answered.
    let answerCamera: () => void = () => undefined;
    jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementationOnce(() => {
      order.push('camera');
      return new Promise((resolve) => (answerCamera = () => resolve(answer('granted'))));
    });
    jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementationOnce(async () => {
      order.push('location');
      return answer('denied', false);
    });
    const asking = Permissions.request([AppPermission.camera, AppPermission.locationWhenInUse]);
    // Lets pending promise callbacks run first. Had `request` asked for both at once, 'location'
    // would already be in the list; with the camera prompt still open it must not be.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual(['camera']);
    answerCamera();
    await expect(asking).resolves.toEqual({ camera: 'granted', locationWhenInUse: 'permanentlyDenied' });
    expect(order).toEqual(['camera', 'location']);
  });

  it('opens the app page of the system settings, false when it cannot', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await expect(Permissions.openAppSettings()).resolves.toBe(true);
    open.mockRejectedValueOnce(new Error('no settings'));
    await expect(Permissions.openAppSettings()).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
