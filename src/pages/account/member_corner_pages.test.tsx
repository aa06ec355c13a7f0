/*
 * Opens pages of the running app by route, with server answers and package info scripted, to test
 * the update check, the about page, the VIP privileges page and the cooperation form. Pure helpers
 * such as newerVersion and checkCooperateForm are called directly with tables of cases, while the
 * pages are judged by their test IDs, toasts and sent requests. Whatever a page loads with has to
 * be scripted before open(), because open() also waits for the page to settle. The toasts array is
 * shared by the tests and starts empty for each.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ClipboardStandIn } from '@/platform/clipboard';
import { PackageInfoStandIn } from '@/platform/device';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { objectOf, parsedResponse } from '@/api/catalogue';
import { SystemAPI } from '@/api/system_api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MUpgradeDocument } from '@/models/upgrade_document';
import { advance, ok, refused, scriptServerForEachTest, tapButton, typeInto } from '@/testing/account_pages';
import { checkCooperateForm, cooperateParameters, FORM_KEYS, type CooperateForm } from './cooperate_form';
import { newerVersion } from './upgrade_check';

const server = scriptServerForEachTest();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  PackageInfoStandIn.reset();
  // The installed version that the update cases compare with; the about page test scripts its own
  // after this.
  PackageInfoStandIn.script('packageInfo', async () => ({ version: '2.9', buildNumber: '15' }));
});

async function open(route: string, arg?: unknown): Promise<void> {
  await openApp();
  await push(route, arg);
  await advance(1000);
}

describe('the update check', () => {
  // the update document as the catalogue reads it
  const read = (status: ResponseStatus<unknown>) =>
    parsedResponse(status, objectOf(MUpgradeDocument.fromJson));
  // The iOS entry stays at 9.0 whatever the Android entry is, so a check that read the wrong
  // platform would report 9.0 and fail the Android cases.
  const document = (android: unknown) =>
    read(ok({ android, ios: { version: '9.0', link: 'https://apps.example.com/x' } }));
  // the page reads the entry of the platform it runs on
  const both = (entry: unknown) => read(ok({ android: entry, ios: entry }));

  // Version parts are compared as numbers from the left: 2.10 beats 2.9 because 10 is above 9,
  // although as text it would sort lower. With 2.9.1 the first two parts tie and the extra part
  // decides; a lone 3 already wins on its first part. An empty link or a part such as x means no
  // update.
  it.each([
    ['the installed version', { version: '2.9', link: 'https://dl.example.com/a' }, undefined],
    ['2.10 against 2.9', { version: '2.10', link: 'https://dl.example.com/a', desc: '修复' }, '2.10'],
    ['2.9.1 against 2.9', { version: '2.9.1', link: 'https://dl.example.com/a' }, '2.9.1'],
    ['a single part 3', { version: '3', link: 'https://dl.example.com/a' }, '3'],
    ['an empty link', { version: '3.0', link: '' }, undefined],
    ['a version part that is no number', { version: '2.x', link: 'https://dl.example.com/a' }, undefined],
    ['no entry for the platform', undefined, undefined],
  ])('%s', async (_what, entry, found) => {
    expect((await newerVersion(document(entry), false))?.version).toBe(found);
  });

  it('reads the iOS entry on iOS and ends without an update on a failed request', async () => {
    // With no Android entry in the document, 9.0 can come from the iOS one alone.
    expect((await newerVersion(document(undefined), true))?.version).toBe('9.0');
    expect(await newerVersion(read(refused('网络错误')), false)).toBeUndefined();
  });

  it('shows what is new and opens only an https link', async () => {
    jest
      .spyOn(SystemAPI, 'requestVersionUpgrade')
      .mockResolvedValue(both({ version: '3.0', link: 'https://dl.example.com/kelbo.apk', desc: '新功能' }));
    const external = jest.spyOn(WebViewPlugin, 'openExternalWebView').mockResolvedValue(undefined);
    await open('/upgrade_page');
    expect(screen.getByTestId('upgrade.installed')).toHaveTextContent('当前版本(2.9)');
    expect(screen.queryByTestId('upgrade.checking')).toBeNull();
    expect(screen.getByTestId('upgrade.message')).toHaveTextContent('发现新版本 3.0 更新内容为： 新功能');
    await tapButton('upgrade.go');
    expect(external).toHaveBeenCalledWith('https://dl.example.com/kelbo.apk');
  });

  it('an http link is not opened', async () => {
    // The http scheme rules this link out. The update is still offered and the refusal happens on
    // the tap, whereas an empty link is already dropped by newerVersion.
    jest
      .spyOn(SystemAPI, 'requestVersionUpgrade')
      .mockResolvedValue(both({ version: '3.0', link: 'http://dl.example.com/kelbo.apk' }));
    const external = jest.spyOn(WebViewPlugin, 'openExternalWebView').mockResolvedValue(undefined);
    await open('/upgrade_page');
    await tapButton('upgrade.go');
    expect(external).not.toHaveBeenCalled();
    expect(toasts).toContain('更新链接无效');
  });

  it('a request that throws still ends the check with "暂无更新"', async () => {
    // A rejected promise, unlike a refused answer, carries no status to read; the page has to
    // handle it or the checking indicator would stay.
    jest.spyOn(SystemAPI, 'requestVersionUpgrade').mockRejectedValue(new Error('boom'));
    await open('/upgrade_page');
    expect(screen.queryByTestId('upgrade.checking')).toBeNull();
    expect(screen.getByTestId('upgrade.none')).toBeOnTheScreen();
  });
});

describe('the about page', () => {
  it('shows and copies version and build, and opens the documents without a login', async () => {
    // Replaces the 2.9 from beforeEach; version and build number are joined with a plus sign,
    // giving 1.2.0+15.
    PackageInfoStandIn.script('packageInfo', async () => ({ version: '1.2.0', buildNumber: '15' }));
    const webView = jest.spyOn(WebViewPlugin, 'openNativeWebView').mockResolvedValue({});
    await open('/aboutus_page');
    expect(screen.getByTestId('aboutus.version')).toHaveTextContent('当前版本(1.2.0+15)');
    await fireEvent.press(screen.getByTestId('aboutus.version'));
    // Lets the promise of the copy settle before the clipboard calls and toasts are read.
    await advance(0);
    expect(ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0])).toEqual([
      '1.2.0+15',
    ]);
    expect(toasts).toContain('复制成功');
    await fireEvent.press(screen.getByTestId('aboutus.document/yonghu_privacy.html'));
    expect(webView).toHaveBeenCalledWith({
      title: '用户隐私权政策',
      url: expect.stringMatching(/\/yonghu_privacy\.html$/),
    });
  });
});

describe('the VIP privileges page', () => {
  it('shows the header from the argument and the fixed comparison', async () => {
    // The argument carries the level's display name, and the page has to turn it into gj_vip:
    // MemberLabelWidget draws nothing when given the name itself.
    await open('/vip_power_page', { level: '高级会员' });
    expect(screen.queryByTestId('vip_power.avatar')).toBeNull();
    expect(screen.getByTestId('vip_power.name')).toHaveTextContent('');
    expect(screen.getByTestId('member_label.gj_vip')).toBeOnTheScreen();
    const table = within(screen.getByTestId('vip_power.table'));
    expect(table.getAllByTestId('vip_power.mark')).toHaveLength(6);
    expect(table.getAllByTestId('vip_power.no_mark')).toHaveLength(4);
  });

  it('draws no badge without a level', async () => {
    await open('/vip_power_page', { name: '小岚', avator: 'https://img.example.com/a.png' });
    expect(screen.getByTestId('vip_power.name')).toHaveTextContent('小岚');
    expect(screen.getByTestId('vip_power.avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^member_label\./)).toBeNull();
  });
});

describe('the cooperation form', () => {
  // Built from FORM_KEYS so that a key added there is covered without editing the tests; the cast
  // restores the key names that Object.fromEntries loses.
  const empty = Object.fromEntries(FORM_KEYS.map((k) => [k, ''])) as Record<
    (typeof FORM_KEYS)[number],
    string
  >;
  // Satisfies the contact checks; the spaces around the name serve the later test that values are
  // sent untrimmed.
  const contact = { ...empty, realname: ' 张三 ', telephone: '13800000000', weixin: 'wx1' };

  // The message belongs to the first field that fails: contact fields come before those of the
  // identity, so an empty form asks for the name, and one with full contact details asks for the
  // brand. A name of three spaces counts as empty. In the shop rows the city is asked for before
  // the chain choice. Undefined means the form may be sent.
  it.each([
    ['品牌方', { ...empty }, '请填写您的称呼'],
    ['品牌方', { ...contact, realname: '   ' }, '请填写您的称呼'],
    ['品牌方', { ...contact, weixin: '' }, '请填写您的微信'],
    ['品牌方', contact, '请填写品牌方名称'],
    ['微商团队', { ...contact, microGroup: '团', microProduct: '货' }, '请填写品牌名称'],
    ['分享达人', { ...contact, sharePlatform: '抖音' }, '请填写分享人数'],
    ['线下店铺', { ...contact, shop_name: '小店' }, '请选择所在城市'],
    [
      '线下店铺',
      { ...contact, shop_name: '小店', city_location: '四川省 成都市', business_scope: '水果' },
      '请选择是否为连锁店',
    ],
    ['线下机构', { ...contact, organization: '机构', brand: '' }, undefined],
  ] as const)('%s %j → %p', (identity, form, message) => {
    expect(checkCooperateForm(identity, form as CooperateForm)).toBe(message);
  });

  it('sends the identity first and every field as typed, other identities included', () => {
    const sent = cooperateParameters('品牌方', { ...contact, brand: '岚', microGroup: '团' });
    // Object.keys follows insertion order, so this pins the order of the parameters as well as
    // their names.
    expect(Object.keys(sent)).toEqual(['identity', ...FORM_KEYS]);
    expect(sent).toMatchObject({ identity: '品牌方', realname: ' 张三 ', brand: '岚', microGroup: '团' });
  });

  // These four fields satisfy 品牌方. Some tests use them without choosing an identity, so they rely
  // on the page starting with one that needs nothing more.
  async function fillBrand(): Promise<void> {
    await typeInto('cooperate.brand', '岚途');
    await typeInto('cooperate.realname', '张三');
    await typeInto('cooperate.telephone', '13800000000');
    await typeInto('cooperate.weixin', 'wx1');
  }

  it('keeps team fields typed before switching, sends them, thanks and closes', async () => {
    logInForTests(7);
    server().answers.set('/api/cooperation/save', ok());
    await open('/cooperate_page');
    await fireEvent.press(screen.getByTestId('cooperate.identity.微商团队'));
    await typeInto('cooperate.microGroup', '岚途团队');
    await fireEvent.press(screen.getByTestId('cooperate.identity.品牌方'));
    await fillBrand();
    await tapButton('cooperate.submit');
    // Comparing the whole list also proves that a single request went out.
    expect(server().sentTo('/api/cooperation/save')).toEqual([
      expect.objectContaining({ identity: '品牌方', brand: '岚途', microGroup: '岚途团队', weixin: 'wx1' }),
    ]);
    expect(toasts).toContain('我们将尽快与您取得联系，请保持电话畅通');
    await advance(1000);
    expect(stackNames().at(-1)).not.toBe('/cooperate_page');
  });

  it('asks a guest to log in instead of sending nothing without a word', async () => {
    AuthService().member = undefined;
    await open('/cooperate_page');
    // The form is complete, so the login is what stops the request and not a failed check.
    await fillBrand();
    await tapButton('cooperate.submit');
    expect(server().sentTo('/api/cooperation/save')).toEqual([]);
    expect(stackNames().at(-1)).toBe('/login_page');
  });

  it('a refused form stays with its fields and the server message', async () => {
    logInForTests(7);
    server().answers.set('/api/cooperation/save', refused('提交太频繁'));
    await open('/cooperate_page');
    await fillBrand();
    await tapButton('cooperate.submit');
    expect(toasts).toContain('提交太频繁');
    expect(stackNames().at(-1)).toBe('/cooperate_page');
    expect(screen.getByTestId('cooperate.brand').props.value).toBe('岚途');
  });

  it('the city and chain fields are filled only through their choosers', async () => {
    logInForTests(7);
    await open('/cooperate_page');
    await fireEvent.press(screen.getByTestId('cooperate.identity.线下店铺'));
    // A spy without a mock implementation still calls through, so the sheet really opens and can
    // be pressed.
    const pushed = jest.spyOn(AppNavigator, 'showDialog');
    await fireEvent.press(screen.getByTestId('cooperate.chain.tap'));
    await advance(1000);
    await fireEvent.press(screen.getByTestId('cooperate.chain_sheet.no'));
    await advance(1000);
    expect(screen.getByTestId('cooperate.chain').props.value).toBe('否');
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});
