/*
 * Runs the native package installer against mocked Expo modules, so no file is read and no
 * installer opens. The identity cases feed in file info and leading bytes and check the verdict.
 * The install cases share one list of steps that the mocks append to, which lets them check the
 * order of content address, installer and deletion as well as the arguments. Which install cases
 * run depends on the platform of the test run.
 */
import { applicationId } from 'expo-application';
import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { CHECKED_BY_INSTALLER, PackageInstaller } from './.';

const APK = '/data/user/0/com.olmatrex.kelbo/files/update_app.apk';
const APK_URI = 'file://' + APK;
const CONTENT_URI = 'content://com.olmatrex.kelbo.FileSystemFileProvider/expo_files/update_app.apk';

const file = (size: number) => ({
  exists: true,
  isDirectory: false,
  size,
  uri: APK_URI,
  modificationTime: 0,
});

describe('the Android package installer', () => {
  it('keeps the package in the app document directory', async () => {
    await expect(PackageInstaller.privateDirectory()).resolves.toBe('/data/user/0/com.olmatrex.kelbo/files');
  });

  it.each([
    ['a package', file(2048), 'UEsDBA==', CHECKED_BY_INSTALLER],
    ['a page saved instead of a package', file(2048), 'PCFET0', undefined],
    ['an empty file', file(0), undefined, undefined],
    ['no file', { exists: false, isDirectory: false, uri: APK_URI }, undefined, undefined],
  ])('reads %s as %p', async (_what, info, start, identity) => {
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValueOnce(info as FileSystem.FileInfo);
    // Bytes are queued only for rows that reach the read: a size of 0 is under the 4 bytes needed
    // and a missing file stops earlier, so a queued answer would stay unused there.
    if (start !== undefined) jest.mocked(FileSystem.readAsStringAsync).mockResolvedValueOnce(start);
    await expect(PackageInstaller.packageIdentity(APK)).resolves.toBe(identity);
    if (start !== undefined) {
      expect(FileSystem.readAsStringAsync).toHaveBeenCalledWith(APK_URI, {
        encoding: 'base64',
        position: 0,
        length: 4,
      });
    }
  });

  it('names the running app by its application id; its certificate cannot be read', async () => {
    await expect(PackageInstaller.runningAppIdentity()).resolves.toEqual({
      applicationId: applicationId ?? '',
      certificateDigest: '',
    });
  });

  describe('install', () => {
    const steps: string[] = [];

    beforeEach(() => {
      // The mocks and the tests hold the same array, so it is emptied in place rather than
      // replaced.
      steps.length = 0;
      jest.mocked(FileSystem.getContentUriAsync).mockImplementation(async (uri) => {
        steps.push('content uri of ' + uri);
        return CONTENT_URI;
      });
      jest.mocked(startActivityAsync).mockImplementation(async (action, params) => {
        steps.push(`${action} ${params?.data} flags ${params?.flags}`);
        return { resultCode: 0 };
      });
      jest.mocked(FileSystem.deleteAsync).mockImplementation(async (uri, options) => {
        steps.push(`delete ${uri} ${JSON.stringify(options)}`);
      });
    });

    // `install` refuses to run off Android, so each case is skipped on the platform where its
    // expectation cannot hold.
    const android = Platform.OS === 'android' ? it : it.skip;
    const ios = Platform.OS === 'ios' ? it : it.skip;

    android('hands a content address to the installer with read access, then deletes the file', async () => {
      await PackageInstaller.install(APK, 'com.olmatrex.kelbo');
      expect(steps).toEqual([
        'content uri of ' + APK_URI,
        `android.intent.action.INSTALL_PACKAGE ${CONTENT_URI} flags 1`,
        `delete ${APK_URI} {"idempotent":true}`,
      ]);
    });

    android('deletes the file when the installer cannot be started', async () => {
      // The one-time rejection replaces the recording mock for this call, so the list has no
      // installer step, while the deletion in the `finally` block still appears.
      jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no installer'));
      await expect(PackageInstaller.install(APK, 'com.olmatrex.kelbo')).rejects.toThrow('no installer');
      expect(steps).toEqual(['content uri of ' + APK_URI, `delete ${APK_URI} {"idempotent":true}`]);
    });

    ios('installs nothing on iOS', async () => {
      await expect(PackageInstaller.install(APK, 'com.olmatrex.kelbo')).rejects.toThrow();
      // The platform check throws before the `try` block is entered, so not even the deletion runs
      // and the file stays.
      expect(steps).toEqual([]);
    });
  });

  it('deletes a file that may already be gone', async () => {
    await PackageInstaller.deleteFile(APK);
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(APK_URI, { idempotent: true });
  });
});
