/*
 * Checks the specification attribute and its two kinds of value from JSON text through reading,
 * selection, writing and display. Most cases start from raw text through the sku helper, so the
 * decoder's treatment of numbers is tested together with the readers. The strict cases come first,
 * then the defaults, the selection rule and the exact output, with the product working copy last.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';
import { ChildrenBean, MMerchantSku, MStoreProductInfoUpdate, ValsBean } from './store_product_edit';

/**
 * Decoding real text matters for number cases: 1.0 and 1 are the same value in a JavaScript
 * literal, yet the reader has to tell them apart.
 */
const sku = (text: string): MMerchantSku | null => MMerchantSku.fromMap(decodeJson(text));

describe('specification readers', () => {
  // For nested input the expected key is the innermost one: a bad skuItemId inside vals is
  // reported as skuItemId, not as vals. The 1.0 row shows that an integer field refuses a number
  // written with a fraction, even a zero one.
  it.each([
    ['{"catid": "1"}', 'catid'],
    ['{"catid": 1.0}', 'catid'],
    ['{"catName": 1}', 'catName'],
    ['{"merchantId": "9"}', 'merchantId'],
    ['{"vals": {}}', 'vals'],
    ['{"children": "a"}', 'children'],
    ['{"vals": [{"skuItemId": "5"}]}', 'skuItemId'],
    ['{"vals": [{"mynum": 5}]}', 'mynum'],
    ['{"children": [{"id": 1.5}]}', 'id'],
  ])('%s fails naming %s', (text, key) => {
    expect(readErrorKey(() => sku(text))).toBe(key);
  });

  // Only the error class is checked here, not a key. The [[]] row shows that an array does not
  // pass for an object.
  it.each(['{"vals": [1]}', '{"children": [[]]}', '{"vals": ["a"]}'])(
    '%s fails: an element is not an object',
    (text) => {
      expect(() => sku(text)).toThrow(JsonReadError);
    },
  );

  it('each reader gives null for null', () => {
    expect(MMerchantSku.fromMap(null)).toBeNull();
    expect(ValsBean.fromMap(null)).toBeNull();
    expect(ChildrenBean.fromMap(undefined)).toBeNull();
  });
});

describe('MMerchantSku', () => {
  it('an attribute without children and values reads two empty lists, unselected', () => {
    // Covers both routes to the empty list: children is an explicit null, vals is missing
    // altogether.
    const attribute = sku('{"id": 1, "children": null}');
    expect(attribute?.children).toEqual([]);
    expect(attribute?.vals).toEqual([]);
    expect(attribute?.isSelected).toBe(false);
  });

  // A null element keeps its place instead of being dropped, so code that walks vals or children
  // has to check each entry.
  it('keeps the order of its values, each unselected, and a null element as a null entry', () => {
    const attribute = sku(
      '{"vals": [{"id": 1, "name": "红"}, {"id": 2, "name": "蓝"}, {"id": 3}], "children": [null]}',
    );
    expect(attribute?.vals.map((v) => v?.id)).toEqual([1, 2, 3]);
    expect(attribute?.vals.every((v) => v instanceof ValsBean && !v.isSelected)).toBe(true);
    expect(attribute?.children).toEqual([null]);
  });

  it('toggling gives every value the attribute’s new state', () => {
    const attribute = sku('{"vals": [{"id": 1}, {"id": 2}, {"id": 3}]}');
    if (attribute === null) throw new Error('no attribute');
    const [first, second] = attribute.vals;
    if (first === null || second === null) throw new Error('no values');
    // Puts one value out of step first. The toggle assigns the attribute's state instead of
    // flipping each value; flipping would give false, true, true here.
    first.isSelected = true;
    attribute.toggleSelected();
    expect(attribute.isSelected).toBe(true);
    expect(attribute.vals.map((v) => v?.isSelected)).toEqual([true, true, true]);
    // Now the attribute is selected and one value is not; the attribute turns false and all three
    // values follow it.
    second.isSelected = false;
    attribute.toggleSelected();
    expect(attribute.vals.map((v) => v?.isSelected)).toEqual([false, false, false]);
  });

  it('writes its keys in order with the beans themselves, and encodes without selection flags', () => {
    const attribute = sku(
      '{"catName":"c","catid":4,"children":[{"id":8,"mynum":"m","name":"n","pic":"p","skuItemId":9}],' +
        '"id":1,"merchantId":2,"name":"颜色","vals":[{"id":5,"name":"红"}]}',
    );
    // Selects the attribute and its value beforehand, so a selection flag leaking into the JSON
    // would change the encoded text.
    attribute?.toggleSelected();
    const json = attribute?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(['catName', 'catid', 'children', 'id', 'merchantId', 'name', 'vals']);
    // Identity, not equality: toJson hands out the live list, so changing it changes the
    // attribute. The beans become plain JSON only when the encoder reaches their toJSON.
    expect(json.vals).toBe(attribute?.vals);
    expect(encodeJson(json)).toBe(
      '{"catName":"c","catid":4,"children":[{"id":8,"mynum":"m","name":"n","pic":"p","skuItemId":9}],' +
        '"id":1,"merchantId":2,"name":"颜色","vals":[{"id":5,"mynum":null,"name":"红","pic":null,"skuItemId":null}]}',
    );
  });

  // The unlabelled false closing each text is the selection state, and a null list entry prints as
  // null.
  it('text forms show unset values as null and lists in brackets', () => {
    const attribute = sku(
      '{"catid": 4, "name": "颜色", "vals": [{"id": 5, "name": "红"}, null], "children": [{"id": 6}]}',
    );
    expect(String(attribute)).toBe(
      'MMerchantSku{catName: null, catid: 4, children: [ChildrenBean{id: 6, mynum: null, name: null, pic: null, ' +
        'skuItemId: null, false}], id: null, merchantId: null, name: 颜色, vals: [ValsBean{id: 5, mynum: null, ' +
        'name: 红, pic: null, skuItemId: null, false}, null], false}',
    );
  });
});

// The extra key x is ignored on reading and so is absent from the output.
it('ValsBean writes its five keys', () => {
  const value = ValsBean.fromMap(
    decodeJson('{"id":1,"mynum":"2","name":"红","pic":"p","skuItemId":3,"x":0}'),
  );
  expect(encodeJson(value?.toJson())).toBe('{"id":1,"mynum":"2","name":"红","pic":"p","skuItemId":3}');
});

it('a fresh product working copy has every field unset', () => {
  const update = new MStoreProductInfoUpdate();
  expect(update.freeship).toBeUndefined();
  // Object.values is empty if the declared fields create no properties, and every is true for an
  // empty list, so this holds under either way of compiling class fields.
  expect(Object.values(update).every((v) => v === undefined)).toBe(true);
});
