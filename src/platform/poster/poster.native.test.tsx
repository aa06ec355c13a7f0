/*
 * Drives the phone painter through a rendered stage host, with the capture and file system calls
 * observed as mocks. A paint settles only after the stage has appeared and its view events have
 * arrived, so the helpers start it, send those events by hand and then collect the result.
 * Starting and finishing are separate steps because the tests inspect the stage in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { PosterPainter, PosterStageHost } from './index.native';
import type { PosterLayout } from './types';

const CACHE = 'file:///data/user/0/com.olmatrex.kelbo/cache/';

/**
 * The picture is a bare path with a non-ASCII name, so the expected source shows both the added
 * file scheme and the percent-encoding.
 */
const layout: PosterLayout = {
  width: 750,
  height: 1200,
  background: '#ffffff',
  elements: [
    { kind: 'picture', x: 0, y: 0, width: 750, height: 750, uri: '/data/cache/image_files/分享.jpg' },
    { kind: 'text', x: 32, y: 780, width: 686, text: '保温杯', size: 30, lineHeight: 44, color: '#333333' },
    { kind: 'qr', x: 498, y: 950, size: 220, text: '$tbk_42$' },
  ],
};

// the running paint, wrapped: an async function would wait for a promise it returns
async function startPaint(): Promise<{ painting: Promise<unknown> }> {
  let painting: Promise<unknown> = Promise.resolve();
  await act(async () => {
    painting = PosterPainter.paint(layout);
    // Marks a rejection as handled while the test is still busy with the stage; the promise itself
    // still rejects for whoever awaits it later.
    painting.catch(() => undefined);
  });
  // the QR library loads before the poster goes on the stage
  for (let i = 0; i < 100 && screen.queryByTestId('poster_stage') === null; i++) {
    // Polls in steps of 10 ms, at most 100 times, so a stage that never appears ends the wait
    // after about a second and the next query fails.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  return { painting };
}

/** What the paint ends with, its last steps inside act. */
async function outcomeOf(painting: Promise<unknown>): Promise<unknown> {
  let result: unknown;
  await act(async () => {
    // Turns both endings into a plain value, so a rejected paint does not throw out of act and
    // tests can compare either one.
    result = await painting.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  return result;
}

async function drawn(): Promise<void> {
  // The reported size is the 750×1200 layout at a pixel ratio of 2; the picture's load event
  // follows.
  await fireEvent(screen.getByTestId('poster_stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  await fireEvent(screen.getByTestId('poster_stage.picture'), 'load');
}

describe('the phone poster painter', () => {
  beforeEach(() => {
    jest.mocked(captureRef).mockResolvedValue('file:///data/cache/ReactNative/shot-1.png');
  });

  it('draws the poster off the screen, waits for its picture, captures it at the layout’s pixels into the cache', async () => {
    await render(<PosterStageHost />);
    const { painting } = await startPaint();
    const stage = screen.getByTestId('poster_stage');
    // The stage is measured in density-independent units, so the layout's pixels are divided by
    // the ratio: at 2 it is 375×600.
    expect(stage).toHaveStyle({ width: 750 / PixelRatio.get(), height: 1200 / PixelRatio.get() });
    expect(screen.getByTestId('poster_stage.picture').props.source).toEqual({
      uri: 'file:///data/cache/image_files/%E5%88%86%E4%BA%AB.jpg',
    });
    expect(screen.getByText('保温杯')).toBeOnTheScreen();
    // The stage is up, but neither its layout nor its picture has been reported yet, so a capture
    // now would be too early.
    expect(captureRef).not.toHaveBeenCalled();
    await drawn();
    const { value: picture } = (await outcomeOf(painting)) as { value: unknown };
    expect(jest.mocked(captureRef).mock.calls[0][1]).toEqual({
      format: 'png',
      result: 'tmpfile',
      width: 750,
      height: 1200,
    });
    expect(FileSystem.makeDirectoryAsync).toHaveBeenCalledWith(CACHE + 'posters/', { intermediates: true });
    const moved = jest.mocked(FileSystem.moveAsync).mock.calls[0][0];
    expect(moved.from).toBe('file:///data/cache/ReactNative/shot-1.png');
    expect(moved.to).toMatch(
      /^file:\/\/\/data\/user\/0\/com\.olmatrex\.kelbo\/cache\/posters\/poster_\d+_\d+\.png$/,
    );
    // The path is the moved file's uri without its scheme.
    expect(picture).toEqual({ uri: moved.to, path: moved.to.replace('file://', '') });
    // the stage is cleared for the next poster
    expect(screen.queryByTestId('poster_stage')).toBeNull();
  });

  it('fails for a picture that cannot be read, capturing nothing', async () => {
    await render(<PosterStageHost />);
    const { painting } = await startPaint();
    await fireEvent(screen.getByTestId('poster_stage.picture'), 'error');
    expect(await outcomeOf(painting)).toEqual({ error: new Error('图片读取失败') });
    expect(captureRef).not.toHaveBeenCalled();
    expect(screen.queryByTestId('poster_stage')).toBeNull();
  });

  it('fails without the app root’s stage', async () => {
    // No host is rendered in this test, so the paint has nowhere to draw and rejects.
    await expect(PosterPainter.paint(layout)).rejects.toThrow('海报画布未就绪');
  });
});
