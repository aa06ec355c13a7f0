import { Asset } from 'expo-asset';
import { Image as ExpoImage } from 'expo-image';
import { Fragment, type ReactElement, type SyntheticEvent } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ImageViewProps } from './image_view';

// react-native-web's way to draw a DOM element of its own with React Native styles
const createElement = (
  ReactNative as unknown as { unstable_createElement: (type: string, props: object) => ReactElement }
).unstable_createElement;

/** The address of a network or packaged picture; undefined for what only expo-image reads. */
function pictureAddress(source: ImageViewProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri || undefined;
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

/**
 * On the web a picture is a box with one picture element in it. expo-image's web view stacks several
 * components on each picture for transitions, hashes and tints, which long lists and the first screen pay for
 * on every row; pictures that use those still go through it.
 */
export function drawImageView(props: ImageViewProps): ReactElement {
  const {
    source,
    placeholder,
    transition,
    tintColor,
    contentFit = 'cover',
    style,
    onLoad,
    onError,
    testID,
  } = props;
  const address = pictureAddress(source);
  if (placeholder != null || transition != null || tintColor != null || address === undefined) {
    return <ExpoImage {...props} />;
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* another address is another element, so that a recycled row never shows the previous picture */}
      <Fragment key={address}>
        {createElement('img', {
          src: address,
          loading: 'lazy',
          style: [styles.picture, { objectFit: contentFit }],
          onLoad:
            onLoad &&
            ((event: SyntheticEvent<HTMLImageElement>) => {
              const picture = event.currentTarget;
              onLoad({
                source: {
                  url: picture.currentSrc,
                  width: picture.naturalWidth,
                  height: picture.naturalHeight,
                  mediaType: null,
                },
                cacheType: 'none',
              });
            }),
          onError: onError && (() => onError({ error: `Failed to load image from url: ${address}` })),
        })}
      </Fragment>
    </View>
  );
}

// The picture elements that fetch pictures ahead, reused in turn: each holds its picture, so that the browser
// keeps it at hand until its row is drawn (a picture element given an address the browser holds shows it in its
// first paint). Reusing them makes no garbage for each picture.
const AHEAD_PICTURES = 48;
const aheadPictures: HTMLImageElement[] = [];
let nextAhead = 0;

/** Fetches a picture ahead of its showing; `onReady` once it is there. */
export function preloadPicture(address: string, onReady: () => void): void {
  if (aheadPictures.length < AHEAD_PICTURES) aheadPictures.push(new window.Image());
  const picture = aheadPictures[nextAhead];
  nextAhead = (nextAhead + 1) % AHEAD_PICTURES;
  picture.onload = () => onReady();
  picture.src = address;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
