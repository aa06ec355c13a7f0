/*
 * Checks the product model of the SKU sheet: reading from JSON, writing back, finding the SKU of a
 * choice and the text of a confirmed choice. The reading and writing tests start from JSON text,
 * so that 12, 12.0 and null can be told apart. The choice tests build their beans directly with
 * `item` and `sku`, giving only the ids and texts the lookup uses.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';
import {
  GroupSpecListBean,
  ItemsBean,
  MSkuProduct,
  MSkuReturnData,
  SkusBean,
  skuForChoice,
} from './sku_product';

function read(text: string): MSkuProduct {
  return MSkuProduct.fromMap(asJsonObject(decodeJson(text)));
}

/**
 * Skips `fromMap`, so the fields not given keep their class defaults.
 */
function item(itemId: number, specsValue: string): ItemsBean {
  return Object.assign(new ItemsBean(), { itemId, specsValue });
}

/**
 * Takes the SKU's own id first, then the two value ids whose sum `skuForChoice` compares.
 */
function sku(skuId: number, skuItemId: number, skuItemvalId: number): SkusBean {
  return Object.assign(new SkusBean(), { skuId, skuItemId, skuItemvalId });
}

describe('MSkuProduct.fromMap', () => {
  it.each([
    ['12.5', 12.5],
    ['12', 12],
    ['12.0', 12],
    ['null', 0],
  ])('reads price %s as the amount %s', (literal, price) => {
    // Whole and fractional literals are both accepted for an amount, and null counts as 0.
    expect(read(`{"price":${literal}}`).price).toBe(price);
  });

  it('gives empty lists for absent or null lists and pictures', () => {
    const p = read('{"groupSpecList":null,"subPicture":null}');
    expect([p.groupSpecList, p.skus, p.specsList, p.subPicture]).toEqual([[], [], [], []]);
    expect(p.getSaleTime()).toBe('');
    expect(p.getSaleStartTime()).toBe('');
  });

  it('turns each picture into its text form', () => {
    // Pictures need not be strings: a number is turned into its text, 2.0 keeps its ".0", and a
    // null becomes the text "null" instead of being dropped.
    expect(read('{"subPicture":["a",7,2.0,null]}').subPicture).toEqual(['a', '7', '2.0', 'null']);
  });

  it('reads the specification groups, SKUs and values, a null element as an unset entry', () => {
    const p = read(
      '{"groupSpecList":[{"name":"颜色","items":[{"itemId":1,"specsValue":"红色","price":10}]},null,{"name":"尺码"}],' +
        '"skus":[{"skuId":5,"skuItemId":1,"skuItemvalId":10,"price":9.9,"stock":3}],' +
        '"specsList":[{"itemId":1,"itemValId":2,"actiPrice":8}],"saleStartTime":"2024-06-01"}',
    );
    expect(p.groupSpecList).toHaveLength(3);
    expect(p.groupSpecList[0]?.items[0]).toMatchObject({
      itemId: 1,
      specsValue: '红色',
      price: 10,
      actiPrice: 0,
    });
    expect(p.groupSpecList[0]?.items[0]?.selected).toBe(false);
    // The null group keeps its place, so the third group is still found at index 2.
    expect(p.groupSpecList[1]).toBeUndefined();
    expect(p.groupSpecList[2]?.items).toEqual([]);
    expect(p.skus[0]).toMatchObject({ skuId: 5, skuItemId: 1, skuItemvalId: 10, price: 9.9, stock: 3 });
    expect(p.specsList[0]).toMatchObject({ itemId: 1, itemValId: 2, actiPrice: 8 });
    expect(p.getSaleStartTime()).toBe('2024-06-01');
  });

  it.each([
    ['cpsRate', '{"cpsRate":0.5}'],
    ['cpsRate', '{"cpsRate":1.0}'],
    ['price', '{"price":"12"}'],
    ['skus', '{"skus":[1]}'],
    ['skus', '{"skus":{}}'],
    ['items', '{"groupSpecList":[{"items":["x"]}]}'],
    ['skuItemvalId', '{"skus":[{"skuItemvalId":"10"}]}'],
    ['specsValue', '{"specsList":[{"specsValue":3}]}'],
  ])('fails on "%s" in %s', (key, text) => {
    // A list element that is no object is reported under the key of its list, while a bad field
    // inside an element is reported under its own key. `cpsRate` refuses even 1.0, since it must
    // be written as an integer.
    expect(readErrorKey(() => read(text))).toBe(key);
  });

  it('reads an unset bean map as nothing', () => {
    expect(GroupSpecListBean.fromMap(null)).toBeUndefined();
    expect(ItemsBean.fromMap(undefined)).toBeUndefined();
  });
});

describe('MSkuProduct.toJson', () => {
  it('writes 44 keys in their order with the beans as their own maps', () => {
    const p = read(
      '{"id":7,"price":12,"cpsRate":3,"groupSpecList":[{"name":"颜色","items":[{"itemId":1}]},null],' +
        '"skus":[{"skuId":5}],"subPicture":[1]}',
    );
    const json = p.toJson();
    const keys = Object.keys(json);
    // The input sets only a few keys, so the full count shows that unset fields are written too.
    expect(keys).toHaveLength(44);
    expect(keys.slice(0, 8)).toEqual([
      'agentUserId',
      'couponId',
      'cpsRate',
      'createTime',
      'details',
      'firstPrice',
      'freeship',
      'groupSpecList',
    ]);
    // A stretch from the middle, where the written order differs from the order in which the
    // fields are declared.
    expect(keys.slice(23, 31)).toEqual([
      'saleAgent',
      'salePrice',
      'saleStartTime',
      'saleTime',
      'serviceTime',
      'skus',
      'sorter',
      'specs',
    ]);
    expect(keys[43]).toBe('weixin');
    const text = encodeJson(json);
    expect(text).toContain(
      '"groupSpecList":[{"items":[{"actiPrice":0.0,"price":0.0,"itemId":1,"itemValId":null,"productId":null,' +
        '"specsName":null,"specsValue":null}],"name":"颜色"},null],',
    );
    // Amounts are written with a decimal point, so 12 comes back as 12.0, while the integer
    // `cpsRate` below stays 3.
    expect(text).toContain('"price":12.0,');
    expect(text).toContain('"cpsRate":3,');
    expect(text).toContain('"skus":[{"actiPrice":0.0,"price":0.0,"productId":null,"skuId":5,');
    expect(text).toContain('"specsList":[],');
    // The chosen state belongs to the sheet and is not part of the JSON.
    expect(text).not.toContain('selected');
    // What was written must read back as an equal product, with the null group again an unset
    // entry.
    expect(read(text)).toEqual(p);
  });
});

describe('skuForChoice', () => {
  // colour values 1 and 2, size values 10 and 20; each SKU is keyed by the sum of its two value ids
  const red = item(1, '红色');
  const blue = item(2, '蓝色');
  const m = item(10, 'M');
  const xl = item(20, 'XL');
  // The sums are 11, 21, 12 and 22, all different, so each full choice leads to one SKU.
  const skus = [sku(101, 1, 10), sku(102, 1, 20), sku(201, 2, 10), sku(202, 2, 20)];

  it.each([
    [red, m, 101],
    [red, xl, 102],
    [blue, m, 201],
    [blue, xl, 202],
  ])('%s + %s picks SKU %s', (colour, size, skuId) => {
    expect(skuForChoice(skus, [colour, size])?.skuId).toBe(skuId);
  });

  it('finds nothing for a partial choice that no SKU sums to, or a sum of 0', () => {
    // Red alone sums to 1, which no SKU has.
    expect(skuForChoice(skus, [red])).toBeUndefined();
    expect(skuForChoice(skus, [])).toBeUndefined();
    // This SKU sums to 0 as well, so only the early return for a sum of 0 keeps it from being
    // found.
    expect(skuForChoice([sku(1, 0, 0)], [item(0, 'x')])).toBeUndefined();
  });

  it('takes the last SKU when two give the same sum', () => {
    // 1 + 10 and 10 + 1 both give 11, so the later SKU wins; the unset entry between them is
    // skipped.
    expect(skuForChoice([sku(1, 1, 10), undefined, sku(2, 10, 1)], [red, m])?.skuId).toBe(2);
  });
});

describe('MSkuReturnData.selectedBeanString', () => {
  it.each([
    [[item(1, '红色'), item(20, 'XL')], '红色 XL'],
    [[item(1, '红色')], '红色'],
    [[], ''],
  ])('of %j is "%s"', (selected, text) => {
    // The text depends on the chosen values alone; the SKU passed along has no effect on it.
    expect(new MSkuReturnData(selected, 102, sku(102, 1, 20)).selectedBeanString).toBe(text);
  });
});
