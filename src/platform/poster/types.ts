import type { ComponentType } from 'react';

import type { LocalPicture } from '@/platform/album';

/**
 * A poster as a flat list of drawing steps in picture pixels, top to bottom. The phone draws it as views and
 * captures them, the browser on a canvas; both read the same steps, so the two pictures match.
 */
export type PosterElement =
  | {
      kind: 'box';
      x: number;
      y: number;
      width: number;
      height: number;
      color: string;
      radius?: number;
    }
  /** A picture filling its box, cut from its centre (the box keeps its size whatever the picture's shape). */
  | { kind: 'picture'; x: number; y: number; width: number; height: number; uri: string }
  /**
   * One line of text, its glyphs centred in a line of `lineHeight`; a line longer than `width` is squeezed or
   * cut, never drawn past it.
   */
  | {
      kind: 'text';
      x: number;
      y: number;
      width: number;
      text: string;
      size: number;
      lineHeight: number;
      color: string;
      bold?: boolean;
      /** The font family (the platform's default face when absent). */
      family?: string;
      align?: 'left' | 'center' | 'right';
      strike?: boolean;
    }
  /** A QR code of `text` on white, `size` square, with a quiet zone of two modules inside it. */
  | { kind: 'qr'; x: number; y: number; size: number; text: string };

export interface PosterLayout {
  width: number;
  height: number;
  background: string;
  elements: PosterElement[];
}

export interface PictureSize {
  width: number;
  height: number;
}

/** Draws posters into PNG pictures in the app's cache (object URLs on the web). */
export interface PosterPainterBridge {
  /** The layout drawn at its own pixel size as a PNG file; rejects when a picture cannot be read or drawn. */
  paint(layout: PosterLayout): Promise<LocalPicture>;
  /** The pixel size of a local picture; rejects when it cannot be read. */
  pictureSize(uri: string): Promise<PictureSize>;
}

/** The app root's place for the phone's off-screen posters (nothing on the web). */
export type PosterStageHostView = ComponentType<Record<string, never>>;
