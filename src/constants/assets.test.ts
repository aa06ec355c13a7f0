/*
 * Checks the picture registry in assets.ts against the code that uses it and the files on disk.
 * The registry and the picture names are taken from source text with regular expressions, then
 * compared: names asked for must be registered, entries must point at their own file, and the
 * pictures must have real content. The pixel checks, pictureFault and strokesAcrossMiddle, are
 * themselves tested on small pictures painted in memory by png.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { assetImage } from './assets';

const ROOT = path.join(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

// the loading pictures of network images (the logo one is the app's logo itself): no view picture may be the grey one
const PLACEHOLDERS = ['images/placeholder.png', 'images/placeholder-logo.png'];
const STAND_IN = 'images/placeholder.png';

function registry(): Map<string, string> {
  const text = readFileSync(path.join(__dirname, 'assets.ts'), 'utf8');
  const entries = new Map<string, string>();
  // Matches a single-quoted key followed by a require of a single-quoted path; an entry written in
  // another style would be missed. The path is resolved from this folder, as the require in
  // assets.ts is.
  for (const m of text.matchAll(/'(images\/[^']+)':\s*require\('([^']+)'\)/g)) {
    entries.set(m[1], path.resolve(__dirname, m[2]));
  }
  return entries;
}

function sourceFiles(): string[] {
  return (readdirSync(SRC, { recursive: true }) as string[])
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/\.d\.ts$/.test(f))
    .map((f) => path.join(SRC, f));
}

/** Every picture name written in the app's code, with the file that names it. */
function namesInCode(): { name: string; file: string }[] {
  const found: { name: string; file: string }[] = [];
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    // A name must start right after a quote, so the "../../assets/images/..." paths do not match.
    // In a template string the match stops at "$", which leaves the written start of a composed
    // name. The first character may not be a dot, so "images/..." in a doc comment is passed over.
    for (const m of text.matchAll(/['"`](images\/[A-Za-z0-9_/-][A-Za-z0-9_./-]*)/g)) {
      found.push({ name: m[1], file: path.relative(ROOT, file) });
    }
  }
  return found;
}

// names put together in code: the written start and every ending the views add to it
const COMPOSED: Readonly<Record<string, readonly string[]>> = {
  'images/my/icon_updown_': ['up.png', 'down.png', 'default.png'],
  'images/my/icon_activity_': ['1_tag.png', '2_tag.png', '3_tag.png'],
  'images/v2/mine/': ['vip.png', 'gj_vip.png', 'brand_equity.png'],
  'images/v2/course/': ['user_guide.png', 'user_study.png'],
  'images/skeleton/': ['tbk_product_detail_skeleton.png'],
  'images/guide/': ['man.png', 'manSel.png', 'woman.png', 'womanSel.png'],
  'images/v2/entry/': [
    'jingxuan.png',
    'chaojidapai.png',
    'shangcheng.png',
    'weishang.png',
    'zuanshi.png',
    'zhouyoushijie.png',
  ],
};

/**
 * Names without a picture ending are treated as the start of a composed name and looked up in
 * COMPOSED.
 */
const isWholeName = (name: string) => /\.(png|jpe?g)$/.test(name);

/** What is wrong with a packaged picture, or undefined for a picture of its own with something drawn on it. */
function pictureFault(name: string, bytes: Buffer, standIns: readonly Buffer[]): string | undefined {
  // The byte comparison comes before the format test, so it covers JPEG files too; they get no
  // pixel checks, as the decoder reads PNG.
  if (standIns.some((s) => s.equals(bytes))) return 'a copy of a stand-in';
  if (!name.endsWith('.png')) return undefined;
  const { data } = PNG.sync.read(bytes);
  let visible = 0;
  const colours = new Set<number>();
  for (let i = 0; i < data.length; i += 4) {
    // Fully transparent pixels are skipped because the colour stored in them is not seen and would
    // otherwise count as drawn.
    if (data[i + 3] === 0) continue;
    visible += 1;
    // Red, green, blue and alpha are packed into one number, so the same red at alpha 255 and at
    // alpha 90 counts as two colours.
    colours.add(data.readUInt32BE(i));
  }
  // In a 4 × 4 picture, 16 visible pixels of one colour are a plain box, while a one-colour column
  // of 4 visible pixels passes as a glyph.
  if (visible === 0) return 'nothing drawn';
  // a glyph may be one colour; a box of one colour over the whole picture is no artwork
  return visible === data.length / 4 && colours.size === 1 ? 'a plain box' : undefined;
}

function png(width: number, height: number, paint: (x: number, y: number) => number[]): Buffer {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    // Pixels lie row by row in four bytes, so paint must return red, green, blue and alpha, each
    // from 0 to 255.
    for (let x = 0; x < width; x += 1) picture.data.set(paint(x, y), (y * width + x) * 4);
  }
  return PNG.sync.write(picture);
}

describe('the asset registry', () => {
  const entries = registry();

  it('is read from its source as the app reads it', () => {
    expect(entries.size).toBeGreaterThan(100);
    for (const name of [
      'images/icons/plus.png',
      'images/v2/home/fanhui.png',
      'images/my/icon_updown_up.png',
    ]) {
      expect(entries.has(name)).toBe(true);
      expect(assetImage(name)).toBeDefined();
    }
  });

  it('registers every picture name the code asks for', () => {
    const missing = namesInCode()
      .filter(({ name }) => isWholeName(name))
      .filter(({ name }) => !entries.has(name));
    expect(missing).toEqual([]);
  });

  it('registers every ending of the names put together in code, and knows every such start', () => {
    // A start must equal a COMPOSED key exactly. The endings are kept by hand: a new one used by a
    // view has to be added there, or its missing picture goes unnoticed.
    const starts = namesInCode().filter(({ name }) => !isWholeName(name) && name !== 'images/');
    const unknown = starts.filter(({ name }) => COMPOSED[name] === undefined);
    expect(unknown).toEqual([]);
    const missing = Object.entries(COMPOSED)
      .flatMap(([start, ends]) => ends.map((end) => start + end))
      .filter((name) => !entries.has(name));
    expect(missing).toEqual([]);
  });

  it('keeps every name under its own file, so a view never gets another picture', () => {
    // The name is the path below "assets", so an entry whose key was changed but whose require was
    // not is reported here.
    const misfiled = [...entries].filter(([name, file]) => file !== path.join(ROOT, 'assets', name));
    expect(misfiled).toEqual([]);
  });

  it('resolves no view picture to a stand-in: each is a picture of its own with something drawn on it', () => {
    const standIns = [readFileSync(path.join(ROOT, 'assets', STAND_IN))];
    // The placeholders are exempt, since the grey one would match itself. Faults are kept beside
    // their names so that a failure tells which picture is meant.
    const faults = [...entries]
      .filter(([name]) => !PLACEHOLDERS.includes(name))
      .map(([name, file]) => [name, pictureFault(name, readFileSync(file), standIns)])
      .filter(([, fault]) => fault !== undefined);
    expect(faults).toEqual([]);
  });
});

/** How many separate light strokes cross the picture's middle line: a word has several, a blank bar one. */
function strokesAcrossMiddle(bytes: Buffer): number {
  const { data, width, height } = PNG.sync.read(bytes);
  const y = Math.floor(height / 2);
  let strokes = 0;
  let inStroke = false;
  for (let x = 0; x < width; x += 1) {
    const i = (y * width + x) * 4;
    // Light means more than half opaque with the three colour channels above 200.
    const light = data[i + 3] > 128 && data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200;
    // A stroke is counted where light begins, so a run of light pixels adds one however wide it
    // is.
    if (light && !inStroke) strokes += 1;
    inStroke = light;
  }
  return strokes;
}

describe('the row badges', () => {
  // white words on a coloured pill
  it.each(['images/v2/mine/jd_fans.png', 'images/v2/mine/vip.png'])('%s carries its word', (name) => {
    expect(strokesAcrossMiddle(readFileSync(path.join(ROOT, 'assets', name)))).toBeGreaterThanOrEqual(4);
  });

  it('tells a blank bar from a word', () => {
    // The middle row is y = 5, where x from 6 to 24 is white in one run. The orange ends are not
    // light, as their green is 140 and their blue 0.
    const bar = png(30, 10, (x) => (x > 5 && x < 25 ? [255, 255, 255, 255] : [255, 140, 0, 255]));
    expect(strokesAcrossMiddle(bar)).toBe(1);
  });
});

describe('a stand-in picture', () => {
  // Read while the group is being set up, because the it.each table below needs the bytes before a
  // hook or test runs.
  const standIn = readFileSync(path.join(ROOT, 'assets', STAND_IN));

  // The name images/icons/x.png is not opened; its ending merely sends the bytes through the PNG
  // checks.
  it.each([
    ['a copy of the placeholder', 'images/icons/x.png', standIn, 'a copy of a stand-in'],
    ['a fully transparent picture', 'images/icons/x.png', png(4, 4, () => [0, 0, 0, 0]), 'nothing drawn'],
    ['a box of one colour', 'images/icons/x.png', png(4, 4, () => [220, 220, 220, 255]), 'a plain box'],
    [
      'a glyph of one colour',
      'images/icons/x.png',
      png(4, 4, (x) => (x === 1 ? [51, 51, 51, 255] : [0, 0, 0, 0])),
      undefined,
    ],
    [
      'a dot on a clear ground',
      'images/icons/x.png',
      png(4, 4, (x, y) => (x === 1 && y === 1 ? [245, 68, 68, 255] : [245, 68, 68, 90])),
      undefined,
    ],
  ])('is told apart: %s', (_case, name, bytes, fault) => {
    expect(pictureFault(name, bytes, [standIn])).toBe(fault);
  });
});
