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

/** How the SDK opens a page: in the Taobao app when it can ("auto"), or in its own web view ("native"). */
export const AlibcOpenType = { auto: 'auto', native: 'native' } as const;
export type AlibcOpenType = (typeof AlibcOpenType)[keyof typeof AlibcOpenType];

/** A page for the SDK to open, and the address the Taobao app returns to afterwards. */
export interface AlibcOpenUrlOptions {
  openType: AlibcOpenType;
  url: string;
  schemeType: string;
  backUrl: string;
}

/** What the SDK reports after opening a page. */
export interface AlibcOpenResult {
  success: boolean;
  code: number;
  message: string;
}

/** An item to open in the Taobao app, and the address the Taobao app returns to afterwards. */
export interface AlibcOpenItemOptions {
  /** The Taobao item id, as text. */
  itemId: string;
  backUrl: string;
}

/**
 * How the bridge opens an item: in the Taobao app when it can, as a Tmall page, without a push of its own,
 * and as the item's web page when the app cannot take it.
 */
export const ITEM_DETAIL_SHOW = {
  openType: AlibcOpenType.auto,
  schemeType: 'tmall_scheme',
  isNeedPush: false,
  fallbackToWeb: true,
} as const;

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
  /** Opens a Taobao page (trade, coupon, shop) in the Taobao app or the SDK's web view. */
  openByUrl(options: AlibcOpenUrlOptions): Promise<AlibcOpenResult>;
  /** Opens an item's detail page in the Taobao app (see `ITEM_DETAIL_SHOW`). */
  openItemDetail(options: AlibcOpenItemOptions): Promise<AlibcOpenResult>;
}
