import { MaterialIcon } from './material_icon';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ConfigTool } from '@/services/config_tool';
import { Image, preloadImage, type ImageFit, type ImageSize } from './image';

const PLACEHOLDER_PICTURE = 'images/placeholder.png';
const DEFAULT_ICON_SIZE = 24;
const MIN_BADGE = 25;
const MAX_BADGE = 50;

const WITH_SCHEME = /^https?:\/\//i;
// "data:", "file:", "javascript:" ... but not "host:8080"
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const WEB_ADDRESS = /^https:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * The address a picture is loaded from: http and https addresses as they are, a scheme-relative one
 * ("//host/x.png") and one without a scheme ("host/x.png") on https. Undefined when the result would not be a
 * web address (another scheme, "/x.png", spaces inside).
 */
export function completeImageUrl(url: string): string | undefined {
  const text = url.trim();
  if (WITH_SCHEME.test(text)) return text;
  if (OTHER_SCHEME.test(text)) return undefined;
  const address = text.startsWith('//') ? 'https:' + text : 'https://' + text;
  return WEB_ADDRESS.test(address) ? address : undefined;
}

// The addresses whose pictures loaded (or were fetched ahead) lately, newest last, and those fetched ahead and
// not there yet. A picture drawn again is shown at once, without the loading box over it for a frame.
const KEPT_ADDRESSES = 300;
const readyAddresses = new Set<string>();
const askedAddresses = new Set<string>();

function keep(addresses: Set<string>, address: string): void {
  addresses.delete(address);
  addresses.add(address);
  if (addresses.size > KEPT_ADDRESSES) addresses.delete(addresses.values().next().value as string);
}

function markReady(address: string): void {
  askedAddresses.delete(address);
  keep(readyAddresses, address);
}

/**
 * Fetches the picture of `url` ahead of its showing, where CachedImageWidget would load it from; once it is
 * there the widget shows it without the loading box. Each address is asked once; blank and unusable ones never.
 */
export function preloadCachedImage(url: string | null | undefined): void {
  if (url === undefined || url === null || isEmptyString(url)) return;
  const address = completeImageUrl(url);
  if (address === undefined || readyAddresses.has(address) || askedAddresses.has(address)) return;
  keep(askedAddresses, address);
  preloadImage(address, () => markReady(address));
}

export interface CachedImageWidgetProps {
  url?: string | null;
  fit?: ImageFit;
  /** Height of the grey boxes shown instead of the picture, and size of the error icon. */
  placeholderHeight?: number;
  /** The picture's box; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** Inside virtualised lists: the row's identity. */
  recyclingKey?: string;
  /** Paints the picture in this colour (icons). */
  tintColor?: string;
  /** The picture has loaded, with its own size. */
  onLoad?: (size: ImageSize) => void;
  testID?: string;
}

function greyBox(placeholderHeight: number | undefined, testID: string | undefined, child: ReactElement) {
  return (
    <View style={[styles.grey, { minHeight: placeholderHeight }]} testID={testID}>
      {child}
    </View>
  );
}

// the boxes are drawn by functions, not components: a picture that loads has no components of theirs
function placeholderBox(height: number | undefined, testID: string | undefined): ReactElement {
  const picture = assetImage(PLACEHOLDER_PICTURE);
  return greyBox(
    height,
    testID,
    <View style={styles.badge}>
      {picture !== undefined && <Image source={picture} style={styles.fill} fit="contain" />}
    </View>,
  );
}

function errorBox(height: number | undefined, testID: string | undefined): ReactElement {
  const size = Math.min(height ?? DEFAULT_ICON_SIZE, MAX_BADGE);
  return greyBox(
    height,
    testID,
    <View style={styles.badge}>
      <MaterialIcon name="image" size={size} color={Palette.red} testID={testID && `${testID}.icon`} />
    </View>,
  );
}

function loadingBox(height: number | undefined, testID: string | undefined): ReactElement {
  const loading = ConfigTool().merchantAppConfig?.loading;
  if (loading === undefined || loading === null || isEmptyString(loading)) {
    return placeholderBox(height, testID);
  }
  // The merchant's loading picture comes straight from the network, past the disk cache.
  return (
    <View style={styles.plain} testID={testID}>
      <View style={styles.badge}>
        <Image
          source={loading}
          cachePolicy="memory"
          fit="contain"
          style={styles.fill}
          testID={testID && `${testID}.picture`}
        />
      </View>
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture({
  address,
  fit,
  placeholderHeight,
  style,
  recyclingKey,
  tintColor,
  onLoad,
  testID,
}: Omit<CachedImageWidgetProps, 'url'> & { address: string }): ReactElement {
  // what became of which address: a row recycled for another picture starts over without building its views anew
  const fresh = (): LoadState => (readyAddresses.has(address) ? 'loaded' : 'loading');
  const [seen, setSeen] = useState<{ address: string; state: LoadState }>(() => ({
    address,
    state: fresh(),
  }));
  const state = seen.address === address ? seen.state : fresh();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        source={address}
        fit={fit}
        recyclingKey={recyclingKey}
        tintColor={tintColor}
        style={StyleSheet.absoluteFill}
        onLoad={(size) => {
          markReady(address);
          // nothing to draw again when the picture was shown as loaded from the start
          setSeen((old) =>
            old.address === address && old.state === 'loaded' ? old : { address, state: 'loaded' },
          );
          onLoad?.(size);
        }}
        onError={() => setSeen({ address, state: 'failed' })}
        testID={testID && `${testID}.image`}
      />
      {state === 'loading' && loadingBox(placeholderHeight, testID && `${testID}.loading`)}
      {state === 'failed' && errorBox(placeholderHeight, testID && `${testID}.error`)}
    </View>
  );
}

/**
 * A network picture through the disk cache: a grey placeholder for a blank address, the merchant's loading
 * picture (or the placeholder) while it loads, a red picture icon when it cannot be loaded.
 */
export function CachedImageWidget({ url, ...props }: CachedImageWidgetProps): ReactElement {
  if (url === undefined || url === null || isEmptyString(url)) {
    return (
      <View style={[styles.frame, props.style]} testID={props.testID}>
        {placeholderBox(props.placeholderHeight, props.testID && `${props.testID}.placeholder`)}
      </View>
    );
  }
  const address = completeImageUrl(url);
  if (address === undefined) {
    return (
      <View style={[styles.frame, props.style]} testID={props.testID}>
        {errorBox(props.placeholderHeight, props.testID && `${props.testID}.error`)}
      </View>
    );
  }
  return <NetworkPicture address={address} {...props} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  grey: {
    flexGrow: 1,
    backgroundColor: Palette.progressTrack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: MAX_BADGE,
    height: MAX_BADGE,
    minWidth: MIN_BADGE,
    minHeight: MIN_BADGE,
    maxWidth: '100%',
    maxHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
