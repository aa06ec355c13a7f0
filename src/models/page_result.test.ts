/*
 * Describes how a page envelope takes in server replies and what it keeps when a reply is
 * unusable. Each test creates an envelope with an item mapper, feeds it one or more decoded
 * replies, and looks at data, current and hasMore. The failure cases matter most: they fix the
 * order in which the fields are replaced, and so which of them still hold the earlier page after
 * an error.
 */
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject, readInt } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';
import { MPageResult } from './page_result';

interface Item {
  id: number | undefined;
}

/**
 * The mapper has to be set before the first feed. It uses the strict readers, so a bad item raises
 * an error that names its key.
 */
function envelope(): MPageResult<Item> {
  const page = new MPageResult<Item>();
  page.mapper = (e) => ({ id: readInt(asJsonObject(e), 'id') });
  return page;
}

/**
 * Builds JSON text for n items with consecutive ids: items(2, 5) gives ids 5 and 6, and items(0)
 * gives an empty array.
 */
function items(n: number, from = 1): string {
  return '[' + Array.from({ length: n }, (_, i) => `{"id":${from + i}}`).join(',') + ']';
}

/**
 * Numbers are passed as text so that a row can write 30.0 and have the decoder see that notation.
 */
function pagingObject(total: string, pageSize: string, current: string, n: number): unknown {
  return decodeJson(`{"data":${items(n)},"total":${total},"pageSize":${pageSize},"current":${current}}`);
}

describe('MPageResult.feedData', () => {
  // A bare array has no paging figures, so it counts as page 1 with nothing after it.
  it('reads a plain array as a single, final page', () => {
    const page = envelope();
    page.feedData(decodeJson(items(5)));
    expect(page.data?.map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    expect(page.hasMore).toBe(false);
    expect(page.current).toBe(1);
  });

  // The rows fit one rule: more remains while the items on earlier pages plus those on this page
  // stay below the total. With total 30 and size 12, page 3 with 6 items gives 24 + 6 = 30, so
  // nothing is left. With size 10, page 3 with 9 items gives 29, so more is expected.
  it.each`
    total      | pageSize  | current | n     | hasMore
    ${'30'}    | ${'12'}   | ${'1'}  | ${12} | ${true}
    ${'30'}    | ${'12'}   | ${'2'}  | ${12} | ${true}
    ${'30'}    | ${'12'}   | ${'3'}  | ${6}  | ${false}
    ${'24'}    | ${'12'}   | ${'2'}  | ${12} | ${false}
    ${'25'}    | ${'12'}   | ${'2'}  | ${12} | ${true}
    ${'0'}     | ${'12'}   | ${'1'}  | ${0}  | ${false}
    ${'10000'} | ${'12'}   | ${'1'}  | ${0}  | ${true}
    ${'30'}    | ${'10'}   | ${'3'}  | ${9}  | ${true}
    ${'30.0'}  | ${'12.0'} | ${'3'}  | ${6}  | ${false}
    ${'30.5'}  | ${'12'}   | ${'3'}  | ${6}  | ${true}
  `(
    'total $total, pageSize $pageSize, current $current with $n items: hasMore $hasMore',
    ({
      total,
      pageSize,
      current,
      n,
      hasMore,
    }: {
      total: string;
      pageSize: string;
      current: string;
      n: number;
      hasMore: boolean;
    }) => {
      const page = envelope();
      page.feedData(pagingObject(total, pageSize, current, n));
      expect(page.hasMore).toBe(hasMore);
      expect(page.current).toBe(Number(current));
      expect(page.data).toHaveLength(n);
    },
  );

  it('replaces the items with every feed rather than gathering them', () => {
    const page = envelope();
    page.feedData(pagingObject('30', '12', '1', 12));
    // The second reply has a single item and an unknown key; the twelve earlier items must be gone
    // and the extra key ignored. Joining pages together is therefore up to the caller.
    page.feedData(decodeJson('{"data":[{"id":99}],"total":30,"pageSize":12,"current":2,"extra":"x"}'));
    expect(page.data).toEqual([{ id: 99 }]);
    expect(page.current).toBe(2);
  });

  // A reply that lacks one of these keys, or is no object or array, is ignored without an error.
  // This differs from a key that is present with a wrong value, which throws in the tests further
  // down.
  it.each([
    ['an object without "total"', '{"data":[{"id":7}],"pageSize":12,"current":2}'],
    ['an object without "pageSize"', '{"data":[{"id":7}],"total":30,"current":2}'],
    ['an object without "data"', '{"list":[{"id":7}],"total":30,"pageSize":12,"current":2}'],
    ['null', 'null'],
    ['a text', '"done"'],
    ['a number', '3'],
  ])('leaves the previous page in place for %s', (_what, reply) => {
    const page = envelope();
    page.feedData(pagingObject('30', '12', '1', 12));
    page.feedData(decodeJson(reply));
    expect(page.data).toHaveLength(12);
    expect(page.current).toBe(1);
    expect(page.hasMore).toBe(true);
  });

  it('keeps a new envelope unset when fed nothing it can read', () => {
    const page = envelope();
    page.feedData(null);
    // Undefined hasMore means that nothing has been read yet, which is different from false, the
    // mark of a last page.
    expect([page.data, page.current, page.hasMore]).toEqual([undefined, undefined, undefined]);
  });

  describe('a malformed paging object fails', () => {
    // Gives a known starting state of 12 items, page 1 and more to come, so whatever a failed feed
    // leaves behind is visible.
    function fed(): MPageResult<Item> {
      const page = envelope();
      page.feedData(pagingObject('30', '12', '1', 12));
      return page;
    }

    // The items are read before anything is stored, so a bad list leaves the envelope as it was.
    it.each(['null', '"[]"', '{}'])('"data" %s: nothing changes', (data) => {
      const page = fed();
      expect(
        readErrorKey(() =>
          page.feedData(decodeJson(`{"data":${data},"total":30,"pageSize":12,"current":2}`)),
        ),
      ).toBe('data');
      expect([page.data?.length, page.current, page.hasMore]).toEqual([12, 1, true]);
    });

    // The first item is valid and the second is not; the valid one must not reach the envelope.
    it('an item the mapper rejects: nothing changes', () => {
      const page = fed();
      const reply = decodeJson('{"data":[{"id":1},{"id":"2"}],"total":30,"pageSize":12,"current":2}');
      expect(readErrorKey(() => page.feedData(reply))).toBe('id');
      expect([page.data?.length, page.current, page.hasMore]).toEqual([12, 1, true]);
    });

    // By the time current is read the new items are already stored. A missing or null current is
    // stored as undefined before the error, while 2.0 or a text fails earlier and leaves the old
    // 1. Callers that catch the error must not assume that the old page is intact.
    it.each`
      current     | left
      ${'absent'} | ${undefined}
      ${'null'}   | ${undefined}
      ${'2.0'}    | ${1}
      ${'"2"'}    | ${1}
    `(
      '"current" $current: items replaced, current $left, hasMore kept',
      ({ current, left }: { current: string; left: number | undefined }) => {
        const page = fed();
        // The word absent leaves the key out altogether, which is a separate case from sending
        // null.
        const key = current === 'absent' ? '' : `,"current":${current}`;
        const reply = decodeJson(`{"data":[{"id":50}],"total":30,"pageSize":12${key}}`);
        expect(readErrorKey(() => page.feedData(reply))).toBe('current');
        expect(page.data).toEqual([{ id: 50 }]);
        expect(page.current).toBe(left);
        expect(page.hasMore).toBe(true);
      },
    );

    // total and pageSize come last, after the items and current have been replaced, so only
    // hasMore still describes the earlier page.
    it.each([
      ['total', '{"data":[],"total":null,"pageSize":12,"current":3}'],
      ['total', '{"data":[],"total":"30","pageSize":12,"current":3}'],
      ['pageSize', '{"data":[],"total":30,"pageSize":null,"current":3}'],
      ['pageSize', '{"data":[],"total":30,"pageSize":"12","current":3}'],
    ])('"%s" not a number (%s): items and current replaced, hasMore kept', (key, reply) => {
      const page = fed();
      expect(readErrorKey(() => page.feedData(decodeJson(reply)))).toBe(key);
      expect(page.data).toEqual([]);
      expect(page.current).toBe(3);
      expect(page.hasMore).toBe(true);
    });
  });

  // Even one element is enough to need the mapper; the message must name it so that the forgotten
  // setup is easy to find.
  it('fails loudly when nobody set the item reader', () => {
    expect(() => new MPageResult<Item>().feedData([{}])).toThrow('mapper');
  });
});
