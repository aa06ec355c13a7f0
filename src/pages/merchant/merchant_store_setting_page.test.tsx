/*
 * Runs the store setting page inside the app with a scripted server, image picker, permissions and
 * uploader, and checks what is shown, which updates go out and what reaches the app configuration.
 * `stored` is what the server answers and `body` is what an update must carry, so a test only
 * names the key it changes. `beforeEach` sets up a picture that can be picked and uploaded, and
 * the failure tests replace one of those steps before tapping. `openPage` waits for the loaded
 * settings; tests about the time before the answer push the route themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ResponseStatus } from '@/framework/api/response_status';
import { ROOT_ROUTE } from '@/framework/navigation/navigator';
import { ImagePickerStandIn } from '@/platform/image_picker';
import { PermissionsStandIn } from '@/platform/permissions';
import { ConfigTool } from '@/services/config_tool';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { Uploader, type UploadResult } from '@/tools/uploader';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { enterInSheet, logInMerchant, shown, tap } from '@/testing/store_product';

const server = scriptServerForEachTest();

const LOAD = '/api/merchant/storeSetting';
const UPDATE = '/api/merchant/updateStoreSetting';

/**
 * The status is "1", so the switch starts on and turning it off is a real change.
 */
const stored = {
  groupName: '凯尔博',
  id: 2,
  loading: 'https://img.example.com/loading.png',
  merchantId: 3,
  name: '凯尔博小店配置',
  status: '1',
  storeName: '凯尔博生活馆',
  logo: 'https://img.example.com/logo.png',
  storeShortName: '凯尔博',
};

// what every change carries besides its own key, in this order: the brand name comes as "groupName"
const { groupName, ...rest } = stored;
/**
 * `groupName` is taken out and its value comes back as `brandName`, the key under which the
 * configuration is written. The user id stands last, and a test below compares this order.
 */
const body = { brandName: groupName, ...rest, userId: 7 };

let uploads: string[];
/**
 * Read when an upload runs and not when the mock is set up, so a test may replace it at any time
 * before its tap.
 */
let uploadResult: UploadResult;

beforeEach(() => {
  uploads = [];
  uploadResult = { success: true, url: 'https://img.example.com/new.png' };
  // The recorded paths show whether an upload was started at all, which the tests of refused
  // pictures rely on.
  jest.spyOn(Uploader(), 'uploadFile').mockImplementation(async (file) => {
    uploads.push(file.path);
    return uploadResult;
  });
  // 25600 bytes is exactly the page's limit, so the tests that use this default picture also show
  // that the limit itself is allowed.
  ImagePickerStandIn.script('pickImage', async () => ({
    path: 'file:///logo.png',
    width: 100,
    height: 100,
    fileSize: 25600,
  }));
});

async function openPage(answer: ResponseStatus = ok(stored)): Promise<void> {
  logInMerchant();
  server().answers.set(LOAD, answer);
  await openApp();
  await push('/merchant_store_setting_page');
  await advance(0);
}

const switchOn = (): unknown => screen.getByTestId('store_setting.status').props.value;
/**
 * Gives undefined while the tile has no picture. The host image holds its source as a list, hence
 * the first entry.
 */
const tileUrl = (id: string): unknown =>
  screen.queryByTestId(`store_setting.${id}.picture.image`)?.props.source[0].uri;

/**
 * Fires the event with the wanted value. The switch itself follows the page's configuration, so
 * its `value` afterwards tells whether the change was accepted.
 */
async function turnSwitch(on: boolean): Promise<void> {
  await run(() => fireEvent(screen.getByTestId('store_setting.status'), 'valueChange', on));
  await advance(0);
}

describe('MerchantStoreSettingPage', () => {
  it('shows the loaded store: switch, names and both pictures', async () => {
    await openPage();
    expect(server().sentTo(LOAD)).toHaveLength(1);
    expect(switchOn()).toBe(true);
    expect(screen.getByTestId('store_setting.name.value')).toHaveTextContent('凯尔博生活馆');
    expect(screen.getByTestId('store_setting.short_name.value')).toHaveTextContent('凯尔博');
    expect(tileUrl('logo')).toBe('https://img.example.com/logo.png');
    expect(tileUrl('loading')).toBe('https://img.example.com/loading.png');
  });

  it('before the answer: no switch, empty names, add tiles, and nothing can be changed', async () => {
    // A promise that never settles keeps the page in its state before the answer for the whole
    // test.
    server().answers.set(LOAD, () => new Promise<ResponseStatus>(() => undefined));
    logInMerchant();
    await openApp();
    await push('/merchant_store_setting_page');
    expect(shown('store_setting.status')).toBe(false);
    expect(screen.getByTestId('store_setting.name.value')).toHaveTextContent('');
    expect(shown('store_setting.logo.placeholder')).toBe(true);
    await tap('store_setting.short_name');
    expect(shown('overlay_input')).toBe(false);
    await tap('store_setting.logo');
    // The tap ends before the picker is called, because there is no configuration yet that the new
    // picture could be put into.
    expect(ImagePickerStandIn.calls).toEqual([]);
  });

  // A refusal shows the server's own message. A success with null data has none to show, so the
  // page's fallback text appears.
  it.each([
    ['a refusal', refused('没有商城'), '没有商城'],
    ['a success without the settings', ok(null), '商城设置读取失败'],
  ])('%s: the message, then the page closes a second later', async (_name, answer, message) => {
    let answerLoad: (s: ResponseStatus) => void = () => undefined;
    server().answers.set(LOAD, () => new Promise<ResponseStatus>((resolve) => (answerLoad = resolve)));
    logInMerchant();
    await openApp();
    await push('/merchant_store_setting_page');
    // The answer is released by hand, so the second until closing is counted from a known moment:
    // at 900 ms the page must still be there.
    await act(async () => answerLoad(answer));
    expect(toastText()).toBe(message);
    await advance(900);
    expect(stackNames().at(-1)).toBe('/merchant_store_setting_page');
    // With the 900 ms before, this completes the page's delay of 1000 ms; the stack is read after
    // a further second.
    await advance(100);
    await advance(1000);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('turning the switch off sends "0" with every other setting and makes it the app configuration', async () => {
    await openPage();
    await turnSwitch(false);
    expect(server().sentTo(UPDATE)).toEqual([{ ...body, status: '0' }]);
    // `toEqual` doesn't look at the order of keys, so the order is compared on its own. The
    // changed status keeps its place, because overwriting a key that is already in an object
    // doesn't move it.
    expect(Object.keys(server().sentTo(UPDATE)[0])).toEqual(Object.keys(body));
    expect(switchOn()).toBe(false);
    expect(ConfigTool().merchantAppConfig?.status).toBe('0');
    expect(ConfigTool().merchantAppConfig?.brandName).toBe('凯尔博');
  });

  it('a refused change shows the message and keeps the switch and the app configuration', async () => {
    const before = ConfigTool().merchantAppConfig;
    await openPage();
    server().answers.set(UPDATE, refused('商城审核中'));
    await turnSwitch(false);
    expect(toastText()).toBe('商城审核中');
    expect(switchOn()).toBe(true);
    // `toBe` asks for the very same object: a refused change must not even replace the
    // configuration by an equal copy.
    expect(ConfigTool().merchantAppConfig).toBe(before);
  });

  it('a second change is built on the first one', async () => {
    await openPage();
    let answer: (s: ResponseStatus) => void = () => undefined;
    // Holds the first change open so that a second one can be started behind it.
    server().answers.set(UPDATE, () => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    await turnSwitch(false);
    expect(screen.getByTestId('store_setting.status').props.disabled).toBe(true);
    // The picture tiles aren't disabled during a change, unlike the switch. The picture is picked
    // and uploaded now, but its update has to wait in the queue.
    await tap('store_setting.logo');
    await advance(0);
    // Still one request, though the upload is through: the second update goes out only after the
    // first has been answered.
    expect(server().sentTo(UPDATE)).toHaveLength(1);
    // Set before the first change is released, or the second would get the held-back answer as
    // well and never finish.
    server().answers.set(UPDATE, ok());
    await run(() => answer(ok()));
    await advance(0);
    // The status "0" in the second body comes from the first change. Had the body been built at
    // the time of the tap, it would still say "1" and undo that change.
    expect(server().sentTo(UPDATE)[1]).toEqual({
      ...body,
      status: '0',
      logo: 'https://img.example.com/new.png',
    });
    expect(tileUrl('logo')).toBe('https://img.example.com/new.png');
  });

  // Four characters is the longest short name allowed. The blanks around a name are part of it:
  // they are neither trimmed before sending nor before showing.
  it.each([
    ['full name', 'store_setting.name', '新凯尔博生活馆', { storeName: '新凯尔博生活馆' }],
    ['short name of 4', 'store_setting.short_name', '凯尔博店', { storeShortName: '凯尔博店' }],
    ['short name with blanks', 'store_setting.short_name', ' 凯尔 ', { storeShortName: ' 凯尔 ' }],
  ])('the %s goes out as typed and is shown', async (_name, row, text, change) => {
    await openPage();
    await tap(row);
    await enterInSheet(text);
    await advance(0);
    expect(server().sentTo(UPDATE)).toEqual([{ ...body, ...change }]);
    // Compares the child itself, since the text matcher evens out blanks and would not notice the
    // ones around the short name.
    expect(screen.getByTestId(`${row}.value`).props.children).toBe(text);
  });

  it('the sheets open with the current names', async () => {
    await openPage();
    await tap('store_setting.short_name');
    expect(screen.getByTestId('overlay_input.field').props.value).toBe('凯尔博');
    expect(screen.getByTestId('overlay_input.field').props.placeholder).toBe('商城名简称');
    expect(screen.getByText('简称')).toBeOnTheScreen();
  });

  it('a short name of 5 is refused in the sheet, which stays open', async () => {
    await openPage();
    await tap('store_setting.short_name');
    // Five characters, one over the limit; the message comes from the validator, before any change
    // is started.
    await enterInSheet('凯尔博生活');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('简称最多为4个字');
    expect(shown('overlay_input')).toBe(true);
    expect(server().sentTo(UPDATE)).toEqual([]);
  });

  it.each([
    ['full name', 'store_setting.name', '   '],
    ['short name', 'store_setting.short_name', '   '],
    ['short name', 'store_setting.short_name', ''],
  ])('a %s of blanks or nothing changes nothing', async (_name, row, text) => {
    await openPage();
    await tap(row);
    await enterInSheet(text);
    await advance(0);
    // The sheet closes just as after a valid name, so the empty list of updates is what proves
    // that nothing was changed.
    expect(shown('overlay_input')).toBe(false);
    expect(server().sentTo(UPDATE)).toEqual([]);
  });

  // The same key names the tile, the field in the update and the field in the app configuration.
  it.each([
    ['logo', 'logo'],
    ['loading picture', 'loading'],
  ])('a %s of 25600 bytes is uploaded and sent with the other settings', async (_name, key) => {
    await openPage();
    await tap(`store_setting.${key}`);
    await advance(0);
    expect(uploads).toEqual(['file:///logo.png']);
    expect(server().sentTo(UPDATE)).toEqual([{ ...body, [key]: 'https://img.example.com/new.png' }]);
    expect(ConfigTool().merchantAppConfig?.[key as 'logo']).toBe('https://img.example.com/new.png');
    expect(stackNames().at(-1)).toBe('/merchant_store_setting_page');
  });

  it('a picture of 25601 bytes is refused before any upload', async () => {
    // One byte over the limit, so this test and the default picture together fix the limit from
    // both sides.
    ImagePickerStandIn.script('pickImage', async () => ({
      path: 'file:///big.png',
      width: 100,
      height: 100,
      fileSize: 25601,
    }));
    await openPage();
    await tap('store_setting.logo');
    expect(toastText()).toBe('图片不能大于25K，请重试');
    expect(uploads).toEqual([]);
    expect(server().sentTo(UPDATE)).toEqual([]);
  });

  it('a failed upload says so, closes the loading view and sends nothing', async () => {
    uploadResult = { success: false };
    await openPage();
    await tap('store_setting.logo');
    await advance(0);
    expect(toastText()).toBe('图片上传失败，请重试');
    // The setting page is on top again, so the loading view is gone although the upload failed.
    expect(stackNames().at(-1)).toBe('/merchant_store_setting_page');
    expect(server().sentTo(UPDATE)).toEqual([]);
    // The tile is drawn from the configuration, which changes only after an accepted update, so
    // the old picture stays.
    expect(tileUrl('logo')).toBe('https://img.example.com/logo.png');
  });

  it('a refused storage permission stops before the gallery opens', async () => {
    // Both the present status and the answer to the request are denied, so asking again doesn't
    // help either.
    PermissionsStandIn.script('status', async () => 'denied');
    PermissionsStandIn.script('request', async () => ({ storage: 'denied' }));
    await openPage();
    await tap('store_setting.loading');
    expect(ImagePickerStandIn.calls).toEqual([]);
    expect(uploads).toEqual([]);
    expect(server().sentTo(UPDATE)).toEqual([]);
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    // The picker gives undefined when the user backs out. The page treats that as no choice and
    // not as a failure, so no toast appears.
    ImagePickerStandIn.script('pickImage', async () => undefined);
    await openPage();
    await tap('store_setting.logo');
    expect(uploads).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  it('"更新店招" opens the shop-sign editor', async () => {
    await openPage();
    await tap('store_setting.poster');
    expect(stackNames().at(-1)).toBe('/update_merchant_poster_page');
  });
});
