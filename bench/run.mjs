// Benchmarks, never part of the tests: the app's JSON codec (decoding a product-list answer and reading it into
// records, against JSON.parse plus plain object mapping of the same text), the list pager's cost per page, the
// web build's first screen against a blank Expo app of the same kind (bench/first_screen.mjs), the frame
// rates of its long lists (bench/scroll_bench.mjs) and the composing of nine posters (bench/poster_bench.mjs).
//
//   npm run bench
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = [
  'src/framework/tools/json_codec.ts',
  'src/framework/tools/number_text.ts',
  'src/framework/tools/json_reader.ts',
];

// Transpile the codec modules into a temporary folder as ES modules, keeping their relative imports.
async function loadCodec() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'codec-bench-'));
  for (const file of sources) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const js = ts.transpileModule(text, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    const rewritten = js.replace(/(from\s+['"])(\.{1,2}\/[^'"]+)(['"])/g, '$1$2.mjs$3');
    const target = path.join(out, file.replace(/\.ts$/, '.mjs'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, rewritten);
  }
  const load = (file) => import(pathToFileURL(path.join(out, file.replace(/\.ts$/, '.mjs'))).href);
  const [codec, reader] = [await load(sources[0]), await load(sources[2])];
  return { codec, reader, cleanup: () => fs.rmSync(out, { recursive: true, force: true }) };
}

// A product-list answer of 2,000 products. `special` adds a 64-bit id and integral reals to every product.
function answer(special) {
  const data = [];
  for (let i = 0; i < 2000; i++) {
    const price = 10 + (i % 90) + 0.9;
    data.push({
      id: 100000 + i,
      itemId: 600000000000 + i * 7,
      title: '纯棉短袖T恤 ' + i,
      pictUrl: 'https://img.alicdn.com/i3/2206e' + i + '/O1CN01e3eFx_!!0-item_pic.jpg',
      nick: '旗舰店' + (i % 50),
      couponMoney: String(5 + (i % 20)),
      couponPrice: price - 5.5,
      zkFinalPrice: price,
      levelPrice1: 1.25 + (i % 7) / 10,
      tkRate: 12.5,
      userType: i % 3 === 0 ? 1 : 2,
      volume: 3000 + i,
      isPrePay: i % 10 === 0 ? '1' : '0',
      ...(special ? { tradeId: 1234567890123456789n + BigInt(i), tbkProfit: 0, todayProfit: 20 } : {}),
    });
  }
  const body = { code: 200, msg: 'success', data: { current: 1, hasMore: true, data } };
  // written by hand so that the special numbers keep their literal forms
  return JSON.stringify(body, (_k, v) => (typeof v === 'bigint' ? '@@' + v.toString() : v))
    .replace(/"@@(\d+)"/g, '$1')
    .replace(/"(tbkProfit|todayProfit)":(\d+)/g, '"$1":$2.0');
}

function plainProduct(o) {
  return {
    id: o.id,
    itemId: o.itemId,
    title: o.title,
    pictUrl: o.pictUrl,
    nick: o.nick,
    couponMoney: o.couponMoney,
    couponPrice: (o.couponPrice ?? 0) * 1.0,
    zkFinalPrice: (o.zkFinalPrice ?? 0) * 1.0,
    levelPrice1: (o.levelPrice1 ?? 0) * 1.0,
    tkRate: (o.tkRate ?? 0) * 1.0,
    userType: o.userType,
    volume: o.volume,
    isPrePay: o.isPrePay === '1',
    tradeId: o.tradeId,
    tbkProfit: (o.tbkProfit ?? 0) * 1.0,
    todayProfit: (o.todayProfit ?? 0) * 1.0,
  };
}

function typedReader(r) {
  const {
    readInt,
    readLong,
    readDouble,
    readString,
    readObject,
    readBool,
    readListOf,
    asJsonObject,
    amount,
  } = r;
  const product = (item) => {
    const o = asJsonObject(item, 'product');
    return {
      id: readInt(o, 'id'),
      itemId: readInt(o, 'itemId'),
      title: readString(o, 'title'),
      pictUrl: readString(o, 'pictUrl'),
      nick: readString(o, 'nick'),
      couponMoney: readString(o, 'couponMoney'),
      couponPrice: amount(readDouble(o, 'couponPrice')),
      zkFinalPrice: amount(readDouble(o, 'zkFinalPrice')),
      levelPrice1: amount(readDouble(o, 'levelPrice1')),
      tkRate: amount(readDouble(o, 'tkRate')),
      userType: readInt(o, 'userType'),
      volume: readInt(o, 'volume'),
      isPrePay: readString(o, 'isPrePay') === '1',
      tradeId: readLong(o, 'tradeId'),
      tbkProfit: amount(readDouble(o, 'tbkProfit')),
      todayProfit: amount(readDouble(o, 'todayProfit')),
    };
  };
  return (body) => {
    const page = readObject(asJsonObject(body, 'answer'), 'data') ?? {};
    return { hasMore: readBool(page, 'hasMore'), data: readListOf(page, 'data', product) ?? [] };
  };
}

function plainPage(body) {
  return { hasMore: body.data.hasMore, data: body.data.data.map(plainProduct) };
}

// Median over interleaved rounds of (our time / base time), after a warm-up, so that load on the machine
// weighs on both sides alike.
function ratio(base, ours, rounds = 80) {
  for (let i = 0; i < 20; i++) {
    base();
    ours();
  }
  const ms = (fn) => {
    const t = process.hrtime.bigint();
    fn();
    return Number(process.hrtime.bigint() - t) / 1e6;
  };
  const median = (xs) => xs.sort((a, b) => a - b)[xs.length >> 1];
  const b = [];
  const o = [];
  const r = [];
  for (let i = 0; i < rounds; i++) {
    const tb = ms(base);
    const to = ms(ours);
    b.push(tb);
    o.push(to);
    r.push(to / tb);
  }
  return { base: median(b), ours: median(o), ratio: median(r) };
}

const { codec, reader, cleanup } = await loadCodec();
try {
  const readPage = typedReader(reader);
  const cases = [
    ['plain numbers', answer(false), 2],
    ['64-bit ids and integral reals', answer(true), 6],
  ];
  let failed = false;
  for (const [name, text, limit] of cases) {
    const page = readPage(codec.decodeJson(text));
    if (page.data.length !== 2000) throw new Error('bench answer read ' + page.data.length + ' products');
    const m = ratio(
      () => plainPage(JSON.parse(text)),
      () => readPage(codec.decodeJson(text)),
    );
    const verdict = m.ratio <= limit ? 'ok' : 'TOO SLOW';
    if (m.ratio > limit) failed = true;
    console.log(
      `${name}: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB, JSON.parse+map ${m.base.toFixed(2)} ms, ` +
        `decodeJson+readers ${m.ours.toFixed(2)} ms, ratio ${m.ratio.toFixed(2)}x (limit ${limit}x) ${verdict}`,
    );
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  cleanup();
}

// The list pager's cost per page needs the app's modules, so that benchmark runs under Jest.
const pager = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
});
if (pager.status !== 0) process.exitCode = 1;

// The first screen in Chromium, beside a blank app built in the same run: figures printed, nothing asserted.
const firstScreen = spawnSync('node', [path.join(root, 'bench/first_screen.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
if (firstScreen.status !== 0) process.exitCode = 1;

// Frame rates of the long lists (featured feed, store product grid, own order list) in the browser build.
const lists = spawnSync('node', ['bench/scroll_bench.mjs'], { cwd: root, stdio: 'inherit' });
if (lists.status !== 0) process.exitCode = 1;

// Nine posters composed in the browser build, beside nine blank canvases encoded the same way.
const posters = spawnSync('node', ['bench/poster_bench.mjs'], { cwd: root, stdio: 'inherit' });
if (posters.status !== 0) process.exitCode = 1;
