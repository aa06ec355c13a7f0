/*
 * Holds an own-store product with its specification groups and SKUs, and turns it from JSON into
 * objects and back. `MSkuProduct.fromMap` reads the plain fields itself and hands the nested lists
 * to `beanList`, which calls the `fromMap` of the bean concerned; `toJson` goes the opposite way
 * through `beanMaps`. A null list element stays as an unset entry in both directions, so positions
 * do not shift. On the SKU sheet, `skuForChoice` finds the SKU for the chosen `ItemsBean` values,
 * and `MSkuReturnData` carries the result back.
 */
import { real } from '@/framework/tools/json_codec';
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readList,
  readListOf,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { textForm } from './product';

/**
 * The shape shared by the beans' static `fromMap` methods, so that `beanList` can take any of them
 * as a plain function.
 */
type FromMap<T> = (map: JsonObject | null | undefined) => T | undefined;

/** An absent or null list reads as empty; each element must be an object, a null element is an unset entry. */
function beanList<T>(json: JsonObject, key: string, fromMap: FromMap<T>): (T | undefined)[] {
  // Null has to be caught before `asJsonObject`, which would refuse it. The list's key is passed
  // along so that a bad element is reported under it: `{"skus":[1]}` fails on "skus".
  return (
    readListOf(json, key, (item: unknown) =>
      item === null ? undefined : fromMap(asJsonObject(item, key)),
    ) ?? []
  );
}

/**
 * The counterpart of `beanList`: an unset entry is written as null in its place, so reading the
 * result gives a list of the same length.
 */
function beanMaps<T extends { toJson(): JsonObject }>(
  list: readonly (T | undefined)[],
): (JsonObject | null)[] {
  return list.map((bean) => bean?.toJson() ?? null);
}

/** One value of a specification group: a chip of the SKU sheet. */
export class ItemsBean {
  actiPrice = 0;
  price = 0;
  /**
   * The id `skuForChoice` adds up; `itemValId` plays no part in that sum.
   */
  itemId?: number;
  itemValId?: number;
  productId?: number;
  specsName?: string;
  specsValue?: string;
  /** The chip chosen on the SKU sheet. */
  selected = false;

  /**
   * Handed to `beanList` without its class, so it must not use `this`; the same goes for the
   * `fromMap` of the other beans.
   */
  static fromMap(map: JsonObject | null | undefined): ItemsBean | undefined {
    if (map === null || map === undefined) {
      return undefined;
    }
    const b = new ItemsBean();
    // `amount` turns an absent or null price into 0, so a price that was not sent cannot be told
    // from one of 0.
    b.actiPrice = amount(readDouble(map, 'actiPrice'));
    b.price = amount(readDouble(map, 'price'));
    b.itemId = readInt(map, 'itemId');
    b.itemValId = readInt(map, 'itemValId');
    b.productId = readInt(map, 'productId');
    b.specsName = readString(map, 'specsName');
    b.specsValue = readString(map, 'specsValue');
    return b;
  }

  /**
   * `selected` is left out: it is state of the sheet, and a bean read back starts unselected.
   */
  toJson(): JsonObject {
    return {
      actiPrice: real(this.actiPrice),
      price: real(this.price),
      itemId: this.itemId ?? null,
      itemValId: this.itemValId ?? null,
      productId: this.productId ?? null,
      specsName: this.specsName ?? null,
      specsValue: this.specsValue ?? null,
    };
  }
}

/** One specification group with its values. */
export class GroupSpecListBean {
  /**
   * May hold unset entries, so a reader has to check each element before using it.
   */
  items: (ItemsBean | undefined)[] = [];
  name?: string;

  static fromMap(map: JsonObject | null | undefined): GroupSpecListBean | undefined {
    if (map === null || map === undefined) {
      return undefined;
    }
    const b = new GroupSpecListBean();
    // A value that is no object is reported under "items", without the name or index of its group.
    b.items = beanList(map, 'items', ItemsBean.fromMap);
    b.name = readString(map, 'name');
    return b;
  }

  toJson(): JsonObject {
    return { items: beanMaps(this.items), name: this.name ?? null };
  }
}

/** One purchasable combination of specification values. */
export class SkusBean {
  actiPrice = 0;
  price = 0;
  productId?: number;
  skuId?: number;
  /**
   * Together with `skuItemvalId` this identifies the combination: `skuForChoice` compares the sum
   * of the two with the sum of the chosen `itemId`s.
   */
  skuItemId?: number;
  /**
   * Spelled with a small "v", as in its JSON key, unlike `itemValId` in the other beans. Keys are
   * matched by exact case, so the two spellings must not be evened out.
   */
  skuItemvalId?: number;
  specsName?: string;
  specsValue?: string;
  stock?: number;

  static fromMap(map: JsonObject | null | undefined): SkusBean | undefined {
    if (map === null || map === undefined) {
      return undefined;
    }
    const b = new SkusBean();
    b.actiPrice = amount(readDouble(map, 'actiPrice'));
    b.price = amount(readDouble(map, 'price'));
    b.productId = readInt(map, 'productId');
    b.skuId = readInt(map, 'skuId');
    b.skuItemId = readInt(map, 'skuItemId');
    b.skuItemvalId = readInt(map, 'skuItemvalId');
    b.specsName = readString(map, 'specsName');
    b.specsValue = readString(map, 'specsValue');
    b.stock = readInt(map, 'stock');
    return b;
  }

  /**
   * Unset ids, texts and stock are written as null, so the keys are the same for each SKU.
   */
  toJson(): JsonObject {
    return {
      actiPrice: real(this.actiPrice),
      price: real(this.price),
      productId: this.productId ?? null,
      skuId: this.skuId ?? null,
      skuItemId: this.skuItemId ?? null,
      skuItemvalId: this.skuItemvalId ?? null,
      specsName: this.specsName ?? null,
      specsValue: this.specsValue ?? null,
      stock: this.stock ?? null,
    };
  }
}

/**
 * A specification value as listed on the product itself, outside the groups. Unlike `ItemsBean` it
 * has no `price` and no chosen state, and `skuForChoice` does not look at it.
 */
export class SpecsListBean {
  actiPrice = 0;
  itemId?: number;
  itemValId?: number;
  productId?: number;
  specsName?: string;
  specsValue?: string;

  static fromMap(map: JsonObject | null | undefined): SpecsListBean | undefined {
    if (map === null || map === undefined) {
      return undefined;
    }
    const b = new SpecsListBean();
    b.actiPrice = amount(readDouble(map, 'actiPrice'));
    b.itemId = readInt(map, 'itemId');
    b.itemValId = readInt(map, 'itemValId');
    b.productId = readInt(map, 'productId');
    b.specsName = readString(map, 'specsName');
    b.specsValue = readString(map, 'specsValue');
    return b;
  }

  toJson(): JsonObject {
    return {
      actiPrice: real(this.actiPrice),
      itemId: this.itemId ?? null,
      itemValId: this.itemValId ?? null,
      productId: this.productId ?? null,
      specsName: this.specsName ?? null,
      specsValue: this.specsValue ?? null,
    };
  }
}

/** An own-store product with its specification groups and SKUs (detail page, product editor). */
export class MSkuProduct {
  /**
   * Here and below, an optional field is undefined when its key was absent or null. Amounts start
   * at 0 and lists empty, so these can be used without a check.
   */
  agentUserId?: number;
  couponId?: number;
  createTime?: string;
  details?: string;
  firstPrice = 0;
  freeship?: string;
  id?: number;
  isSale?: string;
  isVip?: string;
  labels?: string;
  merchantId?: number;
  picUrl?: string;
  picsUrl?: string;
  price = 0;
  procatFirst?: number;
  procatSecond?: number;
  recommend?: string;
  refundDay?: string;
  refundDesc?: string;
  repeatPrice = 0;
  retailPrice = 0;
  saleAgent?: string;
  salePrice = 0;
  saleTime?: string;
  sorter?: number;
  specs?: string;
  status?: string;
  stock?: number;
  subPicture: string[] = [];
  subtitle?: string;
  title?: string;
  unit?: string;
  userType?: string;
  version?: number;
  vipDay?: number;
  volume?: number;
  weight?: number;
  weixin?: string;
  serviceTime?: string;
  /**
   * An integer: 0.5 and even 1.0 fail the read of the whole product.
   */
  cpsRate?: number;
  saleStartTime?: string;
  groupSpecList: (GroupSpecListBean | undefined)[] = [];
  skus: (SkusBean | undefined)[] = [];
  specsList: (SpecsListBean | undefined)[] = [];

  /**
   * Takes no null, unlike the beans, and gives a complete product or throws: a field of the wrong
   * kind, also one deep inside a list, stops the read, so a half-filled product is not returned.
   */
  static fromMap(map: JsonObject): MSkuProduct {
    const p = new MSkuProduct();
    p.agentUserId = readInt(map, 'agentUserId');
    p.couponId = readInt(map, 'couponId');
    p.createTime = readString(map, 'createTime');
    p.details = readString(map, 'details');
    p.firstPrice = amount(readDouble(map, 'firstPrice'));
    p.freeship = readString(map, 'freeship');
    p.id = readInt(map, 'id');
    p.isSale = readString(map, 'isSale');
    p.isVip = readString(map, 'isVip');
    p.labels = readString(map, 'labels');
    p.merchantId = readInt(map, 'merchantId');
    p.picUrl = readString(map, 'picUrl');
    p.picsUrl = readString(map, 'picsUrl');
    p.price = amount(readDouble(map, 'price'));
    p.procatFirst = readInt(map, 'procatFirst');
    p.procatSecond = readInt(map, 'procatSecond');
    p.recommend = readString(map, 'recommend');
    p.refundDay = readString(map, 'refundDay');
    p.refundDesc = readString(map, 'refundDesc');
    p.repeatPrice = amount(readDouble(map, 'repeatPrice'));
    p.retailPrice = amount(readDouble(map, 'retailPrice'));
    p.saleAgent = readString(map, 'saleAgent');
    p.salePrice = amount(readDouble(map, 'salePrice'));
    p.saleTime = readString(map, 'saleTime');
    p.sorter = readInt(map, 'sorter');
    p.specs = readString(map, 'specs');
    p.status = readString(map, 'status');
    p.stock = readInt(map, 'stock');
    // Read as a list of any values and then turned into text, so `["a",7,2.0,null]` gives "a",
    // "7", "2.0" and "null" instead of failing on the number.
    p.subPicture = (readList(map, 'subPicture') ?? []).map(textForm);
    p.subtitle = readString(map, 'subtitle');
    p.title = readString(map, 'title');
    p.unit = readString(map, 'unit');
    p.userType = readString(map, 'userType');
    p.version = readInt(map, 'version');
    p.vipDay = readInt(map, 'vipDay');
    p.volume = readInt(map, 'volume');
    p.weight = readInt(map, 'weight');
    p.weixin = readString(map, 'weixin');
    p.serviceTime = readString(map, 'serviceTime');
    p.cpsRate = readInt(map, 'cpsRate');
    p.saleStartTime = readString(map, 'saleStartTime');
    // The lists keep null elements as undefined, so an index here matches the index in the JSON.
    p.groupSpecList = beanList(map, 'groupSpecList', GroupSpecListBean.fromMap);
    p.skus = beanList(map, 'skus', SkusBean.fromMap);
    p.specsList = beanList(map, 'specsList', SpecsListBean.fromMap);
    return p;
  }

  /**
   * Gives an empty text for an unset time, while the field stays undefined and is written as null.
   */
  getSaleStartTime(): string {
    return this.saleStartTime ?? '';
  }

  getSaleTime(): string {
    return this.saleTime ?? '';
  }

  /**
   * Writes the same 44 keys whatever is set: null for an unset field, 0.0 for an amount left at
   * its default and an empty list for a list without entries. The order of the keys is part of the
   * result and is checked by the tests, so a new key has to be placed with care.
   */
  toJson(): JsonObject {
    return {
      agentUserId: this.agentUserId ?? null,
      couponId: this.couponId ?? null,
      cpsRate: this.cpsRate ?? null,
      createTime: this.createTime ?? null,
      details: this.details ?? null,
      firstPrice: real(this.firstPrice),
      freeship: this.freeship ?? null,
      groupSpecList: beanMaps(this.groupSpecList),
      id: this.id ?? null,
      isSale: this.isSale ?? null,
      isVip: this.isVip ?? null,
      labels: this.labels ?? null,
      merchantId: this.merchantId ?? null,
      picUrl: this.picUrl ?? null,
      picsUrl: this.picsUrl ?? null,
      price: real(this.price),
      procatFirst: this.procatFirst ?? null,
      procatSecond: this.procatSecond ?? null,
      recommend: this.recommend ?? null,
      refundDay: this.refundDay ?? null,
      refundDesc: this.refundDesc ?? null,
      repeatPrice: real(this.repeatPrice),
      retailPrice: real(this.retailPrice),
      saleAgent: this.saleAgent ?? null,
      salePrice: real(this.salePrice),
      saleStartTime: this.saleStartTime ?? null,
      saleTime: this.saleTime ?? null,
      serviceTime: this.serviceTime ?? null,
      skus: beanMaps(this.skus),
      sorter: this.sorter ?? null,
      specs: this.specs ?? null,
      specsList: beanMaps(this.specsList),
      status: this.status ?? null,
      stock: this.stock ?? null,
      subPicture: [...this.subPicture],
      subtitle: this.subtitle ?? null,
      title: this.title ?? null,
      unit: this.unit ?? null,
      userType: this.userType ?? null,
      version: this.version ?? null,
      vipDay: this.vipDay ?? null,
      volume: this.volume ?? null,
      weight: this.weight ?? null,
      weixin: this.weixin ?? null,
    };
  }
}

/**
 * The SKU of a choice: the chosen values' `itemId`s are summed and matched against each SKU's
 * `skuItemId` + `skuItemvalId`; the last match wins. A sum of 0 looks nothing up.
 */
export function skuForChoice(
  skus: readonly (SkusBean | undefined)[],
  chosen: readonly ItemsBean[],
): SkusBean | undefined {
  // A value without an id adds 0. Choosing red with id 1 and M with id 10 gives 11, which matches
  // a SKU with `skuItemId` 1 and `skuItemvalId` 10.
  const sum = chosen.reduce((total, item) => total + (item.itemId ?? 0), 0);
  // Missing ids count as 0 on the SKU side too, so without this return an empty choice would match
  // a SKU that has no ids.
  if (sum === 0) {
    return undefined;
  }
  let found: SkusBean | undefined;
  // Runs to the end without a `break`, which is what makes the last match win.
  for (const sku of skus) {
    // Only the sum counts, so it does not matter which of the two ids belongs to which group.
    if (sku !== undefined && (sku.skuItemId ?? 0) + (sku.skuItemvalId ?? 0) === sum) {
      found = sku;
    }
  }
  return found;
}

/** What the SKU sheet hands back when the user confirms a choice. */
export class MSkuReturnData {
  constructor(
    /** One chosen value per group, in group order. */
    readonly selected: ItemsBean[],
    readonly skuId: number | undefined,
    readonly sku: SkusBean,
  ) {}

  /**
   * The chosen values' texts in list order, joined by a space, such as "红色 XL". A value without
   * text adds an empty part but keeps its space, and an empty choice gives an empty text.
   */
  get selectedBeanString(): string {
    return this.selected.map((item) => item.specsValue ?? '').join(' ');
  }
}
