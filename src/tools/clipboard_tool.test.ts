/*
 * Checks ClipboardTool against ClipboardStandIn, which records each call and can be scripted to
 * hang, fail or return a given text. Toast texts are gathered in `toasts` and written texts are
 * read back through `writes`, so a test can tell a finished copy from one still pending. The
 * reading tests set the platform first, because Android waits a second before it touches the
 * clipboard and iOS does not.
 */
import { setPlatformForTests } from '@/platform/phone_platform';
import { ClipboardStandIn } from '@/platform/clipboard';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ClipboardTool } from './clipboard_tool';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
});

afterEach(() => jest.useRealTimers());

const writes = () => ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0]);

describe('copyText', () => {
  it('copies, then says "复制成功" once the copy is done', async () => {
    let finish: () => void = () => undefined;
    // The write stays open until `finish` is called, which makes the moment between writing and
    // finishing visible: the text is already written, but no toast has appeared.
    ClipboardStandIn.script('setText', () => new Promise<void>((resolve) => (finish = resolve)));
    const done = ClipboardTool.copyText('page', '$tbk_123$');
    await Promise.resolve();
    expect(writes()).toEqual(['$tbk_123$']);
    expect(toasts).toEqual([]);
    finish();
    await done;
    expect(toasts).toEqual(['复制成功']);
  });

  it.each([[''], ['   '], ['\n\t'], [null], [undefined]])(
    'with %p neither copies nor says anything',
    async (text) => {
      await ClipboardTool.copyText('page', text);
      expect(writes()).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );

  it('a failing clipboard fails the copy and shows no toast', async () => {
    ClipboardStandIn.script('setText', async () => {
      throw new Error('denied');
    });
    await expect(ClipboardTool.copyText('page', 'abc')).rejects.toThrow('denied');
    expect(toasts).toEqual([]);
  });
});

describe('copyTextSilent', () => {
  it('copies without a toast and without waiting', async () => {
    // This write never settles, so the test could not pass if the call waited for it.
    ClipboardStandIn.script('setText', () => new Promise<void>(() => undefined));
    expect(ClipboardTool.copyTextSilent('INVITE42')).toBeUndefined();
    expect(writes()).toEqual(['INVITE42']);
    expect(toasts).toEqual([]);
  });

  it('skips a blank text and swallows a failing clipboard', async () => {
    ClipboardTool.copyTextSilent('  ');
    expect(writes()).toEqual([]);
    ClipboardStandIn.script('setText', async () => {
      throw new Error('denied');
    });
    ClipboardTool.copyTextSilent('x');
    // Gives the rejected write time to settle before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes()).toEqual(['x']);
  });
});

describe('readFromClipboard', () => {
  it('on Android answers no sooner than a second after the call', async () => {
    jest.useFakeTimers();
    setPlatformForTests('android');
    await ClipboardTool.copyText('page', '复制的口令');
    let read: string | undefined;
    // Not awaited, because the read only ends once the test moves the fake clock.
    void ClipboardTool.readFromClipboard().then((text) => (read = text));
    await jest.advanceTimersByTimeAsync(999);
    expect(read).toBeUndefined();
    // At 999 ms the clipboard has not even been asked: the wait comes before the read, not after
    // it.
    expect(ClipboardStandIn.calls.filter((c) => c.method === 'getText')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toBe('复制的口令');
  });

  it('on iOS reads at once', async () => {
    // The fake clock is never advanced here, so a read that waited on a timer would hang.
    jest.useFakeTimers();
    setPlatformForTests('ios');
    ClipboardStandIn.script('getText', async () => 'abc');
    await expect(ClipboardTool.readFromClipboard()).resolves.toBe('abc');
  });

  it('gives the empty text when the clipboard holds no text', async () => {
    setPlatformForTests('ios');
    await expect(ClipboardTool.readFromClipboard()).resolves.toBe('');
  });
});

it('clean puts the empty text on the clipboard', async () => {
  setPlatformForTests('ios');
  await ClipboardTool.copyText('page', 'abc');
  await ClipboardTool.clean();
  // Clearing is an ordinary write of an empty text, so it is recorded after the copy.
  expect(writes()).toEqual(['abc', '']);
  await expect(ClipboardTool.readFromClipboard()).resolves.toBe('');
});
