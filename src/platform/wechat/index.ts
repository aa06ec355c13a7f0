import { createStandIn } from '../stand_in';
import type { WeChatBridge } from './types';

const defaults = {
  registerApp: async (_options: { appId: string; universalLink: string }): Promise<boolean> => true,
} satisfies WeChatBridge;

const { bridge, control } = createStandIn(defaults);

export const WeChat: WeChatBridge = bridge;
export const WeChatStandIn = control;
export type { WeChatBridge };
