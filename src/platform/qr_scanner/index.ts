import { createStandIn } from '@/platform/stand_in';
import type { QrScannerBridge, QrScannerHostView, ScanOutcome } from './types';

// Web and Jest stand-in: there is no camera reader, so every scan ends as one the user cancelled.
const defaults = {
  scan: async (): Promise<ScanOutcome> => ({ kind: 'cancelled' }),
} satisfies QrScannerBridge;

const { bridge, control } = createStandIn(defaults);

export const QrScanner: QrScannerBridge = bridge;
export const QrScannerStandIn = control;

/** Nothing to draw on web. */
export const QrScannerHost = (): null => null;
QrScannerHost satisfies QrScannerHostView;

export type { QrScannerBridge, ScanOutcome } from './types';
