/** How a sandbox payment ended: paid, left by the person, or refused by the wallet. */
export type PaymentOutcome = 'success' | 'cancel' | 'failure';

/** The wallets the sandbox stands in for. */
export type SandboxWallet = '支付宝' | '微信支付';

/**
 * The web build's stand-ins for vendor screens that cannot be real there: the wallet's payment sheet, the
 * Taobao login and the Taobao authorisation page, all played by the local sample server. Every method answers
 * undefined where there is no sandbox (phones, tests), and the caller keeps its own answer.
 */
export interface SandboxBridge {
  /** The "模拟支付" sheet for `order` (the Alipay order string or the WeChat prepay id); the wallet's server is told a success. */
  pay(wallet: SandboxWallet, order: string): Promise<PaymentOutcome | undefined>;
  /** The sandbox authorisation page at `url` in a web view titled `title`; its outcome map as the native web view answers it. */
  authorise(title: string, url: string): Promise<Record<string, unknown> | undefined>;
  /** The sandbox Taobao login sheet: true when the person logged in. */
  taobaoLogin(): Promise<boolean | undefined>;
  /** Whether the sandbox Taobao login holds a user. */
  taobaoLoggedIn(): boolean | undefined;
}
