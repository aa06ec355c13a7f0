/** A picture file on the device (a file or blob address) and its size in pixels. */
export interface PickedImage {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The file's length in bytes as picked; unknown after the picture was scaled or cut. */
  readonly fileSize?: number;
}

/** The largest size a picked picture keeps; it is scaled down to fit, never up. */
export interface PickLimits {
  maxWidth?: number;
  maxHeight?: number;
}

/** A crop: the width-to-height aspect and the largest size of the result. */
export interface CropShape {
  aspectX: number;
  aspectY: number;
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePickerBridge {
  /**
   * One picture from the photo gallery, or undefined when the user picked none. With a crop shape a phone
   * may let the user frame the picture while picking (and cancelling that picks nothing).
   */
  pickImage(options: { limits?: PickLimits; cropShape?: CropShape }): Promise<PickedImage | undefined>;
  /** The picture cut to the shape's aspect and brought within its size; undefined when cancelled. */
  cropImage(image: PickedImage, shape: CropShape): Promise<PickedImage | undefined>;
}
