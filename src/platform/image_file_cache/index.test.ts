// through the platform path, which Jest maps to the stand-in rather than the phone bridge
import { ImageFileCache } from './.';

const PICTURE = 'https://img.example.com/a.png';
const fetchMock = jest.fn<Promise<Response>, [string]>();
const realFetch = globalThis.fetch;

beforeEach(() => {
  fetchMock.mockReset().mockImplementation(async () => new Response('png', { status: 200 }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('the web stand-in', () => {
  it('fetches an address once and answers a readable address for it', async () => {
    const [first, second] = await Promise.all([
      ImageFileCache.getSingleFile(PICTURE),
      ImageFileCache.getSingleFile(PICTURE),
    ]);
    expect(first?.url).toBe(PICTURE);
    expect(first?.uri).toMatch(/^(blob:|https:\/\/img\.example\.com\/a\.png$)/);
    expect(second).toEqual(first);
    await ImageFileCache.getSingleFile(PICTURE);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await ImageFileCache.removeFile(PICTURE);
    await ImageFileCache.getSingleFile(PICTURE);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error answer', async () => new Response('', { status: 404 })],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers undefined on %s, and fetches again next time', async (_what, answer) => {
    fetchMock.mockImplementationOnce(answer);
    await expect(ImageFileCache.getSingleFile(PICTURE)).resolves.toBeUndefined();
    await expect(ImageFileCache.getSingleFile(PICTURE)).resolves.toMatchObject({ url: PICTURE });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing but web addresses', async () => {
    await expect(ImageFileCache.getSingleFile('file:///etc/hosts')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
