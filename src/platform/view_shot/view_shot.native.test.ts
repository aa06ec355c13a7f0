/*
 * Checks the phone screenshot with the capture library and file system mocked. The mocks write
 * their arguments to one shared list, so the order of rendering, deleting and moving is tested
 * along with the paths. The remaining cases cover a view that is not mounted and a render that
 * fails.
 */
import * as FileSystem from 'expo-file-system/legacy';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ViewShot } from './.';

const CACHE = 'file:///data/user/0/com.olmatrex.kelbo/cache';
const mounted = { current: {} } as RefObject<View | null>;

describe('the phone screenshot', () => {
  it('renders the view as PNG and puts it under the fixed name in the temporary directory, replacing the last one', async () => {
    const steps: string[] = [];
    jest.mocked(captureRef).mockImplementation(async (_view, options) => {
      steps.push('capture ' + options?.format + ' ' + options?.result);
      return 'file:///data/user/0/com.olmatrex.kelbo/cache/ReactNative/shot-1.png';
    });
    jest.mocked(FileSystem.deleteAsync).mockImplementation(async (uri) => {
      steps.push('delete ' + uri);
    });
    jest.mocked(FileSystem.moveAsync).mockImplementation(async ({ from, to }) => {
      steps.push('move ' + from + ' ' + to);
    });
    // Two captures under one name must each delete the target before moving the new picture there.
    for (let i = 0; i < 2; i++) {
      await expect(ViewShot.captureToTemporaryFile(mounted, 'screenshot.png')).resolves.toBe(
        CACHE + '/screenshot.png',
      );
    }
    const once = [
      'capture png tmpfile',
      'delete ' + CACHE + '/screenshot.png',
      'move ' + CACHE + '/ReactNative/shot-1.png ' + CACHE + '/screenshot.png',
    ];
    expect(steps).toEqual([...once, ...once]);
  });

  // The null check comes before the capture call, so the library is not reached.
  it('rejects for a view that is not on the screen, rendering nothing', async () => {
    await expect(ViewShot.captureToTemporaryFile({ current: null }, 'screenshot.png')).rejects.toThrow();
    expect(captureRef).not.toHaveBeenCalled();
  });

  it('rejects when the rendering fails', async () => {
    // The library's own error passes through unchanged to the caller.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no window'));
    await expect(ViewShot.captureToTemporaryFile(mounted, 'screenshot.png')).rejects.toThrow('no window');
  });
});
