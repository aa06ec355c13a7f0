import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Renders a mounted view to a picture file. */
export interface ViewShotBridge {
  /**
   * Renders the view at the device's pixel ratio as PNG into the app's temporary directory under the file
   * name, replacing any earlier file of that name; answers "file://" + that directory + "/" + name.
   * Rejects when the view is not mounted or cannot be rendered.
   */
  captureToTemporaryFile(view: RefObject<View | null>, fileName: string): Promise<string>;
}
