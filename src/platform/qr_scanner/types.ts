import type { ReactElement } from 'react';

/** How one scan ended. */
export type ScanOutcome =
  { kind: 'read'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

/** The camera's QR code reader, shown over the app. */
export interface QrScannerBridge {
  /** Shows the reader until a code is read or the user leaves it; one scan at a time. */
  scan(): Promise<ScanOutcome>;
}

/** The view the reader is drawn in; the app's root mounts it once. */
export type QrScannerHostView = () => ReactElement | null;
