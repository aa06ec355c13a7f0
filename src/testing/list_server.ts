import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { APIDescriptor, APIParameterDescriptor } from '@/framework/api/api_descriptor';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus } from '@/framework/api/response_status';
import { asJsonObject, readInt } from '@/framework/tools/json_reader';
import { MPageResult } from '@/models/page_result';
import { ListEndRow, LoadMoreBlockView, PagingErrorWidget } from '@/views/load_more_block_view';

/** A paging endpoint that needs a login. */
export const listAPI = new APIDescriptor({
  path: '/api/order/list',
  name: '订单列表',
  httpMethod: 'post',
  loginAuth: true,
  params: { current: new APIParameterDescriptor({ required: true }) },
});

/** One request the scripted server holds until the test answers it. */
export interface Call {
  params: Record<string, unknown>;
  answer(status: ResponseStatus): Promise<void>;
  /** The request ends with an error instead of an answer. */
  reject(error: unknown): Promise<void>;
}

/** Puts a scripted server behind `APIFactory.request`: every request waits for the test's answer. */
export function scriptServer(): Call[] {
  const calls: Call[] = [];
  jest.spyOn(APIFactory(), 'request').mockImplementation(
    ({ params }) =>
      new Promise<ResponseStatus>((resolve, fail) => {
        calls.push({
          params: { ...params },
          answer: async (status) => {
            await act(async () => resolve(status));
          },
          reject: async (error) => {
            await act(async () => fail(error));
          },
        });
      }),
  );
  return calls;
}

export const ok = (data: unknown): ResponseStatus =>
  new ResponseStatus({ success: true, msg: 'success', data });
export const failed = (msg: string): ResponseStatus => new ResponseStatus({ success: false, msg });
export const ids = (from: number, n: number): { id: number }[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** Page `current` of a list of `total` items, numbered from `base` + 1. */
export const page = (current: number, total: number, base = 0): ResponseStatus => {
  const from = (current - 1) * 12;
  return ok({
    current,
    pageSize: 12,
    total,
    data: ids(base + from + 1, Math.max(0, Math.min(12, total - from))),
  });
};

/** A paging envelope of the items' ids. */
export function envelope(): MPageResult<number> {
  const result = new MPageResult<number>();
  result.mapper = (item) => readInt(asJsonObject(item), 'id') ?? 0;
  return result;
}

/** What a pager's last row is: the load-more row, the retry row, the end row, or none. */
export function footer(pager: {
  count: number;
  items: readonly unknown[];
  itemAtIndex(index: number): ReactElement;
}): string {
  if (pager.count === pager.items.length) return 'none';
  const type = pager.itemAtIndex(pager.items.length).type;
  if (type === LoadMoreBlockView) return 'load_more';
  if (type === PagingErrorWidget) return 'retry';
  if (type === ListEndRow) return 'end';
  return 'other';
}
