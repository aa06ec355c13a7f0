import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { isEmptyString } from '@/framework/tools/string_utilities';
import {
  asJsonObject,
  isJsonObject,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import type { MenuMixin } from './menu_mixin';

/** A home-page menu entry sent by the server ("appMenu" of the home answer). */
export class MAppMenu implements MenuMixin {
  id?: number;
  name?: string;
  /** Image address. */
  icon?: string;
  /** Action code of the home menu router. */
  routeType?: string;
  /** Parameters of the action; sent as JSON text, always a map once read. */
  routeParam: JsonObject = {};
  routeUrl?: string;
  position?: string;
  sort?: number;
  udpateTime?: string;

  get title(): string | undefined {
    return this.name;
  }

  static fromMap(json: unknown): MAppMenu {
    const obj = asJsonObject(json, 'MAppMenu');
    const menu = new MAppMenu();
    menu.id = readInt(obj, 'id');
    menu.name = readString(obj, 'name');
    menu.icon = readString(obj, 'icon');
    menu.routeType = readString(obj, 'routeType');
    menu.routeParam = routeParamFrom(readString(obj, 'routeParam'));
    menu.routeUrl = readString(obj, 'routeUrl');
    menu.position = readString(obj, 'position');
    menu.sort = readInt(obj, 'sort');
    menu.udpateTime = readString(obj, 'udpateTime');
    return menu;
  }

  static fromMapArray(list: readonly unknown[] | null | undefined): MAppMenu[] {
    return (list ?? []).map((item) => MAppMenu.fromMap(item));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      routeType: this.routeType ?? null,
      icon: this.icon ?? null,
      routeParam: encodeJson(this.routeParam),
      routeUrl: this.routeUrl ?? null,
      position: this.position ?? null,
      sort: this.sort ?? null,
      udpateTime: this.udpateTime ?? null,
    };
  }

  /** Equal entries hold the very same `routeParam` map: each read gives its own. */
  equals(other: unknown): boolean {
    return (
      other instanceof MAppMenu &&
      other.constructor === MAppMenu &&
      other.id === this.id &&
      other.name === this.name &&
      other.udpateTime === this.udpateTime &&
      other.icon === this.icon &&
      other.routeUrl === this.routeUrl &&
      other.routeParam === this.routeParam
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const value of [this.id, this.name, this.icon, this.udpateTime]) {
      hash = (Math.imul(hash, 31) + valueHash(value)) | 0;
    }
    return hash;
  }
}

// A bad parameter text is the server's slip, not a reason to drop the whole menu.
function routeParamFrom(text: string | undefined): JsonObject {
  if (text === undefined || isEmptyString(text)) return {};
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

function valueHash(value: string | number | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'number') return value | 0;
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}
