/*
 * Runs the QR code page in the app through picking, cropping, uploading and saving a picture. The
 * image picker, the uploader and the profile request are all scripted, and each can be changed
 * within a test through the shared variables that beforeEach resets. The tests watch four things:
 * the picture shown, the files uploaded, the profile forms sent and the toasts. Together they fix
 * the order of the steps and what is restored when one fails.
 */
import { act, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ImagePickerStandIn } from '@/platform/image_picker';
import {
  openApp,
  push,
  settleAsync as settle,
  tapAndSettle as tap,
  stackNames,
} from '@/testing/app_navigator';
import { Uploader, type UploadResult } from '@/tools/uploader';

const fetchMock = stubFetch();

const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);
/**
 * Gives the address of the shown picture, 'placeholder' when there is none, or undefined when
 * neither element is found. Hidden elements must be included, or the picture could not be read
 * while a save is running.
 */
const shownPicture = (): unknown =>
  // the loading view may cover the page
  screen.queryByTestId('choose_qrcode.image.image', { includeHiddenElements: true })?.props.source[0].uri ??
  (screen.queryByTestId('choose_qrcode.placeholder', { includeHiddenElements: true })
    ? 'placeholder'
    : undefined);

let toasts: string[];
let uploads: string[];
let uploadResult: UploadResult;
/**
 * A function, so a test can swap the answer between two taps or hold it back with a pending
 * promise.
 */
let updateAnswer: () => Response | Promise<Response>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  updateAnswer = () => envelope(null);
  fetchMock.mockImplementation(async (url) =>
    new URL(url).pathname === '/api/user/updateDetail' ? updateAnswer() : new Response('{"code":"0"}'),
  );
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  logInForTests(58);
  // By default the member picks a square picture and the crop succeeds under a new path, so the
  // upload list shows whether the cropped file was used.
  ImagePickerStandIn.script('pickImage', async () => ({ path: 'file:///qr.jpg', width: 900, height: 900 }));
  ImagePickerStandIn.script('cropImage', async (image) => ({ ...image, path: 'file:///qr_cropped.jpg' }));
  uploads = [];
  uploadResult = { success: true, url: 'https://img.example.com/new_qr.jpg' };
  // uploadResult is read at call time, which lets a test change the outcome between two uploads.
  jest.spyOn(Uploader(), 'uploadFile').mockImplementation(async (file) => {
    uploads.push(file.path);
    return uploadResult;
  });
});

/**
 * `current` is the route argument holding the saved picture address; '' makes the page show its
 * placeholder.
 */
async function openPage(current: string): Promise<void> {
  await openApp();
  await push('/choose_qrcode_page', current);
  await settle();
}

describe('ChooseQrCodePage', () => {
  it('cancelling the gallery changes nothing and says nothing', async () => {
    // An undefined pick means the gallery was closed, so the flow has to stop before cropping.
    ImagePickerStandIn.script('pickImage', async () => undefined);
    await openPage('');
    expect(shownPicture()).toBe('placeholder');
    await tap('choose_qrcode.picture');
    expect(uploads).toEqual([]);
    expect(sent('/api/user/updateDetail')).toEqual([]);
    expect(toasts).toEqual([]);
    expect(shownPicture()).toBe('placeholder');
  });

  it('shows the new picture while saving, then saves only the QR field', async () => {
    let answer: (r: Response) => void = () => undefined;
    // Keeps the save request open until the test calls `answer`, so the state in the middle of a
    // save can be examined.
    updateAnswer = () => new Promise((resolve) => (answer = resolve));
    await openPage('https://img.example.com/old_qr.jpg');
    expect(shownPicture()).toBe('https://img.example.com/old_qr.jpg');
    await tap('choose_qrcode.picture');
    // Call 0 is the pick and call 1 the crop; its second argument asks for a square of at most 500
    // by 500.
    expect(ImagePickerStandIn.calls[1].args[1]).toEqual({
      aspectX: 1,
      aspectY: 1,
      maxWidth: 500,
      maxHeight: 500,
    });
    expect(uploads).toEqual(['file:///qr_cropped.jpg']);
    // The uploaded picture is shown before the server has confirmed it, with the loading view on
    // top and no toast yet.
    expect(shownPicture()).toBe('https://img.example.com/new_qr.jpg');
    expect(stackNames().at(-1)).toBe('/loading_view');
    expect(toasts).toEqual([]);
    // The answer is given inside act, so the state updates it sets off are applied before the
    // checks.
    await act(async () => answer(envelope(null)));
    await settle();
    expect(stackNames().at(-1)).toBe('/choose_qrcode_page');
    expect(toasts).toEqual(['修改成功']);
    // The whole form is compared, so any further profile field sent along would fail the test.
    expect(sent('/api/user/updateDetail')).toEqual([
      { wxQrcode: 'https://img.example.com/new_qr.jpg', userId: '58' },
    ]);
  });

  it('a failed upload keeps the picture and sends no profile update', async () => {
    uploadResult = { success: false };
    await openPage('https://img.example.com/old_qr.jpg');
    await tap('choose_qrcode.picture');
    expect(toasts).toEqual(['上传失败，请重试']);
    expect(shownPicture()).toBe('https://img.example.com/old_qr.jpg');
    expect(sent('/api/user/updateDetail')).toEqual([]);
  });

  // Traces the address to fall back on: old_qr is refused its successor and comes back; new_qr is
  // then saved; when third.jpg is refused, new_qr must return. Falling back to the address the
  // page was opened with would show old_qr and fail.
  it('a refused save shows the saved picture again; a later save replaces what is restored', async () => {
    updateAnswer = () => envelope(null, '500', '服务器忙');
    await openPage('https://img.example.com/old_qr.jpg');
    await tap('choose_qrcode.picture');
    expect(toasts).toEqual(['修改失败']);
    expect(shownPicture()).toBe('https://img.example.com/old_qr.jpg');
    expect(stackNames().at(-1)).toBe('/choose_qrcode_page');

    updateAnswer = () => envelope(null);
    await tap('choose_qrcode.picture');
    // Uploading still works here; only the save is refused, so the restore concerns a picture that
    // was already on screen.
    uploadResult = { success: true, url: 'https://img.example.com/third.jpg' };
    updateAnswer = () => envelope(null, '500', '服务器忙');
    await tap('choose_qrcode.picture');
    expect(shownPicture()).toBe('https://img.example.com/new_qr.jpg');
    expect(toasts).toEqual(['修改失败', '修改成功', '修改失败']);
  });
});
