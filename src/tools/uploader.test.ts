/*
 * Checks md5Hex against fixed digests, then drives Uploader.uploadFile end to end with both of its
 * outside partners replaced. The token request is answered from recorder.answer, and the upload
 * channel by a script that gathers the arguments of each call in received. A test sets one or both
 * answers, uploads, and compares the key and token handed over with the result. Uploader keeps its
 * token between calls, so the tests with two uploads depend on their order.
 */
import { recordRequests, urlOf } from '@/testing/catalogue';
import { ResponseStatus } from '@/framework/api/response_status';
import { NativeSide, PlatformException } from '@/platform/method_channel';
import { SecureRandom } from '@/platform/secure_random';
import { md5Hex } from '@/lib/md5';
import { Uploader } from './uploader';

const CHANNEL = 'flutter_qiniu_method';
const NOW = 1700000000000;

// what the upload plugin is handed (recordings hide the upload token)
let received: Record<string, unknown>[] = [];
/**
 * A function rather than the array itself, because beforeEach assigns a new array to received and
 * a stored reference would go on showing the old one.
 */
const uploads = () => received;

/**
 * Records the arguments before answering, so a call counts as an upload even when its answer makes
 * it fail. Calling it again inside a test replaces the answer set in beforeEach.
 */
function nativeAnswers(answer: unknown): void {
  NativeSide.script(CHANNEL, (call) => {
    received.push(call.arguments as Record<string, unknown>);
    return answer;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%p digests its UTF-8 bytes to %s', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});

describe('Uploader.uploadFile', () => {
  let recorder: ReturnType<typeof recordRequests>;

  beforeEach(() => {
    received = [];
    recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, data: { token: 'up-token-1' } });
    nativeAnswers('STORED.jpg');
  });

  it('asks for a token, uploads under a digest name and yields the public address', async () => {
    // With the random bytes and the clock fixed, the key can be computed in advance: the seed is
    // "01" sixteen times followed by the digits of NOW, and its upper-case MD5 is the name
    // expected below.
    jest.spyOn(SecureRandom, 'bytes').mockReturnValue(new Uint8Array(16).fill(1));
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const result = await Uploader().uploadFile({ path: 'file:///tmp/poster.jpg' });
    expect(recorder.sent).toEqual([
      { kind: 'post', url: urlOf('/api/user/channel/qiniuToken'), parameter: {} },
    ]);
    expect(uploads()).toEqual([
      {
        filePath: 'file:///tmp/poster.jpg',
        key: '45788EAD52DBA083D451732403763E8A.jpg',
        token: 'up-token-1',
        zone: '2',
      },
    ]);
    // The address is built from the name the plugin answers, STORED.jpg, and not from the key that
    // was sent.
    expect(result).toEqual({ success: true, url: 'https://img.example.invalid/STORED.jpg' });
  });

  // The extension is what follows the last dot. In "/tmp/a.b.png" that dot is at index 8, which
  // leaves "png". Without a dot lastIndexOf gives -1, so the slice starts at 0 and takes the whole
  // path; a trailing dot leaves nothing after it.
  it.each([
    ['/tmp/a.b.png', /^[0-9A-F]{32}\.png$/],
    ['/tmp/photo', /^[0-9A-F]{32}\.\/tmp\/photo$/],
    ['/tmp/photo.', /^[0-9A-F]{32}\.$/],
  ])('names %p with a key matching %p', async (path, key) => {
    await Uploader().uploadFile({ path });
    expect(uploads()[0]?.key).toMatch(key);
  });

  it('gives two uploads in the same millisecond different names', async () => {
    // The clock stands still, so only the random bytes can tell the two names apart.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await Uploader().uploadFile({ path: '/a.jpg' });
    await Uploader().uploadFile({ path: '/a.jpg' });
    const [first, second] = uploads();
    expect(first?.key).not.toBe(second?.key);
  });

  it.each([
    ['the empty text', ''],
    ['nothing', null],
  ])('an upload answered with %s fails without an address', async (_label, answer) => {
    nativeAnswers(answer);
    await expect(Uploader().uploadFile({ path: '/a.jpg' })).resolves.toEqual({ success: false });
  });

  it('a failed token request keeps the previous token and the upload still yields its address', async () => {
    await Uploader().uploadFile({ path: '/a.jpg' });
    // The second upload meets a failed token request, and uploadFile then leaves the token field
    // as the first upload set it.
    recorder.answer = new ResponseStatus({ success: false, msg: '请求超时，请重试' });
    const result = await Uploader().uploadFile({ path: '/b.jpg' });
    expect(uploads().map((u) => u.token)).toEqual(['up-token-1', 'up-token-1']);
    expect(result.success).toBe(true);
  });

  // uploadFile takes over status.data whenever success is true, so a malformed answer has to be a
  // failure by the time requestUploadToken returns. Otherwise the second upload would not carry
  // up-token-1.
  it.each([
    ['a token that is no text', { token: 7 }],
    ['an answer that is no object', ['up-token-2']],
  ])('%s counts as a failed token request', async (_label, data) => {
    await Uploader().uploadFile({ path: '/a.jpg' });
    recorder.answer = new ResponseStatus({ success: true, data });
    await Uploader().uploadFile({ path: '/b.jpg' });
    expect(uploads().map((u) => u.token)).toEqual(['up-token-1', 'up-token-1']);
  });

  // Holds only while Uploader has not yet received a token, since it would reuse an earlier one.
  // The undefined token reaches the channel as null.
  it('without any token received the upload goes with none', async () => {
    recorder.answer = new ResponseStatus({ success: false, msg: '' });
    await Uploader().uploadFile({ path: '/a.jpg' });
    expect(uploads()[0]?.token).toBeNull();
  });

  // These failures reject the promise, unlike an empty answer, which resolves to success: false. A
  // caller has to handle both.
  it.each([
    [
      'a native error',
      () => {
        throw new PlatformException('upload', 'disk');
      },
    ],
    ['an answer that is no text', () => 42],
  ])('%s fails the upload', async (_label, half) => {
    NativeSide.script(CHANNEL, half);
    await expect(Uploader().uploadFile({ path: '/a.jpg' })).rejects.toThrow();
  });
});
