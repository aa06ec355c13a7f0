import { createStandIn } from '@/platform/stand_in';
import type { ViewShotBridge } from './types';

// Web and Jest stand-in: the browser has no temporary directory, so the picture (a PNG data URI) is kept in
// memory under the file's path, as the phone would write it to that file.
export const TEMPORARY_DIRECTORY = '/tmp';

const files = new Map<string, string>();

const defaults = {
  async captureToTemporaryFile(
    view: Parameters<ViewShotBridge['captureToTemporaryFile']>[0],
    fileName: string,
  ) {
    if (view.current === null) throw new Error('截图的视图尚未显示');
    // the capture library (html2canvas on web) is loaded with the first picture taken, not at start-up
    const { captureRef } = await import('react-native-view-shot');
    const picture = await captureRef(view, { format: 'png', result: 'data-uri' });
    const path = TEMPORARY_DIRECTORY + '/' + fileName;
    files.set(path, picture);
    return 'file://' + path;
  },
} satisfies ViewShotBridge;

const { bridge, control } = createStandIn(defaults);

/** The picture a capture wrote under a "file://" address, as a data URI; undefined when there is none. */
export function readTemporaryFile(uri: string): string | undefined {
  return files.get(uri.replace(/^file:\/\//, ''));
}

export const ViewShot: ViewShotBridge = bridge;
export const ViewShotStandIn = {
  calls: control.calls,
  script: control.script,
  /** What the last capture wrote under a path, as a data URI. */
  file: (path: string): string | undefined => files.get(path),
  reset(): void {
    control.reset();
    files.clear();
  },
};
export type { ViewShotBridge };
