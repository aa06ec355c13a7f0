/*
 * Opens the whole app and pushes the page by its route, so the picture argument arrives through
 * navigation and not as a prop set by the test. What was drawn is then read from the tree: the
 * asset's testID for a packaged picture, a loaded uri for a picture address, the placeholder for
 * the rest. Fake timers are installed before the app opens and removed after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image as RNImage, StyleSheet } from 'react-native';

import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ROOT_ROUTE } from '@/framework/navigation/navigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Uses the query form, which gives null and does not throw when no image is drawn, so undefined
 * means that no picture address is being loaded.
 */
const loadedUri = (): string | undefined => {
  const source: unknown = screen.queryByTestId('preview_image_page.picture.image')?.props.source;
  return Array.isArray(source) ? (source[0] as { uri?: string }).uri : undefined;
};

describe('PreviewImagePage', () => {
  it('shows a packaged picture across the width of the screen, from its top edge', async () => {
    await openApp();
    await push('/preview_image_page', 'images/skeleton/tbk_product_detail_skeleton.png');
    expect(styleOf('preview_image_page.asset')).toMatchObject({ width: Dimensions.get('window').width });
    expect(screen.getByTestId('preview_image_page.scroll').props.contentInsetAdjustmentBehavior).toBe(
      'never',
    );
    expect(loadedUri()).toBeUndefined();
  });

  it('loads a picture address through the cached picture, at the picture’s own proportions', async () => {
    // Answers at once with 750 by 1500, which makes the expected ratio 750 / 1500 = 0.5 where an
    // unmeasured picture would have 1.
    jest.spyOn(RNImage, 'getSize').mockImplementation((_uri, success) => success?.(750, 1500));
    await openApp();
    await push('/preview_image_page', 'https://img.example.com/poster/1.png');
    expect(loadedUri()).toBe('https://img.example.com/poster/1.png');
    expect(styleOf('preview_image_page.picture')).toMatchObject({ aspectRatio: 0.5 });
  });

  // Both rows end with no url for the cached picture: one has no image at all, the other a local
  // path that resolves to no asset.
  it.each([
    ['no picture', undefined],
    ['a packaged picture the app does not ship', 'images/v2/mine/not_shipped.jpg'],
  ])('shows the grey placeholder for %s', async (_, image) => {
    await openApp();
    await push('/preview_image_page', image);
    expect(screen.getByTestId('preview_image_page.picture.placeholder')).toBeOnTheScreen();
    expect(loadedUri()).toBeUndefined();
  });

  it('closes with the back button laid over the picture', async () => {
    await openApp();
    await push('/preview_image_page', 'https://img.example.com/poster/1.png');
    expect(styleOf('preview_image_page.back')).toMatchObject({
      position: 'absolute',
      left: 15,
      top: 28,
      width: 50,
      height: 50,
    });
    await fireEvent.press(screen.getByTestId('preview_image_page.back'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });
});
