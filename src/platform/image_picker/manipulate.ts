import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centredCrop, fitWithin } from './crop_geometry';
import type { CropShape, PickedImage, PickLimits } from './types';

const SAVE = { format: SaveFormat.JPEG, compress: 0.9 } as const;

/** The picture scaled down within the limits; the same picture when it fits. */
export async function limitImage(image: PickedImage, limits: PickLimits | undefined): Promise<PickedImage> {
  const size = fitWithin(image, limits?.maxWidth, limits?.maxHeight);
  if (size.width === image.width && size.height === image.height) return image;
  const rendered = await ImageManipulator.manipulate(image.path).resize(size).renderAsync();
  const saved = await rendered.saveAsync(SAVE);
  return { path: saved.uri, width: saved.width, height: saved.height };
}

/** Cuts the centred part with the shape's aspect and brings it within the shape's size. */
export async function cropToShape(image: PickedImage, shape: CropShape): Promise<PickedImage> {
  const plan = centredCrop(image, shape.aspectX, shape.aspectY, shape.maxWidth, shape.maxHeight);
  const rendered = await ImageManipulator.manipulate(image.path)
    .crop(plan.crop)
    .resize(plan.output)
    .renderAsync();
  const saved = await rendered.saveAsync(SAVE);
  return { path: saved.uri, width: saved.width, height: saved.height };
}
