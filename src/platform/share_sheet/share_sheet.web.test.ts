/*
 * Checks the web share sheet in a page whose browser features are stubbed. Pictures are fetched,
 * turned into named files and offered to the browser's share; when that is absent or refuses, they
 * are downloaded through clicked links, and a text is copied instead. Each case arranges its own
 * share answer, then reads what was handed over, downloaded or copied. The share, canShare and
 * clipboard stubs sit on the global navigator, so they are deleted after each case to keep them
 * out of the next.
 */
import { ShareSheet } from './index';

type ShareData = { files?: File[]; title?: string; text?: string; url?: string };
const nav = navigator as unknown as {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

let downloads: { name: string; href: string }[];

beforeEach(() => {
  downloads = [];
  // The body is built from the address, so a file's size can be traced to its picture; the type
  // depends on "jpg" in the address.
  globalThis.fetch = jest.fn(async (address: string) => ({
    ok: true,
    blob: async () =>
      new Blob(['png of ' + address], { type: address.includes('jpg') ? 'image/jpeg' : 'image/png' }),
  })) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/copy');
  URL.revokeObjectURL = jest.fn();
  // Records the link's name and address at the click, since the code removes the link from the
  // page right afterwards.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});

afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  delete nav.clipboard;
  jest.restoreAllMocks();
});

/**
 * Installs a browser that can share and returns the list of what it was handed. The data is
 * recorded before the answer runs, so a refused or closed share is listed too.
 */
function browserShare(answer: () => Promise<void>): ShareData[] {
  const handed: ShareData[] = [];
  nav.canShare = (data) => Array.isArray(data.files) || data.text !== undefined;
  nav.share = async (data) => {
    handed.push(data);
    await answer();
  };
  return handed;
}

const pictures = ['blob:http://localhost/poster-1', 'blob:http://localhost/poster-2'];

describe('the browser share sheet', () => {
  it('hands the pictures to the browser’s share as PNG files, in order', async () => {
    const handed = browserShare(async () => undefined);
    await expect(ShareSheet.sharePictures(pictures)).resolves.toEqual({ kind: 'shared' });
    const files = handed[0].files ?? [];
    expect(files.map((f) => [f.type, /^kelbo_\d+_\d\.png$/.test(f.name)])).toEqual([
      ['image/png', true],
      ['image/png', true],
    ]);
    // Each address has 30 characters and the stub puts 7 before it, so each file holds 37 bytes.
    expect(files.map((f) => f.size)).toEqual(pictures.map((p) => ('png of ' + p).length));
    expect(downloads).toEqual([]);
  });

  it('a share the user closes is a cancelled share, and nothing is downloaded', async () => {
    browserShare(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(ShareSheet.sharePictures(pictures)).resolves.toEqual({ kind: 'cancelled' });
    expect(downloads).toEqual([]);
  });

  it.each([
    ['has no share', () => undefined],
    [
      'refuses the share (the tap is too long ago)',
      () =>
        browserShare(async () => {
          // This error name makes the share answer undefined, which starts the fallback;
          // AbortError would end it as cancelled.
          throw new DOMException('no activation', 'NotAllowedError');
        }),
    ],
  ])('a browser that %s downloads the pictures instead', async (_what, arrange) => {
    arrange();
    await expect(ShareSheet.sharePictures(pictures)).resolves.toEqual({ kind: 'shared' });
    // The number in the name is the picture's index plus one.
    expect(downloads.map((d) => /^kelbo_\d+_[12]\.png$/.test(d.name))).toEqual([true, true]);
  });

  it('a picture that cannot be read fails the share with a message, sharing nothing', async () => {
    const handed = browserShare(async () => undefined);
    globalThis.fetch = jest.fn(async () => ({ ok: false })) as unknown as typeof fetch;
    await expect(ShareSheet.sharePictures(pictures)).resolves.toMatchObject({
      kind: 'failed',
      message: '分享失败，请稍后重试',
    });
    // The files are all read before anything is handed over, so one failed read stops both the
    // share and the downloads.
    expect([handed, downloads]).toEqual([[], []]);
  });

  it('a text goes to the browser’s share with its title and link, else to the clipboard', async () => {
    const handed = browserShare(async () => undefined);
    const message = { title: '岚途注册邀请', text: '你的好友邀请你', url: 'https://d.example.com/r' };
    await expect(ShareSheet.shareText(message)).resolves.toEqual({ kind: 'shared' });
    expect(handed).toEqual([message]);

    delete nav.share;
    delete nav.canShare;
    const copied: string[] = [];
    nav.clipboard = { writeText: async (text) => void copied.push(text) };
    await expect(ShareSheet.shareText(message)).resolves.toEqual({ kind: 'shared' });
    expect(copied).toEqual(['你的好友邀请你\nhttps://d.example.com/r']);
  });
});
