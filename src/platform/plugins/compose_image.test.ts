import { AlbumStandIn } from '@/platform/album';
import { PermissionsStandIn } from '@/platform/permissions';
import { PosterPainterStandIn, type PosterElement, type PosterLayout } from '@/platform/poster';
import { ShareSheetStandIn, type ShareOutcome } from '@/platform/share_sheet';
import { KlComposeImage, type ComposePayload } from '@/plugins/kl_compose_image/kl_compose_image';

/**
 * The number n goes into the name, the QR text and the cover path, so a painted layout can be
 * matched to the payload it came from.
 */
function payload(n: number): ComposePayload {
  return {
    coupon: '10',
    type: 'tmall',
    name: `商品${n}`,
    origin_price: '99.0',
    discount_price: '89.0',
    sale_amount: '1.20万',
    qr_text: `$tbk_${n}$`,
    profit: '3.5',
    period: '',
    invite_code: 'ABC123',
    cover: `/cache/p${n}.jpg`,
  };
}

let painted: PosterLayout[];

// The list starts empty for each test because file names come from its length: the first poster of
// a test is /cache/posters/1.png, the second 2.png.
beforeEach(() => {
  painted = [];
  PosterPainterStandIn.script('paint', async (layout: PosterLayout) => {
    painted.push(layout);
    const path = `/cache/posters/${painted.length}.png`;
    return { uri: 'file://' + path, path };
  });
  // An invite poster is laid out from the size of its picture, which the handler reads before it
  // paints; without this script that step has no size to work with.
  PosterPainterStandIn.script('pictureSize', async () => ({ width: 750, height: 1334 }));
});

const pictureOf = (layout: PosterLayout) =>
  layout.elements.find((e): e is Extract<PosterElement, { kind: 'picture' }> => e.kind === 'picture')?.uri;
const qrOf = (layout: PosterLayout) =>
  layout.elements.find((e): e is Extract<PosterElement, { kind: 'qr' }> => e.kind === 'qr')?.text;
/**
 * Texts are joined with a bar in element order, so a pattern can tell two separate text elements
 * from one longer text.
 */
const texts = (layout: PosterLayout) =>
  layout.elements.flatMap((e) => (e.kind === 'text' ? [e.text] : [])).join('|');
const sheetCalls = () => ShareSheetStandIn.calls.map((c) => [c.method, ...c.args]);

describe('the image-composition channel on the app’s own drawing', () => {
  it('paints one poster per payload, in order, each on its own cover, and answers their paths', async () => {
    await expect(KlComposeImage.composeImages([payload(1), payload(2)])).resolves.toEqual([
      '/cache/posters/1.png',
      '/cache/posters/2.png',
    ]);
    // The text, cover and code of each layout must come from the same payload, which shows that
    // posters are not mixed up or painted out of order.
    expect(painted.map((l) => [l.width, pictureOf(l), qrOf(l)])).toEqual([
      [750, '/cache/p1.jpg', '$tbk_1$'],
      [750, '/cache/p2.jpg', '$tbk_2$'],
    ]);
    expect(texts(painted[0])).toContain('商品1');
    expect(texts(painted[0])).toContain('邀请码 ABC123');
  });

  it('paints the 1688 poster from its data', async () => {
    const data = {
      title: '玻璃杯',
      price: '12.8',
      qrText: 'https://s.click.taobao.com/t',
      cover: '/c.jpg',
      quantityBegin: '2件起批',
    };
    await expect(KlComposeImage.composite1688Image(data)).resolves.toBe('/cache/posters/1.png');
    expect([pictureOf(painted[0]), qrOf(painted[0])]).toEqual(['/c.jpg', 'https://s.click.taobao.com/t']);
    expect(texts(painted[0])).toMatch(/玻璃杯.*12\.8.*2件起批/);
  });

  it('fails the call when a poster cannot be painted, answering no path', async () => {
    PosterPainterStandIn.script('paint', async () => {
      throw new Error('图片读取失败');
    });
    // The painter's own message travels only as the error's detail; the caller sees the general
    // text that the handler wraps around it.
    await expect(KlComposeImage.composeImages([payload(1)])).rejects.toThrow('海报生成失败');
  });

  // The handler answers 2 for shared and 1 for dismissed, which the caller sees as true and false;
  // a failed share rejects with the sheet's message.
  it.each<[string, ShareOutcome, boolean | string]>([
    ['went out', { kind: 'shared' }, true],
    ['was dismissed', { kind: 'cancelled' }, false],
    ['failed', { kind: 'failed', message: '分享失败，请稍后重试' }, '分享失败，请稍后重试'],
  ])('shareImages whose sheet %s answers that', async (_what, outcome, expected) => {
    ShareSheetStandIn.script('sharePictures', async () => outcome);
    const sharing = KlComposeImage.shareImages(['/cache/posters/1.png', '/cache/posters/2.png']);
    if (typeof expected === 'string') await expect(sharing).rejects.toThrow(expected);
    else await expect(sharing).resolves.toBe(expected);
    expect(sheetCalls()).toEqual([['sharePictures', ['/cache/posters/1.png', '/cache/posters/2.png']]]);
  });

  // Here shared is 1 and dismissed is 0, unlike the 2 and 1 that shareImages gets from the same
  // handler, so the two codes must not be merged.
  it.each<[ShareOutcome, unknown]>([
    [{ kind: 'shared' }, { success: 1 }],
    [{ kind: 'cancelled' }, { success: 0 }],
  ])(
    'shareInvitePoster paints the poster with its QR code and codes, shares it: %p answers %p',
    async (outcome, answer) => {
      ShareSheetStandIn.script('sharePictures', async () => outcome);
      await expect(
        KlComposeImage.shareInvitePoster({
          poster: '/cache/p.jpg',
          qrText: 'https://d.example.com/r',
          code: '微信号：abc\n邀请码：KB1',
        }),
      ).resolves.toEqual(answer);
      const [layout] = painted;
      expect([pictureOf(layout), qrOf(layout)]).toEqual(['/cache/p.jpg', 'https://d.example.com/r']);
      // The line break in the code splits it into two text elements, hence the bar between them in
      // the joined text.
      expect(texts(layout)).toMatch(/微信号：abc\|邀请码：KB1/);
      expect(sheetCalls()).toEqual([['sharePictures', ['/cache/posters/1.png']]]);
    },
  );

  describe('generateQrCode', () => {
    it('paints the code of the text and saves it to the album', async () => {
      AlbumStandIn.script('savePicture', async (picture) => picture);
      await expect(KlComposeImage.generateQrCode('https://d.example.com/download?refCode=A')).resolves.toBe(
        true,
      );
      expect(painted.map(qrOf)).toEqual(['https://d.example.com/download?refCode=A']);
      expect(AlbumStandIn.calls.map((c) => c.args)).toEqual([
        [{ uri: 'file:///cache/posters/1.png', path: '/cache/posters/1.png' }],
      ]);
    });

    // Painting, saving and the permission check each fail in one case, and each must come out as
    // false rather than as a rejection.
    it.each([
      ['nothing to draw on (Jest has no canvas)', () => PosterPainterStandIn.reset()],
      [
        'an album that refuses the picture',
        () =>
          AlbumStandIn.script('savePicture', async () => {
            throw new Error('相册已满');
          }),
      ],
      ['no album permission', () => PermissionsStandIn.script('status', async () => 'denied')],
    ])('with %s, answers a failure, never a saved code', async (_what, arrange) => {
      // Runs after beforeEach, so it replaces or clears the painter script set there.
      arrange();
      await expect(KlComposeImage.generateQrCode('https://d.example.com/x')).resolves.toBe(false);
    });
  });
});
