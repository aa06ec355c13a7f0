import type { Observable } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';

import { createStandIn } from '../stand_in';
import type {
  WeChatAuthRequest,
  WeChatBridge,
  WeChatImage,
  WeChatResponse,
  WeChatText,
  WeChatWebPage,
} from './types';

// no WeChat answers here unless a test sends one
const answers = new Subject<WeChatResponse>();

// Web and Jest stand-in: no WeChat here, so every message is only recorded and counts as taken.
const defaults = {
  registerApp: async (_options: { appId: string; universalLink: string }): Promise<boolean> => true,
  shareWebPage: async (_message: WeChatWebPage): Promise<boolean> => true,
  shareImage: async (_message: WeChatImage): Promise<boolean> => true,
  shareText: async (_message: WeChatText): Promise<boolean> => true,
  sendAuth: async (_request: WeChatAuthRequest): Promise<boolean> => true,
  responses: (): Observable<WeChatResponse> => answers.asObservable(),
} satisfies WeChatBridge;

const { bridge, control } = createStandIn(defaults);

export const WeChat: WeChatBridge = bridge;
export const WeChatStandIn = {
  ...control,
  /** Delivers an answer as WeChat would when the user comes back to the app. */
  respond(response: WeChatResponse): void {
    answers.next(response);
  },
};
export { WeChatScene } from './types';
export type { WeChatAuthRequest, WeChatBridge, WeChatImage, WeChatResponse, WeChatText, WeChatWebPage };
