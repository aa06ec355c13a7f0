/*
 * Drives the launch advert through the real navigator and dialog, while the slot request, the
 * picture cache and the banner action are replaced by mocks. A test sets the member, starts
 * `requestAd` through `request()`, then acts on the open dialog and finally awaits `done`, which
 * settles once the dialog has closed or nothing was shown. The last test leaves `requestAd` alone
 * and lets login messages reach it through the shell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from '@/framework/api/response_status';
import { MBanner } from '@/models/banner';
import { MMember } from '@/models/member';
import { ImageFileCacheStandIn, type CachedFile } from '@/platform/image_file_cache';
import { AuthService } from '@/services/auth_service';
import { openApp, settle } from '@/testing/app_navigator';
import { BannerTool } from '@/tools/banner_tool';
import { LaunchAdTool } from './launch_ad_tool';
import { navigationRef } from '@/framework/navigation/navigator';

stubFetch();

const getFile = jest.fn<Promise<CachedFile | undefined>, [string]>();
const fileOf = (url: string): CachedFile => ({ url, uri: 'file:///cache/ad.jpg', path: '/cache/ad.jpg' });
/**
 * Three adverts with different ids and picture addresses, so that a test can tell which element of
 * the answer was taken.
 */
const banners = [1, 2, 3].map(
  (id) => new MBanner({ id, pic: `https://img.example.com/ad${id}.jpg`, forword: '2' }),
);

let slot: jest.SpiedFunction<typeof AdAPI.requestPoster>;
let tapped: jest.SpiedFunction<typeof BannerTool.handleTapBanner>;

beforeEach(() => {
  jest.useFakeTimers();
  // `getFile` is created once for the whole module, so an implementation set by one test would
  // carry over to the next without this reset.
  getFile.mockReset().mockImplementation(async (url) => fileOf(url));
  ImageFileCacheStandIn.script('getSingleFile', getFile);
  slot = jest
    .spyOn(AdAPI, 'requestPoster')
    .mockResolvedValue(new ResponseStatus({ success: true, data: banners }));
  tapped = jest.spyOn(BannerTool, 'handleTapBanner').mockResolvedValue(undefined);
});

const member = (uid: number) => MMember.fromJson({ uid, token: 'member-token' });
const topRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Starts a request; its promise comes back wrapped so that the test can act while the dialog is open. */
async function request(): Promise<{ done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = LaunchAdTool.requestAd(undefined);
  });
  await settle();
  // An async function that returned the bare promise would adopt it, and `await request()` would
  // then hang until the dialog closed.
  return { done };
}

/** The picture has been read back from the cache. */
async function pictureLoads(): Promise<void> {
  await fireEvent(screen.getByTestId('open_ad.image'), 'load', {
    nativeEvent: { source: { width: 580, height: 870 } },
  });
}

describe('requestAd', () => {
  beforeEach(async () => {
    await openApp();
  });

  it.each([
    ['nobody', undefined],
    ['a member with user id 0', member(0)],
  ])('asks nothing for %s', async (_who, held) => {
    // `requestAd` checks `isLogin` before it asks for the slot, so both cases must end without a
    // request; a user id of 0 counts as logged out.
    AuthService().member = held;
    const { done } = await request();
    await done;
    expect(slot).not.toHaveBeenCalled();
    expect(screen.queryByTestId('open_ad')).toBeNull();
  });

  it('shows the first of the slot answer, only once its picture is in the cache', async () => {
    AuthService().member = member(7);
    let fetched = (_file: CachedFile | undefined): void => undefined;
    // Holds the first fetch open, which stops `presentLaunchAd` before `showDialog`.
    getFile.mockImplementation(() => new Promise((resolve) => (fetched = resolve)));
    await request();
    expect(slot).toHaveBeenCalledWith({ position: AdPosition.home_pop });
    expect(getFile).toHaveBeenCalledWith('https://img.example.com/ad1.jpg');
    expect(screen.queryByTestId('open_ad')).toBeNull();
    // the dialog asks again, now a hit
    getFile.mockImplementation(async (url) => fileOf(url));
    // The cache mock has to answer at once by now: with the held version, the dialog's own request
    // would replace `fetched` and stay pending.
    await act(async () => fetched(fileOf('https://img.example.com/ad1.jpg')));
    await settle();
    expect(topRoute()).toBe('/open_ad_dialog');
    // drawn from the cached file, not fetched a second time
    expect(screen.getByTestId('open_ad.image')).toHaveProp('source', [
      { uri: 'file:///cache/ad.jpg', cacheKey: 'file:///cache/ad.jpg' },
    ]);
    expect(getFile.mock.calls).toEqual([
      ['https://img.example.com/ad1.jpg'],
      ['https://img.example.com/ad1.jpg'],
    ]);
  });

  it('draws the picture 50 in from each side at its own proportions once it has been read back', async () => {
    AuthService().member = member(7);
    await request();
    // Until the load event reports a size the picture is laid out but transparent.
    expect(screen.getByTestId('open_ad.image')).toHaveStyle({ opacity: 0 });
    await pictureLoads();
    // The width is 750 - 2 × 50 = 650, and the loaded size of 580 by 870 gives a height of 650 ×
    // 1.5 = 975.
    expect(screen.getByTestId('open_ad.image')).toHaveStyle({ width: 750 - 100, height: (650 * 870) / 580 });
  });

  it.each([
    ['the picture cannot be fetched', () => getFile.mockResolvedValue(undefined)],
    ['the slot request fails', () => slot.mockResolvedValue(new ResponseStatus({ success: false }))],
    ['the slot is empty', () => slot.mockResolvedValue(new ResponseStatus({ success: true, data: [] }))],
  ])('shows nothing when %s, and a later request may still show it', async (_what, fail) => {
    AuthService().member = member(7);
    fail();
    const { done } = await request();
    // No dialog opens on these paths, so `done` settles without a tap, and `_haveShow` is never
    // reached.
    await done;
    expect(screen.queryByTestId('open_ad')).toBeNull();
    expect(LaunchAdTool()._haveShow).toBe(false);
  });

  it('the cross closes it without any action, and it is not shown again until the next login', async () => {
    AuthService().member = member(7);
    const { done } = await request();
    await pictureLoads();
    await fireEvent.press(screen.getByTestId('open_ad.close'));
    await settle();
    // `_haveShow` is set after `showDialog` returns, so the second request must wait for this
    // promise to find the flag on.
    await done;
    expect(screen.queryByTestId('open_ad')).toBeNull();
    expect(tapped).not.toHaveBeenCalled();

    slot.mockClear();
    await (
      await request()
    ).done;
    expect(slot).not.toHaveBeenCalled();
    LaunchAdTool.reset();
    await request();
    expect(screen.getByTestId('open_ad')).toBeOnTheScreen();
  });

  it("a tap on the picture closes the dialog, then carries out the advert's action", async () => {
    AuthService().member = member(7);
    let routeAtTap: string | undefined;
    // Notes the top route at the moment the action runs, which shows whether the dialog had
    // already gone.
    tapped.mockImplementation(async () => void (routeAtTap = topRoute()));
    const { done } = await request();
    await pictureLoads();
    await fireEvent.press(screen.getByTestId('open_ad.picture'));
    await settle();
    await done;
    expect(tapped).toHaveBeenCalledWith(banners[0], undefined);
    expect(routeAtTap).not.toBe('/open_ad_dialog');
    expect(screen.queryByTestId('open_ad')).toBeNull();
  });
});

it('after each login message the shell offers the advert once more', async () => {
  await openApp();
  const shown = async (): Promise<void> => {
    await settle();
    expect(screen.getByTestId('open_ad')).toBeOnTheScreen();
    await pictureLoads();
    await fireEvent.press(screen.getByTestId('open_ad.close'));
    await settle();
    expect(screen.queryByTestId('open_ad')).toBeNull();
  };
  await act(async () => AuthService().login(member(7)));
  await shown();
  await act(async () => AuthService().login(member(7)));
  await shown();
  // Both logins are for the same member, so the second slot request proves that the message itself
  // resets `_haveShow`.
  expect(slot).toHaveBeenCalledTimes(2);
});
