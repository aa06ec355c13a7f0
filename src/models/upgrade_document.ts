import { readObject, readString, type JsonObject } from '@/framework/tools/json_reader';

/** One platform's entry of the update document; every field is a text and may be missing. */
export class MUpgradeEntry {
  /** "1".."3": how the update is offered. */
  update?: string;
  version?: string;
  link?: string;
  desc?: string;

  static fromJson(json: JsonObject): MUpgradeEntry {
    const entry = new MUpgradeEntry();
    entry.update = readString(json, 'update');
    entry.version = readString(json, 'version');
    entry.link = readString(json, 'link');
    entry.desc = readString(json, 'desc');
    return entry;
  }
}

/** The update document on the web host: an entry per platform and the Android package's address. */
export class MUpgradeDocument {
  ios?: MUpgradeEntry;
  android?: MUpgradeEntry;
  apk?: string;

  static fromJson(json: JsonObject): MUpgradeDocument {
    const document = new MUpgradeDocument();
    const ios = readObject(json, 'ios');
    const android = readObject(json, 'android');
    document.ios = ios === undefined ? undefined : MUpgradeEntry.fromJson(ios);
    document.android = android === undefined ? undefined : MUpgradeEntry.fromJson(android);
    document.apk = readString(json, 'apk');
    return document;
  }
}
