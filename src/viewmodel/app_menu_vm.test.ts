import { act } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { MAppMenu } from '@/models/app_menu';
import { MBanner } from '@/models/banner';
import { MMember } from '@/models/member';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { NativeSide, type NativeHalf } from '@/platform/method_channel';
import { setPlatformForTests } from '@/platform/phone_platform';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { AuthService } from '@/services/auth_service';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { AppMenuVM } from './app_menu_vm';

const WEBVIEW = 'com.olmatrex.kelbo/webview';
const TAOBAO_COUPON = 'https://uland.taobao.com/coupon/edetail?e=abc';

let pushed: unknown[][];
let handed: unknown[][];
let authorised: number;

function logIn(): void {
  AuthService().member = MMember.fromJson({ uid: 1234, token: 'member-token' });
}

function menu(fields: Record<string, unknown>): MAppMenu {
  return MAppMenu.fromMap({ id: 1, name: '菜单', ...fields });
}

function scriptWebView(half: NativeHalf): void {
  NativeSide.script(WEBVIEW, (call) => {
    handed.push([call.method, call.arguments]);
    return half(call);
  });
}

const launched = () =>
  UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal').map((c) => c.args[0]);
const tradeOpened = () =>
  AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl').map((c) => c.args[0]);

async function tap(m: MAppMenu): Promise<void> {
  await new AppMenuVM().tapMenu(m);
  await act(async () => undefined);
}

beforeEach(() => {
  pushed = [];
  handed = [];
  authorised = 0;
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
  jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_context, callback) => {
    authorised++;
    await callback();
  });
  UrlLauncherStandIn.script('canLaunch', async () => true);
  UrlLauncherStandIn.script('launchExternal', async () => undefined);
  scriptWebView(() => null);
  setPlatformForTests('android');
  logIn();
});

afterEach(() => jest.restoreAllMocks());

describe('AppMenuVM.tapMenu', () => {
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      '"1" opens the Taobao detail',
      { routeType: '1', routeUrl: '623456' },
      [['/tbk_product_detail_page', 623456]],
    ],
    ['"1" with a text that is no number opens nothing', { routeType: '1', routeUrl: '62a' }, []],
    ['"1" with 0 opens nothing', { routeType: '1', routeUrl: '0' }, []],
    ['"5" opens the own-store detail', { routeType: '5', routeUrl: '88' }, [['/kl_product_detail_page', 88]]],
    ['"5" without address opens nothing', { routeType: '5' }, []],
    ['"10" is not "1"', { routeType: '10', routeUrl: '623456' }, []],
    ['"9" does nothing', { routeType: '9', routeUrl: '623456' }, []],
    ['no type does nothing', { routeUrl: '623456' }, []],
    [
      '"7" with an "int" parameter pushes the number',
      { routeType: '7', routeUrl: '/message_list_page', routeParam: '{"type":"int","value":12}' },
      [['/message_list_page', 12]],
    ],
    [
      '"7" with a "string" parameter pushes the text',
      { routeType: '7', routeUrl: '/special_scene_list_page', routeParam: '{"type":"string","value":"g1"}' },
      [['/special_scene_list_page', 'g1']],
    ],
    [
      '"7" with a "map" parameter pushes the decoded map',
      {
        routeType: '7',
        routeUrl: '/webview_page',
        routeParam:
          '{"type":"map","value":"{\\"title\\":\\"活动\\",\\"url\\":\\"https://h5.example.com/a\\"}"}',
      },
      [['/webview_page', { title: '活动', url: 'https://h5.example.com/a' }]],
    ],
    [
      '"7" with another kind pushes an empty map',
      { routeType: '7', routeUrl: '/more_99_products', routeParam: '{"type":"list","value":1}' },
      [['/more_99_products', {}]],
    ],
    [
      '"7" without a parameter pushes an empty map',
      { routeType: '7', routeUrl: '/more_99_products' },
      [['/more_99_products', {}]],
    ],
    [
      '"7" opens no web page on another scheme',
      {
        routeType: '7',
        routeUrl: '/webview_page',
        routeParam: '{"type":"map","value":"{\\"url\\":\\"javascript:alert(1)\\"}"}',
      },
      [],
    ],
  ])('%s', async (_what, fields, expected) => {
    await tap(menu(fields));
    expect(pushed).toEqual(expected);
  });

  it('"6" opens the channel advert page with a banner read from the parameter', async () => {
    await tap(menu({ routeType: '6', routeParam: '{"id":41,"advChannelId":7,"pic":"https://p/1.png"}' }));
    expect(pushed).toHaveLength(1);
    const [name, banner] = pushed[0];
    expect(name).toBe('/channel_ad_detail_page');
    expect(banner).toBeInstanceOf(MBanner);
    expect(banner).toMatchObject({ id: 41, advChannelId: 7, pic: 'https://p/1.png' });
  });

  it.each([
    ['https://m.shop.com/sale', ['https://m.shop.com/sale']],
    ['http://m.shop.com/sale', ['http://m.shop.com/sale']],
    ['  ', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///data/app.db', []],
  ])('"2" opens %p outside the app only for http(s)', async (routeUrl, expected) => {
    await tap(menu({ routeType: '2', routeUrl }));
    expect(launched()).toEqual(expected);
  });

  it.each([
    ['3', 'taobao', '/tbk_product_detail_page'],
    ['8', 'jingdong', '/jd_product_detail_page'],
    ['10', 'alibaba', '/alibaba_product_detail_page'],
  ])(
    '"%s" opens the %s coupon web view with the member and then the product it reports',
    async (routeType, type, route) => {
      scriptWebView(() => ({ success: 1, data: '5891234567' }));
      await tap(menu({ routeType, routeUrl: TAOBAO_COUPON, name: '领券' }));
      expect(handed).toEqual([
        [
          'detect_coupon_webview',
          { url: TAOBAO_COUPON, title: '领券', userId: 1234, token: 'member-token', type },
        ],
      ]);
      expect(pushed).toEqual([[route, 5891234567]]);
    },
  );

  it.each(['http://uland.taobao.com/coupon', 'https://taobao.com.evil.example/coupon'])(
    'the coupon web view gets no token for %p',
    async (url) => {
      await tap(menu({ routeType: '3', routeUrl: url }));
      expect(handed).toEqual([
        ['detect_coupon_webview', { url, title: '菜单', userId: 0, token: '', type: 'taobao' }],
      ]);
    },
  );

  it('"3" with a blank address opens nothing; "8" and a web view without a product lead nowhere', async () => {
    await tap(menu({ routeType: '3', routeUrl: ' ' }));
    expect(handed).toEqual([]);
    scriptWebView(() => ({ success: 0 }));
    await tap(menu({ routeType: '8', routeUrl: 'https://u.jd.com/x' }));
    expect(handed).toHaveLength(1);
    expect(pushed).toEqual([]);
  });

  it('a failing web view ends the tap quietly', async () => {
    scriptWebView(() => {
      throw new Error('web view gone');
    });
    await expect(
      new AppMenuVM().tapMenu(menu({ routeType: '10', routeUrl: TAOBAO_COUPON })),
    ).resolves.toBeUndefined();
    expect(pushed).toEqual([]);
  });

  it.each([
    ['android', 'kelbo://'],
    ['ios', ''],
  ] as const)(
    '"4" authorises the member, then opens the link in Taobao on %s with back %p',
    async (platform, backUrl) => {
      setPlatformForTests(platform);
      await tap(menu({ routeType: '4', routeUrl: 'https://s.click.taobao.com/t?e=1' }));
      expect(authorised).toBe(1);
      expect(tradeOpened()).toEqual([
        { openType: 'auto', url: 'https://s.click.taobao.com/t?e=1', schemeType: 'taobao_scheme', backUrl },
      ]);
    },
  );

  it('"4" with a blank address still authorises but opens nothing', async () => {
    await tap(menu({ routeType: '4', routeUrl: '' }));
    expect(authorised).toBe(1);
    expect(tradeOpened()).toEqual([]);
  });

  it.each(['1', '2', '3', '4', '7'])(
    'logged out, "%s" opens the login page and nothing else',
    async (routeType) => {
      AuthService().member = undefined;
      jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name) => {
        pushed.push([name]);
        if (name === '/login_page') logIn(); // the tap is not carried on after a login
        return Promise.resolve(undefined);
      });
      await tap(
        menu({ routeType, routeUrl: routeType === '7' ? '/more_99_products' : 'https://m.shop.com/7' }),
      );
      expect(pushed).toEqual([['/login_page']]);
      expect(launched()).toEqual([]);
      expect(handed).toEqual([]);
      expect(authorised).toBe(0);
    },
  );
});
