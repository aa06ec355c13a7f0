// through the platform path, which Jest maps to the stand-in rather than the phone bridge
import { ImageFileCache, ImageFileCacheStandIn } from './.';

const PICTURE = 'https://img.example.com/a.png';
/**
 * Typed by its one address argument, so the tests can count how often the cache goes to the
 * network.
 */
const fetchMock = jest.fn<Promise<Response>, [string]>();
/**
 * Taken when the module loads, before beforeEach puts the mock in its place, so afterEach has the
 * real one to put back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  // A new Response for each call: a body can be read only once, and the cache reads it with
  // blob().
  fetchMock.mockReset().mockImplementation(async () => new Response('png', { status: 200 }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('the web stand-in', () => {
  it('fetches an address once and answers a readable address for it', async () => {
    // The second request comes while the first is still under way and finds its promise in the
    // map, so both wait on one fetch.
    const [first, second] = await Promise.all([
      ImageFileCache.getSingleFile(PICTURE),
      ImageFileCache.getSingleFile(PICTURE),
    ]);
    expect(first?.url).toBe(PICTURE);
    // A blob address where object URLs work, otherwise the picture's own address, which
    // objectUrlOf falls back to when createObjectURL throws.
    expect(first?.uri).toMatch(/^(blob:|https:\/\/img\.example\.com\/a\.png$)/);
    expect(second).toEqual(first);
    await ImageFileCache.getSingleFile(PICTURE);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Removing drops the map entry, so the next request is the second fetch in total.
    await ImageFileCache.removeFile(PICTURE);
    await ImageFileCache.getSingleFile(PICTURE);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error answer', async () => new Response('', { status: 404 })],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers undefined on %s, and fetches again next time', async (_what, answer) => {
    // Only the first fetch gets this answer; the retry falls through to the 200 answer set in
    // beforeEach.
    fetchMock.mockImplementationOnce(answer);
    await expect(ImageFileCache.getSingleFile(PICTURE)).resolves.toBeUndefined();
    await expect(ImageFileCache.getSingleFile(PICTURE)).resolves.toMatchObject({ url: PICTURE });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['all at once', 40],
    ['ten at a time', 10],
  ])(
    'keeps at most its capacity once the hand-outs end (%s), releasing none while it is handed out',
    async (_how, together) => {
      ImageFileCacheStandIn.setCapacity(5);
      const revoked: string[] = [];
      let made = 0;
      // Numbered addresses tell the pictures apart, so a revoked address points to exactly one of
      // them.
      const create = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${made++}`);
      const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
      try {
        const urls = Array.from({ length: 40 }, (_, i) => `https://img.example.com/burst/${i}.png`);
        const released: string[] = [];
        // With 40 together there is a single round; with 10 there are four, and each later round
        // starts with the five pictures kept from the round before.
        for (let start = 0; start < urls.length; start += together) {
          await Promise.all(
            urls.slice(start, start + together).map((url) =>
              ImageFileCache.getSingleFile(url).then((file) => {
                // Checked in the caller's own step, the moment the file is handed over: an address
                // already revoked by then would be useless to the caller.
                if (file === undefined || revoked.includes(file.uri)) released.push(url);
              }),
            ),
          );
        }
        expect(released).toEqual([]);
        // 40 pictures fetched less the 5 kept leaves 35 released.
        expect(revoked).toHaveLength(35);
        // the five kept are the last asked for: asking again fetches none of them
        fetchMock.mockClear();
        await Promise.all(urls.slice(35).map((url) => ImageFileCache.getSingleFile(url)));
        expect(fetchMock).not.toHaveBeenCalled();
        // The first picture was among those released, so it has to be fetched again.
        await ImageFileCache.getSingleFile(urls[0]);
        expect(fetchMock).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, so later tests do not run with these mocks.
        create.mockRestore();
        revoke.mockRestore();
      }
    },
  );

  it('fetches nothing but web addresses', async () => {
    // The address is turned away before it gets a map entry or a fetch.
    await expect(ImageFileCache.getSingleFile('file:///etc/hosts')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
