/*
 * Sends uploadFile calls through the channel that importing qiniu registers, with the global fetch
 * replaced by a mock that serves both the local picture and the store's answer. The cases separate
 * two kinds of failure: a transfer or store failure answers the empty text, while bad arguments
 * reject the call before anything is fetched.
 */
import { MethodChannel, PlatformException } from '@/platform/method_channel';
import './qiniu';

const channel = new MethodChannel('flutter_qiniu_method');
const PICTURE = 'blob:http://127.0.0.1:8080/5e1f';
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
/**
 * Kept so that afterEach can put the real fetch back for later code.
 */
const realFetch = globalThis.fetch;

const upload = (args: Record<string, unknown>) =>
  channel.invokeMethod('uploadFile', {
    filePath: PICTURE,
    key: 'ABC.jpg',
    token: 'up-token',
    zone: '2',
    ...args,
  });

// The picture address answers with file bytes and any other address acts as the store, so one mock
// covers both requests of an upload.
beforeEach(() => {
  fetchMock.mockReset().mockImplementation(async (url) => {
    if (url === PICTURE) return new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
    return new Response('{"hash":"Fh8x","key":"ABC.jpg"}', { status: 200 });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('the cloud upload as a form upload', () => {
  it('posts token, name and file to the region host without the app credentials and answers the stored name', async () => {
    await expect(upload({})).resolves.toBe('ABC.jpg');
    // The first fetch reads the picture from its blob address; the second is the upload itself.
    const [url, init] = fetchMock.mock.calls[1];
    // Zone '2' is the index into UPLOAD_HOSTS, which gives the third host.
    expect(url).toBe('https://up-z2.qiniup.com');
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit' });
    // No content type may be set by hand: fetch writes the multipart one with its boundary from
    // the FormData body.
    expect(init?.headers).toBeUndefined();
    const form = init?.body as FormData;
    expect(form.get('token')).toBe('up-token');
    expect(form.get('key')).toBe('ABC.jpg');
    const file = form.get('file') as File;
    expect(await file.text()).toBe('jpeg-bytes');
    // The file name is the last segment of the blob address, not the key.
    expect(file.name).toBe('5e1f');
  });

  it.each([
    ['a refused upload', () => new Response('{"error":"expired token"}', { status: 401 })],
    ['an answer without a name', () => new Response('{"hash":"Fh8x"}', { status: 200 })],
    ['an answer that is no JSON', () => new Response('<html>', { status: 200 })],
  ])('answers the empty text for %s', async (_what, answer) => {
    fetchMock.mockImplementation(async (url) => (url === PICTURE ? new Response('x') : answer()));
    await expect(upload({})).resolves.toBe('');
  });

  it('answers the empty text when the transfer fails', async () => {
    fetchMock.mockImplementation(async (url) => {
      if (url === PICTURE) return new Response('x');
      throw new TypeError('Failed to fetch');
    });
    await expect(upload({})).resolves.toBe('');
  });

  it('sends nothing without a token', async () => {
    await expect(upload({ token: null })).resolves.toBe('');
    await expect(upload({ token: '' })).resolves.toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // With five hosts the valid indexes are 0 to 4, so '5' finds none, and 'z2' fails the
  // digits-only test.
  it.each([
    ['a region outside the list', { zone: '5' }],
    ['a region that is no number', { zone: 'z2' }],
    ['no file path', { filePath: undefined }],
  ])('refuses %s', async (_what, args) => {
    await expect(upload(args)).rejects.toBeInstanceOf(PlatformException);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
