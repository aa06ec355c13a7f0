import type { LocalPicture } from '@/platform/album';
import { PosterPainterStandIn, type PosterLayout } from '@/platform/poster';

/**
 * Jest has no canvas to draw on: from now on each poster comes back as its own picture (the cover), every
 * picture reads as 750 x 1334, and the layouts asked for are collected in the returned list, in order.
 */
export function paintPostersAsTheirPictures(): PosterLayout[] {
  const painted: PosterLayout[] = [];
  PosterPainterStandIn.script('paint', async (layout: PosterLayout): Promise<LocalPicture> => {
    painted.push(layout);
    const picture = layout.elements.find((e) => e.kind === 'picture');
    const path = picture?.kind === 'picture' ? picture.uri : '/cache/poster.png';
    return { uri: path, path };
  });
  PosterPainterStandIn.script('pictureSize', async () => ({ width: 750, height: 1334 }));
  return painted;
}
