/*
 * Checks the watermark suffix builders against literal strings, from the bare encoder up to
 * complete suffixes. The builders pass their text or picture address through that encoder, so a
 * wrong character there breaks the later cases too. The download constant is compared with its
 * builder instead, because its address comes from the build settings.
 */
import { BuildSettings } from '@/build_settings';
import {
  downloadWatermarkProcessString,
  downloadWatermarkString,
  embedTextWatermarkString,
  encodeImageAndText,
  encodeWatermarkString,
} from './cloud_image_strings';

describe('cloud-image processing strings', () => {
  // In plain base64 "???" gives Pz8/ and ">>>" gives Pj4+, so these two rows show both character
  // swaps; "a" and "ab" show the two padding lengths, and the emoji takes four UTF-8 bytes.
  it.each([
    ['abc', 'YWJj'],
    ['微信号：', '5b6u5L-h5Y-377ya'],
    ['???', 'Pz8_'],
    ['>>>', 'Pj4-'],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['', ''],
    ['微软雅黑', '5b6u6L2v6ZuF6buR'],
    ['😀', '8J-YgA=='],
    ['kelbo\n邀请码：ABC', 'a2VsYm8K6YKA6K-356CB77yaQUJD'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeWatermarkString(text)).toBe(encoded);
  });

  // The default of 50 replaces undefined alone, so a dy of 0 must come out as dy/0. An empty text
  // keeps its place, which leaves two slashes in a row.
  it.each([
    [
      '微信号：',
      {},
      '?watermark/2/text/5b6u5L-h5Y-377ya/font/5b6u6L2v6ZuF6buR/fontsize/1000/gravity/South/dy/50',
    ],
    ['abc', { dy: 20 }, '?watermark/2/text/YWJj/font/5b6u6L2v6ZuF6buR/fontsize/1000/gravity/South/dy/20'],
    ['abc', { dy: 0 }, '?watermark/2/text/YWJj/font/5b6u6L2v6ZuF6buR/fontsize/1000/gravity/South/dy/0'],
    ['', {}, '?watermark/2/text//font/5b6u6L2v6ZuF6buR/fontsize/1000/gravity/South/dy/50'],
  ])('text watermark of %j with %p', (text, options, suffix) => {
    expect(embedTextWatermarkString(text, options)).toBe(suffix);
  });

  it('text watermark with the default offset when no options are given', () => {
    expect(embedTextWatermarkString('abc')).toBe(embedTextWatermarkString('abc', { dy: 50 }));
  });

  it('text-and-picture watermark', () => {
    expect(encodeImageAndText('https://img.example.com/qr.png', '微信号：')).toBe(
      '?watermark/3/text/5b6u5L-h5Y-377ya/font/5b6u6L2v6ZuF6buR/fontsize/1000/gravity/South/dy/20' +
        '/fill/IzAwMDAwMA==/image/aHR0cHM6Ly9pbWcuZXhhbXBsZS5jb20vcXIucG5n' +
        '/dissolve/100/gravity/South/dx/10/dy/120/ws/0.4',
    );
  });

  it('QR overlay of downloaded adverts', () => {
    expect(downloadWatermarkString('https://img.example.com/qr.png')).toBe(
      '?imageView2/0/q/100|watermark/1/image/aHR0cHM6Ly9pbWcuZXhhbXBsZS5jb20vcXIucG5n' +
        '/dissolve/100/gravity/SouthEast/dx/10/dy/10',
    );
    expect(downloadWatermarkProcessString).toBe(downloadWatermarkString(BuildSettings.downloadQrImageUrl));
  });
});
