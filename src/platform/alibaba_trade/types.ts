/** The Alibaba (Taobao) trade SDK bridge. */
export interface AlibcTradeBridge {
  initialize(): Promise<void>;
  logout(): Promise<void>;
  deviceId(): Promise<string>;
}
