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

/** A WeChat Pay request as the server prepared it. */
export interface WeChatPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** An authorisation request: the scope asked for and the caller's own random state, echoed in the answer. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/**
 * What WeChat reports back to the app later: a payment's outcome (error code 0 when paid), an authorisation's
 * answer (its code and the request's state), or another kind.
 */
export type WeChatResponse =
  | { kind: 'payment'; errCode: number; errStr?: string }
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number }
  | { kind: 'other'; errCode: number };

export type WeChatResponseListener = (response: WeChatResponse) => void;

/**
 * The WeChat SDK: each share answers true when the message went out and false when the user cancelled it; a
 * share that failed rejects with its message.
 */
export interface WeChatBridge {
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
  shareWebPage(message: WeChatWebPage): Promise<boolean>;
  shareImage(message: WeChatImage): Promise<boolean>;
  shareText(message: WeChatText): Promise<boolean>;
  /** Hands the payment to WeChat; true when WeChat took it. Its outcome arrives as a response. */
  pay(payment: WeChatPayment): Promise<boolean>;
  /** Opens WeChat for an authorisation; true when WeChat took the request. Its answer arrives as a response. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Listens to WeChat's responses until the returned function is called. */
  addResponseListener(listener: WeChatResponseListener): () => void;
}
