#!/usr/bin/env node
// The sample pictures: a coloured PNG per picture name, in the size of its kind (products 800×800, banners
// 750×300, icons 96×96, posters 750×1334, ...), labelled with its kind and name so that a page shows which one
// it drew. Made from the name alone, so the same name always gives the same picture.
//
//   node sample_server/pictures.mjs --warm              draws every picture of the sample data into the machine's cache
//   node sample_server/pictures.mjs OUT_DIR [NAME...]   writes the named pictures (or every kind's example) as files
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';

/** The kinds of picture, by the start of their name: [pattern, kind label, width, height, round]. */
const kinds = [
  [/^avatar/, 'AVATAR', 200, 200, true],
  [/^(logo|brand\d)/, 'LOGO', 200, 200, true],
  [/^(menu|interest|category-|cat\d+(_\d+)?$|card_|game_|oil_|qq_|video_|recharge)/, 'ICON', 96, 96, true],
  [/^badge/, 'BADGE', 64, 64, true],
  [/^(top|second|third|module|promo|adv|banner|cat\d+_adv|cat\d+_rank)/, 'BANNER', 750, 300, false],
  [/^hb\d+_info/, 'POSTER', 750, 1334, false],
  [/^hb\d/, 'BANNER', 750, 300, false],
  [/^twin/, 'ADVERT', 360, 220, false],
  // the launch advert, square
  [/^pop/, 'ADVERT', 600, 600, false],
  [/^hot\d+$/, 'ADVERT', 360, 360, false],
  [/^(poster|tpl|fwd|open|loading)/, 'POSTER', 750, 1334, false],
  [/^tutorial/, 'COURSE', 750, 420, false],
  // the sample album's poster and banner bases, in the ratio of their sizes (1080×1920, 1080×443)
  [/^photo5$/, 'PHOTO', 540, 960, false],
  [/^photo6$/, 'PHOTO', 540, 222, false],
  [/^photo|^upload/, 'PHOTO', 800, 600, false],
  [/(_detail|_desc|desc\d|_b$|_c$)/, 'DETAIL', 750, 1000, false],
  [/^qr/, 'QR CODE', 300, 300, false],
];

/** Kind label, width, height and whether it is drawn round, for a picture name (its extension left off). */
export function pictureKind(name) {
  const base = name.replace(/\.[a-z]+$/i, '');
  for (const [pattern, label, width, height, round] of kinds) {
    if (pattern.test(base)) return { label, width, height, round };
  }
  return { label: 'PRODUCT', width: 800, height: 800, round: false };
}

// 5×7 capitals, digits and a few signs, one row of five bits per line
const glyphs = {
  A: '0e 11 11 1f 11 11 11',
  B: '1e 11 11 1e 11 11 1e',
  C: '0e 11 10 10 10 11 0e',
  D: '1c 12 11 11 11 12 1c',
  E: '1f 10 10 1e 10 10 1f',
  F: '1f 10 10 1e 10 10 10',
  G: '0e 11 10 17 11 11 0f',
  H: '11 11 11 1f 11 11 11',
  I: '0e 04 04 04 04 04 0e',
  J: '07 02 02 02 02 12 0c',
  K: '11 12 14 18 14 12 11',
  L: '10 10 10 10 10 10 1f',
  M: '11 1b 15 15 11 11 11',
  N: '11 11 19 15 13 11 11',
  O: '0e 11 11 11 11 11 0e',
  P: '1e 11 11 1e 10 10 10',
  Q: '0e 11 11 11 15 12 0d',
  R: '1e 11 11 1e 14 12 11',
  S: '0f 10 10 0e 01 01 1e',
  T: '1f 04 04 04 04 04 04',
  U: '11 11 11 11 11 11 0e',
  V: '11 11 11 11 11 0a 04',
  W: '11 11 11 15 15 15 0a',
  X: '11 11 0a 04 0a 11 11',
  Y: '11 11 11 0a 04 04 04',
  Z: '1f 01 02 04 08 10 1f',
  0: '0e 11 13 15 19 11 0e',
  1: '04 0c 04 04 04 04 0e',
  2: '0e 11 01 02 04 08 1f',
  3: '1f 02 04 02 01 11 0e',
  4: '02 06 0a 12 1f 02 02',
  5: '1f 10 1e 01 01 11 0e',
  6: '06 08 10 1e 11 11 0e',
  7: '1f 01 02 04 08 08 08',
  8: '0e 11 11 0e 11 11 0e',
  9: '0e 11 11 0f 01 02 0c',
  '-': '00 00 00 1f 00 00 00',
  _: '00 00 00 00 00 00 1f',
  '.': '00 00 00 00 00 0c 0c',
  ' ': '00 00 00 00 00 00 00',
};

function hueOf(name) {
  return ([...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 7919, 7) * 137) % 360;
}

/** An RGB colour from hue (0-360), saturation and lightness (0-1). */
function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function drawText(png, text, centreY, scale, rgb) {
  const chars = [...text.toUpperCase()].map((c) => glyphs[c] ?? glyphs['-']);
  const width = chars.length * 6 * scale - scale;
  let x0 = Math.round((png.width - width) / 2);
  const y0 = Math.round(centreY - (7 * scale) / 2);
  for (const glyph of chars) {
    glyph.split(' ').forEach((row, dy) => {
      const bits = parseInt(row, 16);
      for (let dx = 0; dx < 5; dx++) {
        if (!(bits & (0x10 >> dx))) continue;
        for (let sy = 0; sy < scale; sy++)
          for (let sx = 0; sx < scale; sx++) setPixel(png, x0 + dx * scale + sx, y0 + dy * scale + sy, rgb);
      }
    });
    x0 += 6 * scale;
  }
}

function setPixel(png, x, y, [r, g, b], a = 255) {
  if (x < 0 || y < 0 || x >= png.width || y >= png.height) return;
  const i = (y * png.width + x) * 4;
  png.data[i] = r;
  png.data[i + 1] = g;
  png.data[i + 2] = b;
  png.data[i + 3] = a;
}

/** The largest whole scale at which the lines fit the picture's width and a share of its height. */
function textScale(width, height, lines) {
  const longest = Math.max(...lines.map((l) => l.length));
  const byWidth = Math.floor((width * 0.84) / (longest * 6));
  const byHeight = Math.floor((height * 0.6) / (lines.length * 10));
  return Math.max(1, Math.min(byWidth, byHeight, 12));
}

/** The PNG bytes of the sample picture `name` (a file name such as "tbk6001.png"). */
export function pictureFor(name) {
  const base = name.replace(/\.[a-z]+$/i, '');
  const { label, width, height, round } = pictureKind(name);
  const png = new PNG({ width, height });
  const hue = hueOf(base);
  const top = hsl(hue, 0.55, 0.78);
  const bottom = hsl(hue, 0.55, 0.6);
  const radius = Math.min(width, height) / 2;
  const row = Buffer.alloc(width * 4);
  for (let y = 0; y < height; y++) {
    const t = y / Math.max(1, height - 1);
    const [r, g, b] = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
    // a whole row at a time: the colour, and for a round picture only the span inside the circle
    const dy = y - height / 2 + 0.5;
    const half = round ? Math.sqrt(Math.max(0, radius * radius - dy * dy)) : width;
    const from = round ? Math.max(0, Math.ceil(width / 2 - half - 0.5)) : 0;
    const to = round ? Math.min(width, Math.floor(width / 2 + half + 0.5)) : width;
    row.fill(0);
    for (let x = from; x < to; x++) {
      row[x * 4] = r;
      row[x * 4 + 1] = g;
      row[x * 4 + 2] = b;
      row[x * 4 + 3] = 255;
    }
    row.copy(png.data, y * width * 4);
  }
  const lines = width <= 120 ? [base] : [label, base, `${width}X${height}`];
  const scale = textScale(round ? width * 0.8 : width, height, lines);
  const ink = hsl(hue, 0.6, 0.2);
  const gap = 10 * scale;
  lines.forEach((line, i) =>
    drawText(png, line, height / 2 + (i - (lines.length - 1) / 2) * gap, scale, ink),
  );
  return PNG.sync.write(png, { colorType: round ? 6 : 2 });
}

const cache = new Map();
// drawn pictures are kept on disk too, for every server run of this machine, under the drawing's own version
const source = readFileSync(fileURLToPath(import.meta.url));
const diskCache = join(
  tmpdir(),
  'kelbo-sample-pictures-' + createHash('sha256').update(source).digest('hex').slice(0, 12),
);

/** `pictureFor`, drawn once per name and machine. */
export function cachedPicture(name) {
  let bytes = cache.get(name);
  if (bytes) return bytes;
  const file = join(diskCache, encodeURIComponent(name));
  try {
    bytes = readFileSync(file);
  } catch {
    bytes = pictureFor(name);
    try {
      mkdirSync(diskCache, { recursive: true });
      const partial = `${file}.${process.pid}.part`;
      writeFileSync(partial, bytes);
      renameSync(partial, file);
    } catch {
      // a cache that cannot be written: drawn again next run
    }
  }
  cache.set(name, bytes);
  return bytes;
}

/** Every picture name the sample data holds ("{{origin}}/fixture-images/<name>"). */
export function sampleDataPictureNames(dataDir) {
  const names = new Set();
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json')))
    for (const m of readFileSync(join(dataDir, file), 'utf8').matchAll(
      /fixture-images\/([A-Za-z0-9_.-]+\.png)/g,
    ))
      names.add(m[1]);
  return [...names];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [out, ...names] = process.argv.slice(2);
  if (out === '--warm') {
    // every picture of the sample data drawn into the machine's cache, before a server needs it
    const here = dirname(fileURLToPath(import.meta.url));
    const all = [
      ...new Set([...sampleDataPictureNames(join(here, 'data')), ...sampleDataPictureNames(here)]),
    ];
    all.forEach(cachedPicture);
    process.stdout.write(`${all.length} sample pictures ready\n`);
  } else if (!out) {
    process.stderr.write('usage: node sample_server/pictures.mjs --warm | OUT_DIR [NAME...]\n');
    process.exit(2);
  } else {
    mkdirSync(out, { recursive: true });
    const chosen =
      names.length > 0 ? names : ['tbk6001.png', 'top1.png', 'menu1.png', 'avatar.png', 'poster201.png'];
    for (const name of chosen) writeFileSync(join(out, name), pictureFor(name));
  }
}
