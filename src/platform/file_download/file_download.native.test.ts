/*
 * Tests the phone's download with expo's fetch and file classes mocked. Responses are queued on
 * fetchMock, trickle delivers a body piece by piece or breaks it off, and the bytes written
 * through the handle collect in mockWritten. The tests cover redirects, progress and the clean-up
 * after a failure.
 */
import { fetch as expoFetch } from 'expo/fetch';
import { File } from 'expo-file-system';

import { FileDownload } from '.';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const mockWritten: number[] = [];
const mockHandle = { writeBytes: jest.fn((b: Uint8Array) => mockWritten.push(...b)), close: jest.fn() };
/**
 * Every File made in these tests is this one object, so its calls can be checked without knowing
 * which instance the download created.
 */
const mockFile = { create: jest.fn(), open: jest.fn(() => mockHandle), delete: jest.fn() };
jest.mock('expo-file-system', () => ({
  File: jest.fn(() => mockFile),
  FileMode: { Truncate: 'wt' },
}));

const fetchMock = jest.mocked(expoFetch) as unknown as jest.Mock<Promise<Response>, [string, RequestInit]>;

const redirect = (status: number, location: string) => new Response(null, { status, headers: { location } });

function trickle(pieces: Uint8Array[], failAfter?: number): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // With failAfter 1 the first pull hands over a piece and the next one errors, so the second
      // piece is never sent.
      if (failAfter !== undefined && sent === failAfter) controller.error(new Error('connection reset'));
      else if (sent < pieces.length) controller.enqueue(pieces[sent++]);
      else controller.close();
    },
  });
  // The length fits the five bytes of the redirect test and becomes the expected total in its
  // progress calls.
  return new Response(body, { status: 200, headers: { 'content-length': '5' } });
}

beforeEach(() => {
  // Emptied in place, because the handle's mock keeps pushing into this same array.
  mockWritten.length = 0;
});

describe('downloads on a phone', () => {
  it('follows a redirect to another https host by hand and streams the body into the file', async () => {
    fetchMock
      .mockResolvedValueOnce(redirect(302, 'https://cdn.example.net/app.apk'))
      .mockResolvedValueOnce(trickle([new Uint8Array([1, 2]), new Uint8Array([3, 4, 5])]));
    const progress: [number, number][] = [];
    const result = await FileDownload.download(
      'https://www.example.com/app.apk',
      '/data/files/app.apk',
      (r, e) => progress.push([r, e]),
    );
    expect(result).toEqual({ status: 200 });
    // Each hop must ask for "manual", or fetch would follow the redirect itself and the app's own
    // rule would not see the new address.
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.redirect])).toEqual([
      ['https://www.example.com/app.apk', 'manual'],
      ['https://cdn.example.net/app.apk', 'manual'],
    ]);
    expect(File).toHaveBeenCalledWith('file:///data/files/app.apk');
    expect(mockWritten).toEqual([1, 2, 3, 4, 5]);
    // Progress counts the bytes received so far: two after the first piece, then two plus three.
    expect(progress).toEqual([
      [2, 5],
      [5, 5],
    ]);
    expect(mockHandle.close).toHaveBeenCalled();
    expect(mockFile.delete).not.toHaveBeenCalled();
  });

  it.each([301, 302, 303, 307, 308])('never follows a %i from https to http', async (status) => {
    fetchMock.mockResolvedValueOnce(redirect(status, 'http://cdn.example.net/app.apk'));
    await expect(
      FileDownload.download('https://www.example.com/app.apk', '/data/files/a.apk'),
    ).rejects.toThrow('refused');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The refusal comes while fetching, before the download touches the file, so a file already at
    // that path is kept.
    expect(mockFile.create).not.toHaveBeenCalled();
  });

  it('leaves no partial file when the transfer breaks off', async () => {
    fetchMock.mockResolvedValueOnce(trickle([new Uint8Array([1, 2]), new Uint8Array([3])], 1));
    await expect(
      FileDownload.download('https://www.example.com/app.apk', '/data/files/b.apk'),
    ).rejects.toThrow('connection reset');
    // The failure path closes the handle, deletes the file and rethrows, so the caller still sees
    // the stream's own error.
    expect(mockHandle.close).toHaveBeenCalled();
    expect(mockFile.delete).toHaveBeenCalled();
  });
});
