/** The Alibaba (Taobao) trade SDK bridge. */
export interface AlibcTradeBridge {
  initialize(): Promise<void>;
  logout(): Promise<void>;
  deviceId(): Promise<string>;
  /** iOS: shows a page (the Taobao authorisation or trade page) in the SDK's own web view. */
  openAuthPage(url: string, schemeType: string): Promise<unknown>;
}
