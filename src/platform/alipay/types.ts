/** What the Alipay SDK hands back after a payment: "resultStatus" is "9000" for a completed payment. */
export type AlipayResult = Readonly<Record<string, unknown>>;

/** The Alipay SDK bridge. */
export interface AlipayBridge {
  /** Hands the server's order string to the Alipay app and answers with its result map. */
  pay(orderString: string): Promise<AlipayResult>;
}
