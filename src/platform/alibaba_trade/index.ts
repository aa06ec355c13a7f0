import { createStandIn } from '../stand_in';
import type { AlibcTradeBridge } from './types';

const defaults = {
  initialize: async () => undefined,
  logout: async () => undefined,
  deviceId: async () => 'web-device',
  openAuthPage: async (_url: string, _schemeType: string): Promise<unknown> => ({}),
} satisfies AlibcTradeBridge;

const { bridge, control } = createStandIn(defaults);

export const AlibcTrade: AlibcTradeBridge = bridge;
export const AlibcTradeStandIn = control;
export type { AlibcTradeBridge };
