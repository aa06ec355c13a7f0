import { createStandIn } from '../stand_in';
import type { WeChatBridge, WeChatImage, WeChatText, WeChatWebPage } from './types';

// Web and Jest stand-in: no WeChat here, so every message is only recorded and counts as taken.
const defaults = {
  registerApp: async (_options: { appId: string; universalLink: string }): Promise<boolean> => true,
  shareWebPage: async (_message: WeChatWebPage): Promise<boolean> => true,
  shareImage: async (_message: WeChatImage): Promise<boolean> => true,
  shareText: async (_message: WeChatText): Promise<boolean> => true,
} satisfies WeChatBridge;

const { bridge, control } = createStandIn(defaults);

export const WeChat: WeChatBridge = bridge;
export const WeChatStandIn = control;
export { WeChatScene } from './types';
export type { WeChatBridge, WeChatImage, WeChatText, WeChatWebPage };
