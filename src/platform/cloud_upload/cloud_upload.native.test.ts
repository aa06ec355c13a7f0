/*
 * Sends uploads through the phone's postForm with fetch mocked and React Native's own FormData
 * installed as the global one. The hooks swap both in before a test and put the real ones back
 * afterwards, along with the real timers. One test inspects the request and its parts, the other
 * lets the time limit end a transfer.
 */
import { CloudUpload } from './.';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = globalThis.fetch;

// a phone's form data, which takes a file by its address
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
const realFormData = globalThis.FormData;

beforeEach(() => {
  // A standard FormData would turn the file's uri object into text; this one keeps it as a part
  // that getParts can show.
  globalThis.FormData = PhoneFormData;
  // A Response body can be read only once, so every test gets a new one.
  fetchMock.mockReset().mockResolvedValue(new Response('{"key":"A.png"}', { status: 200 }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  globalThis.FormData = realFormData;
  jest.useRealTimers();
});

const upload = (filePath: string, timeoutMs = 60000) =>
  CloudUpload.postForm({
    url: 'https://up-z2.qiniup.com',
    fields: { token: 't', key: 'A.png' },
    fileField: 'file',
    filePath,
    timeoutMs,
  });

describe('the phone form upload', () => {
  it('streams the local file by its address with its name and type', async () => {
    await expect(upload('/data/user/0/app/cache/poster.png')).resolves.toEqual({
      status: 200,
      body: '{"key":"A.png"}',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://up-z2.qiniup.com');
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit' });
    const parts = (
      init?.body as unknown as {
        getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
      }
    ).getParts();
    // Text parts carry a string and the file part a uri, so each part is reduced to its field name
    // and whichever it has.
    expect(parts.map((p) => [p.fieldName, p.string ?? { uri: p.uri, name: p.name, type: p.type }])).toEqual([
      ['token', 't'],
      ['key', 'A.png'],
      ['file', { uri: 'file:///data/user/0/app/cache/poster.png', name: 'poster.png', type: 'image/png' }],
    ]);
  });

  it('gives up on a transfer that takes too long', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts, so the rejection proves that the timer
    // reached the request.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // The expectation is attached before the clock moves, or the rejection would arrive with
    // nobody handling it.
    const uploading = expect(upload('file:///tmp/a.jpg', 1000)).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(1000);
    await uploading;
  });
});
