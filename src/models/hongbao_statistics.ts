import { real } from '@/framework/tools/json_codec';
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readListOf,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** Claims in one city. */
export class CityBean {
  city?: string;
  count?: number;

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): CityBean | null {
    if (map === null || map === undefined) return null;
    return CityBean.read(asJsonObject(map, 'CityBean'));
  }

  static read(obj: JsonObject): CityBean {
    const row = new CityBean();
    row.city = readString(obj, 'city');
    row.count = readInt(obj, 'count');
    return row;
  }

  toJson(): JsonObject {
    return { city: this.city ?? null, count: this.count ?? null };
  }
}

/** One hour's count of a statistics chart. */
abstract class HourlyCountBean {
  count?: number;
  /** The hour the row counts. */
  hours?: string;

  /** Null for null; anything else must be a JSON object. */
  static fromMap<T extends HourlyCountBean>(this: new () => T, map: unknown): T | null {
    if (map === null || map === undefined) return null;
    return HourlyCountBean.readInto(new this(), asJsonObject(map, this.name));
  }

  static read<T extends HourlyCountBean>(this: new () => T, obj: JsonObject): T {
    return HourlyCountBean.readInto(new this(), obj);
  }

  private static readInto<T extends HourlyCountBean>(row: T, obj: JsonObject): T {
    row.count = readInt(obj, 'count');
    row.hours = readString(obj, 'hours');
    return row;
  }

  toJson(): JsonObject {
    return { count: this.count ?? null, hours: this.hours ?? null };
  }
}

/** Openings by hour. */
export class DkcsBean extends HourlyCountBean {}
/** Claim requests by hour. */
export class SqlqcsBean extends HourlyCountBean {}
/** Showings by hour. */
export class ZxcsBean extends HourlyCountBean {}

/** The numbers behind one activity's statistics page. */
export class MHongbaoStatistics {
  /** Claims by city. */
  city: CityBean[] = [];
  /** Openings by hour. */
  dkcs: DkcsBean[] = [];
  money = 0.0;
  /** Users who took part. */
  nums?: number;
  /** Claim requests by hour. */
  sqlqcs: SqlqcsBean[] = [];
  totals?: number;
  /** Showings by hour. */
  zxcs: ZxcsBean[] = [];
  dkcsAll = 0;
  sqlqcsAll = 0;
  zxcsAll = 0;
  hdfqrs = 0;
  tdjhrs = 0;

  static fromMap(map: unknown): MHongbaoStatistics {
    const obj = asJsonObject(map, 'MHongbaoStatistics');
    const stats = new MHongbaoStatistics();
    stats.city = rows(obj, 'city', CityBean.read);
    stats.dkcs = rows(obj, 'dkcs', (o) => DkcsBean.read(o));
    stats.sqlqcs = rows(obj, 'sqlqcs', (o) => SqlqcsBean.read(o));
    stats.zxcs = rows(obj, 'zxcs', (o) => ZxcsBean.read(o));
    stats.money = amount(readDouble(obj, 'money'));
    stats.nums = readInt(obj, 'nums');
    stats.totals = readInt(obj, 'totals');
    stats.dkcsAll = readInt(obj, 'dkcsAll') ?? 0;
    stats.sqlqcsAll = readInt(obj, 'sqlqcsAll') ?? 0;
    stats.zxcsAll = readInt(obj, 'zxcsAll') ?? 0;
    stats.hdfqrs = readInt(obj, 'hdfqrs') ?? 0;
    stats.tdjhrs = readInt(obj, 'tdjhrs') ?? 0;
    return stats;
  }

  toJson(): JsonObject {
    return {
      city: this.city.map((row) => row.toJson()),
      dkcs: this.dkcs.map((row) => row.toJson()),
      money: real(this.money),
      nums: this.nums ?? null,
      sqlqcs: this.sqlqcs.map((row) => row.toJson()),
      totals: this.totals ?? null,
      zxcs: this.zxcs.map((row) => row.toJson()),
      dkcsAll: this.dkcsAll,
      sqlqcsAll: this.sqlqcsAll,
      zxcsAll: this.zxcsAll,
      hdfqrs: this.hdfqrs,
      tdjhrs: this.tdjhrs,
    };
  }
}

// Every row must be an object; a null row fails the read like any other wrong value.
function rows<T>(obj: JsonObject, key: string, read: (row: JsonObject) => T): T[] {
  return readListOf(obj, key, (item) => read(asJsonObject(item, key))) ?? [];
}
