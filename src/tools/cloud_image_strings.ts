import { BuildSettings } from '@/build_settings';

/**
 * Processing suffixes of the cloud image store, appended directly to a picture's address: a text watermark,
 * a text-and-picture watermark and the QR-code overlay of downloaded adverts.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else {
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return bytes;
}

/** Standard base64 with padding of the text's UTF-8 bytes. */
function base64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

const FONT = '5b6u6L2v6ZuF6buR'; // 微软雅黑
const BLACK = 'IzAwMDAwMA=='; // #000000

/** URL-safe base64 of the text's UTF-8 bytes ("/" → "_", "+" → "-"), padding kept. */
export function encodeWatermarkString(text: string): string {
  return base64(text).replace(/\//g, '_').replace(/\+/g, '-');
}

/** The text centred at the bottom edge, `dy` pixels above it. */
export function embedTextWatermarkString(text: string, { dy = 50 }: { dy?: number } = {}): string {
  return (
    '?watermark/2/text/' +
    encodeWatermarkString(text) +
    `/font/${FONT}/fontsize/1000/gravity/South/dy/` +
    String(dy)
  );
}

/** Black text at the bottom centre and the picture stamped above it at 0.4 of the base picture's size. */
export function encodeImageAndText(imageUrl: string, text: string): string {
  return (
    '?watermark/3/text/' +
    encodeWatermarkString(text) +
    `/font/${FONT}/fontsize/1000/gravity/South/dy/20/fill/${BLACK}/image/` +
    encodeWatermarkString(imageUrl) +
    '/dissolve/100/gravity/South/dx/10/dy/120/ws/0.4'
  );
}

/** Full-quality re-encoding with the operator's QR-code picture in the bottom-right corner. */
export function downloadWatermarkString(qrImageUrl: string): string {
  return (
    '?imageView2/0/q/100|watermark/1/image/' +
    encodeWatermarkString(qrImageUrl) +
    '/dissolve/100/gravity/SouthEast/dx/10/dy/10'
  );
}

export const downloadWatermarkProcessString: string = downloadWatermarkString(
  BuildSettings.downloadQrImageUrl,
);
