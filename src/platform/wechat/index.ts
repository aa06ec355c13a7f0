import { ImageFileCache } from '@/platform/image_file_cache';
import { Sandbox, type PaymentOutcome } from '@/platform/sandbox';
import { ShareSheet, type ShareOutcome } from '@/platform/share_sheet';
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

/** Shared gives true, a dismissed sheet false; a failed share rejects with its message. */
function answered(outcome: ShareOutcome): boolean {
  if (outcome.kind === 'failed') throw new Error(outcome.message);
  return outcome.kind === 'shared';
}

/** A picture by its address as a local file for the sheet; a web picture is fetched first. */
async function localPicture(uri: string): Promise<string> {
  if (!/^https?:/i.test(uri)) return uri;
  const file = await ImageFileCache.getSingleFile(uri);
  if (file === undefined) throw new Error('图片下载失败');
  return file.uri;
}

// WeChat Pay's answers: paid, left by the user, failed
const paymentResponses: Readonly<Record<PaymentOutcome, WeChatResponse>> = {
  success: { kind: 'payment', errCode: 0 },
  cancel: { kind: 'payment', errCode: -2, errStr: '用户取消' },
  failure: { kind: 'payment', errCode: -1, errStr: '支付失败' },
};

// Stand-in on every build (no WeChat SDK module exists): a share goes to the system's share sheet, where WeChat
// takes it among the phone's apps; chat and Moments cannot be told apart there, so both open the same sheet. A
// payment is taken and answered by the web build's sandbox sheet, elsewhere reported as left by the user (error
// code -2), since no wallet pays it.
const defaults = {
  registerApp: async (_options: { appId: string; universalLink: string }): Promise<boolean> => true,
  shareWebPage: async ({ url, title, description }: WeChatWebPage): Promise<boolean> =>
    answered(await ShareSheet.shareText({ title, text: title + '\n' + description, url })),
  shareImage: async ({ imageUri }: WeChatImage): Promise<boolean> =>
    answered(await ShareSheet.sharePictures([await localPicture(imageUri)])),
  shareText: async ({ text, title }: WeChatText): Promise<boolean> =>
    answered(await ShareSheet.shareText({ title, text })),
  pay: async (payment: WeChatPayment): Promise<boolean> => {
    Sandbox.pay('微信支付', payment.prepayId)
      .then((outcome) => deliverWeChatResponse(paymentResponses[outcome ?? 'cancel']))
      .catch(() => deliverWeChatResponse(paymentResponses.failure));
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
