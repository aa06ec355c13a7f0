/*
 * Checks how a share item is read from JSON and which texts are made from it. Items are read from
 * JSON text, so a price arrives exactly as it would after decoding. The first group covers the
 * keys, the defaults, the refused kinds and the share payload; the second covers the texts that
 * depend on volume, password, period and type.
 */
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { Configuration } from '@/services/configuration';
import { MShareContent } from './share_content';

/**
 * Starts from text because 10.0 and 10 are the same JavaScript number, while the price tests
 * expect them to print differently.
 */
const read = (text: string): MShareContent => MShareContent.fromJson(asJsonObject(decodeJson(text)));

describe('MShareContent.fromJson', () => {
  it('reads every key, the picture under "pic" and the item id under "tbkItemid"', () => {
    const c = read(
      '{"id":7,"zkFinalPrice":"59.90","couponMoney":10,"couponPrice":49.9,"volume":321,"title":"T恤",' +
        '"shares":12,"content":"文案","pic":"p.png","publishTime":"今天","tbkItemid":"6001","type":"1",' +
        '"couponStartTime":"2024-06-01","couponEndTime":"2024-06-30","pics":["a","b"],"levelPrice1":5,' +
        '"levelPrice2":6.5,"description":"评论","merchantId":3,"merchantName":"凯尔博","reservePrice":9}',
    );
    expect(c).toMatchObject({
      id: 7,
      volume: 321,
      title: 'T恤',
      shares: 12,
      content: '文案',
      image: 'p.png',
      publishTime: '今天',
      tbkItemId: '6001',
      type: '1',
      pics: ['a', 'b'],
      levelPrice1: 5,
      levelPrice2: 6.5,
      description: '评论',
      passcode: '',
    });
    // The payload is all text: a price keeps the form it was sent in, the volume of 321 is below
    // the shortening limit, and the profit comes from `levelPrice1`, so 5 prints as "5.0".
    expect(c.toShareJson()).toEqual({
      coupon: '10',
      type: 'tmall',
      name: '文案',
      origin_price: '59.90',
      discount_price: '49.9',
      sale_amount: '321',
      qr_text: '$tbk_6001$',
      profit: '5.0',
      period: '2024-06-01到2024-06-30',
    });
  });

  it('gives the defaults for missing keys', () => {
    const c = read('{}');
    expect(c).toMatchObject({ id: 0, volume: 0, content: '', pics: [], description: '', passcode: '' });
    expect(c.title).toBeUndefined();
    expect(c.shares).toBeUndefined();
    expect(c.image).toBeUndefined();
    const json = c.toShareJson();
    // A missing price becomes a real zero and prints as "0.0", not "0" or an empty text.
    expect([json.coupon, json.origin_price, json.discount_price, json.profit]).toEqual([
      '0.0',
      '0.0',
      '0.0',
      '0.0',
    ]);
    expect(json.type).toBe('taobao');
  });

  it.each([
    ['"id":"7"'],
    ['"volume":1.5'],
    ['"shares":"3"'],
    ['"title":3'],
    ['"pics":"a.png"'],
    ['"pics":[1]'],
    ['"levelPrice1":"5"'],
    ['"zkFinalPrice":true'],
    ['"merchantId":"3"'],
    ['"merchantName":3'],
  ])('fails on %s', (pair) => {
    // One key of the wrong kind fails the whole item, even `merchantId` and `merchantName`, whose
    // values are not kept.
    expect(() => read('{' + pair + '}')).toThrow();
  });

  it.each([
    ['10.0', '10.0'],
    ['9.90', '9.9'],
    ['10', '10'],
    ['"8.80"', '8.80'],
  ])('prints a price written %s as %s', (written, shown) => {
    // A number loses its trailing zero, 9.90 giving "9.9", while a price sent as text keeps it.
    expect(read('{"couponPrice":' + written + '}').toShareJson().discount_price).toBe(shown);
  });
});

describe('MShareContent texts', () => {
  // A fixed decoration, so the password "pw" is expected as "【pw】" in the tests below.
  beforeEach(() => {
    jest.spyOn(Configuration(), 'decorationPasscode').mockImplementation((code) => `【${code}】`);
  });

  it.each([
    [10000, '10000'],
    [10001, '1.00万'],
    [125000, '12.50万'],
  ])('volume %p reads %p', (volume, text) => {
    // 10000 is the last volume shown in full; 10001 / 10000 = 1.0001 gives "1.00万".
    expect(read(`{"volume":${volume}}`).volumeStr).toBe(text);
  });

  it('copies the content alone, or the decorated password when there is no content', () => {
    const withText = read('{"content":"好物"}');
    withText.passcode = 'pw';
    expect(withText.copiedText).toBe('好物');
    // Content made of spaces counts as empty.
    const blank = read('{"content":"  "}');
    blank.passcode = 'pw';
    expect(blank.copiedText).toBe('【pw】');
  });

  it('puts the product code in the QR text until the password is filled', () => {
    const c = read('{"tbkItemid":"42"}');
    expect(c.toShareJson().qr_text).toBe('$tbk_42$');
    // The payload is built anew on each call, so a password filled later shows in the next one.
    c.passcode = 'pw';
    expect(c.toShareJson().qr_text).toBe('【pw】');
  });

  it.each([
    ['{"couponEndTime":"2024-06-30"}', ''],
    ['{"couponStartTime":"6-1"}', '6-1到'],
  ])('period of %s is %p', (json, period) => {
    // Without a start the period is empty even if an end is given; without an end the joining "到"
    // stays.
    expect(read(json).toShareJson().period).toBe(period);
  });

  it.each([['"0"'], ['"2"'], ['null']])('type %s is taobao', (type) => {
    expect(read(`{"type":${type}}`).toShareJson().type).toBe('taobao');
  });
});
