/*
 * Runs checkPoster over one complete promotion form with a few fields swapped, and compares either
 * the exact refusal message or the poster that would be sent. The refusal table comes first, and
 * some of its rows carry two faults, so they fix which one is reported. The later tests follow the
 * parts that depend on the type: what becomes of the link, when the WeChat data and the stamped
 * picture are filled in, and how a red-packet poster builds its router argument.
 */
import { PosterTypes } from '@/constants/poster';
import { MAdPosition } from '@/models/ad_position';
import { sampleWith } from '@/testing/value_record_samples';
import { checkPoster, type PosterForm } from './poster_submission';

const position = MAdPosition.fromJson(
  sampleWith('MAdPosition', { id: 32, picWh: '1080x360', pos: 'usercenter_top' }),
);
/**
 * An id that PosterTypes lacks gives undefined, and checkPoster would then answer 请选择海报内容 whatever
 * the test was about.
 */
const typeOf = (id: string) => PosterTypes.find((t) => t.id === id);

/**
 * Passes as it stands, so a refusal comes from the change laid over it. The WeChat id and QR
 * picture are filled in although the watermark is off, so a blank in the result means checkPoster
 * left them out, not that they were missing.
 */
const base: PosterForm = {
  audience: '1',
  type: typeOf('3'),
  title: '夏日活动',
  position,
  banner: 'https://img.example.com/b.png',
  detail: 'https://img.example.com/d.png',
  link: '',
  chosen: undefined,
  watermark: false,
  weixin: 'kelbo01',
  qrcode: 'https://img.example.com/qr.png',
};

// the image store's base64 with "/" as "_" and "+" as "-"
const e = (text: string): string =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\//g, '_').replace(/\+/g, '-');

describe('checkPoster', () => {
  it.each<[string, Partial<PosterForm>, string]>([
    ['no type', { type: undefined, title: '' }, '请选择海报内容'],
    ['a blank title before the position', { title: '   ', position: undefined }, '请输入海报标题'],
    ['no position', { position: undefined, banner: undefined }, '选择投放位置不能为空'],
    ['no cover before no detail', { banner: ' ', detail: undefined }, '请选择【海报封面图】'],
    ['no detail for a promotion', { detail: '' }, '请选择【海报详情图】'],
    ['a product poster without a product', { type: typeOf('5'), detail: undefined }, '请选择【活动产品】'],
    ['a red-packet poster without an activity', { type: typeOf('7'), detail: undefined }, '请选择红包活动'],
    ['a watermark without a WeChat id', { type: typeOf('6'), watermark: true, weixin: ' ' }, '请设置微信号'],
    [
      'a watermark without a QR picture',
      { type: typeOf('6'), watermark: true, qrcode: '' },
      '请设置微信二维码',
    ],
    ['a link that is not https', { link: 'http://shop.example.com/a' }, '请输入以 https:// 开头的链接'],
    ['a link to another scheme', { link: 'javascript:alert(1)' }, '请输入以 https:// 开头的链接'],
    ['a relative link', { link: '/hongbao_activity_detail_page' }, '请输入以 https:// 开头的链接'],
  ])('%s', (_name, change, message) => {
    // Spreading also copies keys whose value is undefined, so { type: undefined } really clears
    // the type from base.
    expect(checkPoster({ ...base, ...change })).toEqual({ ok: false, message });
  });

  it('a promotion goes with its trimmed https link, no WeChat data and the detail as the composed picture', () => {
    expect(checkPoster({ ...base, link: ' https://shop.example.com/a?b=1 ' })).toEqual({
      ok: true,
      poster: {
        posId: '32',
        showType: '1',
        banner: 'https://img.example.com/b.png',
        detail: 'https://img.example.com/d.png',
        forward: '3',
        link: 'https://shop.example.com/a?b=1',
        weixin: '',
        qrcode: '',
        waterPic: 'https://img.example.com/d.png',
        name: '夏日活动',
        routerParam: '',
      },
    });
  });

  it.each([
    ['a product id', '6001', ''],
    ['a link that is not https', 'http://shop.example.com/a', ''],
    ['an https link', 'https://shop.example.com/a', 'https://shop.example.com/a'],
  ])(
    'a channel invite with %s left by another type goes through, with only an https link kept',
    (_n, link, sent) => {
      // Type 6 swaps a bad link for the empty text where type 3 in the table above refuses it:
      // 6001 is no https link, so it becomes ''.
      const check = checkPoster({ ...base, type: typeOf('6'), link });
      // A refusal makes this expression false, which equals none of the expected texts, so the
      // test fails then too.
      expect(check.ok && check.poster.link).toBe(sent);
    },
  );

  it('an empty link goes as the empty text', () => {
    const check = checkPoster(base);
    expect(check.ok && check.poster.link).toBe('');
  });

  it('a watermarked channel invite stamps the WeChat id and QR picture onto the detail', () => {
    const check = checkPoster({ ...base, audience: '1', type: typeOf('6'), watermark: true });
    // The stamp is appended to the detail's address as a query: first the text with its 微信号：
    // prefix, then the QR picture, both encoded as e does it.
    expect(check.ok && check.poster).toMatchObject({
      forward: '6',
      weixin: 'kelbo01',
      qrcode: 'https://img.example.com/qr.png',
      waterPic:
        'https://img.example.com/d.png?watermark/3/text/' +
        e('微信号：kelbo01') +
        '/font/5b6u6L2v6ZuF6buR/fontsize/1000/gravity/South/dy/20/fill/IzAwMDAwMA==/image/' +
        e('https://img.example.com/qr.png') +
        '/dissolve/100/gravity/South/dx/10/dy/120/ws/0.4',
    });
  });

  it('a channel invite without the watermark sends neither WeChat id nor QR picture', () => {
    const check = checkPoster({ ...base, type: typeOf('6') });
    expect(check.ok && check.poster).toMatchObject({ weixin: '', qrcode: '', waterPic: base.detail });
  });

  it('a product poster needs no detail and sends the product id as its link', () => {
    // The sent link comes from form.link; chosen is merely checked for presence, so the form has
    // to keep the two in step, as with 6001 here.
    const check = checkPoster({
      ...base,
      type: typeOf('5'),
      detail: undefined,
      link: '6001',
      chosen: { id: '6001', name: '短袖' },
    });
    expect(check.ok && check.poster).toMatchObject({
      forward: '5',
      link: '6001',
      detail: undefined,
      waterPic: undefined,
    });
  });

  it('a red-packet poster leads to the activity page, its argument a JSON text inside the JSON text', () => {
    // The id lies above 2^53, where a plain number loses digits; as a bigint it reaches the text
    // unchanged. The form's own link gives way to the detail route.
    const check = checkPoster({
      ...base,
      type: typeOf('7'),
      link: 'https://ignored.example.com',
      chosen: { id: 12345678901234567890n, name: '双十一红包' },
    });
    expect(check.ok).toBe(true);
    if (!check.ok) return;
    expect(check.poster.link).toBe('/hongbao_activity_detail_page');
    expect(check.poster.routerParam).toBe(
      '{"type":"map","value":"{\\"hongbaoId\\":12345678901234567890,\\"type\\":\\"2\\"}"}',
    );
    const outer = JSON.parse(check.poster.routerParam ?? '') as { type: string; value: string };
    expect(outer.type).toBe('map');
    // JSON.parse rounds an id this long, so its digits are compared in the text above and just the
    // type here.
    expect(JSON.parse(outer.value)).toMatchObject({ type: '2' });
  });
});
