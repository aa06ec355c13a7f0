import { decodeJson, JsonReal } from '@/framework/tools/json_codec';
import { isEmptyString } from '@/framework/tools/string_utilities';
import {
  asJsonObject,
  isJsonObject,
  JsonReadError,
  readInt,
  readListOf,
  readString,
} from '@/framework/tools/json_reader';
import { MBanner } from './banner';

/** A node of a product category tree. */
export class MTopCategory {
  /** The parent's `id`; a top-level node has none. */
  parentId?: number;
  children: MTopCategory[] = [];
  id = 0;
  name = '';
  /** Affiliate (Taobao) category code. */
  tbkCatid = '';
  pic = '';
  /** Header picture address, sent as "banner". */
  rankHeader = '';
  /** The category's adverts, as the server sent them. */
  advs?: unknown[];
  /** Sent as "forword". */
  forward = '';
  /** Selection mark of category bars. */
  isSelected = false;

  static fromJson(json: unknown): MTopCategory {
    const obj = asJsonObject(json, 'MTopCategory');
    const node = new MTopCategory();
    node.id = readInt(obj, 'id') ?? 0;
    node.name = readString(obj, 'name') ?? '';
    node.pic = readString(obj, 'pic') ?? '';
    node.tbkCatid = readString(obj, 'tbkCatid') ?? '';
    node.rankHeader = readString(obj, 'banner') ?? '';
    node.forward = readString(obj, 'forword') ?? '';
    node.children = readListOf(obj, 'children', (item) => MTopCategory.fromJson(item)) ?? [];
    for (const child of node.children) child.parentId = node.id;
    const advs = obj.advs;
    if (advs !== undefined && advs !== null) node.advs = Array.isArray(advs) ? [...advs] : [];
    return node;
  }

  /**
   * The category's adverts as banners. An advert that is no map or has a field of the wrong kind is left out:
   * the others still show, and the stored list keeps it as sent.
   */
  adverts(): MBanner[] {
    return (this.advs ?? []).flatMap((adv) => {
      if (!isJsonObject(adv)) return [];
      try {
        return [
          new MBanner({
            pic: readString(adv, 'pic'),
            forword: readString(adv, 'forword'),
            url: readString(adv, 'url'),
            id: readInt(adv, 'id'),
          }),
        ];
      } catch (e) {
        if (e instanceof JsonReadError) return [];
        throw e;
      }
    });
  }

  static fromJsonArray(list: readonly unknown[] | null | undefined): MTopCategory[] {
    return (list ?? []).map((item) => MTopCategory.fromJson(item));
  }

  /** Reads the home categories back from the server's JSON text as it was cached. */
  static fromJsonArrayString(text: string | null | undefined): MTopCategory[] {
    if (text === null || text === undefined || isEmptyString(text)) return [];
    const list = decodeJson(text);
    if (!Array.isArray(list)) throw new JsonReadError('MTopCategory', 'array', list);
    return MTopCategory.fromJsonArray(list);
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['parentId', this.parentId],
      ['children', this.children],
      ['id', this.id],
      ['name', this.name],
      ['tbkCatid', this.tbkCatid],
      ['pic', this.pic],
      ['rankHeader', this.rankHeader],
      ['advs', this.advs],
      ['forward', this.forward],
      ['isSelected', this.isSelected],
    ];
    return `MTopCategory{${fields.map(([name, value]) => `${name}: ${debugText(value)}`).join(', ')}}`;
  }
}

function debugText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (value instanceof MTopCategory) return value.toString();
  if (value instanceof JsonReal) return String(value.value);
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${debugText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
