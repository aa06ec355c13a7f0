/*
 * Checks the share posters as plain data: a builder is called with sample values, and the returned
 * elements are filtered by kind and compared by text, place and size, so nothing is drawn. The
 * product cases start from one complete set of values and change single fields, which ties a
 * missing line to the field that caused it. The wrapping cases pin the estimated text widths that
 * the layouts depend on, so a changed width factor shows up here as moved line breaks.
 */
import type { PosterElement, PosterLayout } from '@/platform/poster';
import type { ProductPosterData } from '@/platform/poster/poster_layouts';
import {
  invitePoster,
  offerPoster,
  POSTER_WIDTH,
  productPoster,
  qrCodePicture,
  textWidth,
  wrapLines,
} from './poster_designs';

/**
 * Complete data, with the case's own fields spread last so that they win. Both prices are filled
 * and differ, which is what brings out the "券后价" label and the struck original price.
 */
const product = (fields: Partial<ProductPosterData> = {}): ProductPosterData => ({
  coupon: '10',
  type: 'tmall',
  name: '夏季纯棉短袖T恤女宽松',
  origin_price: '59.9',
  discount_price: '49.9',
  sale_amount: '1.20万',
  qr_text: '复制这条信息￥Kb9Qe2wz￥打开手机淘宝',
  profit: '6.5',
  period: '2024-06-01到2024-06-30',
  invite_code: 'KB1001',
  cover: '/cache/cup.jpg',
  ...fields,
});

/**
 * Texts in drawing order; the empty array makes flatMap drop boxes, pictures and QR codes.
 */
const texts = (layout: PosterLayout) => layout.elements.flatMap((e) => (e.kind === 'text' ? [e.text] : []));
const ofKind = <K extends PosterElement['kind']>(layout: PosterLayout, kind: K) =>
  layout.elements.filter((e): e is Extract<PosterElement, { kind: K }> => e.kind === kind);

/** Every element inside the picture. */
function withinPoster(layout: PosterLayout): boolean {
  // A QR code has one side length and a text has only its line height, so both stand in for the
  // missing width or height. Touching the edge counts as inside: the cover spans 0 to 750.
  return layout.elements.every((e) => {
    const width = e.kind === 'qr' ? e.size : e.width;
    const height = e.kind === 'qr' ? e.size : e.kind === 'text' ? e.lineHeight : e.height;
    return e.x >= 0 && e.y >= 0 && e.x + width <= layout.width && e.y + height <= layout.height;
  });
}

describe('the product poster', () => {
  it('is 750 wide: the cover on top, then the title, prices, coupon, sales, profit, period, QR code and invite code', () => {
    const layout = productPoster(product());
    expect(layout.width).toBe(POSTER_WIDTH);
    // Comparing the whole list also proves that there is just one picture.
    expect(ofKind(layout, 'picture')).toEqual([
      { kind: 'picture', x: 0, y: 0, width: 750, height: 750, uri: '/cache/cup.jpg' },
    ]);
    expect(ofKind(layout, 'qr').map((q) => q.text)).toEqual(['复制这条信息￥Kb9Qe2wz￥打开手机淘宝']);
    // The price is its own element, apart from its label and the "¥", so "49.9" matches alone.
    // arrayContaining accepts other texts, such as the opening hint, and ignores order.
    expect(texts(layout)).toEqual(
      expect.arrayContaining([
        '天猫',
        '夏季纯棉短袖T恤女宽松',
        '券后价',
        '49.9',
        '原价 ¥59.9',
        '券 ¥10',
        '已售 1.20万',
        '预估收益 ¥6.5',
        '有效期 2024-06-01到2024-06-30',
        '长按识别二维码',
        '邀请码 KB1001',
      ]),
    );
    expect(withinPoster(layout)).toBe(true);
  });

  it('leaves out the profit line when the profit is empty, and is shorter by it', () => {
    const full = productPoster(product());
    const layout = productPoster(product({ profit: '' }));
    expect(texts(layout).filter((t) => t.includes('预估收益'))).toEqual([]);
    // The profit line is two elements, a tinted box and its text, and takes 60 px plus a gap of
    // 16, hence 76 below.
    expect(layout.elements).toHaveLength(full.elements.length - 2);
    expect(layout.height).toBe(full.height - 76);
  });

  it.each<[string, Partial<ProductPosterData>, string[]]>([
    ['no coupon', { coupon: '0' }, ['券 ¥0']],
    ['a zero profit', { profit: '0.0' }, ['预估收益 ¥0.0']],
    ['a coupon read as "null"', { coupon: 'null' }, ['券 ¥null']],
    ['no period', { period: '' }, ['有效期 ']],
    ['no invite code', { invite_code: '' }, ['邀请码 ']],
    ['no shop', { type: '' }, ['天猫', '淘宝', '京东']],
  ])('with %s draws no line for it', (_what, fields, absent) => {
    const shown = texts(productPoster(product(fields)));
    // On an array toContain compares whole strings, so the absent texts are spelled exactly as
    // they would be printed with the empty value, trailing space included.
    for (const text of absent) expect(shown).not.toContain(text);
    expect(withinPoster(productPoster(product(fields)))).toBe(true);
  });

  it('cuts a long title after two lines with "…" and prints the QR text beside the code', () => {
    const name = '超长标题'.repeat(20);
    const layout = productPoster(product({ name }));
    // Size 30 is used by the title alone in this poster, so it picks out the title lines.
    const titleLines = ofKind(layout, 'text').filter((t) => t.size === 30);
    expect(titleLines).toHaveLength(2);
    expect(titleLines[1].text.endsWith('…')).toBe(true);
    expect(titleLines.map((t) => t.text).join('').length).toBeLessThan(name.length);
    // The badge takes 64 px and a gap of 10, leaving 612 for the first line (20 characters, 600
    // px) and 686 for the second (22 characters and "…", 678 px).
    for (const line of titleLines) expect(textWidth(line.text, 30)).toBeLessThanOrEqual(line.width);
    // Joined without a separator, so the check holds wherever the QR text was wrapped.
    expect(texts(layout).join('')).toContain('Kb9Qe2wz');
  });
});

describe('wrapLines', () => {
  // At size 30 a Chinese character is 30 px and "…" 18. In the second case "七八九…" would be 108 px,
  // over 100, so "九" is dropped. "ins" moves down whole because its "s" would reach 157.8 of 150
  // px, while "abcdefghijkl" fills a line by itself and is split.
  it.each<[string, number, number, string[]]>([
    ['短标题', 300, 2, ['短标题']],
    ['一二三四五六七八九十', 100, 3, ['一二三', '四五六', '七八…']],
    ['一二三四五六', 100, 2, ['一二三', '四五六']],
    ['  a  b ', 300, 1, ['a b']],
    ['T恤宽松ins潮', 150, 2, ['T恤宽松', 'ins潮']],
    ['abcdefghijkl', 100, 3, ['abcde', 'fghij', 'kl']],
    ['', 300, 2, []],
  ])('%p in %p px at most %p lines: %p', (text, width, maxLines, lines) => {
    expect(wrapLines(text, 30, width, maxLines)).toEqual(lines);
  });

  it('keeps the first line shorter where it is given less room', () => {
    expect(wrapLines('一二三四五六', 30, 90, 3, 60)).toEqual(['一二', '三四五', '六']);
  });
});

describe('the other posters', () => {
  it('the 1688 offer: cover, title, price, the order quantity and the QR code of its link', () => {
    const layout = offerPoster({
      title: '加厚玻璃杯',
      price: '12.8',
      qrText: 'https://s.click.taobao.com/t?e=1',
      cover: '/cache/offer.jpg',
      quantityBegin: '2件起批',
    });
    expect(ofKind(layout, 'picture').map((p) => p.uri)).toEqual(['/cache/offer.jpg']);
    expect(ofKind(layout, 'qr').map((q) => q.text)).toEqual(['https://s.click.taobao.com/t?e=1']);
    expect(texts(layout)).toEqual(expect.arrayContaining(['加厚玻璃杯', '12.8', '2件起批']));
    expect(withinPoster(layout)).toBe(true);
  });

  // The height is 750 × height / width, held between 600 and 1800: 375 × 500 gives 1000, 1000 ×
  // 100 gives 75 and is raised to 600, 100 × 1000 gives 7500 and is cut to 1800.
  it.each([
    [{ width: 750, height: 1334 }, 1334],
    [{ width: 375, height: 500 }, 1000],
    [{ width: 1000, height: 100 }, 600],
    [{ width: 100, height: 1000 }, 1800],
  ])(
    'the invite poster of a %p picture draws it %p high, the QR code and the codes below',
    (size, height) => {
      const layout = invitePoster(
        { poster: '/cache/p.jpg', qrText: 'https://d.example.com/r', code: '微信号：abc\n邀请码：KB1' },
        size,
      );
      expect(ofKind(layout, 'picture')[0]).toMatchObject({ width: 750, height });
      // The footer band is a fixed 280 px under the picture, whatever the picture's shape.
      expect(layout.height).toBe(height + 280);
      expect(texts(layout)).toEqual(expect.arrayContaining(['微信号：abc', '邀请码：KB1']));
      expect(ofKind(layout, 'qr')[0].y).toBeGreaterThan(height);
    },
  );

  it('the QR picture is the code alone on white', () => {
    // 670 is the 750 px side less a margin of 40 at both edges.
    expect(qrCodePicture('https://d.example.com/r')).toMatchObject({
      width: 750,
      height: 750,
      elements: [{ kind: 'qr', size: 670, text: 'https://d.example.com/r' }],
    });
  });
});
