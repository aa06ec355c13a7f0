import { useState, type ReactElement } from 'react';

import { CachedImageWidget } from './cached_image_widget';

/**
 * A network picture across the full width at its own height once it has loaded; until then (and for a picture
 * that tells no size) it takes `placeholderRatio`, width over height.
 */
export function FullWidthPicture({
  url,
  placeholderRatio = 1,
  testID,
}: {
  url: string | null | undefined;
  placeholderRatio?: number;
  testID?: string;
}): ReactElement {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <CachedImageWidget
      url={url}
      fit="cover"
      style={{ width: '100%', aspectRatio: ratio ?? placeholderRatio }}
      onLoad={({ width, height }) => {
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      testID={testID}
    />
  );
}
