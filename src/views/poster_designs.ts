import { AppColors, Argb, color, redColor } from '@/constants/colors';
import type { PictureSize, PosterElement, PosterLayout } from '@/platform/poster';
import type {
  InvitePosterData,
  OfferPosterData,
  PosterDesigns,
  ProductPosterData,
} from '@/platform/poster/poster_layouts';
import { DIN_FONT } from './text';

/**
 * The share posters the app composes, 750 pixels wide: the picture on top, the title, the prices, the coupon,
 * the sales, the profit and the coupon's period below it, and a band with the QR code and the invite code at the
 * foot. Lines without a value are left out and the poster is as tall as what it holds. Phones and the web draw
 * these layouts alike (src/platform/poster); the app hands them to the composition channel at start.
 */
export const POSTER_WIDTH = 750;
const PADDING = 32;
const INNER = POSTER_WIDTH - PADDING * 2;
const FOOTER_HEIGHT = 280;
const QR_SIZE = 220;
const ELLIPSIS = '…';

const DIN = DIN_FONT.fontFamily;
const profitTint = color(Argb.posterProfitTint);

type Text = Extract<PosterElement, { kind: 'text' }>;

/**
 * A conservative width of a text in a font of `size`, the same on every build (the phones have no text
 * measurement before drawing): full-width characters one em, Latin capitals and wide letters 0.72, other Latin
 * letters and digits 0.6, spaces and narrow punctuation less.
 */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) ems += 1;
    else if (/[A-Z@%&mwMW]/.test(ch)) ems += 0.72;
    else if (/[ .,:;'"!|il()[\]]/.test(ch)) ems += 0.34;
    else ems += 0.6;
  }
  return ems * size;
}

/**
 * The text broken into at most `maxLines` lines of `width` (the first line `firstWidth`), character by
 * character; a text that does not fit ends its last line with "…".
 */
export function wrapLines(
  text: string,
  size: number,
  width: number,
  maxLines: number,
  firstWidth = width,
): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = [...text.replace(/\s+/g, ' ').trim()];
  for (let i = 0; i < chars.length; i++) {
    const room = lines.length === 0 ? firstWidth : width;
    if (textWidth(line + chars[i], size) <= room) {
      line += chars[i];
      continue;
    }
    if (lines.length === maxLines - 1) {
      while (line !== '' && textWidth(line + ELLIPSIS, size) > room) line = [...line].slice(0, -1).join('');
      lines.push(line + ELLIPSIS);
      return lines;
    }
    // a Latin word or a number moves to the next line whole, unless it fills a line by itself
    const word = /[A-Za-z0-9.]+$/.exec(line)?.[0] ?? '';
    const carried = /[A-Za-z0-9]/.test(chars[i]) && word.length < line.length ? word : '';
    lines.push(line.slice(0, line.length - carried.length).trimEnd());
    line = carried + chars[i];
  }
  if (line !== '') lines.push(line);
  return lines;
}

function text(fields: Omit<Text, 'kind'>): Text {
  return { kind: 'text', ...fields };
}

// an absent value may come as the text "null"
const filled = (value: string): boolean => value.trim() !== '' && value.trim() !== 'null';
/** An amount worth printing: not empty and not zero. */
const amount = (value: string): boolean => filled(value) && !/^0+(\.0*)?$/.test(value.trim());

const SHOP_LABELS: Readonly<Record<string, string>> = { tmall: '天猫', taobao: '淘宝', jingdong: '京东' };

/** The title in two lines of 30 px, after a shop badge when there is one; the height it takes. */
function titleBlock(elements: PosterElement[], y: number, title: string, badge?: string): number {
  const lineHeight = 44;
  const badgeWidth = badge === undefined ? 0 : textWidth(badge, 22) + 20;
  const indent = badge === undefined ? 0 : badgeWidth + 10;
  const lines = wrapLines(title, 30, INNER, 2, INNER - indent);
  if (badge !== undefined) {
    elements.push(
      {
        kind: 'box',
        x: PADDING,
        y: y + 4,
        width: badgeWidth,
        height: 36,
        color: AppColors.primary,
        radius: 6,
      },
      text({
        x: PADDING,
        y: y + 4,
        width: badgeWidth,
        text: badge,
        size: 22,
        lineHeight: 36,
        color: AppColors.white,
        bold: true,
        align: 'center',
      }),
    );
  }
  lines.forEach((line, i) =>
    elements.push(
      text({
        x: PADDING + (i === 0 ? indent : 0),
        y: y + i * lineHeight,
        width: INNER - (i === 0 ? indent : 0),
        text: line,
        size: 30,
        lineHeight,
        color: AppColors.title,
        bold: true,
      }),
    ),
  );
  return Math.max(lines.length, badge === undefined ? 0 : 1) * lineHeight;
}

/** "label ¥price" in red at the left, `aside` in grey at the right; 72 px high. */
function priceRow(
  elements: PosterElement[],
  y: number,
  label: string,
  price: string,
  aside: { text: string; strike: boolean } | undefined,
): number {
  const lineHeight = 72;
  let x = PADDING;
  if (label !== '') {
    elements.push(
      text({
        x,
        y,
        width: textWidth(label, 26),
        text: label,
        size: 26,
        lineHeight,
        color: AppColors.primary,
      }),
    );
    x += textWidth(label, 26) + 8;
  }
  elements.push(
    text({ x, y: y + 6, width: 24, text: '¥', size: 32, lineHeight, color: AppColors.primary, bold: true }),
  );
  x += 24;
  const asideWidth = aside === undefined ? 0 : Math.min(textWidth(aside.text, 26), 280);
  elements.push(
    text({
      x,
      y,
      width: POSTER_WIDTH - PADDING - asideWidth - 16 - x,
      text: price,
      size: 60,
      lineHeight,
      color: AppColors.primary,
      bold: true,
      family: DIN,
    }),
  );
  if (aside !== undefined) {
    elements.push(
      text({
        x: POSTER_WIDTH - PADDING - asideWidth,
        y,
        width: asideWidth,
        text: aside.text,
        size: 26,
        lineHeight,
        color: AppColors.grey,
        align: 'right',
        strike: aside.strike,
      }),
    );
  }
  return lineHeight;
}

/** The grey band at the foot: the QR code at the right, what it opens and the codes at the left. */
function footer(
  elements: PosterElement[],
  y: number,
  qrText: string,
  lines: { text: string; size: number; color: string; bold?: boolean; lineHeight: number }[],
): number {
  elements.push({
    kind: 'box',
    x: 0,
    y,
    width: POSTER_WIDTH,
    height: FOOTER_HEIGHT,
    color: AppColors.background,
  });
  const qrX = POSTER_WIDTH - PADDING - QR_SIZE;
  if (filled(qrText)) {
    elements.push({ kind: 'qr', x: qrX, y: y + (FOOTER_HEIGHT - QR_SIZE) / 2, size: QR_SIZE, text: qrText });
  }
  const width = qrX - PADDING - 24;
  let top = y + 34;
  for (const line of lines) {
    elements.push(text({ x: PADDING, y: top, width, ...line }));
    top += line.lineHeight;
  }
  return FOOTER_HEIGHT;
}

function openingHint(type: string): string {
  if (type === 'jingdong') return '扫码打开京东购买';
  if (type === 'tmall' || type === 'taobao') return '复制口令打开手机淘宝';
  return '扫码领券购买';
}

export function productPoster(data: ProductPosterData): PosterLayout {
  const elements: PosterElement[] = [
    { kind: 'picture', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_WIDTH, uri: data.cover },
  ];
  let y = POSTER_WIDTH + 28;
  const title = titleBlock(elements, y, data.name, SHOP_LABELS[data.type]);
  if (title > 0) y += title + 12;

  const price = filled(data.discount_price) ? data.discount_price : data.origin_price;
  if (filled(price)) {
    const discounted = filled(data.discount_price) && filled(data.origin_price);
    y +=
      priceRow(
        elements,
        y,
        discounted ? '券后价' : '',
        price,
        discounted && data.origin_price !== data.discount_price
          ? { text: '原价 ¥' + data.origin_price, strike: true }
          : undefined,
      ) + 12;
  }

  const coupon = amount(data.coupon);
  const sales = filled(data.sale_amount);
  if (coupon || sales) {
    if (coupon) {
      const label = '券 ¥' + data.coupon;
      const width = textWidth(label, 26) + 36;
      elements.push(
        { kind: 'box', x: PADDING, y, width, height: 44, color: AppColors.primary, radius: 22 },
        text({
          x: PADDING,
          y,
          width,
          text: label,
          size: 26,
          lineHeight: 44,
          color: AppColors.white,
          bold: true,
          align: 'center',
        }),
      );
    }
    if (sales) {
      elements.push(
        text({
          x: PADDING,
          y,
          width: INNER,
          text: '已售 ' + data.sale_amount,
          size: 26,
          lineHeight: 44,
          color: AppColors.grey,
          align: 'right',
        }),
      );
    }
    y += 44 + 20;
  }

  if (amount(data.profit)) {
    elements.push(
      { kind: 'box', x: PADDING, y, width: INNER, height: 60, color: profitTint, radius: 8 },
      text({
        x: PADDING + 20,
        y,
        width: INNER - 40,
        text: '预估收益 ¥' + data.profit,
        size: 28,
        lineHeight: 60,
        color: redColor,
        bold: true,
      }),
    );
    y += 60 + 16;
  }

  if (filled(data.period)) {
    elements.push(
      text({
        x: PADDING,
        y,
        width: INNER,
        text: '有效期 ' + data.period,
        size: 22,
        lineHeight: 34,
        color: AppColors.grey,
      }),
    );
    y += 34 + 12;
  }
  y += 16;

  const codeLines = wrapLines(data.qr_text, 24, POSTER_WIDTH - PADDING * 2 - QR_SIZE - 24, 2).map((line) => ({
    text: line,
    size: 24,
    color: AppColors.body,
    lineHeight: 34,
  }));
  y += footer(elements, y, data.qr_text, [
    { text: '长按识别二维码', size: 32, color: AppColors.title, bold: true, lineHeight: 48 },
    { text: openingHint(data.type), size: 24, color: AppColors.grey, lineHeight: 40 },
    ...codeLines,
    ...(filled(data.invite_code)
      ? [
          {
            text: '邀请码 ' + data.invite_code,
            size: 28,
            color: AppColors.primary,
            bold: true,
            lineHeight: 44,
          },
        ]
      : []),
  ]);
  return { width: POSTER_WIDTH, height: y, background: AppColors.white, elements };
}

export function offerPoster(data: OfferPosterData): PosterLayout {
  const elements: PosterElement[] = [
    { kind: 'picture', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_WIDTH, uri: data.cover },
  ];
  let y = POSTER_WIDTH + 28;
  const title = titleBlock(elements, y, data.title);
  if (title > 0) y += title + 12;
  if (filled(data.price)) {
    const quantity = filled(data.quantityBegin) ? { text: data.quantityBegin, strike: false } : undefined;
    y += priceRow(elements, y, '', data.price, quantity) + 12;
  }
  y += 16;
  y += footer(elements, y, data.qrText, [
    { text: '长按识别二维码', size: 32, color: AppColors.title, bold: true, lineHeight: 48 },
    { text: '查看1688货源', size: 24, color: AppColors.grey, lineHeight: 40 },
  ]);
  return { width: POSTER_WIDTH, height: y, background: AppColors.white, elements };
}

/** The poster picture at full width (its own shape, within limits), the QR code and the codes below it. */
export function invitePoster(data: InvitePosterData, poster: PictureSize): PosterLayout {
  const natural = poster.width > 0 ? Math.round((POSTER_WIDTH * poster.height) / poster.width) : POSTER_WIDTH;
  const pictureHeight = Math.min(1800, Math.max(600, natural));
  const elements: PosterElement[] = [
    { kind: 'picture', x: 0, y: 0, width: POSTER_WIDTH, height: pictureHeight, uri: data.poster },
  ];
  const codeLines = data.code
    .split('\n')
    .filter(filled)
    .slice(0, 3)
    .map((line) => ({ text: line, size: 24, color: AppColors.body, lineHeight: 38 }));
  const height =
    pictureHeight +
    footer(elements, pictureHeight, data.qrText, [
      { text: '长按识别二维码', size: 32, color: AppColors.title, bold: true, lineHeight: 48 },
      { text: '注册岚途', size: 24, color: AppColors.grey, lineHeight: 40 },
      ...codeLines,
    ]);
  return { width: POSTER_WIDTH, height, background: AppColors.white, elements };
}

export function qrCodePicture(qrText: string): PosterLayout {
  return {
    width: POSTER_WIDTH,
    height: POSTER_WIDTH,
    background: AppColors.white,
    elements: [{ kind: 'qr', x: 40, y: 40, size: POSTER_WIDTH - 80, text: qrText }],
  };
}

export const posterDesigns: PosterDesigns = {
  product: productPoster,
  offer: offerPoster,
  invite: invitePoster,
  qrCode: qrCodePicture,
};
