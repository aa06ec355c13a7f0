/*
 * Pushes the advert page inside the app with a scripted server and checks what each answer puts on
 * screen. A test stores its answer first, because the page asks for the detail as soon as it
 * mounts, and only then logs in and pushes the page. The banner carries channel 4 while the
 * successful answers carry 6, so an assertion can tell which of the two was used. Results are read
 * from the request bodies, the toast, the test ids on screen and the top of the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MBanner } from '@/models/banner';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { detailPicture } from './channel_ad_detail_page';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';

const server = scriptServerForEachTest();
const DETAIL = '/api/adv/detail';

async function openDetail(banner = new MBanner({ id: 32, advChannelId: 4 })): Promise<void> {
  logInForTests(7);
  await openApp();
  // the toast of a failure shows while the page slides in
  await push('/channel_ad_detail_page', banner);
  await advance(0);
}

describe('ChannelAdDetailPage', () => {
  it.each([
    [{ waterPic: 'https://img/w.png', pic1: 'https://img/p.png' }, 'https://img/w.png'],
    [{ waterPic: ' ', pic1: 'https://img/p.png' }, 'https://img/p.png'],
    [{}, ''],
  ])('%p shows %p', (detail, url) => {
    // A waterPic holding only a space counts as missing, so pic1 wins; with neither field set the
    // result is an empty string, not undefined.
    expect(detailPicture(detail)).toBe(url);
  });

  it('asks with the banner’s ids and applies with the detail’s own channel', async () => {
    server().answers.set(
      DETAIL,
      ok({ waterPic: '', pic1: 'https://img.example.invalid/p.png', advChannelId: 6 }),
    );
    await openDetail();
    // The request is built from the banner (id 32, channel 4) and the logged-in user 7.
    expect(server().sentTo(DETAIL)).toEqual([{ advId: 32, advChannelId: 4, userId: 7 }]);
    expect(screen.getByTestId('ad_detail.picture')).toBeOnTheScreen();
    const opened = jest.spyOn(AppNavigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId('ad_detail.apply'));
    await advance(1000);
    // The form gets 6 from the answer, not the banner's 4.
    expect(opened).toHaveBeenCalledWith('/channel_apply_form_page', 6);
    expect(stackNames().at(-1)).toBe('/channel_apply_form_page');
  });

  it('two quick taps on apply open one form; once it closes a tap opens it again', async () => {
    server().answers.set(DETAIL, ok({ pic1: 'https://img.example.invalid/p.png', advChannelId: 6 }));
    await openDetail();
    // the second tap lands while the form slides in
    const apply = screen.getByTestId('ad_detail.apply');
    await fireEvent.press(apply);
    await fireEvent.press(apply);
    await advance(1000);
    expect(stackNames().filter((name) => name === '/channel_apply_form_page')).toHaveLength(1);
    await run(() => AppNavigator.pop());
    await advance(1000);
    // This tap shows that the guard is released once the form has closed, not held for the life of
    // the page.
    await fireEvent.press(screen.getByTestId('ad_detail.apply'));
    await advance(1000);
    expect(stackNames().at(-1)).toBe('/channel_apply_form_page');
  });

  // A missing, zero or negative channel hides only the button; the picture still shows.
  it.each([[{}], [{ advChannelId: 0 }], [{ advChannelId: -1 }]])(
    '%p offers no apply button',
    async (detail) => {
      server().answers.set(DETAIL, ok({ pic1: 'https://img.example.invalid/p.png', ...detail }));
      await openDetail();
      expect(screen.getByTestId('ad_detail.picture')).toBeOnTheScreen();
      expect(screen.queryByTestId('ad_detail.apply')).toBeNull();
    },
  );

  // One field of the wrong type rejects the whole detail: the second row has a usable pic1, yet
  // the placeholder shows.
  it.each([
    [{ pic1: 42, advChannelId: 6 }],
    [{ pic1: 'https://img.example.invalid/p.png', advChannelId: '6' }],
  ])('an unreadable detail %p says so and offers no picture and no apply button', async (detail) => {
    server().answers.set(DETAIL, ok(detail));
    await openDetail();
    expect(toastText()).toBe('数据异常，请稍后再试');
    expect(screen.getByTestId('ad_detail.picture.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('ad_detail.apply')).toBeNull();
  });

  it('a failure shows the message, the placeholder and the back button only', async () => {
    server().answers.set(DETAIL, refused('广告已下架'));
    await openDetail();
    expect(toastText()).toBe('广告已下架');
    expect(screen.getByTestId('ad_detail.picture.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('ad_detail.apply')).toBeNull();
    await fireEvent.press(screen.getByTestId('ad_detail.back'));
    await advance(1000);
    expect(stackNames().at(-1)).not.toBe('/channel_ad_detail_page');
  });
});
