import { decodeJson, encodeJson } from '../framework/tools/json_codec';
import { MBanner } from './banner';
import { readErrorKey } from './json_read_error_key.testing';
import { JsonReadError } from '../framework/tools/json_reader';
import { MMerchantOpenProduct } from './open_store_product';
import { MStoreAdBanner } from './store_ad_banner';

const product = (text: string): MMerchantOpenProduct => MMerchantOpenProduct.fromMap(decodeJson(text));
const advert = (text: string): MStoreAdBanner | null => MStoreAdBanner.fromMap(decodeJson(text));

const ADVERT_KEYS = [
  'clicks',
  'createTime',
  'forword',
  'id',
  'merchantId',
  'name',
  'pic',
  'pic1',
  'pic2',
  'position',
  'priStatus',
  'routerParam',
  'showType',
  'status',
  'tbkCatid',
  'type',
  'url',
  'water',
];

describe('open-store product and store advert readers', () => {
  it.each([
    ['MMerchantOpenProduct', '{"salePrice": 9.9}', 'salePrice'],
    ['MMerchantOpenProduct', '{"salePrice": 99.0}', 'salePrice'],
    ['MMerchantOpenProduct', '{"firstPrice": "1"}', 'firstPrice'],
    ['MMerchantOpenProduct', '{"freeship": 1}', 'freeship'],
    ['MMerchantOpenProduct', '{"vipcards": true}', 'vipcards'],
    ['MMerchantOpenProduct', '{"type4": 4}', 'type4'],
    ['MStoreAdBanner', '{"routerParam": {"id": 1}}', 'routerParam'],
    ['MStoreAdBanner', '{"merchantId": "3"}', 'merchantId'],
    ['MStoreAdBanner', '{"forword": 1}', 'forword'],
    ['MStoreAdBanner', '{"tbkCatid": 2.5}', 'tbkCatid'],
    ['MStoreAdBanner', '{"water": false}', 'water'],
  ])('%s fails on %s', (record, text, key) => {
    const read = record === 'MStoreAdBanner' ? advert : product;
    expect(readErrorKey(() => read(text))).toBe(key);
  });

  it('an open-store product needs an object; an advert gives null for null', () => {
    expect(() => MMerchantOpenProduct.fromMap(null)).toThrow(JsonReadError);
    expect(MStoreAdBanner.fromMap(null)).toBeNull();
    expect(() => MStoreAdBanner.fromMap('x')).toThrow(JsonReadError);
  });
});

describe('MMerchantOpenProduct', () => {
  it('reads an integer sale price', () => {
    expect(product('{"salePrice": 99}').salePrice).toBe(99);
  });

  it.each(['"199.00"', '199', '199.0', '19.9', 'null'])('keeps retailPrice %s as it came', (value) => {
    const text = `{"retailPrice":${value},"saleTime":${value}}`;
    const json = encodeJson(product(text).toJson());
    expect(json).toContain(`"retailPrice":${value},`);
    expect(json).toContain(`"saleTime":${value},`);
  });

  it('writes its 49 keys in reading order, unset ones as null', () => {
    const json = product('{"weixin": "wx", "activityId": 1}').toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(49);
    expect([keys[0], keys[22], keys[24], keys[25], keys[48]]).toEqual([
      'activityId',
      'retailPrice',
      'salePrice',
      'saleTime',
      'weixin',
    ]);
    expect(json.weixin).toBe('wx');
    expect(json.retailPrice).toBeNull();
  });
});

describe('MStoreAdBanner', () => {
  it('read from an empty object writes back 18 keys, all null', () => {
    const json = advert('{}')?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(ADVERT_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back what it read', () => {
    const text =
      '{"clicks":5,"createTime":"t","forword":"f","id":1,"merchantId":77,"name":"n","pic":"p","pic1":"p1",' +
      '"pic2":"p2","position":"pos","priStatus":"ps","routerParam":"{\\"a\\":1}","showType":"1","status":"1",' +
      '"tbkCatid":3,"type":"2","url":"u","water":"w"}';
    expect(encodeJson(advert(text)?.toJson())).toBe(text);
  });

  it('becomes a banner: the merchant id as the channel advert id, the action copied, the rest left behind', () => {
    const ad = advert(
      '{"clicks":5,"forword":"f","id":1,"merchantId":77,"name":"n","pic":"p","routerParam":"{}","type":"2","url":"u","water":"w"}',
    );
    expect(ad?.toBanner()).toEqual(
      new MBanner({ advChannelId: 77, forword: 'f', id: 1, pic: 'p', type: '2', url: 'u' }),
    );
  });

  it('text form for logs', () => {
    expect(String(advert('{"clicks": 5, "name": "春季", "tbkCatid": 3}'))).toBe(
      'MStoreAdBanner{clicks: 5, createTime: null, forword: null, id: null, merchantId: null, name: 春季, pic: null, ' +
        'pic1: null, pic2: null, position: null, priStatus: null, routerParam: null, showType: null, status: null, ' +
        'tbkCatid: 3, type: null, url: null, water: null}',
    );
  });
});
