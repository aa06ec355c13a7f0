/*
 * Picks a picture in the browser and hands it on in the form the phone build uses. A chosen file
 * becomes an object URL, is measured by loading it into an image element, and is then scaled down
 * to the limits by the manipulate module. Both methods go through createStandIn, whose control is
 * exported beside the bridge.
 */
import { createStandIn } from '@/platform/stand_in';
import type { CropShape, ImagePickerBridge, PickedImage, PickLimits } from './types';

// The web build picks through a file input and crops in a canvas (the image manipulator's web half). Without
// a document (Jest) nothing is picked.

function chooseFile(doc: Document): Promise<File | undefined> {
  // Stays pending until the input reports a change or a cancel; the first of them settles it.
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

function measure(path: string): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ path, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('无法读取图片'));
    // Set last, because it starts the load and the handlers must be in place by then.
    image.src = path;
  });
}

const defaults = {
  pickImage: async (options: {
    limits?: PickLimits;
    cropShape?: CropShape;
  }): Promise<PickedImage | undefined> => {
    // Read as a property of globalThis: a bare document would throw a ReferenceError where none
    // exists.
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return undefined;
    const file = await chooseFile(doc);
    if (!file) return undefined;
    const picked = { ...(await measure(URL.createObjectURL(file))), fileSize: file.size };
    const { limitImage } = await import('./manipulate');
    // The crop shape is not applied here; cutting is left to cropImage.
    return limitImage(picked, options.limits);
  },
  cropImage: (image: PickedImage, shape: CropShape): Promise<PickedImage | undefined> =>
    // the image manipulator is loaded when a picture is first framed
    import('./manipulate').then(({ cropToShape }) => cropToShape(image, shape)),
} satisfies ImagePickerBridge;

const { bridge, control } = createStandIn(defaults);

export const ImagePicker: ImagePickerBridge = bridge;
export const ImagePickerStandIn = control;
export type { CropShape, ImagePickerBridge, PickedImage, PickLimits };
