import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** A merchant's promotional picture. A new one starts with every field unset. */
export class MPromotionPicture {
  /** Unset for a new picture. */
  id?: number;
  pic?: string;
  status?: string;
  title?: string;
  content?: string;

  static fromJson(map: unknown): MPromotionPicture {
    const obj = asJsonObject(map, 'MPromotionPicture');
    const picture = new MPromotionPicture();
    picture.id = readInt(obj, 'id');
    picture.pic = readString(obj, 'pic');
    picture.status = readString(obj, 'status');
    picture.title = readString(obj, 'title');
    picture.content = readString(obj, 'content');
    return picture;
  }

  /** The body of the promotion-picture request; "id" only once the picture has one. */
  toJson(): JsonObject {
    const json: JsonObject = this.id === undefined ? {} : { id: this.id };
    json.pic = this.pic ?? null;
    json.status = this.status ?? null;
    json.title = this.title ?? null;
    json.content = this.content ?? null;
    return json;
  }
}
