/*
 * Drives the web picker through fakes for the two browser parts it needs, a file input and an
 * image element. Each test starts pickImage, plays the user by setting files and dispatching an
 * event on the shared input, and then awaits the result.
 */
import { ImagePicker } from './.';

// The web build's picker: a file input, and the picture's size read from an image element.
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  files: File[] | null = null;
  click = jest.fn();
}

class FakeImage {
  naturalWidth = 800;
  naturalHeight = 600;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Loading starts when src is set, as in a browser, and ends in a later task; onerror is not
   * called.
   */
  set src(_value: string) {
    setTimeout(() => this.onload?.(), 0);
  }
}

let input: FakeInput;
const globals = globalThis as Record<string, unknown>;

beforeEach(() => {
  input = new FakeInput();
  globals.document = { createElement: () => input };
  globals.Image = FakeImage;
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1:8080/3f2a');
});

afterEach(() => {
  delete globals.document;
  delete globals.Image;
  jest.restoreAllMocks();
});

it('offers picture files and yields nothing when the chooser is cancelled', async () => {
  const picked = ImagePicker.pickImage({});
  // The click has happened by the time pickImage returns its promise, so the listeners are already
  // in place for the events below.
  expect(input.click).toHaveBeenCalledTimes(1);
  expect([input.type, input.accept]).toEqual(['file', 'image/*']);
  input.dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toBeUndefined();
});

it('yields nothing when the chooser closes without a file', async () => {
  const picked = ImagePicker.pickImage({});
  // The input's files are still null here, which counts as no choice.
  input.dispatchEvent(new Event('change'));
  await expect(picked).resolves.toBeUndefined();
});

it('yields the chosen file with its size and length', async () => {
  const picked = ImagePicker.pickImage({ limits: { maxWidth: 1080, maxHeight: 1920 } });
  input.files = [new File(['x'.repeat(25601)], 'photo.png', { type: 'image/png' })];
  input.dispatchEvent(new Event('change'));
  // 800 by 600 is within the limits, so the picture comes back unscaled and keeps its fileSize.
  await expect(picked).resolves.toEqual({
    path: 'blob:http://127.0.0.1:8080/3f2a',
    width: 800,
    height: 600,
    fileSize: 25601,
  });
});
