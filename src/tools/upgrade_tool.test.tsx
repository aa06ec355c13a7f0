/*
 * Drives UpgradeTool's version comparison, update check and package download through the opened
 * app, with fetch, package info, permissions, the installer and the URL launcher all answered by
 * scripts. A check test calls serve() first to fix the answers, then check() to choose the
 * platform, open the app and run the check; after that it presses buttons and reads the screen,
 * the route or the recorded calls. Package bytes move only when a test pushes them through a
 * Transfer, so progress can be examined between any two steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stubFetch } from '@/testing/fetch_stub';
import { setPlatformForTests, type PhonePlatform } from '@/platform/phone_platform';
import { PackageInfoStandIn } from '@/platform/device';
import { downloadedFile } from '@/platform/file_download';
import {
  CHECKED_BY_INSTALLER,
  PackageInstallerStandIn,
  type PackageIdentity,
} from '@/platform/package_installer';
import { PermissionsStandIn } from '@/platform/permissions';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { openApp } from '@/testing/app_navigator';
import { settleAsync } from '@/testing/taps';
import { navigationRef } from '@/framework/navigation/navigator';
import { UpgradeTool } from './upgrade_tool';

/**
 * One mock serves the whole module: serve() replaces what it answers, and fetched() reads what it
 * was asked.
 */
const fetchMock = stubFetch();

/**
 * Matches on the path alone, so host and query don't matter. LOOKUP is compared as a whole string
 * instead, and a lookup address with one more parameter would fall through to the general answer
 * in serve().
 */
const DOCUMENT = /\/app_update\.json/;
const LOOKUP = 'https://itunes.apple.com/lookup?bundleId=com.olmatrex.kelbo';
const APK = 'https://dl.example.com/kelbo-2.5.0.apk';
/**
 * Must equal the path the download writes to: tests read the saved bytes under it, register the
 * package identity for it and expect it in the install and delete calls.
 */
const SAVED = '/data/user/0/com.olmatrex.kelbo/files/update_app.apk';

/**
 * A later call takes over from an earlier one, which lets the compareVersion cases replace the
 * 2.4.1 set before every test.
 */
function installed(version: string): void {
  PackageInfoStandIn.script('packageInfo', async () => ({ version, buildNumber: '57' }));
}

function envelope(data: unknown): string {
  return JSON.stringify({ code: '0', msg: '', data });
}

/**
 * The test's hold on one package response. Sends must come before finish or fail, because a closed
 * or errored stream throws on further bytes.
 */
interface Transfer {
  send(bytes: number): void;
  finish(): void;
  fail(): void;
  aborted: boolean;
}

/** Answers the update document, the App Store lookup and package downloads that the test drives by hand. */
function serve({
  document = '',
  documentStatus = 200,
  lookup,
  packageStatus = 200,
  total = 1000,
}: {
  document?: string;
  documentStatus?: number;
  lookup?: unknown;
  packageStatus?: number;
  total?: number;
}): Transfer[] {
  // Returned while still empty and filled as package requests come in, so a caller that keeps the
  // array finds a restarted download at index 1.
  const transfers: Transfer[] = [];
  fetchMock.mockImplementation(async (url, init) => {
    if (DOCUMENT.test(url)) return new Response(document, { status: documentStatus });
    // Without a scripted lookup the App Store reports no app, which leads to no dialog.
    if (url === LOOKUP) return new Response(JSON.stringify(lookup ?? { resultCount: 0, results: [] }));
    if (url.endsWith('.apk')) {
      // The stream runs start inside its constructor, so the controller is assigned before any of
      // the closures below can use it.
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
      const transfer: Transfer = {
        aborted: false,
        send: (bytes) => controller.enqueue(new Uint8Array(bytes).fill(1)),
        finish: () => controller.close(),
        fail: () => controller.error(new TypeError('Network request failed')),
      };
      // Copies what a real fetch does on abort: the body read rejects with AbortError. Without
      // this the stream would simply stay open after a cancel, and the reader would wait for bytes
      // that never come.
      init?.signal?.addEventListener('abort', () => {
        transfer.aborted = true;
        controller.error(new DOMException('Aborted', 'AbortError'));
      });
      transfers.push(transfer);
      // The length is declared, not measured. Progress is counted against it, so a test has to
      // send exactly total bytes to reach 100%. The status is independent of the body, which
      // allows a 404 that still arrives in full.
      return new Response(body, { status: packageStatus, headers: { 'content-length': String(total) } });
    }
    // Requests the opened app makes for its own reasons get a bare answer here, so they don't need
    // scripting in each test.
    return new Response('{"code":"0"}');
  });
  return transfers;
}

/**
 * extra is spread last and so overrides the defaults, as { version: null } does. The default for
 * apk applies only to undefined; passing null really sends a null apk. The apk sits beside the
 * platform entries, not inside android.
 */
function androidDocument(update: unknown, extra: Record<string, unknown> = {}, apk: unknown = APK): string {
  return envelope({
    ios: { update: '1', version: '2.5.0' },
    android: {
      update,
      version: '2.5.0',
      link: 'https://www.example.com/download',
      desc: '1. 修复问题',
      ...extra,
    },
    apk,
  });
}

const topRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/**
 * The platform is set before the app opens so that everything rendered sees it, and settling
 * afterwards lets the requests and the dialog finish before the test asserts. serve() has to be
 * called earlier, as the requests start in here.
 */
async function check(platform: PhonePlatform): Promise<void> {
  setPlatformForTests(platform);
  await openApp();
  await act(async () => UpgradeTool.checkUpgrade(undefined));
  await settleAsync();
}

const fetched = (): string[] => fetchMock.mock.calls.map(([url]) => url);
/**
 * Installs and deletions land in the same call log, hence the filter by method name.
 */
const installs = () => PackageInstallerStandIn.calls.filter((c) => c.method === 'install');
const deletions = () => PackageInstallerStandIn.calls.filter((c) => c.method === 'deleteFile');

beforeEach(() => {
  // queueMicrotask stays real so that work queued through it runs without the test having to
  // advance the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  installed('2.4.1');
});

describe('compareVersion', () => {
  // True means the remote version is newer. 2.4.10 beats 2.4.9 because 10 is above 9 as a number,
  // though not as text. When all shared parts are equal the longer remote wins, so 2.4 to 2.4.0 is
  // an update but 2.4.0 to 2.4 is not. A part that is no number rejects instead of giving false.
  it.each([
    ['2.4.9', '2.4.10', true],
    ['2.4', '2.4.0', true],
    ['2.4.0', '2.4', false],
    ['2.4.1', '2.4.1', false],
    ['2.4.1', '2.4.0', false],
    ['2.4.1', '3.0', true],
    ['2.3.0', '2.03.1', false],
    ['2.4.1', '2.4.1.1', true],
    ['2.4.1', '2.4.x', 'fails'],
  ])('installed %s, remote %s: %p', async (local, remote, expected) => {
    installed(local);
    const result = UpgradeTool.compareVersion(remote);
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(expected);
  });

  it('never reads a later part once an earlier one decides', async () => {
    // 3 against 2 settles it at the first part. Reading on to x would reject, as the 2.4.x row
    // above does.
    installed('3.0.x');
    await expect(UpgradeTool.compareVersion('2.9.9')).resolves.toBe(false);
  });
});

describe('the check on Android', () => {
  it('"1" shows the notes with 取消 and 立即更新; 取消 closes it and nothing follows', async () => {
    serve({ document: androidDocument('1') });
    await check('android');
    expect(screen.getByText('检测到更新')).toBeOnTheScreen();
    expect(screen.getByText('更新内容如下:\n1. 修复问题')).toHaveStyle({ fontSize: 13 });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#f54444' });
    await fireEvent.press(screen.getByText('取消'));
    await settleAsync();
    expect(screen.queryByTestId('upgrade_alert')).toBeNull();
    expect(fetched().filter((u) => u.endsWith('.apk'))).toEqual([]);
  });

  it('"3" forces the update: 立即更新 only', async () => {
    serve({ document: androidDocument('3') });
    await check('android');
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
  });

  // Apart from the failed request, the rows start from a document that could show the dialog
  // (2.5.0 over the installed 2.4.1) and spoil one thing. The number 1 is refused where the text
  // "1" is accepted.
  it.each([
    ['"2" (ignore)', androidDocument('2')],
    ['a version that is not newer', androidDocument('1', { version: '2.4.1' })],
    ['a failed document request', 'not found'],
    ['a number for update', androidDocument(1)],
    ['an update outside 1 to 3', androidDocument('4')],
    ['no version', androidDocument('1', { version: null })],
    ['a version part that is not a number', androidDocument('1', { version: '2.x.0' })],
    ['no android entry', envelope({ ios: { update: '1', version: '2.5.0' }, apk: APK })],
  ])('shows nothing for %s', async (_what, document) => {
    // The body 'not found' doubles as the marker for a 404; the other rows are served with 200.
    serve({ document, documentStatus: document === 'not found' ? 404 : 200 });
    await check('android');
    expect(screen.queryByTestId('upgrade_alert')).toBeNull();
    // A useless document must not send Android to the App Store for an answer.
    expect(fetched()).not.toContain(LOOKUP);
  });

  // An apk of spaces or null counts as absent, so the link decides. The upper-case .APK ending
  // doesn't turn the link into a package download.
  it.each([
    ['a web link', { link: 'https://www.example.com/download' }, ''],
    ['an apk of spaces', { link: 'https://www.example.com/download' }, '   '],
    ['a link ending in upper-case .APK', { link: 'https://www.example.com/kelbo.APK' }, null],
  ])('opens %s in the system browser', async (_what, extra, apk) => {
    serve({ document: androidDocument('1', extra, apk) });
    await check('android');
    await fireEvent.press(screen.getByText('立即更新'));
    await settleAsync();
    expect(UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal')).toEqual([
      { method: 'launchExternal', args: [extra.link] },
    ]);
    expect(screen.queryByTestId('upgrade_downloading')).toBeNull();
  });

  it('with neither apk nor link, 立即更新 only closes the dialog', async () => {
    serve({ document: androidDocument('1', { link: null }, null) });
    await check('android');
    await fireEvent.press(screen.getByText('立即更新'));
    await settleAsync();
    expect(topRoute()).toBe('/');
    expect(UrlLauncherStandIn.calls).toEqual([]);
  });

  it('a refused storage permission ends the flow before any download', async () => {
    // Both calls are scripted because a denied status alone could still be turned into a grant by
    // the request that follows.
    PermissionsStandIn.script('status', async () => 'denied');
    PermissionsStandIn.script('request', async () => ({ storage: 'denied' }));
    serve({ document: androidDocument('1') });
    await check('android');
    await fireEvent.press(screen.getByText('立即更新'));
    await settleAsync();
    expect(screen.queryByTestId('upgrade_downloading')).toBeNull();
    expect(fetched().filter((u) => u.endsWith('.apk'))).toEqual([]);
  });

  it('does not download a package offered over plain HTTP', async () => {
    serve({ document: androidDocument('1', {}, 'http://dl.example.com/kelbo.apk') });
    await check('android');
    await fireEvent.press(screen.getByText('立即更新'));
    await settleAsync();
    expect(screen.queryByTestId('upgrade_downloading')).toBeNull();
    expect(fetched().filter((u) => u.endsWith('.apk'))).toEqual([]);
  });
});

describe('the package download', () => {
  // Brings a test to the download page with the first package request already made, so
  // transfers[0] exists on return. options is spread last and may replace the document too.
  async function openDownload(options: Parameters<typeof serve>[0] = {}): Promise<Transfer[]> {
    const transfers = serve({ document: androidDocument('1'), ...options });
    await check('android');
    await fireEvent.press(screen.getByText('立即更新'));
    await settleAsync();
    expect(topRoute()).toBe('/upgrade_downloading_page');
    return transfers;
  }

  const progressText = (): string => String(screen.getByTestId('upgrade_downloading.progress').children[0]);
  // Stream actions run inside act so that the state updates they cause are rendered before the
  // next assertion.
  const step = (fn: () => void) => act(async () => fn());

  it('shows the progress and offers 立即安装 only once the whole file has arrived', async () => {
    const [transfer] = await openDownload();
    expect(progressText()).toBe('下载进度：0.00%');
    expect(screen.getByTestId('upgrade_downloading.card')).toHaveStyle({ width: 750 - 60 });
    await step(() => transfer.send(375));
    expect(progressText()).toBe('下载进度：37.50%');
    // 375 + 624 = 999 of 1000 bytes, or 99.90%: one byte short must still hide the install button.
    await step(() => transfer.send(624));
    expect(progressText()).toBe('下载进度：99.90%');
    expect(screen.queryByText('立即安装')).toBeNull();
    await step(() => transfer.send(1));
    await step(() => transfer.finish());
    expect(progressText()).toBe('下载进度：100.00%');
    expect(downloadedFile(SAVED)?.length).toBe(1000);
    expect(screen.getByText('立即安装')).toBeOnTheScreen();
  });

  it.each<[string, PackageIdentity | typeof CHECKED_BY_INSTALLER]>([
    ['the verified package', { ...PackageInstallerStandIn.runningApp }],
    ['a package only the system installer can check', CHECKED_BY_INSTALLER],
  ])('立即安装 hands %s to the installer', async (_what, identity) => {
    // The identity is looked up by path, so it is registered for SAVED before the install button
    // is pressed.
    PackageInstallerStandIn.describePackage(SAVED, identity);
    const [transfer] = await openDownload();
    await step(() => transfer.send(1000));
    await step(() => transfer.finish());
    await fireEvent.press(screen.getByText('立即安装'));
    await settleAsync();
    expect(topRoute()).toBe('/');
    expect(installs()).toEqual([{ method: 'install', args: [SAVED, 'com.olmatrex.kelbo'] }]);
    expect(deletions()).toEqual([]);
  });

  // The second row keeps the app's own id and is still refused, so a matching id alone is not
  // enough. The last row registers no identity at all.
  it.each([
    [
      'another application id',
      { applicationId: 'com.example.other', certificateDigest: 'stand-in-certificate' },
    ],
    ['another signing certificate', { applicationId: 'com.olmatrex.kelbo', certificateDigest: 'forged' }],
    ['a file that is no package', undefined],
  ])('deletes and never installs a package with %s', async (_what, identity) => {
    if (identity) PackageInstallerStandIn.describePackage(SAVED, identity);
    const [transfer] = await openDownload();
    await step(() => transfer.send(1000));
    await step(() => transfer.finish());
    await fireEvent.press(screen.getByText('立即安装'));
    await settleAsync();
    expect(installs()).toEqual([]);
    expect(deletions()).toEqual([{ method: 'deleteFile', args: [SAVED] }]);
  });

  // In the first row all 1000 declared bytes arrive, yet the 404 makes it a failure: a full byte
  // count doesn't prove a good package. The second stops at 400 of 1000.
  it.each([
    ['an error answer that arrives in full', 404, (t: Transfer) => (t.send(1000), t.finish())],
    ['a broken transfer', 200, (t: Transfer) => (t.send(400), t.fail())],
  ])('after %s keeps the page with 重新下载 and no 立即安装', async (_what, packageStatus, end) => {
    const [transfer] = await openDownload({ packageStatus });
    await step(() => end(transfer));
    await settleAsync();
    expect(topRoute()).toBe('/upgrade_downloading_page');
    expect(screen.getByText('重新下载')).toBeOnTheScreen();
    expect(screen.queryByText('立即安装')).toBeNull();
  });

  it('重新下载 while a download runs stops it first; only the new run writes and counts', async () => {
    const transfers = await openDownload({ total: 800 });
    const [first] = transfers;
    await step(() => first.send(500));
    // 500 of 800 bytes is 62.50%. The restart must bring this back to zero instead of adding to
    // it.
    expect(progressText()).toBe('下载进度：62.50%');
    await fireEvent.press(screen.getByText('重新下载'));
    await settleAsync();
    expect(first.aborted).toBe(true);
    expect(transfers).toHaveLength(2);
    expect(progressText()).toBe('下载进度：0.00%');
    const second = transfers[1];
    await step(() => second.send(800));
    await step(() => second.finish());
    expect(progressText()).toBe('下载进度：100.00%');
    // 800 and not 1300: the 500 bytes of the stopped run are not in the saved file.
    expect(downloadedFile(SAVED)?.length).toBe(800);
    expect(screen.getByText('立即安装')).toBeOnTheScreen();
  });

  it('after a failure 重新下载 starts again from the beginning and can succeed', async () => {
    const transfers = await openDownload();
    await step(() => (transfers[0].send(300), transfers[0].fail()));
    await settleAsync();
    await fireEvent.press(screen.getByText('重新下载'));
    await settleAsync();
    // The new run sends all 1000 bytes, not the 700 that were outstanding, since nothing is
    // resumed.
    await step(() => (transfers[1].send(1000), transfers[1].finish()));
    expect(screen.getByText('立即安装')).toBeOnTheScreen();
  });

  it('取消 closes the page without installing and stops the transfer', async () => {
    const [transfer] = await openDownload();
    await step(() => transfer.send(500));
    await fireEvent.press(screen.getByText('取消'));
    await settleAsync();
    expect(topRoute()).toBe('/');
    // Set by the abort listener in serve(), so leaving the page has to abort the request's signal,
    // not just ignore its bytes.
    expect(transfer.aborted).toBe(true);
    expect(installs()).toEqual([]);
  });
});

describe('the check on iOS', () => {
  const lookup = (version: string) => ({
    resultCount: 1,
    results: [
      { version, releaseNotes: '新版本说明', trackViewUrl: 'https://apps.apple.com/app/id1234567890' },
    ],
  });
  // Version 0 for iOS is older than the installed 2.4.1, and 9.9.9 belongs to Android. A dialog
  // can therefore only come from the version the App Store reports; the document contributes just
  // the update mode.
  const iosDocument = (update: string) =>
    envelope({ ios: { update, version: '0' }, android: { update: '1', version: '9.9.9' }, apk: APK });

  it('asks the App Store without credentials and opens its page on 立即更新', async () => {
    serve({ document: iosDocument('1'), lookup: lookup('2.5.0') });
    await check('ios');
    const [, init] = fetchMock.mock.calls.find(([url]) => url === LOOKUP)!;
    // Compares the whole init, so a header added to this request would fail the test as well.
    expect(init).toEqual({ credentials: 'omit' });
    expect(screen.getByText('更新内容如下:\n新版本说明')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('立即更新'));
    await settleAsync();
    expect(UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal')).toEqual([
      { method: 'launchExternal', args: ['https://apps.apple.com/app/id1234567890'] },
    ]);
  });

  it('"3" forces the update', async () => {
    serve({ document: iosDocument('3'), lookup: lookup('2.5.0') });
    await check('ios');
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('"2" still asks the App Store, then shows nothing', async () => {
    serve({ document: iosDocument('2'), lookup: lookup('2.5.0') });
    await check('ios');
    // On iOS the lookup is made even for a mode that shows nothing, so the request's presence says
    // nothing about a dialog.
    expect(fetched()).toContain(LOOKUP);
    expect(screen.queryByTestId('upgrade_alert')).toBeNull();
  });

  // The document allows an update in both rows, which leaves the App Store's answer to decide.
  // 2.4.1 equals the installed version and so isn't newer.
  it.each([
    ['no result', { resultCount: 0, results: [] }],
    ['a version that is not newer', lookup('2.4.1')],
  ])('shows nothing for %s', async (_what, answer) => {
    serve({ document: iosDocument('1'), lookup: answer });
    await check('ios');
    expect(screen.queryByTestId('upgrade_alert')).toBeNull();
  });
});
