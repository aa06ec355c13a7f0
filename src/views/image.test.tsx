/*
 * Checks which source, cache key and cache policy the picture view passes on, for network
 * addresses and for a packaged picture.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Image } from './image';

afterEach(() => jest.restoreAllMocks());

describe('Image', () => {
  it('caches a network picture under its address unless given a key, and recycles by the row', async () => {
    await render(
      <View>
        <Image source="https://img.a.com/x.png" recyclingKey="row.7" testID="a" />
        <Image source="https://img.a.com/x.png?sign=1" cacheKey="x.png" testID="b" />
      </View>,
    );
    // With no `cacheKey` the address fills both fields, and `memory-disk` is the default policy.
    expect(screen.getByTestId('a').props).toMatchObject({
      source: [{ uri: 'https://img.a.com/x.png', cacheKey: 'https://img.a.com/x.png' }],
      recyclingKey: 'row.7',
      cachePolicy: 'memory-disk',
    });
    // A given key wins over the address, so an address whose query varies can keep one cache
    // entry.
    expect(screen.getByTestId('b').props.source[0].cacheKey).toBe('x.png');
  });

  it('draws a packaged picture', async () => {
    const asset = assetImage('images/placeholder.png');
    // Checked first because the `!` below only silences the type and would let undefined through.
    expect(asset).toBeDefined();
    await render(<Image source={asset!} testID="a" />);
    expect(screen.getByTestId('a').props.source).toBeTruthy();
  });
});
