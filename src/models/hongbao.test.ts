/*
 * Pins how the red-packet models read server answers and write them back. JSON text is decoded and
 * handed to a model's static reader, then fields, derived texts or the re-encoded output are
 * compared. The first block covers failures and missing maps for the models together, and the
 * later blocks take one model at a time. Output is compared as exact text, so key order and number
 * form count as much as the values.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { MHongbao } from './hongbao';
import { MHongbaoCreate } from './hongbao_create';
import { CityBean, DkcsBean, MHongbaoStatistics, SqlqcsBean, ZxcsBean } from './hongbao_statistics';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';

/**
 * These helpers go through decodeJson because it keeps 1.0 apart from 1, which plain JSON.parse
 * would merge. The cases that expect a fraction-form integer to fail depend on that.
 */
const hongbao = (text: string): MHongbao | null => MHongbao.fromMap(decodeJson(text));
const form = (text: string): MHongbaoCreate => MHongbaoCreate.fromJson(decodeJson(text));
const statistics = (text: string): MHongbaoStatistics => MHongbaoStatistics.fromMap(decodeJson(text));

/**
 * The first column of the table below picks its reader here by name.
 */
const readers: Record<string, (text: string) => unknown> = { hongbao, form, statistics };

describe('red-packet readers', () => {
  it.each([
    ['hongbao', '{"money": "5"}', 'money'],
    ['hongbao', '{"condition1": 1.0}', 'condition1'],
    ['hongbao', '{"condition5": 1}', 'condition5'],
    ['hongbao', '{"rtoStatus": 2}', 'rtoStatus'],
    ['hongbao', '{"validityTime": "60"}', 'validityTime'],
    ['hongbao', '{"products": {}}', 'products'],
    ['hongbao', '{"products": [1]}', 'products'],
    ['form', '{"type": 1}', 'type'],
    ['form', '{"productType": 2}', 'productType'],
    ['form', '{"money": "9.9"}', 'money'],
    ['form', '{"totals": 10.0}', 'totals'],
    ['form', '{"picBanner": 1}', 'picBanner'],
    ['statistics', '{"city": {}}', 'city'],
    ['statistics', '{"dkcs": [null]}', 'dkcs'],
    ['statistics', '{"zxcs": [{"hours": 1}]}', 'hours'],
    ['statistics', '{"city": [{"count": "3"}]}', 'count'],
    ['statistics', '{"dkcsAll": 1.5}', 'dkcsAll'],
    ['statistics', '{"money": true}', 'money'],
  ])('%s fails on %s', (reader, text, key) => {
    // The key names where reading stopped. A bad entry is reported under its list, so [null] in
    // dkcs gives "dkcs", while a bad field inside a valid row is reported under that field, so
    // {"hours": 1} in zxcs gives "hours".
    expect(readErrorKey(() => readers[reader](text))).toBe(key);
  });

  it('an activity and the rows give nothing for a missing map; the form and the statistics need one', () => {
    // The null result holds only for a direct call. Inside a statistics answer a null row fails,
    // because the list reader there calls read instead of fromMap.
    expect(MHongbao.fromMap(null)).toBeNull();
    expect(CityBean.fromMap(null)).toBeNull();
    expect(DkcsBean.fromMap(undefined)).toBeNull();
    expect(() => MHongbaoStatistics.fromMap(null)).toThrow(JsonReadError);
    expect(() => MHongbaoCreate.fromJson(null)).toThrow(JsonReadError);
  });
});

describe('MHongbao', () => {
  it.each([
    ['{}', 0],
    ['{"money": null}', 0],
    ['{"money": 5}', 5],
    ['{"money": 1.5}', 1.5],
  ])('%s reads money %d', (text, money) => {
    expect(hongbao(text)?.money).toBe(money);
  });

  // The class has 29 fields; leaving out rtoStatus and products gives the 27 keys.
  it('writes 27 keys, money with a point, and neither the claim state nor the products', () => {
    const activity = hongbao(
      '{"condition1":2,"id":9,"merchantId":3,"money":5,"name":"春节","rtoStatus":"1","totals":100,' +
        '"validityTime":3600,"lqTime":"2020-01-01 00:00:00","products":[{"id":1,"price":9.0}]}',
    );
    // The price only has to be present, since products keep the decoder's own value for 9.0 and
    // its form is not fixed here.
    expect(activity?.products).toEqual([{ id: 1, price: expect.anything() }]);
    const json = activity?.toJson() ?? {};
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json)).not.toContain('rtoStatus');
    expect(Object.keys(json)).not.toContain('products');
    // Unset fields are written as null instead of being dropped, and money 5 comes out as 5.0
    // because toJson passes it through real.
    expect(encodeJson(json)).toBe(
      '{"condition1":2,"condition2":null,"condition3":null,"condition4":null,"condition5":null,"condition6":null,' +
        '"createTime":null,"endTime":null,"forecastTime":null,"id":9,"link":null,"merchantId":3,"money":5.0,' +
        '"name":"春节","picBanner":null,"picInfo":null,"product":null,"productType":null,"showType":null,' +
        '"startTime":null,"status":null,"totals":100,"type":null,"urpId":null,"validityTime":3600,"verify":null,' +
        '"lqTime":"2020-01-01 00:00:00"}',
    );
  });

  it('copies the products list rather than sharing the answer’s', () => {
    const answer = { products: [{ id: 1 }] };
    const activity = MHongbao.fromMap(answer);
    // The push changes only the source array. The reader built its own list, with a shallow copy
    // of each product object, so the length stays 1.
    answer.products.push({ id: 2 });
    expect(activity?.products).toHaveLength(1);
  });

  // The two texts agree for codes 1, 3 and 4 only. The own list merges 5 and 6 into one text and
  // has none for 7 and 8; an unknown or absent code is empty in both.
  it.each([
    ['1', '已领取', '已领取'],
    ['2', '已完成', '待结算'],
    ['3', '已结算', '已结算'],
    ['4', '已过期', '已过期'],
    ['5', '退款失效红包收益', '已失效'],
    ['6', '活动已结束', '已失效'],
    ['7', '未开始', ''],
    ['8', '未领取', ''],
    ['9', '', ''],
    [undefined, '', ''],
  ])('claim state %s: list %j, own list %j', (code, listText, mineText) => {
    // For undefined the key is left out altogether, which tests an absent field.
    const activity = MHongbao.fromMap(code === undefined ? {} : { rtoStatus: code });
    expect(activity?.rtoStatusStr).toBe(listText);
    expect(activity?.mineRtoStatusStr).toBe(mineText);
  });
});

describe('MHongbaoCreate', () => {
  // Both codes arrive as decimal text and become numbers. Text that is no number, empty text, null
  // and a missing key give 0, so a form that was read has 0 where a new one has undefined.
  it.each([
    ['{"type": "2", "productType": "1"}', 2, 1],
    ['{"type": "abc", "productType": ""}', 0, 0],
    ['{}', 0, 0],
    ['{"type": null}', 0, 0],
  ])('%s reads type %d and productType %d', (text, type, productType) => {
    const created = form(text);
    expect(created.type).toBe(type);
    expect(created.productType).toBe(productType);
  });

  // Only link and forecastTime fall back to an empty string in toJson. Money stays null here,
  // since a new form leaves it undefined, whereas reading an answer without money gives 0.
  it('a new form writes an empty link and forecast time, null for every other empty field', () => {
    expect(encodeJson(new MHongbaoCreate().toJson())).toBe(
      '{"name":null,"type":null,"product":null,"productType":null,"startTime":null,"endTime":null,"money":null,' +
        '"totals":null,"condition1":null,"condition2":null,"condition3":null,"condition4":null,"condition5":null,' +
        '"condition6":null,"forecastTime":"","showType":null,"validityTime":null,"picBanner":null,"picInfo":null,' +
        '"link":"","merchantId":null,"id":null}',
    );
  });

  it('reads the banner from "picBanner", sends codes as integers and leaves the review state out', () => {
    const created = form(
      '{"name":"n","type":"3","product":"1,2","productType":"2","startTime":"s","endTime":"e","money":8,' +
        '"totals":10,"condition1":1,"condition2":2,"condition3":3,"condition4":"c4","condition5":"1",' +
        '"condition6":"0","forecastTime":"f","showType":"1","validityTime":60,"picBanner":"b","picInfo":"i",' +
        '"link":"l","merchantId":5,"id":6,"verify":"2"}',
    );
    // The property and the JSON key differ: picBanner is read into horizontalBanner and written
    // back as picBanner.
    expect(created.horizontalBanner).toBe('b');
    expect(created.verify).toBe('2');
    // Type "3" goes out as 3 and money 8 as 8.0, while showType and condition5 stay text. The
    // verify value read above is absent.
    expect(encodeJson(created.toJson())).toBe(
      '{"name":"n","type":3,"product":"1,2","productType":2,"startTime":"s","endTime":"e","money":8.0,' +
        '"totals":10,"condition1":1,"condition2":2,"condition3":3,"condition4":"c4","condition5":"1",' +
        '"condition6":"0","forecastTime":"f","showType":"1","validityTime":60,"picBanner":"b","picInfo":"i",' +
        '"link":"l","merchantId":5,"id":6}',
    );
  });

  it.each([
    ['1', '待审核'],
    ['2', '审核未通过'],
    ['3', '审核通过'],
    ['0', ''],
    [undefined, ''],
  ])('review state %s is %j', (code, text) => {
    const created = new MHongbaoCreate();
    created.verify = code;
    expect(created.verifyStatus).toBe(text);
  });
});

describe('MHongbaoStatistics', () => {
  // An explicit null counts as missing, so dkcsAll becomes 0. Nums and totals have no default,
  // which keeps "not sent" distinct from zero.
  it('defaults: empty lists, money 0.0, unset nums and totals, zero sums', () => {
    const stats = statistics('{"dkcsAll": null}');
    expect(stats).toMatchObject({
      city: [],
      dkcs: [],
      sqlqcs: [],
      zxcs: [],
      money: 0,
      dkcsAll: 0,
      hdfqrs: 0,
    });
    expect(stats.nums).toBeUndefined();
    expect(stats.totals).toBeUndefined();
  });

  // The sample lists its keys in the order toJson writes them, otherwise the final text comparison
  // would fail. The sums come from the answer and are not added up from the rows, even though 5 +
  // 6 matches zxcsAll here.
  it('reads the rows into their own kinds and writes them back', () => {
    const text =
      '{"city":[{"city":"深圳","count":3}],"dkcs":[{"count":1,"hours":"10"}],"money":12.5,"nums":4,' +
      '"sqlqcs":[{"count":2,"hours":"11"}],"totals":100,"zxcs":[{"count":5,"hours":"12"},{"count":6,"hours":"13"}],' +
      '"dkcsAll":1,"sqlqcsAll":2,"zxcsAll":11,"hdfqrs":7,"tdjhrs":8}';
    const stats = statistics(text);
    // The hourly row classes have identical fields, so only the class check shows that the shared
    // static reader built the class it was called on.
    expect(stats.dkcs[0]).toBeInstanceOf(DkcsBean);
    expect(stats.sqlqcs[0]).toBeInstanceOf(SqlqcsBean);
    expect(stats.zxcs[1]).toBeInstanceOf(ZxcsBean);
    expect(encodeJson(stats.toJson())).toBe(text);
  });
});
