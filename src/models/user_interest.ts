import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** An option of the first-run interest guide. */
export class MUserInterest {
  configTitle?: string;
  /** Picture address; no picture is shown when it is blank. */
  icon?: string;
  id?: number;
  mainPos?: string;
  /** The label. */
  name?: string;
  sorter?: number;
  status?: string;
  type?: string;
  /** Chosen in the guide; never read from or written to JSON. */
  selected = false;

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): MUserInterest | null {
    if (map === null || map === undefined) return null;
    const obj = asJsonObject(map, 'MUserInterest');
    const interest = new MUserInterest();
    interest.configTitle = readString(obj, 'configTitle');
    interest.icon = readString(obj, 'icon');
    interest.id = readInt(obj, 'id');
    interest.mainPos = readString(obj, 'mainPos');
    interest.name = readString(obj, 'name');
    interest.sorter = readInt(obj, 'sorter');
    interest.status = readString(obj, 'status');
    interest.type = readString(obj, 'type');
    return interest;
  }

  toJson(): JsonObject {
    return {
      configTitle: this.configTitle ?? null,
      icon: this.icon ?? null,
      id: this.id ?? null,
      mainPos: this.mainPos ?? null,
      name: this.name ?? null,
      sorter: this.sorter ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
    };
  }
}
