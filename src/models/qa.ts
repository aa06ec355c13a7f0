/*
 * Reads help entries into objects whose fields always hold a value: absent keys become an empty
 * text, 0 or "0", so views need no checks for undefined. A value of the wrong kind still throws.
 */
import { asJsonObject, JsonReadError, readInt, readString } from '@/framework/tools/json_reader';

/** An entry of the manuals and tutorials. */
export class MQA {
  content = '';
  createTime = '';
  id = 0;
  pic = '';
  status = '0';
  title = '';
  video = '';
  url = '';

  static fromJson(map: unknown): MQA {
    const obj = asJsonObject(map, 'MQA');
    const entry = new MQA();
    entry.content = readString(obj, 'content') ?? '';
    entry.createTime = readString(obj, 'createTime') ?? '';
    // The result is dropped; the call only makes a wrongly typed value fail the read. The same
    // goes for courseCatId below.
    readString(obj, 'hot');
    entry.url = readString(obj, 'url') ?? '';
    entry.pic = readString(obj, 'pic') ?? '';
    entry.title = readString(obj, 'title') ?? '';
    entry.video = readString(obj, 'video') ?? '';
    readInt(obj, 'courseCatId');
    entry.id = readInt(obj, 'id') ?? 0;
    entry.status = readString(obj, 'status') ?? '0';
    return entry;
  }

  /** Every element must be an object. */
  static fromJsonArray(list: unknown): MQA[] {
    // A null or an object is an error here, not an empty list.
    if (!Array.isArray(list)) throw new JsonReadError('MQA list', 'array', list);
    return list.map((item: unknown) => MQA.fromJson(item));
  }
}
