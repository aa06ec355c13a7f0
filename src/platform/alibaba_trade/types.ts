/** What the SDK reports after its initialisation. */
export interface AlibcInitResult {
  success: boolean;
  /** The SDK's error text after a failure. */
  message: string;
}

/** What the SDK reports after a Taobao login. */
export interface AlibcLoginResult {
  success: boolean;
  code: number;
  message: string;
}

/** The Alibaba (Taobao) trade SDK bridge. */
export interface AlibcTradeBridge {
  initialize(options: { debuggable: boolean }): Promise<AlibcInitResult>;
  /** Whether a Taobao user is logged in to the SDK. */
  isLogin(): Promise<boolean>;
  /** Shows the SDK's Taobao login. */
  login(): Promise<AlibcLoginResult>;
  logout(): Promise<void>;
  deviceId(): Promise<string>;
  /** iOS: shows a page (the Taobao authorisation or trade page) in the SDK's own web view. */
  openAuthPage(url: string, schemeType: string): Promise<unknown>;
}
