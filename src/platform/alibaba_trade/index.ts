import { createStandIn } from '@/platform/stand_in';
import type {
  AlibcInitResult,
  AlibcLoginResult,
  AlibcOpenItemOptions,
  AlibcOpenResult,
  AlibcOpenUrlOptions,
  AlibcTradeBridge,
} from './types';

// A build without the Taobao SDK: it sets itself up, nobody is logged in to Taobao and a login cannot be
// shown.
const defaults = {
  initialize: async (_options: { debuggable: boolean }): Promise<AlibcInitResult> => ({
    success: true,
    message: '',
  }),
  isLogin: async (): Promise<boolean> => false,
  login: async (): Promise<AlibcLoginResult> => ({
    success: false,
    code: -1,
    message: '当前设备不支持淘宝登录',
  }),
  logout: async () => undefined,
  deviceId: async () => 'web-device',
  openAuthPage: async (_url: string, _schemeType: string): Promise<unknown> => ({}),
  openByUrl: async (_options: AlibcOpenUrlOptions): Promise<AlibcOpenResult> => ({
    success: false,
    code: -1,
    message: '当前设备未安装淘宝',
  }),
  openItemDetail: async (_options: AlibcOpenItemOptions): Promise<AlibcOpenResult> => ({
    success: false,
    code: -1,
    message: '当前设备未安装淘宝',
  }),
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
