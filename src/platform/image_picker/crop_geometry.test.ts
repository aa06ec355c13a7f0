/*
 * Checks the picker's crop arithmetic on plain numbers, without any image. The tables pin exact
 * pixels, including how halves and fractions are rounded, while the loop over odd sizes checks
 * only the bounds that must hold for every picture in it. centredCrop sizes its output through
 * fitWithin, so a change to the scaling there shows up in both groups.
 */
import { centredCrop, fitWithin, wholeAspect } from './crop_geometry';

describe('centredCrop', () => {
  it.each([
    // picture, aspect, largest size → crop, output
    [
      [3000, 4000],
      [2.44, 1],
      [1080, 443],
      { originX: 0, originY: 1385, width: 3000, height: 1230 },
      [1080, 443],
    ],
    [
      [4000, 1000],
      [2, 1],
      [1080, 540],
      { originX: 1000, originY: 0, width: 2000, height: 1000 },
      [1080, 540],
    ],
    [[1200, 900], [1, 1], [500, 500], { originX: 150, originY: 0, width: 900, height: 900 }, [500, 500]],
    [
      [1080, 1920],
      [9, 16],
      [1080, 1920],
      { originX: 0, originY: 0, width: 1080, height: 1920 },
      [1080, 1920],
    ],
    [[300, 200], [1, 1], [500, 500], { originX: 50, originY: 0, width: 200, height: 200 }, [200, 200]],
  ])('%p at %p within %p', ([width, height], [ax, ay], [mw, mh], crop, [ow, oh]) => {
    // First row: 3000 / 2.44 rounds to a height of 1230, and (4000 - 1230) / 2 gives originY 1385.
    // The scale is then 1080 / 3000 = 0.36, which brings 1230 to 443.
    expect(centredCrop({ width, height }, ax, ay, mw, mh)).toEqual({
      crop,
      output: { width: ow, height: oh },
    });
  });

  it('keeps the output within the largest size for any picture', () => {
    for (const [w, h] of [
      [1, 1],
      [7, 3000],
      [3000, 7],
      [1081, 444],
      [4032, 3024],
    ]) {
      // For the 1 by 1 picture the height 1 / 2.44 rounds to 0 and is lifted to 1, so a crop is
      // not left empty.
      const { crop, output } = centredCrop({ width: w, height: h }, 2.44, 1, 1080, 443);
      expect(crop.originX + crop.width).toBeLessThanOrEqual(w);
      expect(crop.originY + crop.height).toBeLessThanOrEqual(h);
      expect(output.width).toBeLessThanOrEqual(1080);
      expect(output.height).toBeLessThanOrEqual(443);
    }
  });
});

describe('fitWithin', () => {
  it.each([
    [
      [3000, 4000],
      [1080, 1920],
      [1080, 1440],
    ],
    [
      [1000, 4000],
      [1080, 1920],
      [480, 1920],
    ],
    [
      [800, 600],
      [1080, 1920],
      [800, 600],
    ],
    [
      [800, 600],
      [undefined, undefined],
      [800, 600],
    ],
  ])('%p within %p is %p', ([width, height], [mw, mh], [ow, oh]) => {
    // The tighter limit decides: 1000 by 4000 scales by 1920 / 4000 = 0.48. Undefined limits
    // become Infinity, so nothing is scaled.
    expect(fitWithin({ width, height }, mw, mh)).toEqual({ width: ow, height: oh });
  });
});

it.each([
  [2.44, 1, [61, 25]],
  [9, 16, [9, 16]],
  [1, 1, [1, 1]],
  [2.0, 1, [2, 1]],
])('wholeAspect(%p, %p) is %p', (x, y, pair) => {
  // 2.44 and 1 become 244 and 100, whose greatest common divisor is 4.
  expect(wholeAspect(x, y)).toEqual(pair);
});
