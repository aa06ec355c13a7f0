/*
 * Checks how a picture address is completed, which box the picture widget draws in each state, and
 * how fetching ahead spares the loading box. The tests fire the load and error events by hand,
 * then look elements up by test ID, where the suffix tells the state. The widget module remembers
 * loaded and requested addresses for the whole run of these tests, and nothing here clears that
 * memory. A test that expects a loading box or a first fetch therefore needs an address that no
 * earlier test has loaded or asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the package that fetches pictures ahead
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { ConfigTool } from '@/services/config_tool';
import { CachedImageWidget, completeImageUrl, preloadCachedImage } from './cached_image_widget';

const ID = 'pic';
/**
 * Gives undefined both when no picture element is drawn and when its source is not a list, so the
 * tests can use it to show that nothing is requested. The query form matters: the get form would
 * throw on a missing element.
 */
const loadedUri = (): string | undefined => {
  const source: unknown = screen.queryByTestId(`${ID}.image`)?.props.source;
  return Array.isArray(source) ? (source[0] as { uri?: string }).uri : undefined;
};
/**
 * Throws when the element is missing, so each style check also proves that the box is drawn.
 * Flattening merges the fixed style with the minHeight passed beside it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('completeImageUrl', () => {
  // The port row guards the digit check in the scheme pattern: in "img.a.com:8080" the colon is
  // followed by a digit, so the host is not taken for a scheme and gets https. The upper-case row
  // comes back unchanged, since an address with its own scheme is only trimmed.
  it.each([
    ['https://img.a.com/x.png', 'https://img.a.com/x.png'],
    ['http://img.a.com/x.png', 'http://img.a.com/x.png'],
    ['HTTPS://img.a.com/x.png', 'HTTPS://img.a.com/x.png'],
    ['//img.alicdn.com/bao/x.jpg', 'https://img.alicdn.com/bao/x.jpg'],
    ['img.a.com/x.png', 'https://img.a.com/x.png'],
    ['img.a.com:8080/x.png', 'https://img.a.com:8080/x.png'],
    ['//cdn.a.com/http-x.png', 'https://cdn.a.com/http-x.png'],
    ['  https://img.a.com/x.png ', 'https://img.a.com/x.png'],
  ])('%p loads from %p', (url, expected) => {
    expect(completeImageUrl(url)).toBe(expected);
  });

  it.each([
    '/upload/x.png',
    'data:image/png;base64,AAAA',
    'javascript:alert(1)',
    'file:///x.png',
    'a b/x.png',
  ])('%p is no web address', (url) => {
    expect(completeImageUrl(url)).toBeUndefined();
  });
});

describe('CachedImageWidget', () => {
  it.each([undefined, null, '', '   '])(
    'shows only the grey placeholder for %p, without a request',
    async (url) => {
      await render(<CachedImageWidget url={url} placeholderHeight={120} testID={ID} />);
      expect(styleOf(`${ID}.placeholder`)).toMatchObject({ backgroundColor: '#efefef', minHeight: 120 });
      expect(loadedUri()).toBeUndefined();
    },
  );

  it.each([
    ['//img.a.com/x.png', 'https://img.a.com/x.png'],
    ['http://img.a.com/x.png', 'http://img.a.com/x.png'],
  ])('loads %p from %p through the disk cache, keyed by the address', async (url, uri) => {
    await render(<CachedImageWidget url={url} testID={ID} />);
    expect(loadedUri()).toBe(uri);
    const image = screen.getByTestId(`${ID}.image`);
    // The key is the completed address, so "//img.a.com/x.png" and its https spelling share one
    // cache entry.
    expect(image.props.source[0].cacheKey).toBe(uri);
    expect(image.props.cachePolicy).toBe('memory-disk');
  });

  it('shows the grey placeholder while loading when the merchant has no loading picture, then the picture', async () => {
    await render(<CachedImageWidget url="https://img.a.com/x.png" placeholderHeight={80} testID={ID} />);
    expect(styleOf(`${ID}.loading`)).toMatchObject({ backgroundColor: '#efefef' });
    // This also marks the address as ready for the tests that follow.
    await fireEvent(screen.getByTestId(`${ID}.image`), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.error`)).toBeNull();
  });

  it('shows the merchant’s loading picture, without the grey fill and past the disk cache', async () => {
    ConfigTool().merchantAppConfig = MMerchantAppConfig.fromJson({ loading: 'https://m.a.com/loading.gif' });
    // x.png would not do here: the test before has loaded it, so no loading box would be drawn and
    // the style lookup would throw.
    await render(<CachedImageWidget url="https://img.a.com/m.png" testID={ID} />);
    expect(styleOf(`${ID}.loading`).backgroundColor).toBeUndefined();
    const picture = screen.getByTestId(`${ID}.loading.picture`);
    expect(picture.props.source[0].uri).toBe('https://m.a.com/loading.gif');
    expect(picture.props.cachePolicy).toBe('memory');
  });

  // The height of 200 goes to the box unchanged, while the icon takes the smaller of 200 and 50.
  it('shows the red picture icon on grey after a failed load, never larger than 50', async () => {
    await render(
      <CachedImageWidget url="https://img.a.com/broken.png" placeholderHeight={200} testID={ID} />,
    );
    await fireEvent(screen.getByTestId(`${ID}.image`), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(styleOf(`${ID}.error`)).toMatchObject({ backgroundColor: '#efefef', minHeight: 200 });
    expect(screen.getByTestId(`${ID}.error.icon`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#f44336', fontSize: 50 })]),
    );
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
  });

  it('shows the error view, and asks nothing, for an address that cannot be completed', async () => {
    await render(<CachedImageWidget url="/upload/x.png" testID={ID} />);
    expect(screen.getByTestId(`${ID}.error`)).toBeOnTheScreen();
    expect(loadedUri()).toBeUndefined();
  });

  it('starts over for another address: the previous failure is not shown', async () => {
    await render(<CachedImageWidget url="https://img.a.com/1.png" testID={ID} />);
    await fireEvent(screen.getByTestId(`${ID}.image`), 'error', { nativeEvent: { error: 'x' } });
    // Rerendering keeps the same widget instance, whose state still holds the failure of 1.png.
    // That state counts only for its own address, so 2.png starts as loading.
    await screen.rerender(<CachedImageWidget url="https://img.a.com/2.png" testID={ID} />);
    expect(loadedUri()).toBe('https://img.a.com/2.png');
    expect(screen.queryByTestId(`${ID}.error`)).toBeNull();
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
  });
});

describe('pictures shown again and fetched ahead', () => {
  // Puts the real prefetch back, so that each test counts the calls of its own spy only.
  afterEach(() => jest.restoreAllMocks());

  it('shows a picture that has loaded once without the loading box wherever it is drawn again', async () => {
    const url = 'https://img.a.com/again.png';
    await render(<CachedImageWidget url={url} testID={ID} />);
    await fireEvent(screen.getByTestId(`${ID}.image`), 'load', { nativeEvent: {} });
    // a row recycled for another picture shows its loading box, and none when it comes back to this one
    await screen.rerender(<CachedImageWidget url="https://img.a.com/other.png" testID={ID} />);
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
    await screen.rerender(<CachedImageWidget url={url} testID={ID} />);
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    // The new key forces a fresh instance without the old state, so only the module's memory of
    // loaded addresses can spare it the loading box.
    await screen.rerender(<CachedImageWidget key="new" url={url} testID={ID} />);
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    expect(loadedUri()).toBe(url);
  });

  it.each([undefined, null, '', '/upload/x.png', 'javascript:alert(1)'])(
    'fetches nothing ahead for %p',
    (url) => {
      const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
      preloadCachedImage(url);
      expect(prefetch).not.toHaveBeenCalled();
    },
  );

  it('fetches a picture ahead once, from where the widget loads it, and then shows it without the loading box', async () => {
    // The promise runs its callback at once, so this is set before the first fetch and the test
    // decides when the fetch ends.
    let fetched!: (done: boolean) => void;
    const prefetch = jest
      .spyOn(ExpoImage, 'prefetch')
      .mockReturnValue(new Promise<boolean>((resolve) => (fetched = resolve)));
    preloadCachedImage('//img.a.com/ahead.png');
    // Both spellings complete to the same address, so the second call stops while the first is
    // still pending.
    preloadCachedImage('https://img.a.com/ahead.png');
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith('https://img.a.com/ahead.png', 'memory-disk');
    // drawn before it is there: the loading box, until the picture itself loads
    await render(<CachedImageWidget url="//img.a.com/ahead.png" testID={ID} />);
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
    await act(async () => fetched(true));
    await render(<CachedImageWidget url="//img.a.com/ahead.png" testID="later" />);
    expect(screen.queryByTestId('later.loading')).toBeNull();
    // The address is no longer pending but ready, and that alone must also prevent another fetch.
    preloadCachedImage('//img.a.com/ahead.png');
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading box for a picture whose fetch ahead failed', async () => {
    jest.spyOn(ExpoImage, 'prefetch').mockRejectedValue(new Error('offline'));
    preloadCachedImage('https://img.a.com/missing.png');
    // Lets the rejection settle before the widget is drawn; otherwise the loading box would prove
    // nothing about the failure.
    await act(async () => undefined);
    await render(<CachedImageWidget url="https://img.a.com/missing.png" testID={ID} />);
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
  });
});
