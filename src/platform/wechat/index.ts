import { createStandIn } from '@/platform/stand_in';
import type {
  WeChatAuthRequest,
  WeChatBridge,
  WeChatImage,
  WeChatPayment,
  WeChatResponse,
  WeChatResponseListener,
  WeChatText,
  WeChatWebPage,
} from './types';

const listeners = new Set<WeChatResponseListener>();

/** Delivers a response to the listeners as WeChat would, after the current call has returned. */
export function deliverWeChatResponse(response: WeChatResponse): void {
  setTimeout(() => [...listeners].forEach((listener) => listener(response)), 0);
}

// Web and Jest stand-in: no WeChat here, so every message is only recorded and counts as taken; a payment is
// taken and then reported as left by the user (error code -2), since no wallet pays it.
const defaults = {
  registerApp: async (_options: { appId: string; universalLink: string }): Promise<boolean> => true,
  shareWebPage: async (_message: WeChatWebPage): Promise<boolean> => true,
  shareImage: async (_message: WeChatImage): Promise<boolean> => true,
  shareText: async (_message: WeChatText): Promise<boolean> => true,
  pay: async (_payment: WeChatPayment): Promise<boolean> => {
    deliverWeChatResponse({ kind: 'payment', errCode: -2, errStr: '用户取消' });
    return true;
  },
  // no WeChat app here to answer: the request is only recorded
  sendAuth: async (_request: WeChatAuthRequest): Promise<boolean> => true,
  addResponseListener: (listener: WeChatResponseListener): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies WeChatBridge;

const { bridge, control } = createStandIn(defaults);

export const WeChat: WeChatBridge = bridge;
export const WeChatStandIn = control;
export { WeChatScene } from './types';
export type {
  WeChatAuthRequest,
  WeChatBridge,
  WeChatImage,
  WeChatPayment,
  WeChatResponse,
  WeChatResponseListener,
  WeChatText,
  WeChatWebPage,
};
