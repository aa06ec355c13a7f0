import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { realText, typedDecimal } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { parseDecimalInt } from '@/models/decimal_text';
import { SKUSpec } from '@/models/sku_spec';
import type { MSkuProduct } from '@/models/sku_product';
import { MMerchantSku, MStoreProductInfoUpdate, ValsBean } from '@/models/store_product_edit';
import type { MTopCategory } from '@/models/top_category';

// The product editor's rules: prices, stock, the SKU rows and what the save sends.

const PRICE = /^(0|[1-9]\d*)(\.\d{1,2})?$/;
const DIGITS = /^\d+$/;

/** A whole number or one with up to two decimals, above 0: "9" and "9.9" pass, "0", "5元" and "1-" do not. */
export function isValidPrice(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && PRICE.test(text) && (typedDecimal(text) ?? 0) > 0;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A whole number beyond the range held exactly (a total of rows may reach it). */
function stockTooLarge(text: string): boolean {
  return WHOLE.test(text) && parseDecimalInt(text) === undefined;
}

export const STOCK_TOO_LARGE = '库存数量过大，请重新填写';

/** Why a typed stock is refused (digits only, at most the largest whole number held exactly), or undefined. */
export function stockProblem(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || !DIGITS.test(text)) return '库存只能填写数字';
  return stockTooLarge(text) ? STOCK_TOO_LARGE : undefined;
}

/**
 * The total stock of the rows, as decimal text, added up exactly however large; a row whose stock does not read
 * as a whole number adds 0.
 */
export function computerStock(rows: readonly SKUSpec[]): string {
  const total = rows.reduce((sum, row) => {
    const stock = row.stock ?? '';
    return WHOLE.test(stock) ? sum + BigInt(stock.trim()) : sum;
  }, 0n);
  return total.toString();
}

/** What the "类目" row shows: a space, then each name followed by a space. */
export function categoryLabel(list: readonly MTopCategory[]): string {
  return ' ' + list.map((c) => c.name + ' ').join('');
}

/** One line per chosen attribute: its name, "：", each value's name followed by a space. */
export function specSummariesOf(skus: readonly MMerchantSku[]): string[] {
  return skus.map((sku) => (sku.name ?? '') + '：' + sku.vals.map((v) => (v?.name ?? '') + ' ').join(''));
}

/** The chosen attributes, each with only its chosen values (the value records are shared). */
export function setResult(list: readonly MMerchantSku[]): MMerchantSku[] {
  return list
    .filter((sku) => sku.isSelected)
    .map((sku) => {
      const chosen = new MMerchantSku();
      chosen.catName = sku.catName;
      chosen.catid = sku.catid;
      chosen.children = sku.children;
      chosen.id = sku.id;
      chosen.merchantId = sku.merchantId;
      chosen.name = sku.name;
      chosen.isSelected = sku.isSelected;
      chosen.vals = sku.vals.filter((v) => v?.isSelected === true);
      return chosen;
    });
}

function chosenValues(sku: MMerchantSku): ValsBean[] {
  return sku.vals.filter((v): v is ValsBean => v !== null);
}

/** The matrix rows: the chosen values of the first attribute, crossed with those of the second when there is one. */
export function resetData(chosen: readonly MMerchantSku[]): SKUSpec[] {
  const [first, second] = chosen;
  if (first === undefined) return [];
  const rows: SKUSpec[] = [];
  for (const a of chosenValues(first)) {
    if (second === undefined) {
      const row = new SKUSpec();
      row.skuItemId = a.id;
      row.skuItemName = a.name;
      rows.push(row);
      continue;
    }
    for (const b of chosenValues(second)) {
      const row = new SKUSpec();
      row.skuItemId = a.id;
      row.skuItemName = a.name;
      row.skuItemValId = b.id;
      row.skuItemValName = b.name;
      rows.push(row);
    }
  }
  return rows;
}

/** The product's stored rows; a text that is not a JSON list of rows gives none. */
export function specsOfText(text: string | undefined): SKUSpec[] {
  if (text === undefined || isEmptyString(text)) return [];
  try {
    const list = decodeJson(text);
    if (!Array.isArray(list)) return [];
    return list.map((m) => SKUSpec.fromMap(m)).filter((s): s is SKUSpec => s !== null);
  } catch {
    // not rows: the product is shown without a matrix, and a save sends the rows the merchant builds
    return [];
  }
}

/** The form's fields besides the working copy. */
export interface ProductForm {
  title: string;
  mainPicture: string;
  detailPictures: readonly string[];
  selectedCategories: readonly MTopCategory[];
  specType: 1 | 2;
  skus: readonly MMerchantSku[];
  specs: readonly SKUSpec[];
  specSummaries: readonly string[];
  info: MStoreProductInfoUpdate;
}

export function emptyForm(): ProductForm {
  return {
    title: '',
    mainPicture: '',
    detailPictures: [],
    selectedCategories: [],
    specType: 1,
    skus: [],
    specs: [],
    specSummaries: [],
    info: new MStoreProductInfoUpdate(),
  };
}

/** The form of a loaded product (its category is chosen later, from the tree). */
export function formOfProduct(product: MSkuProduct): ProductForm {
  const info = new MStoreProductInfoUpdate();
  info.title = product.title;
  info.retailPrice = realText(product.retailPrice);
  info.salePrice = realText(product.salePrice);
  info.firstPrice = realText(product.firstPrice);
  info.saleStartTime = product.getSaleStartTime();
  info.saleTime = product.getSaleTime();
  info.isSale = product.isSale;
  info.specs = product.specs;
  info.unit = product.unit;
  info.stock = product.stock === undefined ? undefined : String(product.stock);
  info.refundDesc = product.refundDesc;
  info.refundDay = product.refundDay;
  info.freeship = parseDecimalInt(product.freeship ?? '');
  info.weixin = product.weixin;
  info.cpsRate = product.cpsRate === undefined ? undefined : String(product.cpsRate);
  info.serviceTime = product.serviceTime;
  const skus = product.specsList.flatMap((entry) => {
    if (entry === undefined) return [];
    const sku = new MMerchantSku();
    sku.catid = entry.itemId;
    sku.name = entry.specsName;
    const value = new ValsBean();
    value.name = entry.specsValue;
    value.skuItemId = entry.itemValId;
    sku.vals = [value];
    return [sku];
  });
  const pictures = (product.picsUrl ?? '').split(',');
  const groups = product.groupSpecList.filter((g) => g !== undefined);
  return {
    title: product.title ?? '',
    mainPicture: product.picUrl ?? '',
    detailPictures: pictures.slice(1),
    selectedCategories: [],
    specType: groups.length > 0 ? 2 : 1,
    skus,
    specs: specsOfText(product.specs),
    specSummaries: groups.map(
      (g) => (g.name ?? '') + '：' + g.items.map((item) => (item?.specsValue ?? '') + ' ').join(''),
    ),
    info,
  };
}

/** The first check the form fails, as its message; nothing when the form can be sent. */
export function checkProduct(form: ProductForm): string | undefined {
  const { info } = form;
  const blank = (s: string | undefined): boolean => s === undefined || isEmptyString(s);
  const checks: [boolean, string][] = [
    [blank(form.title), '请输入产品标题'],
    [blank(form.mainPicture), '请上传产品主图'],
    [form.selectedCategories.length === 0, '请选择类目'],
    [blank(info.retailPrice), '请填写产品零售价'],
    [form.specType !== 1 && form.skus.length === 0, '请选择商品属性'],
    [blank(info.cpsRate), '请填写商家奖励金比例'],
    [blank(info.unit), '请录入产品单位'],
    [blank(info.stock), '请填写产品库存量'],
    [stockTooLarge(info.stock ?? ''), STOCK_TOO_LARGE],
    [blank(info.weixin), '请填写客服微信号'],
    [blank(info.serviceTime), '请填写客服服务时间'],
    [blank(form.detailPictures.join(',')), '请上传详情图片'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/**
 * Completes the working copy for a save and gives the request body, keys in the server's order. A multiple
 * specification sends no first-order price or discount, a single one no rows; a lone top-level category sends
 * no second level. The total stock of a multiple specification comes from its rows.
 */
export function productBody(form: ProductForm, id: number | undefined): Record<string, unknown> {
  const { info } = form;
  info.title = form.title;
  const [first, second] = form.selectedCategories;
  info.procatFirst = first?.id;
  info.procatSecond = second?.id;
  if (form.specs.length > 0) info.specs = encodeJson(form.specs.map((s) => s.toJson()));
  info.picsUrl = [form.mainPicture, ...form.detailPictures].join(',');
  info.refundDesc = '七天无理由退货';
  info.refundDay = '7';
  info.freeship = 1;
  if (form.specType === 1) {
    info.specs = '';
  } else {
    info.firstPrice = '0';
    info.salePrice = '0';
    info.isSale = '0';
    if (form.specs.length > 0) info.stock = computerStock(form.specs);
  }
  const body: Record<string, unknown> = {
    title: info.title,
    picsUrl: info.picsUrl ?? '',
    procatFirst: info.procatFirst ?? null,
    procatSecond: info.procatSecond ?? null,
    retailPrice: info.retailPrice ?? null,
    isSale: info.isSale ?? '0',
    salePrice: info.salePrice ?? null,
    saleStartTime: info.saleStartTime ?? null,
    saleTime: info.saleTime ?? null,
    firstPrice: info.firstPrice ?? null,
    repeatPrice: info.retailPrice ?? null,
    cpsRate: info.cpsRate ?? null,
    specs: info.specs ?? null,
    stock: info.stock ?? null,
    unit: info.unit ?? null,
    weixin: info.weixin ?? null,
    refundDesc: '七天无理由退货',
    refundDay: '7',
    freeship: 1,
    sorter: '0',
    serviceTime: info.serviceTime ?? null,
  };
  if (id !== undefined) body.id = id;
  return body;
}
