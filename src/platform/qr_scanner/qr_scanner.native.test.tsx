/*
 * Exercises one scan from opening to each of its endings: a code read, a cancel, a camera failure,
 * a refusal or the loss of its host. The camera is a mock, so tests call the handlers it was last
 * given instead of scanning anything. Each test renders its own host, because a scan is shown
 * through a mounted one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import {
  CAMERA_FAILED_TEXT,
  NO_SCANNER_TEXT,
  QrScanner,
  QrScannerHost,
  SCAN_BUSY_TEXT,
  SCAN_HINT_TEXT,
} from './index.native';

interface CameraProps {
  barcodeScannerSettings: unknown;
  onBarcodeScanned: (result: { type: string; data: string }) => void;
  onMountError: (event: { message: string }) => void;
}

/**
 * Takes the props of the latest render, hence the current handlers; it throws if the camera has
 * not been rendered yet.
 */
const camera = (): CameraProps => jest.mocked(CameraView).mock.calls.at(-1)![0] as unknown as CameraProps;

// the running scan, wrapped: an async function would wait for a promise it returns
async function openScan(): Promise<{ scanning: Promise<unknown> }> {
  let scanning: Promise<unknown> = Promise.resolve();
  // Starting inside act lets the host's state change render, so the camera is on the screen when
  // this returns.
  await act(async () => {
    scanning = QrScanner.scan();
  });
  return { scanning };
}

describe('the camera QR scanner', () => {
  it('shows the camera for QR codes only and answers the first code read', async () => {
    await render(<QrScannerHost />);
    expect(screen.queryByText(SCAN_HINT_TEXT)).toBeNull();
    const { scanning } = await openScan();
    expect(screen.getByText(SCAN_HINT_TEXT)).toBeOnTheScreen();
    expect(camera().barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    await act(async () => {
      // Both reads happen before the screen can close. The first settles the scan, so the second
      // finds nothing pending and is dropped.
      camera().onBarcodeScanned({ type: 'qr', data: 'https://m.tb.cn/h.abc' });
      camera().onBarcodeScanned({ type: 'qr', data: 'second' });
    });
    await expect(scanning).resolves.toEqual({ kind: 'read', text: 'https://m.tb.cn/h.abc' });
    expect(screen.queryByText(SCAN_HINT_TEXT)).toBeNull();
  });

  it('answers cancelled when the user leaves with 取消', async () => {
    await render(<QrScannerHost />);
    const { scanning } = await openScan();
    await fireEvent.press(screen.getByText('取消'));
    await expect(scanning).resolves.toEqual({ kind: 'cancelled' });
    expect(screen.queryByText(SCAN_HINT_TEXT)).toBeNull();
  });

  it('answers cancelled when the system back closes it', async () => {
    await render(<QrScannerHost />);
    const { scanning } = await openScan();
    // Android's back button reaches a modal as onRequestClose, so the test calls that prop
    // directly.
    await act(async () => screen.getByTestId('qr_scanner').props.onRequestClose());
    await expect(scanning).resolves.toEqual({ kind: 'cancelled' });
  });

  it('answers a failure when the camera cannot start', async () => {
    await render(<QrScannerHost />);
    const { scanning } = await openScan();
    await act(async () => camera().onMountError({ message: 'camera busy' }));
    await expect(scanning).resolves.toEqual({ kind: 'failed', reason: CAMERA_FAILED_TEXT });
  });

  it('runs one scan at a time', async () => {
    await render(<QrScannerHost />);
    const { scanning: first } = await openScan();
    // The refused call answers at once and leaves the first scan pending, which the cancel below
    // then ends.
    await expect(QrScanner.scan()).resolves.toEqual({ kind: 'failed', reason: SCAN_BUSY_TEXT });
    await fireEvent.press(screen.getByText('取消'));
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
  });

  it('answers a failure without a mounted scanner, and cancels a scan whose scanner went away', async () => {
    await expect(QrScanner.scan()).resolves.toEqual({ kind: 'failed', reason: NO_SCANNER_TEXT });
    const view = await render(<QrScannerHost />);
    const { scanning } = await openScan();
    // Unmounting the last host cancels the pending scan; otherwise its promise would never settle
    // and later scans would be refused as busy.
    await view.unmount();
    await expect(scanning).resolves.toEqual({ kind: 'cancelled' });
  });
});
