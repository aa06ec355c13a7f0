import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QrScannerBridge, QrScannerHostView, ScanOutcome } from './types';

export const SCAN_HINT_TEXT = '将二维码放入框内，即可自动扫描';
export const SCAN_BUSY_TEXT = '正在扫码';
export const NO_SCANNER_TEXT = '无法打开扫码界面';
export const CAMERA_FAILED_TEXT = '无法打开相机';

let pending: ((outcome: ScanOutcome) => void) | undefined;
const hosts = new Set<(open: boolean) => void>();

function show(open: boolean): void {
  for (const host of hosts) host(open);
}

/** Ends the running scan; later reports of the same scan (a code read twice, a late close) change nothing. */
function finish(outcome: ScanOutcome): void {
  const answer = pending;
  if (!answer) return;
  pending = undefined;
  show(false);
  answer(outcome);
}

/** The camera's barcode reader on a screen of its own over the app. */
export const QrScanner = {
  scan(): Promise<ScanOutcome> {
    if (pending) return Promise.resolve({ kind: 'failed', reason: SCAN_BUSY_TEXT });
    if (hosts.size === 0) return Promise.resolve({ kind: 'failed', reason: NO_SCANNER_TEXT });
    return new Promise((resolve) => {
      pending = resolve;
      show(true);
    });
  },
} satisfies QrScannerBridge;

const cancel = (): void => finish({ kind: 'cancelled' });

/** The reader's screen: the camera, a frame to aim with, a hint and the way out ("取消", or Android's back). */
export function QrScannerHost(): ReactElement | null {
  const [open, setOpen] = useState(pending !== undefined);
  useEffect(() => {
    hosts.add(setOpen);
    return () => {
      hosts.delete(setOpen);
      // a reader nobody can see any more cannot be left by the user
      if (hosts.size === 0) cancel();
    };
  }, []);
  if (!open) return null;
  return createElement(
    Modal,
    { visible: true, animationType: 'slide', onRequestClose: cancel, testID: 'qr_scanner' },
    createElement(
      View,
      { style: styles.screen },
      createElement(CameraView, {
        style: StyleSheet.absoluteFill,
        facing: 'back',
        barcodeScannerSettings: { barcodeTypes: ['qr'] },
        onBarcodeScanned: (result: BarcodeScanningResult) => finish({ kind: 'read', text: result.data }),
        onMountError: () => finish({ kind: 'failed', reason: CAMERA_FAILED_TEXT }),
        testID: 'qr_scanner.camera',
      }),
      createElement(
        View,
        { style: styles.overlay, pointerEvents: 'box-none' },
        createElement(View, { style: styles.frame }),
        createElement(Text, { style: styles.hint, allowFontScaling: false }, SCAN_HINT_TEXT),
        createElement(
          Pressable,
          { onPress: cancel, style: styles.cancel, accessibilityRole: 'button', testID: 'qr_scanner.cancel' },
          createElement(Text, { style: styles.cancelText, allowFontScaling: false }, '取消'),
        ),
      ),
    ),
  );
}
QrScannerHost satisfies QrScannerHostView;

export type { QrScannerBridge, ScanOutcome } from './types';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 240, height: 240, borderWidth: 2, borderColor: '#ffffff', borderRadius: 8 },
  hint: { marginTop: 20, fontSize: 14, color: '#ffffff' },
  cancel: { position: 'absolute', bottom: 60, paddingHorizontal: 32, paddingVertical: 10 },
  cancelText: { fontSize: 16, color: '#ffffff' },
});
