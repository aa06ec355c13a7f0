import { toDataURL } from 'qrcode';

import { KlComposeImage } from '@/plugins/kl_compose_image/kl_compose_image';
import { AlbumStandIn } from '@/platform/album';

jest.mock('qrcode', () => ({ toDataURL: jest.fn() }));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('the QR code of the image-composition stand-in', () => {
  afterEach(() => {
    AlbumStandIn.reset();
    delete (globalThis as { document?: unknown }).document;
  });

  it('with a page to draw on, draws the text and saves the picture to the album', async () => {
    (globalThis as { document?: unknown }).document = {};
    jest.mocked(toDataURL).mockImplementation((async () => PNG) as unknown as typeof toDataURL);
    AlbumStandIn.script('savePicture', async (picture) => picture);
    await expect(KlComposeImage.generateQrCode('https://d.example.com/download?refCode=A')).resolves.toBe(
      true,
    );
    expect(jest.mocked(toDataURL).mock.calls[0][0]).toBe('https://d.example.com/download?refCode=A');
    expect(AlbumStandIn.calls.map((c) => c.args)).toEqual([[{ uri: PNG, path: PNG }]]);
  });

  it.each([
    ['nothing to draw on', () => undefined],
    [
      'an album that refuses the picture',
      () => {
        (globalThis as { document?: unknown }).document = {};
        jest.mocked(toDataURL).mockImplementation((async () => PNG) as unknown as typeof toDataURL);
        AlbumStandIn.script('savePicture', async () => {
          throw new Error('相册已满');
        });
      },
    ],
  ])('with %s, answers a failure, never a saved code', async (_what, arrange) => {
    arrange();
    await expect(KlComposeImage.generateQrCode('https://d.example.com/x')).resolves.toBe(false);
  });
});
