import { act, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the package that the wrapper wraps
import { Image as ExpoImage } from 'expo-image';
import { View } from 'react-native';

import { assetImage } from '../constants/assets';
import { Image, prefetchImage } from './image';

afterEach(() => jest.restoreAllMocks());

describe('Image', () => {
  it('caches a network picture under its address unless given a key, and recycles by the row', async () => {
    await render(
      <View>
        <Image source="https://img.a.com/x.png" recyclingKey="row.7" testID="a" />
        <Image source="https://img.a.com/x.png?sign=1" cacheKey="x.png" testID="b" />
      </View>,
    );
    expect(screen.getByTestId('a').props).toMatchObject({
      source: [{ uri: 'https://img.a.com/x.png', cacheKey: 'https://img.a.com/x.png' }],
      recyclingKey: 'row.7',
      cachePolicy: 'memory-disk',
    });
    expect(screen.getByTestId('b').props.source[0].cacheKey).toBe('x.png');
  });

  it('draws a packaged picture', async () => {
    const asset = assetImage('images/placeholder.png');
    expect(asset).toBeDefined();
    await render(<Image source={asset!} testID="a" />);
    expect(screen.getByTestId('a').props.source).toBeTruthy();
  });
});

describe('prefetchImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('downloads into the disk cache and tells whether it worked', async () => {
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    await expect(prefetchImage('https://img.a.com/ad.png')).resolves.toBe(true);
    expect(prefetch).toHaveBeenCalledWith('https://img.a.com/ad.png', 'disk');
  });

  it('gives false instead of failing', async () => {
    jest.spyOn(ExpoImage, 'prefetch').mockRejectedValue(new Error('offline'));
    await act(async () => {
      await expect(prefetchImage('https://img.a.com/ad.png')).resolves.toBe(false);
    });
  });
});
