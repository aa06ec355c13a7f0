/*
 * Follows one tap on the scan button from the login check to what the user sees, with the native
 * reader replaced by a scripted answer on its method channel. A test sets the stage first
 * (platform, member, spies, reader answer), then awaits scanCode, then looks at the pushed pages,
 * dialogs, toasts and channel calls. Awaiting scanCode covers the reading but not the recognition
 * of the text, which ScanTool starts without waiting; tests that expect a page or dialog, or the
 * absence of one after a reading, therefore flush before they look.
 */
import { ProductAPI } from '@/api/product_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { MTaobaoProduct } from '@/models/taobao_product';
import { setPlatformForTests } from '@/platform/phone_platform';
import { MMember } from '@/models/member';
import { NativeSide } from '@/platform/method_channel';
import { SCAN_CANCELLED_TEXT } from '@/platform/plugins/qrcode_reader';
import { AuthService } from '@/services/auth_service';
import { AppNavigator } from '@/framework/navigation/navigator';
import { PermissionTool } from './permission_tool';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ScanMixin } from './scan_mixin';

const CHANNEL = 'flutter.olmat.io/qrcode_reader';

/**
 * Stores a member directly in the shared AuthService, so that the login check lets the scan go on;
 * without this call scanCode takes the guest's way and ends at the login page.
 */
function logIn(): void {
  const member = new MMember();
  member.userId = 88;
  member.token = 't';
  AuthService().member = member;
}

/**
 * The answer is typed unknown on purpose: the tests also send wrong types and shapes through the
 * channel. It has to be scripted before scanCode runs.
 */
function reader(answer: unknown): void {
  NativeSide.script(CHANNEL, () => answer);
}

/**
 * Must be called before the action, because it records from then on; the two returned arrays are
 * live and fill up later. The mocked pushNamed resolves at once, which stands for a page that
 * closes immediately. A push without an argument is stored as [name], since toEqual tells
 * ['/login_page'] from ['/login_page', undefined] by their lengths.
 */
function watch(): { pushed: unknown[][]; toasts: string[] } {
  const pushed: unknown[][] = [];
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async (name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return undefined;
  });
  const toasts: string[] = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  return { pushed, toasts };
}

const scans = () => NativeSide.calls(CHANNEL);
/**
 * A zero timeout runs after the promise reactions already queued, so a recognition whose calls are
 * mocked to resolve at once has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The spied navigator, permission tool and API are shared objects; without the restore, a refusal
// mocked in one test would carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('ScanMixin.scanCode', () => {
  it('sends a guest to the login page and does not scan after it closes', async () => {
    const { pushed } = watch();
    await ScanMixin.scanCode();
    expect(pushed).toEqual([['/login_page']]);
    expect(scans()).toEqual([]);
  });

  // Both mocks write into one array, so the comparison checks the order as well as the set: on
  // Android the camera comes before storage, on iOS storage is not asked for at all.
  it.each([
    ['ios', ['camera']],
    ['android', ['camera', 'storage']],
  ] as const)('on %s asks for %p before reading', async (platform, asked) => {
    setPlatformForTests(platform);
    logIn();
    watch();
    const seen: string[] = [];
    jest.spyOn(PermissionTool(), 'grantCameraPermission').mockImplementation(async () => {
      seen.push('camera');
      return true;
    });
    jest.spyOn(PermissionTool(), 'grantStoragePermission').mockImplementation(async () => {
      seen.push('storage');
      return true;
    });
    // Success 0 takes the failure branch, so no recognition starts and the test can end without a
    // flush.
    reader({ success: 0, result: '' });
    await ScanMixin.scanCode();
    expect(seen).toEqual(asked);
    expect(scans().map((c) => [c.method, c.arguments])).toEqual([['readQrCode', null]]);
  });

  // Just the named permission is mocked, the other keeps its real method. The platform has to be
  // Android, because the storage question is skipped elsewhere and the second row would then read
  // a code.
  it.each([
    ['the camera', 'grantCameraPermission'],
    ['storage', 'grantStoragePermission'],
  ] as const)('stops quietly when %s is refused', async (_what, refused) => {
    setPlatformForTests('android');
    logIn();
    const { toasts } = watch();
    jest.spyOn(PermissionTool(), refused).mockResolvedValue(false);
    await ScanMixin.scanCode();
    expect(scans()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('opens the own-store product that a code names', async () => {
    logIn();
    const { pushed, toasts } = watch();
    // The digits between "$kl_" and "$" arrive at the page as the number 42, not as the string
    // '42'.
    reader({ success: 1, result: '$kl_42$' });
    await ScanMixin.scanCode();
    await flush();
    expect(pushed).toEqual([['/kl_product_detail_page', 42]]);
    expect(toasts).toEqual([]);
  });

  it('offers the Taobao item that a code names in the found-product alert', async () => {
    logIn();
    const { pushed, toasts } = watch();
    const detail = jest.spyOn(ProductAPI, 'requestTBKProductDetail').mockResolvedValue(
      new ResponseStatus({
        success: true,
        data: MTaobaoProduct.fromJson({ itemId: 623456789, title: '商品' }),
      }),
    );
    // Records the dialog's name and the product's itemId alone, so other arguments of the alert
    // can change without breaking this test.
    const dialogs: unknown[] = [];
    jest.spyOn(AppNavigator, 'showDialog').mockImplementation(async (name, arg) => {
      dialogs.push([name, (arg as { product?: { itemId?: number } }).product?.itemId]);
      return undefined;
    });
    // The code sits inside other text: 623456789 is picked out of the sentence, used as a number
    // for the detail request and found again in the alert's product.
    reader({ success: 1, result: '复制这段 $tbk_623456789$ 打开' });
    await ScanMixin.scanCode();
    await flush();
    expect(detail).toHaveBeenCalledWith({ itemId: 623456789 });
    expect(dialogs).toEqual([['/clipboard_alert_page', 623456789]]);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Zero does not count as a product id. In the second row '$kl_42$' would open a page by itself,
  // yet the malformed Taobao code next to it keeps that from happening.
  it.each([
    ['a code of 0', '$tbk_0$'],
    ['a Taobao code of letters beside an own-store code', '$tbk_abc$ $kl_42$'],
    ['plain text', '你好'],
  ])('opens nothing for %s', async (_what, text) => {
    logIn();
    const { pushed } = watch();
    // the code lookup answers at once, so the recognition has ended when the test looks
    jest
      .spyOn(ProductAPI, 'convertTaobaoCodeToProductId')
      .mockResolvedValue(new ResponseStatus({ success: false, msg: '' }));
    reader({ success: 1, result: text });
    await ScanMixin.scanCode();
    await flush();
    expect(pushed).toEqual([]);
  });

  it('shows the reader’s failure text', async () => {
    logIn();
    const { pushed, toasts } = watch();
    reader({ success: 0, result: '相机不可用' });
    await ScanMixin.scanCode();
    expect(toasts).toEqual(['相机不可用']);
    expect(pushed).toEqual([]);
  });

  // The success value is compared strictly with numbers. The first two rows carry a code that
  // opens a page when success is 1, so a loose comparison would turn '1' into a push and fail the
  // test.
  it.each([[{ success: 2, result: '$kl_42$' }], [{ success: '1', result: '$kl_42$' }], [{}]])(
    'calls neither callback for %p',
    async (answer) => {
      logIn();
      const { pushed, toasts } = watch();
      reader(answer);
      await ScanMixin.scanCode();
      await flush();
      expect(pushed).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );

  // Answers that are not a map reject instead of reaching a callback, and the error text contains
  // the method's name. In the last row the outer brackets are the argument list and the inner
  // array is the answer itself.
  it.each([[null], ['$kl_42$'], [[1, '$kl_42$']]])(
    'fails on the answer %p and shows nothing',
    async (answer) => {
      logIn();
      const { pushed, toasts } = watch();
      reader(answer);
      await expect(ScanMixin.scanCode()).rejects.toThrow('readQrCode');
      expect(pushed).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );

  // No reader answer is scripted here, so the channel has nobody to reply; the user gets the same
  // text as after cancelling.
  it('on a build without a camera reader ends as a cancelled scan', async () => {
    logIn();
    const { toasts } = watch();
    await ScanMixin.scanCode();
    expect(toasts).toEqual([SCAN_CANCELLED_TEXT]);
  });
});
