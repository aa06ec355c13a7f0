import { launchImageLibraryAsync } from 'expo-image-picker';

import { isAndroid } from '../phone_platform';
import { wholeAspect } from './crop_geometry';
import type { CropShape, ImagePickerBridge, PickedImage, PickLimits } from './types';

// Android's picker lets the user frame any aspect; iOS's frames squares only, so other shapes are cut from
// the centre afterwards.
function framesWhilePicking(shape: CropShape | undefined): boolean {
  return shape !== undefined && (isAndroid() || shape.aspectX === shape.aspectY);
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
    return limitImage({ path: asset.uri, width: asset.width, height: asset.height }, options.limits);
  },
  cropImage: (image: PickedImage, shape: CropShape): Promise<PickedImage | undefined> =>
    // the image manipulator is loaded when a picture is first framed
    import('./manipulate').then(({ cropToShape }) => cropToShape(image, shape)),
} satisfies ImagePickerBridge;

export type { CropShape, ImagePickerBridge, PickedImage, PickLimits };
