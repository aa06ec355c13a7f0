import {
  isJsonObject,
  JsonReadError,
  readDouble,
  readInt,
  readList,
  type JsonObject,
} from '@/framework/tools/json_reader';

function has(obj: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/**
 * One paged list answer turned into typed items, with the verdict whether another page follows.
 * Keeps only the last page fed; the pager gathers the pages.
 */
export class MPageResult<T> {
  hasMore?: boolean;
  current?: number;
  data?: T[];
  mapper: (item: unknown) => T = () => {
    throw new Error('MPageResult.mapper is not set');
  };

  /**
   * Takes the `data` of one successful answer: a plain array is a single, final page; an object with
   * "data", "total" and "pageSize" is one page of many. Any other value leaves the envelope as it was.
   * A malformed paging object throws (the pager's request then fails).
   */
  feedData(reply: unknown): void {
    if (Array.isArray(reply)) {
      const items = reply.map((item) => this.mapper(item));
      this.data = items;
      this.hasMore = false;
      this.current = 1;
      return;
    }
    if (!isJsonObject(reply) || !has(reply, 'data') || !has(reply, 'total') || !has(reply, 'pageSize')) {
      return;
    }
    const list = readList(reply, 'data');
    if (list === undefined) {
      throw new JsonReadError('data', 'array', reply['data']);
    }
    const items = list.map((item) => this.mapper(item));
    this.data = items;

    const current = readInt(reply, 'current');
    this.current = current;
    if (current === undefined) {
      throw new JsonReadError('current', 'integer', reply['current']);
    }
    const total = readDouble(reply, 'total');
    if (total === undefined) {
      throw new JsonReadError('total', 'number', reply['total']);
    }
    const pageSize = readDouble(reply, 'pageSize');
    if (pageSize === undefined) {
      throw new JsonReadError('pageSize', 'number', reply['pageSize']);
    }
    this.hasMore = total > pageSize * (current - 1) + list.length;
  }
}
