import { readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** A delivery address of the user. */
export class MAddress {
  id?: number;
  userId?: number;
  province?: string;
  city?: string;
  /** District. */
  area?: string;
  /** Street address line. */
  addrs?: string;
  telephone?: string;
  isDefault = false;
  /** Recipient's name. */
  realname?: string;

  static fromJson(map: JsonObject | null | undefined): MAddress | undefined {
    if (map === null || map === undefined) {
      return undefined;
    }
    const a = new MAddress();
    a.id = readInt(map, 'id');
    a.userId = readInt(map, 'userId');
    a.province = readString(map, 'province');
    a.city = readString(map, 'city');
    a.area = readString(map, 'area');
    a.addrs = readString(map, 'addrs');
    a.telephone = readString(map, 'telephone');
    // only the text "1" is on; a value of any other kind is off
    a.isDefault = map['isdefault'] === '1';
    a.realname = readString(map, 'realname');
    return a;
  }
}
