import { asJsonObject, readInt, readList, readString, type JsonObject } from '@/framework/tools/json_reader';

/** One choosable recharge amount or product: its label, the words it adds to a search, its Taobao item. */
export class MRechargeEntry {
  constructor(
    readonly display: string,
    readonly search: string,
    readonly tbkItemid: number | undefined,
  ) {}

  static fromJson(json: unknown): MRechargeEntry {
    const map = asJsonObject(json, 'MRechargeEntry');
    return new MRechargeEntry(
      readString(map, 'display') ?? '',
      readString(map, 'search') ?? '',
      readInt(map, 'tbkItemid'),
    );
  }

  toJson(): JsonObject {
    return { display: this.display, search: this.search, tbkItemid: this.tbkItemid ?? null };
  }
}

function entries(map: JsonObject, key: string): MRechargeEntry[] {
  return (readList(map, key) ?? []).map(MRechargeEntry.fromJson);
}

/** A named list of recharge entries: the phone-bill amounts, or one carrier's broadband amounts. */
export class MRechargeGroup {
  constructor(
    readonly name: string,
    /** Undefined when the server sent no list. */
    readonly search: MRechargeEntry[] | undefined,
  ) {}

  static fromJson(json: unknown): MRechargeGroup {
    const map = asJsonObject(json, 'MRechargeGroup');
    return new MRechargeGroup(
      readString(map, 'name') ?? '',
      readList(map, 'search') === undefined ? undefined : entries(map, 'search'),
    );
  }

  static fromJsonArray(list: unknown): MRechargeGroup[] {
    return Array.isArray(list) ? list.map(MRechargeGroup.fromJson) : [];
  }
}

/** A product of a recharge category (a fuel card, a game), or a shopping card: its name, picture and units. */
export class MRechargeProduct {
  constructor(
    readonly name: string,
    readonly pic: string,
    readonly search: MRechargeEntry[],
  ) {}

  static fromJson(json: unknown): MRechargeProduct {
    const map = asJsonObject(json, 'MRechargeProduct');
    return new MRechargeProduct(
      readString(map, 'name') ?? '',
      readString(map, 'pic') ?? '',
      entries(map, 'search'),
    );
  }

  static fromJsonArray(list: unknown): MRechargeProduct[] {
    return Array.isArray(list) ? list.map(MRechargeProduct.fromJson) : [];
  }
}

/** A heading with its rows, as the grouped recharge lists show them. */
export interface RechargeIndexGroup<T> {
  idxName: string;
  data: T[];
}

/** One heading of a recharge category with its products. */
export function rechargeIndexGroupFromJson(json: unknown): RechargeIndexGroup<MRechargeProduct> {
  const map = asJsonObject(json, 'RechargeIndexGroup');
  return {
    idxName: readString(map, 'idxName') ?? '',
    data: (readList(map, 'data') ?? []).map(MRechargeProduct.fromJson),
  };
}

/** The products of a recharge category under their headings. */
export function readRechargeIndexGroups(list: unknown): RechargeIndexGroup<MRechargeProduct>[] {
  if (!Array.isArray(list)) return [];
  return list.map(rechargeIndexGroupFromJson);
}

/** Where a phone number is registered: its province and carrier, each when the server knows it. */
export interface PhoneBelong {
  prov: string | undefined;
  isp: string | undefined;
}

export function phoneBelongFromJson(json: JsonObject): PhoneBelong {
  return { prov: readString(json, 'prov'), isp: readString(json, 'isp') };
}
