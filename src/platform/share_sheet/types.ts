/** How a share through the system's share sheet ended. */
export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'cancelled' }
  /** `message` is for the user, `detail` (the system's own words) for the log. */
  | { kind: 'failed'; message: string; detail?: string };

export interface ShareTextMessage {
  title: string;
  text: string;
  /** A link shared with the text. */
  url?: string;
}

/**
 * The system's share sheet (the browser's share or, without one, its downloads and clipboard), where WeChat and
 * the phone's other apps take pictures and texts. No method rejects: a failure is an outcome with its message.
 */
export interface ShareSheetBridge {
  /**
   * Local pictures (file URIs or plain paths on phones, object URLs on the web), in order. A phone shares one
   * picture a sheet, one after another; the run stops at the first sheet the user dismisses.
   */
  sharePictures(pictures: readonly string[]): Promise<ShareOutcome>;
  shareText(message: ShareTextMessage): Promise<ShareOutcome>;
}
