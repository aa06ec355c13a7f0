/*
 * Drives the picture upload form through the app's navigator, with the network, gallery,
 * permissions and uploader replaced by scripted answers. Before each test a fresh set of
 * successful answers is installed; a test changes the ones it cares about, opens the form, taps
 * through it and then checks toasts, picker calls, uploaded paths and the form sent to the server.
 * Answers to the page's first request must be set before openForm, because the slot list is
 * requested as soon as the page mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MPhotoAlbum } from '@/models/photo';
import { ImagePickerStandIn } from '@/platform/image_picker';
import { AppPermission, PermissionsStandIn } from '@/platform/permissions';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { fieldText } from '@/testing/charge_pages';
import { settleAsync, tapAndSettle } from '@/testing/taps';
import { Uploader, type UploadResult } from '@/tools/uploader';
import { pressHandler } from '@/testing/same_turn_taps';

const fetchMock = stubFetch();

/**
 * The three slots cover the shapes the page treats differently: an upright one, a wide one and one
 * with no fixed height. Their order matters, since choosePosition and the default preview go by
 * index.
 */
const slots = [
  { id: 1, position: '海报', size: '1080x1920' },
  { id: 2, position: '横幅', size: '1080x443' },
  { id: 3, position: '长图', size: '1080x*' },
];

/**
 * Functions rather than ready Response objects, because a Response body can be read only once and
 * a test may cause several requests. They are looked up at call time, so a test can swap them
 * after the shared setup.
 */
let sizeAnswer: () => Response;
let createAnswer: () => Response;

const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);

let toasts: string[];
let uploads: string[];
let uploadResult: UploadResult;

const album = (type: number): MPhotoAlbum =>
  MPhotoAlbum.fromJson({ id: 7, name: '我的图库', type, merchantId: 3 });

beforeEach(() => {
  // The clock is faked so the default picture name is predictable. queueMicrotask stays real, so
  // work queued through it runs without advancing the timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Date counts months from zero, so 5 is June: the clock starts at 2024-06-01 09:30:05.
  jest.setSystemTime(new Date(2024, 5, 1, 9, 30, 5));
  sizeAnswer = () => envelope(slots);
  createAnswer = () => envelope(null);
  // Requests are told apart by path alone; other paths get a bare code "0" without data.
  fetchMock.mockImplementation(async (url) => {
    const path = new URL(url).pathname;
    if (path === '/api/photo/size') return sizeAnswer();
    if (path === '/api/photo/create') return createAnswer();
    return new Response('{"code":"0"}');
  });
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  logInForTests(58);
  ImagePickerStandIn.script('pickImage', async () => ({
    path: 'file:///picked.jpg',
    width: 2000,
    height: 3000,
  }));
  // Cropping keeps the other fields and changes only the path, so the uploaded path shows whether
  // a picture went through the cropper.
  ImagePickerStandIn.script('cropImage', async (image) => ({ ...image, path: 'file:///cropped.jpg' }));
  uploads = [];
  uploadResult = { success: true, url: 'https://img.example.com/up.jpg' };
  // The spy sits on the object Uploader() returns here, so it counts on the page getting that same
  // object. It reads uploadResult when called, which lets a test replace the result after this
  // setup.
  jest.spyOn(Uploader(), 'uploadFile').mockImplementation(async (file) => {
    uploads.push(file.path);
    return uploadResult;
  });
});

/**
 * The result promise comes back wrapped in an object. Returned bare from an async function it
 * would be awaited too, and openForm would not finish until the page closed.
 */
async function openForm(type: number, size: string): Promise<{ result: Promise<unknown> }> {
  await openApp();
  const opened = await push('/create_photo_page', { album: album(type), size });
  await settleAsync();
  return opened;
}

/**
 * Opens the position sheet and taps the row at the given index of slots: 0 is the upright slot, 2
 * the one of any height.
 */
async function choosePosition(index: number): Promise<void> {
  await tapAndSettle('create_photo.position.tap');
  await tapAndSettle(`create_photo.positions.${index}`);
}

describe('CreatePhotoPage', () => {
  it('from the picker with "1080x443": that slot is chosen, the crop is 1080:443 at most 1080 × 443, saved with 1', async () => {
    const { result } = await openForm(1, '1080x443');
    expect(fieldText('create_photo.album')).toBe('我的图库');
    expect(fieldText('create_photo.position')).toBe('横幅');
    expect(screen.getByTestId('create_photo.picture.placeholder.title')).toHaveTextContent(
      '图片规格：1080x443',
    );
    // albums of type 1 have no remark
    expect(screen.queryByTestId('create_photo.remark')).toBeNull();

    await tapAndSettle('create_photo.picture');
    expect(ImagePickerStandIn.calls.map((c) => c.method)).toEqual(['pickImage', 'cropImage']);
    // The proportion is passed as one number against 1: 1080 / 443 is about 2.438.
    expect(ImagePickerStandIn.calls[1].args[1]).toEqual({
      aspectX: 1080 / 443,
      aspectY: 1,
      maxWidth: 1080,
      maxHeight: 443,
    });
    expect(uploads).toEqual(['file:///cropped.jpg']);
    expect(screen.getByTestId('create_photo.picture.image')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(screen.getByTestId('create_photo.label'), '双十一'));
    await act(async () => void fireEvent.press(screen.getByText('添加')));
    await act(async () => fireEvent.changeText(screen.getByTestId('create_photo.label'), '新品'));
    await act(async () => void fireEvent.press(screen.getByText('添加')));
    await tapAndSettle('create_photo.submit');
    // No name was typed, so it is built from album id 7 and the clock. Only the seconds are left
    // open, so the check does not depend on how far the clock has moved. The remark is the default
    // one, as this album shows no remark field.
    expect(sent('/api/photo/create')).toEqual([
      {
        albumId: '7',
        name: expect.stringMatching(/^7@2024-06-01 09:30:\d\d$/),
        remark: '私有海报',
        label: '双十一,新品',
        position: '横幅',
        size: '1080x443',
        createTime: '',
        createBy: '',
        url: 'https://img.example.com/up.jpg',
        merchantId: '3',
        userId: '58',
      },
    ]);
    expect(toasts).toEqual(['添加成功']);
    await expect(result).resolves.toBe(1);
    expect(stackNames()).toEqual(['/']);
  });

  it('from the manager: no slot chosen, the preview has the first slot’s proportion, a tap asks for a position', async () => {
    await openForm(1, '');
    expect(fieldText('create_photo.position')).toBe('');
    expect(screen.queryByTestId('create_photo.picture.placeholder.title')).toHaveTextContent('图片规格：');
    // The first slot shapes the preview without being selected: 1080 / 1920 is 0.5625.
    expect(screen.getByTestId('create_photo.picture')).toHaveStyle({ aspectRatio: 1080 / 1920 });
    await tapAndSettle('create_photo.picture');
    expect(toasts).toEqual(['请选择图片位置']);
    expect(ImagePickerStandIn.calls).toEqual([]);
  });

  it('a slot of any height gives a square preview and a picture picked without cropping', async () => {
    await openForm(1, '');
    await choosePosition(2);
    expect(fieldText('create_photo.position')).toBe('长图');
    // "1080x*" has no finite proportion, so the preview falls back to 1.
    expect(screen.getByTestId('create_photo.picture')).toHaveStyle({ aspectRatio: 1 });
    await tapAndSettle('create_photo.picture');
    expect(ImagePickerStandIn.calls.map((c) => c.method)).toEqual(['pickImage']);
    expect(uploads).toEqual(['file:///picked.jpg']);
  });

  it('changing the slot after an upload drops the picture cropped for the old one', async () => {
    await openForm(1, '1080x443');
    await tapAndSettle('create_photo.picture');
    // Slot 0 is a different slot from the preselected "1080x443", so the uploaded address is
    // dropped and submit stops at the picture check.
    await choosePosition(0);
    expect(screen.queryByTestId('create_photo.picture.image')).toBeNull();
    await tapAndSettle('create_photo.submit');
    expect(toasts).toEqual(['请选择图片']);
    expect(sent('/api/photo/create')).toEqual([]);
  });

  it.each([
    ['a cancelled pick', undefined, 'pick'],
    ['a failed upload', { success: false }, 'upload'],
  ] as const)('%s leaves the placeholder', async (_name, upload, step) => {
    // Runs after beforeEach, so this script replaces the successful pick; undefined stands for a
    // gallery closed without a choice.
    if (step === 'pick') ImagePickerStandIn.script('pickImage', async () => undefined);
    if (upload !== undefined) uploadResult = upload;
    await openForm(1, '1080x443');
    await tapAndSettle('create_photo.picture');
    expect(screen.getByTestId('create_photo.picture.placeholder')).toBeOnTheScreen();
    expect(toasts).toEqual(step === 'upload' ? ['上传失败，请重试'] : []);
  });

  it('a refused camera permission stops before the gallery opens', async () => {
    PermissionsStandIn.script('status', async () => 'denied');
    // Grants everything asked for except the camera, so the stop can only come from the camera
    // check.
    PermissionsStandIn.script('request', async (list) =>
      Object.fromEntries(list.map((p) => [p, p === AppPermission.camera ? 'denied' : 'granted'])),
    );
    await openForm(1, '1080x443');
    await tapAndSettle('create_photo.picture');
    expect(ImagePickerStandIn.calls).toEqual([]);
    expect(toasts).toEqual(['请在设置中打开相机权限']);
  });

  it('in an album of type 2 the checks come in order: remark, position, picture', async () => {
    await openForm(2, '');
    await tapAndSettle('create_photo.submit');
    await tapAndSettle('create_photo.remark.tap');
    await tapAndSettle('create_photo.remarks.1');
    expect(fieldText('create_photo.remark')).toBe('公开海报');
    await tapAndSettle('create_photo.submit');
    await choosePosition(1);
    await tapAndSettle('create_photo.submit');
    // Each submit stops at its first unmet check, so three attempts, each with one more field
    // filled, give exactly one toast apiece.
    expect(toasts).toEqual(['请选择备注', '请选择图片位置', '请选择图片']);
    await tapAndSettle('create_photo.picture');
    await act(async () => fireEvent.changeText(screen.getByTestId('create_photo.name'), '店招'));
    await tapAndSettle('create_photo.submit');
    expect(sent('/api/photo/create')[0]).toMatchObject({
      name: '店招',
      remark: '公开海报',
      size: '1080x443',
    });
  });

  it('the same label twice keeps one chip and clears the field; a chip can be removed', async () => {
    await openForm(1, '');
    // The second round repeats a label: the list stays the same, yet the field is still cleared.
    // The third submits an empty text, which adds nothing.
    for (const label of ['促销', '促销', '']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('create_photo.label'), label));
      await act(async () => void fireEvent.press(screen.getByText('添加')));
      expect(fieldText('create_photo.label')).toBe('');
    }
    // Anchored at the start only, so any text the delete icon renders after the label does not
    // matter.
    expect(screen.getByTestId('create_photo.labels.0')).toHaveTextContent(/^促销/);
    expect(screen.queryByTestId('create_photo.labels.1')).toBeNull();
    await tapAndSettle('create_photo.labels.0.delete');
    expect(screen.queryByTestId('create_photo.labels.0')).toBeNull();
  });

  it('picture taps that land in one turn open one picker', async () => {
    await openForm(1, '1080x443');
    // a busy JS thread hands over queued taps in one turn, before any redraw
    const onPress = pressHandler('create_photo.picture');
    // All three calls use the handler taken from one render, so a guard relying on a redraw to
    // disable the button would let every one through.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) onPress();
    });
    await settleAsync();
    expect(ImagePickerStandIn.calls.map((c) => c.method)).toEqual(['pickImage', 'cropImage']);
    expect(uploads).toEqual(['file:///cropped.jpg']);
  });

  it('a refused save says why and keeps the form', async () => {
    // Only the create request is refused; the slot list and the upload still succeed, so the form
    // gets as far as saving.
    createAnswer = () => envelope(null, '500', '相册已满');
    await openForm(1, '1080x443');
    await tapAndSettle('create_photo.picture');
    await tapAndSettle('create_photo.submit');
    expect(toasts).toEqual(['添加失败: 相册已满']);
    expect(stackNames().at(-1)).toBe('/create_photo_page');
    expect(screen.getByTestId('create_photo.picture.image')).toBeOnTheScreen();
  });

  it('a failed slot list leaves the position sheet empty', async () => {
    // Without data the page keeps its empty slot list, so the requested size finds no match and
    // the sheet has no rows.
    sizeAnswer = () => envelope(null, '500', '忙');
    await openForm(1, '1080x443');
    expect(fieldText('create_photo.position')).toBe('');
    await tapAndSettle('create_photo.position.tap');
    expect(screen.queryByTestId('create_photo.positions.0')).toBeNull();
  });
});
