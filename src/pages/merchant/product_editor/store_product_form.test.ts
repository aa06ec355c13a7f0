/*
 * Checks the product editor's rules by calling the form functions directly, without rendering a
 * page. Small builders make the attributes, categories, rows and a complete form, and the cases
 * change one aspect of them at a time. The SKU cases pass attributes through setResult and then
 * resetData, because resetData crosses whatever values it receives and does not look at the
 * selection itself. The loading cases start from a plain map, and the save cases look at the first
 * failing message and at the request body. productBody writes into form.info, so a form used for a
 * second call carries what the first one left there.
 */
import { SKUSpec } from '@/models/sku_spec';
import { MSkuProduct } from '@/models/sku_product';
import { MMerchantSku } from '@/models/store_product_edit';
import { MTopCategory } from '@/models/top_category';
import {
  checkProduct,
  computerStock,
  emptyForm,
  formOfProduct,
  STOCK_TOO_LARGE,
  stockProblem,
  isValidPrice,
  productBody,
  resetData,
  setResult,
  specSummariesOf,
  specsOfText,
  type ProductForm,
} from './store_product_form';

/**
 * Goes through fromMap with [id, name] pairs, and every value points back to the attribute through
 * skuItemId. Nothing is marked as chosen here, so setResult drops the attribute until choose has
 * been called on it.
 */
function attribute(id: number, name: string, values: [number, string][]): MMerchantSku {
  const sku = MMerchantSku.fromMap({
    id,
    catid: 11,
    name,
    catName: '家居服',
    vals: values.map(([vid, vname]) => ({ id: vid, name: vname, skuItemId: id })),
  })!;
  return sku;
}

/**
 * Marks the given object itself and returns it. The numbers are positions in vals, not ids: 1 on
 * the values 51 and 52 picks 52. Without any number the attribute is chosen but none of its values
 * are.
 */
function choose(sku: MMerchantSku, ...valueIndexes: number[]): MMerchantSku {
  sku.isSelected = true;
  for (const i of valueIndexes) sku.vals[i]!.isSelected = true;
  return sku;
}

/**
 * Prints a row as first id:name/second id:name, with "-" for a missing second id. A missing second
 * name must be an empty string to give "41:米白/-:", since undefined would be printed as a word.
 */
const rowsText = (rows: SKUSpec[]): string[] =>
  rows.map((r) => `${r.skuItemId}:${r.skuItemName}/${r.skuItemValId ?? '-'}:${r.skuItemValName}`);

function category(id: number, name: string, children: MTopCategory[] = []): MTopCategory {
  const c = new MTopCategory();
  c.id = id;
  c.name = name;
  c.children = children;
  return c;
}

/**
 * Each row has the same first value and no second one, so only stock and price tell rows apart. A
 * price left out stays undefined, which the saved JSON shows as null.
 */
function row(stock: string, price?: string): SKUSpec {
  const r = new SKUSpec();
  r.skuItemId = 41;
  r.skuItemName = '米白';
  r.stock = stock;
  r.price = price;
  return r;
}

/** A form that passes every check; `patch` changes it. */
function filledForm(patch: Partial<ProductForm> = {}): ProductForm {
  // emptyForm creates a new info object on each call, so a test may change form.info without
  // affecting the next one.
  const form = emptyForm();
  Object.assign(form.info, {
    retailPrice: '99',
    cpsRate: '10',
    unit: '件',
    stock: '20',
    weixin: 'kelbo',
    serviceTime: '09:00 至 18:00',
  });
  // The patch is spread last and replaces whole top-level fields. A single info field is therefore
  // changed on the finished form, as a patch with info would discard the values set above.
  return {
    ...form,
    title: '纯棉家居服',
    mainPicture: 'https://img.example.com/m.png',
    detailPictures: ['https://img.example.com/d1.png', 'https://img.example.com/d2.png'],
    selectedCategories: [category(1, '家居服饰')],
    ...patch,
  };
}

describe('prices and stock', () => {
  // Two conditions are covered. The pattern refuses "09", "9.999" and " 9" for their shape, while
  // "0" and "0.0" fit the pattern and fail only because the value has to be above 0.
  it.each([
    ['9', true],
    ['99', true],
    ['9.9', true],
    ['10', true],
    ['0.5', true],
    ['0.01', true],
    ['0', false],
    ['0.0', false],
    ['abc', false],
    ['5元', false],
    ['x1y', false],
    ['1-', false],
    ['9.999', false],
    ['09', false],
    [' 9', false],
    ['', false],
  ])('price %p valid: %p', (text, valid) => {
    expect(isValidPrice(text)).toBe(valid);
  });

  const NOT_DIGITS = '库存只能填写数字';
  // 9007199254740991 is the largest integer a number holds exactly, so it passes and the next one
  // is refused for size. The digit check runs first: "-1" and the empty text get the digits
  // message, not the size one.
  it.each([
    ['12', undefined],
    ['0', undefined],
    ['9007199254740991', undefined],
    ['5.5', NOT_DIGITS],
    ['abc', NOT_DIGITS],
    ['-1', NOT_DIGITS],
    ['', NOT_DIGITS],
    ['9007199254740992', STOCK_TOO_LARGE],
    ['12345678901234567890', STOCK_TOO_LARGE],
  ])('stock %p is refused with %p', (text, message) => {
    expect(stockProblem(text)).toBe(message);
  });

  // The sum uses BigInt, so 12345678901234567890 + 1 keeps its last digit where a number would
  // round. In the last case "件" adds 0 and " 2 " is trimmed before conversion, giving 5 + 0 + 2 =
  // 7.
  it.each([
    [['5', '0', '3', '2'], '10'],
    [[], '0'],
    [['12345678901234567890', '1'], '12345678901234567891'],
    [['9007199254740991', '9007199254740991'], '18014398509481982'],
    [['5', '件', ' 2 '], '7'],
  ])('adds the rows %p up to %p', (stocks, total) => {
    expect(computerStock(stocks.map((stock) => row(stock)))).toBe(total);
  });
});

describe('SKU rows from the chosen attributes', () => {
  it('one attribute: one row per chosen value, no second value, stock "0"', () => {
    // The fourth value stays unchosen, so four values give three rows.
    const colour = choose(
      attribute(4, '颜色', [
        [41, '米白'],
        [42, '浅灰'],
        [43, '藏青'],
        [44, '黑'],
      ]),
      0,
      1,
      2,
    );
    const rows = resetData(setResult([colour]));
    expect(rowsText(rows)).toEqual(['41:米白/-:', '42:浅灰/-:', '43:藏青/-:']);
    // resetData sets only ids and names; the stock "0" and the unset prices are what a new SKUSpec
    // starts with.
    expect(rows.map((r) => [r.stock, r.price, r.actiPrice])).toEqual([
      ['0', undefined, undefined],
      ['0', undefined, undefined],
      ['0', undefined, undefined],
    ]);
  });

  // The first attribute is the outer loop, so its 2 values times the 3 of the second give 6 rows
  // grouped by the first.
  it('two attributes cross in order; a third is carried but adds no rows', () => {
    const a = choose(
      attribute(4, '颜色', [
        [41, 'a1'],
        [42, 'a2'],
      ]),
      0,
      1,
    );
    const b = choose(
      attribute(5, '尺码', [
        [51, 'b1'],
        [52, 'b2'],
        [53, 'b3'],
      ]),
      0,
      1,
      2,
    );
    const c = choose(attribute(6, '款式', [[61, 'c1']]), 0);
    // setResult keeps all three attributes, while resetData reads just the first two entries of
    // the list.
    const chosen = setResult([a, b, c]);
    expect(chosen.map((s) => s.name)).toEqual(['颜色', '尺码', '款式']);
    expect(rowsText(resetData(chosen))).toEqual([
      '41:a1/51:b1',
      '41:a1/52:b2',
      '41:a1/53:b3',
      '42:a2/51:b1',
      '42:a2/52:b2',
      '42:a2/53:b3',
    ]);
  });

  // The first attribute is not chosen, so setResult removes it and the second moves to the front.
  // Its value 52 then fills the first-value fields of the row, and the second-value fields stay
  // empty.
  it('only chosen attributes and values count; the first two chosen lead whatever their place', () => {
    const a = attribute(4, '颜色', [[41, 'a1']]);
    const b = choose(
      attribute(5, '尺码', [
        [51, 'b1'],
        [52, 'b2'],
      ]),
      1,
    );
    const chosen = setResult([a, b]);
    expect(chosen.map((s) => [s.name, s.vals.map((v) => v?.name)])).toEqual([['尺码', ['b2']]]);
    expect(rowsText(resetData(chosen))).toEqual(['52:b2/-:']);
  });

  // A second attribute that is present but has no values still counts as second: the inner loop
  // runs zero times, and there is no fall back to rows of the first attribute alone.
  it('a chosen second attribute without values gives no rows', () => {
    const a = choose(attribute(4, '颜色', [[41, 'a1']]), 0);
    const b = choose(attribute(5, '尺码', [[51, 'b1']]));
    expect(resetData(setResult([a, b]))).toEqual([]);
    expect(resetData([])).toEqual([]);
  });

  it('sums up each attribute with its values', () => {
    const a = choose(
      attribute(4, '颜色', [
        [41, '米白'],
        [42, '浅灰'],
      ]),
      0,
      1,
    );
    // The space after the last value belongs to the expected text, because each value name is
    // followed by one.
    expect(specSummariesOf(setResult([a]))).toEqual(['颜色：米白 浅灰 ']);
  });
});

describe('a loaded product', () => {
  // The specification data comes in three separate fields: specs holds the rows as JSON text,
  // specsList the attribute values and groupSpecList the groups for the summaries. Each fills a
  // different part of the form, so their counts need not agree.
  const detail = {
    title: '家居服',
    picUrl: 'm',
    picsUrl: 'a,b,c',
    retailPrice: 99,
    isSale: '1',
    salePrice: 79.5,
    saleStartTime: '2024-05-20 10:00:00',
    specs: '[{"skuItemId":41,"skuItemName":"米白","skuItemValId":null,"stock":"5","price":"99"}]',
    specsList: [
      { itemId: 4, itemValId: 41, specsName: '颜色', specsValue: '米白' },
      { itemId: 4, itemValId: 42, specsName: '颜色', specsValue: '浅灰' },
    ],
    groupSpecList: [{ name: '颜色', items: [{ specsValue: '米白' }, { specsValue: '浅灰' }] }],
    stock: 120,
    freeship: '1',
    cpsRate: 10,
    serviceTime: '09:00 至 18:00',
  };

  it('fills the form: reals with a point, details without the main picture, one attribute per entry', () => {
    const form = formOfProduct(MSkuProduct.fromMap(detail));
    // The first entry of picsUrl is dropped by position, without comparing it with picUrl: "a"
    // goes although the main picture is "m". This mirrors the save, which puts the main picture
    // first in the list.
    expect([form.title, form.mainPicture, form.detailPictures]).toEqual(['家居服', 'm', ['b', 'c']]);
    // firstPrice is absent from the map and still reads "0.0", not undefined.
    expect([form.info.retailPrice, form.info.salePrice, form.info.firstPrice]).toEqual([
      '99.0',
      '79.5',
      '0.0',
    ]);
    expect([form.info.saleStartTime, form.info.saleTime, form.info.isSale]).toEqual([
      '2024-05-20 10:00:00',
      '',
      '1',
    ]);
    // The types change on the way in: the numbers 120 and 10 become text, while the text "1" of
    // freeship becomes a number.
    expect([form.info.stock, form.info.cpsRate, form.info.freeship]).toEqual(['120', '10', 1]);
    expect(form.specType).toBe(2);
    // Entries are not merged by name, so 颜色 appears twice with one value each, and itemId ends up
    // in catid.
    expect(form.skus.map((s) => [s.catid, s.name, s.vals.map((v) => v?.name)])).toEqual([
      [4, '颜色', ['米白']],
      [4, '颜色', ['浅灰']],
    ]);
    expect(form.specSummaries).toEqual(['颜色：米白 浅灰 ']);
    // The null skuItemValId of the JSON reads back as undefined.
    expect(form.specs.map((s) => [s.skuItemName, s.stock, s.price, s.skuItemValId])).toEqual([
      ['米白', '5', '99', undefined],
    ]);
  });

  // specType depends on the groups alone; the two specsList entries still become two attributes.
  it('without groups is a single specification, even with specification entries', () => {
    const form = formOfProduct(MSkuProduct.fromMap({ ...detail, groupSpecList: [] }));
    expect(form.specType).toBe(1);
    expect(form.skus).toHaveLength(2);
  });

  // The empty text returns before any parsing, the object parses but is not a list, and the
  // cut-off list fails to parse. All of them have to end in an empty list, not in an error.
  it.each([['颜色'], [''], ['{"a":1}'], ['[1,']])(
    'a specs text %p that is no list of rows gives none',
    (text) => {
      expect(specsOfText(text)).toEqual([]);
    },
  );
});

describe('checks before a save', () => {
  // Each case breaks one rule of a form that otherwise passes, so the message shows which check
  // caught it. Top-level fields are changed by a patch, fields of info by a function. The stock
  // 18014398509481982 is what two rows of 9007199254740991 add up to: it is not blank, so only the
  // size check stops it.
  it.each<[string, Partial<ProductForm> | ((f: ProductForm) => void), string]>([
    ['blank title', { title: '   ' }, '请输入产品标题'],
    ['no main picture', { mainPicture: '' }, '请上传产品主图'],
    ['no category', { selectedCategories: [] }, '请选择类目'],
    ['no retail price', (f) => (f.info.retailPrice = ' '), '请填写产品零售价'],
    ['multiple without attributes', { specType: 2 }, '请选择商品属性'],
    ['no reward rate', (f) => (f.info.cpsRate = undefined), '请填写商家奖励金比例'],
    ['no unit', (f) => (f.info.unit = ''), '请录入产品单位'],
    ['no stock', (f) => (f.info.stock = undefined), '请填写产品库存量'],
    [
      'a total stock beyond the whole numbers held',
      (f) => (f.info.stock = '18014398509481982'),
      STOCK_TOO_LARGE,
    ],
    ['no WeChat', (f) => (f.info.weixin = undefined), '请填写客服微信号'],
    ['no service time', (f) => (f.info.serviceTime = ''), '请填写客服服务时间'],
    ['no detail picture', { detailPictures: [] }, '请上传详情图片'],
  ])('%s: %p', (_name, change, message) => {
    // A function needs a finished form to work on, so the form is built without a patch first and
    // changed afterwards.
    const form = filledForm(typeof change === 'function' ? {} : change);
    if (typeof change === 'function') change(form);
    expect(checkProduct(form)).toBe(message);
  });

  // The empty form fails many checks at once, and the one listed first gives the message.
  it('an empty form stops at the title; a filled one passes', () => {
    expect(checkProduct(emptyForm())).toBe('请输入产品标题');
    expect(checkProduct(filledForm())).toBeUndefined();
  });

  // Two fields are wrong at each step, so the message proves the order. With no retail price and
  // no attributes the price is reported; once the price is set and the reward rate removed, the
  // attributes are.
  it('the attribute check comes after the retail price and before the reward rate', () => {
    const form = filledForm({ specType: 2 });
    form.info.retailPrice = undefined;
    expect(checkProduct(form)).toBe('请填写产品零售价');
    form.info.retailPrice = '9';
    form.info.cpsRate = undefined;
    expect(checkProduct(form)).toBe('请选择商品属性');
  });
});

describe('the saved body', () => {
  it('a new single-specification product: keys in order, null where unset, no "id", no rows', () => {
    // A row is passed although the form has a single specification: the body must still send empty
    // specs and the typed stock "20", not the row's "5".
    const form = filledForm({ specs: [row('5')] });
    const body = productBody(form, undefined);
    // Compares the key list separately because toMatchObject ignores both key order and extra keys
    // such as "id".
    expect(Object.keys(body)).toEqual([
      'title',
      'picsUrl',
      'procatFirst',
      'procatSecond',
      'retailPrice',
      'isSale',
      'salePrice',
      'saleStartTime',
      'saleTime',
      'firstPrice',
      'repeatPrice',
      'cpsRate',
      'specs',
      'stock',
      'unit',
      'weixin',
      'refundDesc',
      'refundDay',
      'freeship',
      'sorter',
      'serviceTime',
    ]);
    expect(body).toMatchObject({
      title: '纯棉家居服',
      picsUrl: 'https://img.example.com/m.png,https://img.example.com/d1.png,https://img.example.com/d2.png',
      procatFirst: 1,
      procatSecond: null,
      retailPrice: '99',
      repeatPrice: '99',
      isSale: '0',
      salePrice: null,
      firstPrice: null,
      specs: '',
      stock: '20',
      refundDesc: '七天无理由退货',
      refundDay: '7',
      freeship: 1,
      sorter: '0',
    });
  });

  // The copied form shares its info object with the first one, so procatSecond still holds 11 when
  // the second call starts. It turns null only because productBody assigns both levels on every
  // call, even when the second is undefined.
  it('a second category goes as "procatSecond"; one alone sends none, also after an attempt with two', () => {
    const sub = category(11, '家居服');
    const top = category(1, '家居服饰', [sub]);
    const form = filledForm({ selectedCategories: [top, sub] });
    expect(productBody(form, 301)).toMatchObject({ procatFirst: 1, procatSecond: 11, id: 301 });
    const again = { ...form, selectedCategories: [category(2, '零食饮品')] };
    expect(productBody(again, 301)).toMatchObject({ procatFirst: 2, procatSecond: null });
  });

  it('multiple specifications: rows as JSON, no first-order price or discount, stock from the rows', () => {
    const form = filledForm({ specType: 2, specs: [row('5', '99'), row('7')] });
    // These values must all be overwritten: the prices and the discount flag become "0", and the
    // typed stock "1" gives way to 5 + 7 = 12.
    Object.assign(form.info, { firstPrice: '50', isSale: '1', salePrice: '60', stock: '1' });
    const body = productBody(form, undefined);
    expect(body).toMatchObject({ firstPrice: '0', salePrice: '0', isSale: '0', stock: '12' });
    // Compared as exact text, which also fixes the key order inside a row and that unset fields
    // are written as null instead of being left out.
    expect(body.specs).toBe(
      '[{"skuItemId":41,"skuItemName":"米白","skuItemValId":null,"skuItemValName":"","price":"99",' +
        '"actiPrice":null,"stock":"5"},{"skuItemId":41,"skuItemName":"米白","skuItemValId":null,' +
        '"skuItemValName":"","price":null,"actiPrice":null,"stock":"7"}]',
    );
  });
});
