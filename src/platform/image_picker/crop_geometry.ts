export interface Size {
  width: number;
  height: number;
}

export interface CropPlan {
  /** The centred part of the picture that has the aspect. */
  crop: { originX: number; originY: number; width: number; height: number };
  /** The size the part is brought to. */
  output: Size;
}

/** The size within the limits, keeping the aspect; a picture that fits stays as it is. */
export function fitWithin(size: Size, maxWidth = Infinity, maxHeight = Infinity): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (scale >= 1) return size;
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(size.height * scale))),
  };
}

/** The largest centred part of the picture with the aspect, and its size once within the largest size. */
export function centredCrop(
  size: Size,
  aspectX: number,
  aspectY: number,
  maxWidth: number,
  maxHeight: number,
): CropPlan {
  const ratio = aspectX / aspectY;
  const wide = size.width / size.height > ratio;
  const width = wide ? Math.max(1, Math.min(size.width, Math.round(size.height * ratio))) : size.width;
  const height = wide ? size.height : Math.max(1, Math.min(size.height, Math.round(size.width / ratio)));
  return {
    crop: {
      originX: Math.floor((size.width - width) / 2),
      originY: Math.floor((size.height - height) / 2),
      width,
      height,
    },
    output: fitWithin({ width, height }, maxWidth, maxHeight),
  };
}

/** A whole-number aspect pair in lowest terms, as platform croppers take it (2.44 : 1 → 61 : 25). */
export function wholeAspect(aspectX: number, aspectY: number): [number, number] {
  const x = Math.round(aspectX * 100);
  const y = Math.round(aspectY * 100);
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  const d = gcd(x, y) || 1;
  return [x / d, y / d];
}
