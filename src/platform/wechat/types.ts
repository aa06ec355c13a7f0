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

/** The WeChat SDK: each share answers true when WeChat took the message. */
export interface WeChatBridge {
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
  shareWebPage(message: WeChatWebPage): Promise<boolean>;
  shareImage(message: WeChatImage): Promise<boolean>;
  shareText(message: WeChatText): Promise<boolean>;
}
