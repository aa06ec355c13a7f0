import { useState, type ReactElement } from 'react';

import { isEmptyString } from '@/framework/tools/string_utilities';
import { CachedImageWidget } from './cached_image_widget';
import { Image } from './image';

/**
 * A network picture across `width` at its own height (square until the picture has loaded); an empty address
 * shows the grey placeholder box.
 */
export function FullWidthImage({
  url,
  width,
  testID,
}: {
  url: string;
  width: number;
  testID: string;
}): ReactElement {
  const [ratio, setRatio] = useState<{ url: string; value: number } | undefined>(undefined);
  if (isEmptyString(url)) {
    return <CachedImageWidget url="" style={{ width, height: width }} testID={`${testID}.placeholder`} />;
  }
  const known = ratio !== undefined && ratio.url === url ? ratio.value : 1;
  return (
    <Image
      source={url}
      style={{ width, height: width * known }}
      fit="contain"
      onLoad={({ width: w, height: h }) => {
        if (w > 0 && h > 0) setRatio({ url, value: h / w });
      }}
      testID={testID}
    />
  );
}
