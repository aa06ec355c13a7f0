import { isTaobaoTradeLink } from '@/lib/link_rules';
import { Sandbox } from '@/platform/sandbox';
import { createStandIn } from '@/platform/stand_in';
import { UrlLauncher } from '@/platform/url_launcher';
import type {
  AlibcInitResult,
  AlibcLoginResult,
  AlibcOpenItemOptions,
  AlibcOpenResult,
  AlibcOpenUrlOptions,
  AlibcTradeBridge,
} from './types';

/** The item's own page, which the Taobao app takes where it is installed (else the browser shows it). */
export const TAOBAO_ITEM_PAGE = 'https://item.taobao.com/item.htm?id=';

const OPENED: AlibcOpenResult = { success: true, code: 0, message: '' };

/** Hands an https purchase link of Taobao, Tmall or 1688 to the system, which opens it in the app that owns it. */
async function openOutside(url: string): Promise<AlibcOpenResult> {
  if (!isTaobaoTradeLink(url)) return { success: false, code: -1, message: '无法打开该链接' };
  try {
    if (!(await UrlLauncher.canLaunch(url))) return { success: false, code: -1, message: '无法打开淘宝' };
    await UrlLauncher.launchExternal(url);
    return OPENED;
  } catch {
    return { success: false, code: -1, message: '无法打开淘宝，请稍后重试' };
  }
}

// A build without the Taobao SDK: it sets itself up; the web build's sandbox sheet plays the Taobao login,
// elsewhere nobody is logged in to Taobao and a login cannot be shown. Purchase links and items open through the
// system (the Taobao app where installed, else the browser).
const defaults = {
  initialize: async (_options: { debuggable: boolean }): Promise<AlibcInitResult> => ({
    success: true,
    message: '',
  }),
  isLogin: async (): Promise<boolean> => Sandbox.taobaoLoggedIn() ?? false,
  login: async (): Promise<AlibcLoginResult> => {
    const loggedIn = await Sandbox.taobaoLogin();
    if (loggedIn === true) return { success: true, code: 0, message: '' };
    if (loggedIn === false) return { success: false, code: -2, message: '用户取消登录' };
    return { success: false, code: -1, message: '当前设备不支持淘宝登录' };
  },
  logout: async () => undefined,
  deviceId: async () => 'web-device',
  openAuthPage: async (_url: string, _schemeType: string): Promise<unknown> => ({}),
  openByUrl: ({ url }: AlibcOpenUrlOptions): Promise<AlibcOpenResult> => openOutside(url.trim()),
  openItemDetail: async ({ itemId }: AlibcOpenItemOptions): Promise<AlibcOpenResult> => {
    if (!/^[1-9][0-9]*$/.test(itemId)) return { success: false, code: -1, message: '商品不存在' };
    return openOutside(TAOBAO_ITEM_PAGE + itemId);
  },
} satisfies AlibcTradeBridge;

const { bridge, control } = createStandIn(defaults);

export const AlibcTrade: AlibcTradeBridge = bridge;
export const AlibcTradeStandIn = control;
export { AlibcOpenType, ITEM_DETAIL_SHOW } from './types';
export type {
  AlibcInitResult,
  AlibcLoginResult,
  AlibcOpenItemOptions,
  AlibcOpenResult,
  AlibcOpenUrlOptions,
  AlibcTradeBridge,
};
