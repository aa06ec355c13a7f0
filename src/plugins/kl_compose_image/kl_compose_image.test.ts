/*
 * Checks each call of the picture channel from both ends: what reaches the native side, and what
 * the caller gets for a given native answer. A test first scripts the answer with `answer` or a
 * throwing handler, then makes the call, then looks at the promise or at the calls recorded under
 * `CHANNEL`. The script has to come first because the call needs its answer while it runs. The
 * last block scripts nothing and checks the errors of the app's own drawing.
 */
import { NativeSide, PlatformException } from '@/platform/method_channel';
import { KlComposeImage, type ComposePayload } from './kl_compose_image';

const CHANNEL = 'kl_compose_image';

/**
 * The number goes into the name, the QR text and the cover path, so `payload(1)` and `payload(2)`
 * differ and a list sent in the wrong order fails the comparison.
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
    profit: '',
    period: '2024-01-01到2024-01-31',
    invite_code: 'ABC123',
    cover: `/cache/p${n}.jpg`,
  };
}

/**
 * Drops the channel name from the recorded calls, so an expected entry needs just the method and
 * its argument.
 */
const sent = () => NativeSide.calls(CHANNEL).map(({ method, arguments: args }) => ({ method, args }));

/**
 * Gives the same value to every call until the next script replaces it, which lets one test go
 * through several answers.
 */
function answer(value: unknown): void {
  NativeSide.script(CHANNEL, () => value);
}

describe('KlComposeImage', () => {
  it.each([
    [
      'composeImages',
      () => KlComposeImage.composeImages([payload(1), payload(2), payload(3)]),
      ['/a'],
      {
        method: 'composeImages',
        args: [payload(1), payload(2), payload(3)],
      },
    ],
    [
      'shareImages',
      () => KlComposeImage.shareImages(['/a.jpg', '/b.jpg']),
      { success: 2 },
      {
        method: 'shareImages',
        args: ['/a.jpg', '/b.jpg'],
      },
    ],
    [
      'composite1688Image',
      () =>
        KlComposeImage.composite1688Image({
          cover: '/c.jpg',
          quantityBegin: '2',
          qrText: 'q',
          price: '9.9',
          title: '袜子',
        }),
      '/out.jpg',
      {
        method: 'composite1688Image',
        args: { title: '袜子', price: '9.9', qrText: 'q', cover: '/c.jpg', quantityBegin: '2' },
      },
    ],
    [
      'generateQrCode',
      () => KlComposeImage.generateQrCode('https://d.example.com/download?refCode=A'),
      null,
      {
        method: 'generateQrCode',
        args: 'https://d.example.com/download?refCode=A',
      },
    ],
    [
      'shareInvitePoster',
      () => KlComposeImage.shareInvitePoster({ qrText: 'link', code: 'ABC', poster: '/p.jpg' }),
      { success: 1 },
      { method: 'shareInvitePoster', args: { poster: '/p.jpg', qrText: 'link', code: 'ABC' } },
    ],
  ])('%s sends its method and argument', async (_name, call, native, expected) => {
    // The native value in each row is one the method accepts; a wrong shape would reject at the
    // `await` and the argument check would not be reached.
    answer(native);
    await call();
    expect(sent()).toEqual([expected]);
    const args = sent()[0].args;
    // `toEqual` ignores key order, so the order is compared separately for map arguments. The 1688
    // row passes `cover` first, yet the method must send `title` first. Lists and plain text have
    // no keys to compare.
    if (args && typeof args === 'object' && !Array.isArray(args)) {
      expect(Object.keys(args)).toEqual(Object.keys(expected.args as object));
    }
  });

  // `null` is not a list at all, while `[1]` is a list whose entry is not text; both must fail
  // with an error that names the method.
  it('returns the paths the native side lists, and fails for another answer', async () => {
    answer(['/x.jpg', '/y.jpg']);
    await expect(KlComposeImage.composeImages([payload(1)])).resolves.toEqual(['/x.jpg', '/y.jpg']);
    answer(null);
    await expect(KlComposeImage.composeImages([payload(1)])).rejects.toThrow('composeImages');
    answer([1]);
    await expect(KlComposeImage.composeImages([payload(1)])).rejects.toThrow('composeImages');
  });

  // The limit is strict: 1 > 1 is false, 2 > 1 is true. The `Map` row shows that a codec map is
  // read like a plain object.
  it.each([
    [{ success: 0 }, false],
    [{ success: 1 }, false],
    [{ success: 2 }, true],
    [{ success: 5 }, true],
    [new Map([['success', 2]]), true],
  ])('counts only a "success" above 1 as shared: %p', async (native, shared) => {
    answer(native);
    await expect(KlComposeImage.shareImages(['/a.jpg'])).resolves.toBe(shared);
  });

  // An answer without a numeric "success" is an error and not a plain `false`. The text '2' is not
  // converted to a number, neither alone nor inside a map.
  it.each([[null], ['2'], [{}], [{ success: '2' }], [{ success: null }]])(
    'fails a share answered with %p',
    async (native) => {
      answer(native);
      await expect(KlComposeImage.shareImages(['/a.jpg'])).rejects.toThrow('shareImages');
    },
  );

  // Empty text and `null` stay apart: the method tests for `null` and `undefined`, not for falsy
  // values, so '' comes back as text.
  it.each([
    ['/out.jpg', '/out.jpg'],
    ['', ''],
    [null, null],
  ])('answers the 1688 poster path %p as %p', async (native, path) => {
    answer(native);
    const data = { title: 't', price: '1', qrText: 'q', cover: '/c', quantityBegin: '1' };
    await expect(KlComposeImage.composite1688Image(data)).resolves.toBe(path);
  });

  // This call reports failure by its result alone, so a caller that ignores the boolean learns
  // nothing of the error.
  it('turns a failing QR-code call into false and raises nothing', async () => {
    NativeSide.script(CHANNEL, () => {
      throw new PlatformException('error', '相册不可用');
    });
    await expect(KlComposeImage.generateQrCode('x')).resolves.toBe(false);
    answer(true);
    await expect(KlComposeImage.generateQrCode('x')).resolves.toBe(true);
  });

  // Unlike the QR-code call, these three have no `catch`, so the native message reaches the caller
  // and can be shown or handled there.
  it('lets native errors of the other calls through', async () => {
    NativeSide.script(CHANNEL, () => {
      throw new PlatformException('error', '合成失败');
    });
    await expect(KlComposeImage.composeImages([payload(1)])).rejects.toThrow('合成失败');
    await expect(KlComposeImage.shareImages(['/a'])).rejects.toThrow('合成失败');
    await expect(KlComposeImage.shareInvitePoster({ code: 'A', poster: '/p', qrText: 'q' })).rejects.toThrow(
      '合成失败',
    );
  });

  // `toBe` compares identity: the very object comes back, with its extra entry, and a "success" of
  // 1 is left for the caller to judge.
  it('hands the invite-poster answer on unchanged', async () => {
    const native = { success: 1, extra: 'x' };
    answer(native);
    await expect(KlComposeImage.shareInvitePoster({ code: 'A', poster: '/p', qrText: 'q' })).resolves.toBe(
      native,
    );
  });

  describe("over the app's own drawing", () => {
    it('fails clearly for a poster without a cover', async () => {
      await expect(KlComposeImage.composeImages([{ ...payload(1), cover: '' }])).rejects.toThrow(
        '缺少封面图片',
      );
      // The cover is the one unusable value here, so the expected error can be put down to it.
      const data = { title: 't', price: '1', qrText: 'q', cover: '', quantityBegin: '1' };
      await expect(KlComposeImage.composite1688Image(data)).rejects.toThrow('缺少封面图片');
    });
  });
});
