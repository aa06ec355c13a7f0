import { isEmptyString } from '@/framework/tools/string_utilities';
import { parseDecimalInt } from './decimal_text';
import { intHash } from './hash_code';
import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** An album of the photo library. */
export class MPhotoAlbum {
  name?: string;
  /** Pictures can be uploaded to and deleted from albums of type 2 only. */
  type?: number;
  id?: number;
  merchantId?: number;
  userId?: number;

  static fromJson(map: unknown): MPhotoAlbum {
    const obj = asJsonObject(map, 'MPhotoAlbum');
    const album = new MPhotoAlbum();
    album.name = readString(obj, 'name');
    album.type = readInt(obj, 'type');
    album.id = readInt(obj, 'id');
    album.merchantId = readInt(obj, 'merchantId');
    album.userId = readInt(obj, 'userId');
    return album;
  }
}

/** A picture of the library; also what the photo picker hands back. */
export class MPhotoItem {
  /** Unset for a picture not yet uploaded. */
  id?: number;
  albumId?: number;
  name?: string;
  remark?: string;
  label?: string;
  /** Use of the picture (the size slot's position). */
  position?: string;
  /** Pixel size as width "x" height, e.g. 1080x1920. */
  size?: string;
  createTime?: string;
  /** The uploading user. */
  createBy?: number;
  merchantId?: number;
  url?: string;
  /** Parsed from `size` when `aspectRatio` is first asked for. */
  width?: number;
  /** Parsed from `size` when `aspectRatio` is first asked for. */
  height?: number;

  static fromJson(map: unknown): MPhotoItem {
    const obj = asJsonObject(map, 'MPhotoItem');
    const photo = new MPhotoItem();
    photo.id = readInt(obj, 'id');
    photo.albumId = readInt(obj, 'albumId');
    photo.name = readString(obj, 'name');
    photo.remark = readString(obj, 'remark');
    photo.label = readString(obj, 'label');
    photo.position = readString(obj, 'position');
    photo.size = readString(obj, 'size');
    photo.createTime = readString(obj, 'createTime');
    photo.createBy = readInt(obj, 'createBy');
    photo.merchantId = readInt(obj, 'merchantId');
    photo.url = readString(obj, 'url');
    return photo;
  }

  /**
   * Width over height from `size`: 1.0 when the size is blank or not two parts; positive infinity for a zero
   * height (views size with `finiteAspectRatio`).
   */
  get aspectRatio(): number {
    if (this.size === undefined || isEmptyString(this.size)) return 1.0;
    const parts = this.size.split('x');
    if (parts.length !== 2) return 1.0;
    this.width = parseDecimalInt(parts[0]) ?? 0;
    this.height = parseDecimalInt(parts[1]) ?? 0;
    if (this.height === 0) return Number.POSITIVE_INFINITY;
    return this.width / this.height;
  }

  /** The body of the create and delete requests; "id" only once the picture has one. */
  toJson(): JsonObject {
    const json: JsonObject = this.id === undefined ? {} : { id: this.id };
    json.albumId = this.albumId ?? null;
    json.name = this.name ?? null;
    json.remark = this.remark ?? null;
    json.label = this.label ?? null;
    json.position = this.position ?? null;
    json.size = this.size ?? null;
    json.createTime = this.createTime ?? null;
    json.createBy = this.createBy ?? null;
    json.url = this.url ?? null;
    json.merchantId = this.merchantId ?? null;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof MPhotoItem && other.constructor === MPhotoItem && other.id === this.id;
  }

  get hashCode(): number {
    return intHash(this.id);
  }
}

/** An aspect ratio a view can lay out with: a non-finite one (a picture of zero height) counts as square. */
export function finiteAspectRatio(r: number): number {
  return Number.isFinite(r) ? r : 1.0;
}

/** A size slot of the photo library. */
export class MPhotoSize {
  id?: number;
  position?: string;
  /** As in `MPhotoItem.size`. */
  size?: string;

  static fromJson(map: unknown): MPhotoSize {
    const obj = asJsonObject(map, 'MPhotoSize');
    const slot = new MPhotoSize();
    slot.id = readInt(obj, 'id');
    slot.position = readString(obj, 'position');
    slot.size = readString(obj, 'size');
    readString(obj, 'groupName');
    return slot;
  }
}
