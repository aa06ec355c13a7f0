/*
 * Renders a mounted view to a temporary PNG, then moves it to the requested name in the cache
 * directory.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { captureRef } from 'react-native-view-shot';

import type { ViewShotBridge } from './types';

function temporaryDirectory(): string {
  if (FileSystem.cacheDirectory === null) throw new Error('没有临时目录');
  // Drops the trailing slash, since the caller adds its own.
  return FileSystem.cacheDirectory.replace(/\/$/, '');
}

export const ViewShot = {
  async captureToTemporaryFile(view, fileName) {
    if (view.current === null) throw new Error('截图的视图尚未显示');
    const rendered = await captureRef(view, { format: 'png', result: 'tmpfile' });
    const target = temporaryDirectory() + '/' + fileName;
    // Runs after the render, so a failed capture leaves the earlier file; idempotent accepts a
    // missing one.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: rendered, to: target });
    return target.startsWith('file://') ? target : 'file://' + target;
  },
} satisfies ViewShotBridge;

export type { ViewShotBridge };
