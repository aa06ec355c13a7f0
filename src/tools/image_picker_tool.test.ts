import { ImagePickerStandIn, type CropShape, type PickedImage } from '@/platform/image_picker';
import { ImagePickerTool } from './image_picker_tool';

const PICKED: PickedImage = { path: 'file:///gallery/photo.jpg', width: 3000, height: 4000 };
/**
 * A different object from PICKED, so an identity check on the result tells whether it came from
 * the cropper or straight from the picker.
 */
const CROPPED: PickedImage = { path: 'file:///cache/cropped.jpg', width: 1080, height: 443 };

/**
 * Gives one argument list per recorded call, so [[{}]] means a single call with one empty object.
 */
const callsOf = (method: string) =>
  ImagePickerStandIn.calls.filter((c) => c.method === method).map((c) => c.args);

// By default both steps succeed; a test that needs a cancel or an error scripts that step again.
beforeEach(() => {
  ImagePickerStandIn.script('pickImage', async () => PICKED);
  ImagePickerStandIn.script('cropImage', async () => CROPPED);
});

const shape = (aspectX: number, aspectY: number, maxWidth: number, maxHeight: number): CropShape => ({
  aspectX,
  aspectY,
  maxWidth,
  maxHeight,
});

// prettier-ignore
const croppers: [string, () => Promise<PickedImage | undefined>, object | undefined, CropShape][] = [
  ['pickAndCropBanner', () => ImagePickerTool.pickAndCropBanner(), undefined, shape(2.44, 1, 1080, 443)],
  ['pickAndCropLongBanner', () => ImagePickerTool.pickAndCropLongBanner(), { maxWidth: 1080, maxHeight: 1920 }, shape(9, 16, 1080, 1920)],
  ['pickWechatQrPicture', () => ImagePickerTool.pickWechatQrPicture(), undefined, shape(1, 1, 500, 500)],
  ['pickAndCropImage(ratioX: 2.0)', () => ImagePickerTool.pickAndCropImage({ ratioX: 2.0 }), undefined, shape(2, 1, 1080, 540)],
  ['pickAndCropImage(ratioX: 3, maxWidth: 1000)', () => ImagePickerTool.pickAndCropImage({ ratioX: 3, maxWidth: 1000 }), undefined, shape(3, 1, 1000, 333)],
  ['pickAndCropImage with both sizes', () => ImagePickerTool.pickAndCropImage({ ratioX: 1.5, maxWidth: 600, maxHeight: 300 }), undefined, shape(1.5, 1, 600, 300)],
];

it('pickImage yields the picture as picked, without limits or cropping', async () => {
  await expect(ImagePickerTool.pickImage()).resolves.toBe(PICKED);
  expect(callsOf('pickImage')).toEqual([[{}]]);
  expect(callsOf('cropImage')).toEqual([]);
});

// Where no height is given it is derived from the width: 1080 / 2 gives 540, and 1000 / 3 is cut
// to 333. A height passed in is used as it is, so 600 wide at 1.5 keeps 300 rather than 400.
it.each(croppers)(
  '%s picks with its limits and crops to its shape',
  async (_name, run, limits, cropShape) => {
    await expect(run()).resolves.toBe(CROPPED);
    // The crop shape goes to the picker as well as to the cropper, and both must receive the same
    // one.
    expect(callsOf('pickImage')).toEqual([[{ limits, cropShape }]]);
    expect(callsOf('cropImage')).toEqual([[PICKED, cropShape]]);
  },
);

// A cancelled pick is undefined, not an error, and has to end the operation before the cropper is
// given a missing picture.
it.each(croppers)('%s yields nothing and crops nothing when picking is cancelled', async (_name, run) => {
  ImagePickerStandIn.script('pickImage', async () => undefined);
  await expect(run()).resolves.toBeUndefined();
  expect(callsOf('cropImage')).toEqual([]);
});

it('yields nothing when cropping is cancelled', async () => {
  ImagePickerStandIn.script('cropImage', async () => undefined);
  await expect(ImagePickerTool.pickAndCropBanner()).resolves.toBeUndefined();
});

// Unlike a cancel, a failure in either step must reach the caller as a rejection.
it.each([
  ['picker', 'pickImage'],
  ['cropper', 'cropImage'],
] as const)('an error of the %s fails the operation', async (_label, method) => {
  ImagePickerStandIn.script(method, async () => {
    throw new Error('no access');
  });
  await expect(ImagePickerTool.pickWechatQrPicture()).rejects.toThrow('no access');
});

it('without a document to show a file input, nothing is picked', async () => {
  ImagePickerStandIn.reset();
  await expect(ImagePickerTool.pickAndCropBanner()).resolves.toBeUndefined();
});
