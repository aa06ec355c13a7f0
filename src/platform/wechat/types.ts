import type { Observable } from 'rxjs';

/** The two places a WeChat message can go: a chat, or the Moments timeline. */
export const WeChatScene = {
  session: 'session',
  timeline: 'timeline',
} as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  /** The card's small picture, by its web address. */
  thumbnailUrl: string;
  scene: WeChatScene;
}

export interface WeChatImage {
  /** The picture by its URI (http(s), file or content). */
  imageUri: string;
  thumbnailUri: string;
  title: string;
  description: string;
  scene: WeChatScene;
}

export interface WeChatText {
  text: string;
  title: string;
  description: string;
  scene: WeChatScene;
}

/** An authorisation request: the scope asked for and the caller's own random state, echoed in the answer. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** What WeChat answers when the user comes back: an authorisation answer, or an answer of another kind. */
export type WeChatResponse =
  { kind: 'auth'; errCode: number; code?: string; state?: string } | { kind: 'other'; errCode: number };

/**
 * The WeChat SDK: each share answers true when WeChat took the message; `sendAuth` true when WeChat was
 * opened for the authorisation, whose answer arrives later on `responses`.
 */
export interface WeChatBridge {
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
  shareWebPage(message: WeChatWebPage): Promise<boolean>;
  shareImage(message: WeChatImage): Promise<boolean>;
  shareText(message: WeChatText): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Every answer WeChat sends back, to every listener. */
  responses(): Observable<WeChatResponse>;
}
