/*
 * Paints a poster layout onto a canvas and hands it back as the object URL of a PNG, or reads the
 * pixel size of a picture. A paint first starts loading the distinct pictures, then draws the
 * elements one after another in list order, so a later element covers an earlier one, and encodes
 * the canvas last. Both operations are plain defaults that createStandIn wraps, and callers reach
 * them through the bridge it returns. Where there is no document, both reject before touching the
 * DOM.
 */
import type { LocalPicture } from '@/platform/album';
import { createStandIn } from '@/platform/stand_in';
import { QR_QUIET_MODULES, qrModules } from './qr_modules';
import type {
  PictureSize,
  PosterElement,
  PosterLayout,
  PosterPainterBridge,
  PosterStageHostView,
} from './types';

// Web (and Jest) painter: the poster is drawn on a canvas and kept as an object URL of its PNG for as long as
// the page lives, as the image cache keeps its pictures. Jest has no canvas: there the drawing fails.
const BODY_FONT = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

function unavailable(): Error {
  return new Error('此设备无法绘制海报');
}

async function loadPicture(uri: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = uri;
  try {
    // decode() rejects for a failed load as well as for broken image data, so one catch serves
    // both. Once it resolves, naturalWidth and naturalHeight are known.
    await picture.decode();
  } catch {
    throw new Error('图片读取失败');
  }
  return picture;
}

type Context = CanvasRenderingContext2D;

function roundedBox(ctx: Context, x: number, y: number, width: number, height: number, radius = 0): void {
  ctx.beginPath();
  if (radius > 0) ctx.roundRect(x, y, width, height, radius);
  else ctx.rect(x, y, width, height);
}

function drawCovering(
  ctx: Context,
  picture: HTMLImageElement,
  box: PosterElement & { kind: 'picture' },
): void {
  // The larger ratio makes the picture cover the box on both axes. A 1000×500 picture in a 750×750
  // box gives max(0.75, 1.5) = 1.5, so a 500×500 piece is cut from the source at sx 250, sy 0.
  const scale = Math.max(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
  const width = box.width / scale;
  const height = box.height / scale;
  const sx = (picture.naturalWidth - width) / 2;
  const sy = (picture.naturalHeight - height) / 2;
  ctx.drawImage(picture, sx, sy, width, height, box.x, box.y, box.width, box.height);
}

function drawText(ctx: Context, line: PosterElement & { kind: 'text' }): void {
  ctx.font = `${line.bold ? 'bold ' : ''}${line.size}px ${line.family ?? BODY_FONT}`;
  ctx.fillStyle = line.color;
  ctx.textBaseline = 'middle';
  const align = line.align ?? 'left';
  ctx.textAlign = align;
  // fillText places the text relative to textAlign, so the anchor has to be the matching edge or
  // the centre: x 32 and width 686 give 32, 718 or 375.
  const anchor =
    align === 'left' ? line.x : align === 'right' ? line.x + line.width : line.x + line.width / 2;
  const middle = line.y + line.lineHeight / 2;
  ctx.fillText(line.text, anchor, middle, line.width);
  if (!line.strike) return;
  // measureText knows nothing of the squeeze fillText applies, so the width is capped to keep the
  // strike as long as the drawn text.
  const drawn = Math.min(ctx.measureText(line.text).width, line.width);
  const start = align === 'left' ? anchor : align === 'right' ? anchor - drawn : anchor - drawn / 2;
  ctx.fillRect(start, middle - Math.max(1, line.size / 24), drawn, Math.max(2, line.size / 12));
}

async function drawQr(ctx: Context, code: PosterElement & { kind: 'qr' }): Promise<void> {
  const modules = await qrModules(code.text);
  // The quiet zone lies inside the given size: 21 modules in 220 pixels make cells of 220 / 25 =
  // 8.8.
  const cell = code.size / (modules.size + QR_QUIET_MODULES * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(code.x, code.y, code.size, code.size);
  ctx.fillStyle = '#000000';
  // Rounds the edges and not the cell width, so errors don't add up: with cells of 8.8 the first
  // edges are 18, 26 and 35, making modules 8 and 9 pixels wide.
  const origin = (n: number) => Math.round((n + QR_QUIET_MODULES) * cell);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.dark(row, column)) continue;
      // whole pixels, so that neighbouring modules leave no seams
      const x = origin(column);
      const y = origin(row);
      ctx.fillRect(code.x + x, code.y + y, origin(column + 1) - x, origin(row + 1) - y);
    }
  }
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('海报生成失败'))), 'image/png');
  });
}

async function paint(layout: PosterLayout): Promise<LocalPicture> {
  if (typeof document === 'undefined') throw unavailable();
  const pictures = new Map<string, Promise<HTMLImageElement>>();
  for (const element of layout.elements) {
    // A uri used by several elements is loaded once and its promise shared.
    if (element.kind !== 'picture' || pictures.has(element.uri)) continue;
    const loading = loadPicture(element.uri);
    // a picture's failure is met where it is drawn, even when an earlier step failed first
    loading.catch(() => undefined);
    pictures.set(element.uri, loading);
  }
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw unavailable();
  ctx.fillStyle = layout.background;
  ctx.fillRect(0, 0, layout.width, layout.height);
  for (const element of layout.elements) {
    switch (element.kind) {
      case 'box':
        ctx.fillStyle = element.color;
        roundedBox(ctx, element.x, element.y, element.width, element.height, element.radius);
        ctx.fill();
        break;
      case 'picture': {
        // Waiting inside the loop keeps the stacking order; a failed load rejects the whole paint
        // here.
        const picture = await pictures.get(element.uri);
        if (picture) drawCovering(ctx, picture, element);
        break;
      }
      case 'text':
        drawText(ctx, element);
        break;
      case 'qr':
        await drawQr(ctx, element);
        break;
    }
  }
  const uri = URL.createObjectURL(await pngOf(canvas));
  // A browser has no file path to give, so path repeats the object URL.
  return { uri, path: uri };
}

const defaults = {
  paint,
  async pictureSize(uri: string): Promise<PictureSize> {
    if (typeof document === 'undefined') throw unavailable();
    const picture = await loadPicture(uri);
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  },
} satisfies PosterPainterBridge;

const { bridge, control } = createStandIn(defaults);

export const PosterPainter: PosterPainterBridge = bridge;
export const PosterPainterStandIn = control;

/** The web draws on canvases of its own: nothing to host. */
export const PosterStageHost = (): null => null;
PosterStageHost satisfies PosterStageHostView;

export type { PictureSize, PosterElement, PosterLayout, PosterPainterBridge } from './types';
