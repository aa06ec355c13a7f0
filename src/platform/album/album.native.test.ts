/*
 * Checks the native album bridge against a mocked media library: each test scripts the next
 * `Asset.create`, saves a picture and compares the answer or the error.
 */
import { Asset } from 'expo-media-library';

import { Album } from './.';

describe('the phone album', () => {
  it('saves a copy into the media library and answers where the copy is', async () => {
    // The name is percent-encoded. The answer keeps it so in `uri`, but `path` is decoded and ends
    // in 分享.jpg.
    const getUri = jest.fn(async () => 'file:///storage/emulated/0/DCIM/Camera/%E5%88%86%E4%BA%AB.jpg');
    jest.mocked(Asset.create).mockResolvedValueOnce({ getUri } as unknown as Asset);
    await expect(
      Album.savePicture({
        uri: 'file:///data/cache/image_files/a.jpg',
        path: '/data/cache/image_files/a.jpg',
      }),
    ).resolves.toEqual({
      uri: 'file:///storage/emulated/0/DCIM/Camera/%E5%88%86%E4%BA%AB.jpg',
      path: '/storage/emulated/0/DCIM/Camera/分享.jpg',
    });
    expect(Asset.create).toHaveBeenCalledWith('file:///data/cache/image_files/a.jpg');
  });

  it('keeps an address that is no file as it is', async () => {
    jest
      .mocked(Asset.create)
      .mockResolvedValueOnce({ getUri: async () => 'ph://ABC-1/L0/001' } as unknown as Asset);
    await expect(Album.savePicture({ uri: 'file:///tmp/a.jpg', path: '/tmp/a.jpg' })).resolves.toEqual({
      uri: 'ph://ABC-1/L0/001',
      path: 'ph://ABC-1/L0/001',
    });
  });

  // The library's error reaches the caller unchanged.
  it('rejects when the library refuses the picture', async () => {
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('no permission'));
    await expect(Album.savePicture({ uri: 'file:///tmp/a.jpg', path: '/tmp/a.jpg' })).rejects.toThrow(
      'no permission',
    );
  });
});
