// Frame rates of the long lists in the web build: each list gets 1,000 generated rows, delivered page by page
// as the list asks for them; once all are in (and the garbage of loading them collected), the list is scrolled
// for 3 s in Chromium with its CPU slowed down four times, frames timed with requestAnimationFrame. Then the
// same distance again with a mouse wheel: the browser scrolls on its compositor, so that run counts the frames it
// presented (its frame reporter, read from a trace) and checks at each main-thread frame that rows cover the
// screen. Prints the median frame rate and the worst frame of each against the targets (55 fps or more, no frame
// above 50 ms); never fails on a figure. Then, as a yardstick, the same script scroll of a blank Expo app of the
// same kind (bench/blank_list_app): React Native's own list of 1,000 rows of two product cards, then of one text.
//
//   node bench/scroll_bench.mjs [feed|store|orders|blank ...]     (npm run bench runs them all)
//   SCROLL_BENCH_BUILD=<dir>   an exported end-to-end web build to use instead of exporting one
//   SCROLL_BENCH_TRACE=<dir>   writes a Chromium performance trace of each measured scroll there
//   SCROLL_BENCH_THROTTLE=<n>  slows the CPU down n times instead of four
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { finishFirstLaunch, storeLoggedInMember } from '../e2e/harness.mjs';
import { benchChromium, buildFolder, exportBuild, startServer } from './bench_kit.mjs';
import { scrollLists } from './scroll_lists.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const THROTTLE = Number(process.env.SCROLL_BENCH_THROTTLE ?? 4);
const SCROLL_MS = 3000;
const STEP_PX = 24;
const FRAME_MS = 1000 / 60;
const PAGE_ROWS = 100;
const TARGET_FPS = 55;
const TARGET_WORST_MS = 50;

// A product picture of a usual size (240x240, a colour ramp), so that rows decode real pictures.
function picture() {
  const size = 240;
  const raw = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const line = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) raw.set([x, y, (x + y) >> 1], line + 1 + x * 3);
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(size, 0);
  head.writeUInt32BE(size, 4);
  head.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(data) {
  let c = ~0;
  for (const byte of data) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

// Answers the list's requests a page at a time (the page the request names by "current") from `rows`.
async function servePages(page, apiPath, rows) {
  const served = new Set();
  await page.route(`**${apiPath}`, (route) => {
    const params = new URLSearchParams(route.request().postData() ?? new URL(route.request().url()).search);
    const current = Math.max(1, Number(params.get('current') ?? 1) || 1);
    served.add(current);
    const data = rows.slice((current - 1) * PAGE_ROWS, current * PAGE_ROWS);
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: '0',
        msg: 'success',
        data: { data, total: rows.length, pageSize: PAGE_ROWS, current },
      }),
    });
  });
  return served;
}

// The element of the list `testID` that scrolls (put into the pages as `window.__listScroller`).
function findScroller(testID) {
  const list = document.querySelector(`[data-testid="${testID}"]`);
  return [list, ...list.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
}

// Takes the list to its end until the last row is there: the list asks for its pages as it goes.
async function loadAllRows(page, list, lastRow) {
  const last = page.getByTestId(lastRow);
  for (let i = 0; i < 200 && (await last.count()) === 0; i++) {
    await page.evaluate((testID) => {
      const scroller = window.__listScroller(testID);
      scroller.scrollTop = scroller.scrollHeight;
    }, list);
    await page.waitForTimeout(300);
  }
  await last.waitFor({ state: 'attached', timeout: 1000 });
}

// Scrolls the list by a fixed step every frame for `ms` from where it is; gives the frame intervals.
function scrollAndTime(page, list, ms, step) {
  return page.evaluate(
    ({ list, ms, step }) =>
      new Promise((resolve) => {
        const scroller = window.__listScroller(list);
        const from = scroller.scrollTop;
        const intervals = [];
        let last;
        let start;
        const frame = (t) => {
          if (start === undefined) start = t;
          if (last !== undefined) intervals.push(t - last);
          last = t;
          scroller.scrollTop += step;
          if (t - start < ms) requestAnimationFrame(frame);
          else resolve({ intervals, scrolled: scroller.scrollTop - from });
        };
        requestAnimationFrame(frame);
      }),
    { list, ms, step },
  );
}

// In the page: at each main-thread frame, how much of the list's screen the rows drawn at the frame before do not
// cover (the compositor goes on scrolling what was drawn then until the page draws again). The list's cells are
// the absolutely placed children of one box. Stopped and read by `window.__stopCoverage()`.
function startCoverage(list) {
  const scroller = window.__listScroller(list);
  const cells = [...scroller.querySelectorAll('div')].find(
    (el) => el.children.length > 5 && [...el.children].every((c) => c.style.position === 'absolute'),
  );
  const gaps = [];
  let drawn;
  let on = true;
  const frame = () => {
    if (!on) return;
    const top = scroller.scrollTop;
    const bottom = top + scroller.clientHeight;
    if (drawn !== undefined) {
      let reached = top;
      let gap = 0;
      for (const [a, b] of drawn) {
        if (b <= top || a >= bottom) continue;
        if (a > reached) gap += a - reached;
        reached = Math.max(reached, b);
      }
      gaps.push(gap + Math.max(0, bottom - reached));
    }
    drawn = [...cells.children]
      .map((c) => [c.offsetTop, c.offsetTop + c.offsetHeight])
      .sort((a, b) => a[0] - b[0]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__stopCoverage = () => {
    on = false;
    return gaps;
  };
}

// Wheels the list down by `speed` px a second for `ms`; gives the intervals between the frames the browser
// presented while it scrolled, what it scrolled, and the screen's uncovered px at each main-thread frame.
async function wheelAndTime(page, cdp, list, ms, speed) {
  const box = await page.getByTestId(list).boundingBox();
  const from = await page.evaluate((list) => window.__listScroller(list).scrollTop, list);
  await page.evaluate(startCoverage, list);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['cc', 'benchmark', 'disabled-by-default-devtools.timeline.frame'] },
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: -Math.round((speed * ms) / 1000),
    speed,
    gestureSourceType: 'mouse',
  });
  const trace = JSON.parse(await stopTracing(cdp));
  const gaps = await page.evaluate(() => window.__stopCoverage());
  const scrolled = (await page.evaluate((list) => window.__listScroller(list).scrollTop, list)) - from;
  return { intervals: presentedIntervals(trace), scrolled, gaps };
}

// From a trace's frame reports: the intervals between frames presented while a scroll was under way.
function presentedIntervals(trace) {
  const reports = (trace.traceEvents ?? trace)
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.args?.frame_reporter)
    .map((e) => ({ ts: e.ts, ...e.args.frame_reporter }));
  const scrolling = reports.filter((r) => r.scroll_state !== 'SCROLL_NONE');
  if (scrolling.length === 0) return [];
  const from = Math.min(...scrolling.map((r) => r.ts));
  const to = Math.max(...scrolling.map((r) => r.ts));
  // one frame has a report from each thread that took part: a frame counts once, when any part of it showed
  const shown = new Map();
  for (const r of reports) {
    if (r.ts < from || r.ts > to || !r.state.startsWith('STATE_PRESENTED')) continue;
    shown.set(r.frame_sequence, Math.min(r.ts, shown.get(r.frame_sequence) ?? Infinity));
  }
  const times = [...shown.values()].sort((a, b) => a - b);
  return times.slice(1).map((t, i) => (t - times[i]) / 1000);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

// The measured script scroll of list `list`, at the slowed-down CPU after a warm-up; a trace of it is written to
// `tracePath` when one is given.
async function throttledScroll(cdp, page, list, tracePath) {
  // what loading the rows left behind is collected now, not in the middle of the measured scroll
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await scrollAndTime(page, list, 500, STEP_PX); // warm-up
  if (tracePath) await startTrace(cdp);
  const timed = await scrollAndTime(page, list, SCROLL_MS, STEP_PX);
  if (tracePath) fs.writeFileSync(tracePath, await stopTracing(cdp));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return timed;
}

// A page at the phone's size whose pictures from `base` are all the generated one; `errors` gathers its uncaught
// errors.
async function openPage(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript({ content: `window.__listScroller = ${findScroller};` });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const image = picture();
  await page.route(base + '/fixture-images/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: image }),
  );
  return { context, page, errors };
}

async function measure(browser, server, spec, traceDir) {
  const { context, page, errors } = await openPage(browser, server.base);
  try {
    const rows = Array.from({ length: spec.rows }, (_, i) => spec.row(i, server.base));
    const served = await servePages(page, spec.apiPath, rows);
    await page.goto(server.base + '/');
    await finishFirstLaunch(page);
    await page.getByTestId('shell').waitFor();
    if (spec.member) {
      // the member's renewal at start keeps the fields the list needs
      await page.route('**/api/user/refresh', async (route) => {
        const response = await route.fetch();
        const answer = await response.json();
        if (answer.data) Object.assign(answer.data, spec.member);
        await route.fulfill({ response, json: answer });
      });
      await storeLoggedInMember(page, spec.member);
      await page.reload();
      await page.getByTestId('shell').waitFor();
    }
    await spec.open(page);
    await page.getByTestId(spec.rowTestID(0)).waitFor({ state: 'attached', timeout: 60000 });
    await loadAllRows(page, spec.list, spec.rowTestID(spec.rows - 1));
    const pages = served.size;
    await page.evaluate((list) => {
      window.__listScroller(list).scrollTop = 0;
    }, spec.list);
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    const { intervals, scrolled } = await throttledScroll(
      cdp,
      page,
      spec.list,
      traceDir && path.join(traceDir, `${spec.key}.json`),
    );
    await page.evaluate((list) => {
      window.__listScroller(list).scrollTop = 0;
    }, spec.list);
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const wheel = await wheelAndTime(page, cdp, spec.list, SCROLL_MS, (STEP_PX * 1000) / FRAME_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length > 0) throw new Error(`${spec.name}: ${errors.join('; ')}`);
    return { intervals, scrolled, pages, wheel };
  } finally {
    await context.close();
  }
}

// The yardstick's two lists: the blank app's page as it opens, and with "#text".
const BLANK_LISTS = [
  { hash: '', name: 'two product cards a row' },
  { hash: '#text', name: 'one text a row' },
];

// The script scroll of the blank list app's list, as `measure` does it for this app's lists.
async function measureBlank(browser, base, { hash }) {
  const { context, page, errors } = await openPage(browser, base);
  try {
    await page.goto(base + '/' + hash);
    await page.getByTestId('blank.row.0').waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForTimeout(1500);
    const { intervals, scrolled } = await throttledScroll(
      await context.newCDPSession(page),
      page,
      'blank.list',
    );
    if (errors.length > 0) throw new Error(`blank list app: ${errors.join('; ')}`);
    return { intervals, scrolled };
  } finally {
    await context.close();
  }
}

async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'toplevel',
      ],
    },
  });
}

async function stopTracing(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  const parts = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return parts.join('');
}

// median fps, mean fps, worst frame and frames above the target of frame intervals, and whether within the targets
function frameFigures(intervals) {
  const fps = 1000 / median(intervals);
  const meanFps = (1000 * intervals.length) / intervals.reduce((a, b) => a + b, 0);
  const worst = Math.max(...intervals);
  const over = intervals.filter((t) => t > TARGET_WORST_MS).length;
  const text =
    `median ${fps.toFixed(1)} fps (target ${TARGET_FPS}; mean ${meanFps.toFixed(1)}), worst frame ` +
    `${worst.toFixed(1)} ms (target ${TARGET_WORST_MS}), ${over} frames above ${TARGET_WORST_MS} ms`;
  return { text, within: fps >= TARGET_FPS && worst <= TARGET_WORST_MS };
}

const verdict = (within) => (within ? 'within the targets' : 'MISSES the targets');

function report(spec, { intervals, scrolled, pages, wheel }) {
  const js = frameFigures(intervals);
  console.log(
    `${spec.name}: ${spec.rows} rows in ${pages} pages, ${THROTTLE}x CPU throttling, ${intervals.length} frames ` +
      `in ${SCROLL_MS / 1000} s over ${(scrolled / 1000).toFixed(1)}k px: ${js.text}: ${verdict(js.within)}`,
  );
  if (wheel.intervals.length === 0) {
    console.log(`  wheel scroll: no frame reports in the trace`);
    return;
  }
  const shown = frameFigures(wheel.intervals);
  const uncovered = wheel.gaps.filter((px) => px > 0);
  console.log(
    `  wheel scroll of the same speed, frames the browser presented: ${wheel.intervals.length + 1} over ` +
      `${(wheel.scrolled / 1000).toFixed(1)}k px: ${shown.text}; rows missing from the screen in ` +
      `${uncovered.length} of ${wheel.gaps.length} main-thread frames` +
      (uncovered.length > 0 ? ` (up to ${Math.max(...uncovered)} px)` : '') +
      `: ${verdict(shown.within && uncovered.length === 0)}`,
  );
}

async function main() {
  const wanted = process.argv.slice(2);
  const specs = scrollLists.filter((s) => wanted.length === 0 || wanted.includes(s.key));
  const yardstick = wanted.length === 0 || wanted.includes('blank');
  if (specs.length === 0 && !yardstick) throw new Error('no such list: ' + wanted.join(' '));
  const executablePath = benchChromium('list scrolling');
  if (executablePath === undefined) return;
  const { given, out } = buildFolder(process.env.SCROLL_BENCH_BUILD, 'scroll-bench-');
  const traceDir = process.env.SCROLL_BENCH_TRACE;
  if (traceDir) fs.mkdirSync(traceDir, { recursive: true });
  let server;
  let blankServer;
  let browser;
  const blankOut = yardstick ? fs.mkdtempSync(path.join(os.tmpdir(), 'scroll-bench-blank-')) : undefined;
  try {
    if (specs.length > 0) {
      if (!given) exportBuild(out);
      server = await startServer(out);
      // the launch advert would cover the lists: its slot has none
      await server.behave({
        path: '/api/user/domain/advs',
        body: JSON.stringify({ code: '0', msg: 'success', data: [] }),
      });
    }
    if (blankOut) {
      exportBuild(blankOut, path.join(root, 'bench/blank_list_app'), { NODE_ENV: 'production' });
      blankServer = await startServer(blankOut);
    }
    browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
    console.log(
      `\nlist scrolling, Chromium at 390x844 (targets: median ${TARGET_FPS} fps or more, ` +
        `no frame above ${TARGET_WORST_MS} ms)`,
    );
    for (const spec of specs) report(spec, await measure(browser, server, spec, traceDir));
    if (blankServer) {
      console.log(
        `yardstick: a blank Expo app of the same kind, React Native's own list, the same script scroll`,
      );
      for (const list of BLANK_LISTS) {
        const { intervals, scrolled } = await measureBlank(browser, blankServer.base, list);
        console.log(
          `  1000 rows, ${list.name}, ${THROTTLE}x CPU throttling, ${intervals.length} frames in ` +
            `${SCROLL_MS / 1000} s over ${(scrolled / 1000).toFixed(1)}k px: ${frameFigures(intervals).text}`,
        );
      }
    }
  } finally {
    await browser?.close();
    server?.stop();
    blankServer?.stop();
    if (!given) fs.rmSync(out, { recursive: true, force: true });
    if (blankOut) fs.rmSync(blankOut, { recursive: true, force: true });
  }
}

await main();
