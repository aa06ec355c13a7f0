import * as FileSystem from 'expo-file-system/legacy';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { isAndroid } from '@/platform/phone_platform';
import { wholeAspect } from './crop_geometry';
import type { CropShape, ImagePickerBridge, PickedImage, PickLimits } from './types';

// Android's picker lets the user frame any aspect; iOS's frames squares only, so other shapes are cut from
// the centre afterwards.
function framesWhilePicking(shape: CropShape | undefined): boolean {
  return shape !== undefined && (isAndroid() || shape.aspectX === shape.aspectY);
}

/** The picker does not always tell the file's length; the file system does. */
async function lengthOf(uri: string, told: number | undefined): Promise<number | undefined> {
  if (told !== undefined) return told;
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && !info.isDirectory ? info.size : undefined;
}

export const ImagePicker = {
  pickImage: async (options: {
    limits?: PickLimits;
    cropShape?: CropShape;
  }): Promise<PickedImage | undefined> => {
    const shape = options.cropShape;
    const framing = framesWhilePicking(shape);
    const result = await launchImageLibraryAsync({
      mediaTypes: 'images',
      quality: 1,
      allowsEditing: framing,
      aspect: framing && shape ? wholeAspect(shape.aspectX, shape.aspectY) : undefined,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const { limitImage } = await import('./manipulate');
    const fileSize = await lengthOf(asset.uri, asset.fileSize);
    return limitImage(
      { path: asset.uri, width: asset.width, height: asset.height, fileSize },
      options.limits,
    );
  },
  cropImage: (image: PickedImage, shape: CropShape): Promise<PickedImage | undefined> =>
    // the image manipulator is loaded when a picture is first framed
    import('./manipulate').then(({ cropToShape }) => cropToShape(image, shape)),
} satisfies ImagePickerBridge;

export type { CropShape, ImagePickerBridge, PickedImage, PickLimits };
