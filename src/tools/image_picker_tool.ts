import { ImagePicker, type CropShape, type PickedImage, type PickLimits } from '@/platform/image_picker';

const DEFAULT_MAX_WIDTH = 1080;

const bannerShape: CropShape = { aspectX: 2.44, aspectY: 1, maxWidth: 1080, maxHeight: 443 };
const longBannerShape: CropShape = { aspectX: 9, aspectY: 16, maxWidth: 1080, maxHeight: 1920 };
const longBannerLimits: PickLimits = { maxWidth: 1080, maxHeight: 1920 };
const qrShape: CropShape = { aspectX: 1, aspectY: 1, maxWidth: 500, maxHeight: 500 };

async function pickAndCrop(shape: CropShape, limits?: PickLimits): Promise<PickedImage | undefined> {
  const picked = await ImagePicker.pickImage({ limits, cropShape: shape });
  if (!picked) return undefined;
  return ImagePicker.cropImage(picked, shape);
}

/** Picks a picture from the gallery and crops it to the shape a poster, banner or QR code needs. */
export class ImagePickerTool {
  /** As picked, without cropping. */
  static pickImage(): Promise<PickedImage | undefined> {
    return ImagePicker.pickImage({});
  }

  /** 2.44 : 1, at most 1080 × 443. */
  static pickAndCropBanner(): Promise<PickedImage | undefined> {
    return pickAndCrop(bannerShape);
  }

  /** Picked at most 1080 × 1920, cropped 9 : 16. */
  static pickAndCropLongBanner(): Promise<PickedImage | undefined> {
    return pickAndCrop(longBannerShape, longBannerLimits);
  }

  /** Square, at most 500 × 500. */
  static pickWechatQrPicture(): Promise<PickedImage | undefined> {
    return pickAndCrop(qrShape);
  }

  /** ratioX : 1, at most maxWidth (1080) × maxHeight (maxWidth / ratioX, cut to a whole number). */
  static pickAndCropImage({
    maxHeight,
    maxWidth,
    ratioX,
  }: {
    maxHeight?: number;
    maxWidth?: number;
    ratioX: number;
  }): Promise<PickedImage | undefined> {
    const width = maxWidth ?? DEFAULT_MAX_WIDTH;
    const height = maxHeight ?? Math.trunc(width / ratioX);
    return pickAndCrop({ aspectX: ratioX, aspectY: 1, maxWidth: width, maxHeight: height });
  }
}
