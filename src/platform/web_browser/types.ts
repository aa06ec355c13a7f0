/** A page that is not an http or https address. */
export class NotAWebPageError extends Error {
  constructor(readonly url: string) {
    super('不是网页地址 ' + url);
    this.name = 'NotAWebPageError';
  }
}

/** Opening web pages outside the app's own screens, in the system's browser. */
export interface WebBrowserBridge {
  /**
   * Opens an http or https page; any other address rejects with `NotAWebPageError` and opens nothing. Settles
   * once the browser has been shown (on iOS once the user has closed it again).
   */
  openPage(url: string): Promise<void>;
}

/** Only http and https pages open in the browser. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
