export interface WeChatBridge {
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
}
