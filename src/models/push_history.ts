/*
 * Reads and writes the record of a pushed message. Every field may be unset: reading keeps an
 * absent value undefined, and writing turns it into null.
 */
import { asJsonObject, readBool, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** A message a merchant pushed to fans. */
export class MPushHistory {
  id?: number;
  merchantId?: number;
  messagePushId?: number;
  pushStatus?: boolean;
  pushTime?: string;
  userId?: number;

  /**
   * Anything but an object is refused, as is a value of the wrong kind.
   */
  static fromJson(map: unknown): MPushHistory {
    const obj = asJsonObject(map, 'MPushHistory');
    const push = new MPushHistory();
    push.id = readInt(obj, 'id');
    push.merchantId = readInt(obj, 'merchantId');
    push.messagePushId = readInt(obj, 'messagePushId');
    push.pushStatus = readBool(obj, 'pushStatus');
    push.pushTime = readString(obj, 'pushTime');
    push.userId = readInt(obj, 'userId');
    return push;
  }

  toJson(): JsonObject {
    // All six keys are written, id included even when unset. The ?? operator replaces only null
    // and undefined, so a pushStatus of false is kept.
    return {
      id: this.id ?? null,
      merchantId: this.merchantId ?? null,
      messagePushId: this.messagePushId ?? null,
      pushStatus: this.pushStatus ?? null,
      pushTime: this.pushTime ?? null,
      userId: this.userId ?? null,
    };
  }
}
