import { isAndroid } from '@/platform/phone_platform';
import { MessageTool } from '@/framework/tools/message_tool';
import { QrcodeReader } from '@/plugins/qrcode_reader/qrcode_reader';
import { PermissionTool } from './permission_tool';
import { ScanTool } from './scan_tool';
import { AuthMixin } from './auth_mixin';

/** The scan button of the navigation bars: reads a QR code and opens what it names. */
export const ScanMixin = {
  /**
   * A guest sees the login page and has to tap again afterwards. A refused permission ends the scan quietly;
   * a reading failure shows the reader's text.
   */
  async scanCode(context?: unknown): Promise<void> {
    if (!(await AuthMixin.authorize())) return;
    if (!(await PermissionTool().grantCameraPermission())) return;
    if (isAndroid() && !(await PermissionTool().grantStoragePermission())) return;
    await QrcodeReader.scan({
      onFailure: (text) => MessageTool.handleErrorMessage(context, text),
      onSuccess: (text) => void ScanTool.handleScanResult(context, text),
    });
  },
};
