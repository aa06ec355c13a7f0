// Frame rate of the featured home feed in the web build: 1,000 featured product rows, scrolled in Chromium
// with its CPU slowed down four times, frames timed with requestAnimationFrame. Prints the median frame rate
// (the target is 55 frames per second or more); never fails on the figure.
//
//   node bench/feed_scroll.mjs        (npm run bench runs it)
import { fork, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumPath, finishFirstLaunch } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROWS = 1000;
/**
 * The variable replaces the slowdown factor; 1 means no slowdown.
 */
const THROTTLE = Number(process.env.FEED_BENCH_THROTTLE ?? 4);
const SCROLL_MS = 6000;
/**
 * The step is per frame, not per second: 60 frames a second move the list 1,440 px, and slower
 * frames cover less ground in the same time.
 */
const STEP_PX = 24;

/**
 * Values depend on the index alone, so every run shows the same rows. Row 0 has no coupon and
 * costs 10.9 in both price fields; row 1 costs 11.9, or 6.9 after its coupon of 5.
 */
function products() {
  const items = [];
  for (let i = 0; i < ROWS; i++) {
    const price = 10 + (i % 90) + 0.9;
    items.push({
      itemId: 700000 + i,
      title: '纯棉短袖T恤 夏季新款 ' + i,
      pictUrl: `/fixture-images/bench${i}.png`,
      nick: '岚途优选店' + (i % 20),
      userType: i % 4 === 1 ? 1 : i % 4 === 3 ? 9 : 0,
      volume: 100 + i * 37,
      couponMoney: String(i % 3 === 0 ? 0 : 5),
      couponPrice: i % 3 === 0 ? price : price - 5,
      zkFinalPrice: price,
      levelPrice1: 1.5 + (i % 5) / 10,
    });
  }
  return items;
}

async function startServer(staticDir) {
  const child = fork(path.join(root, 'e2e', 'fixture_server.mjs'), ['--port', '0', '--static', staticDir], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  // Port 0 lets the system choose a free port, which the child reports over the IPC channel. If
  // the child exits first, the promise rejects instead of waiting forever.
  const port = await new Promise((resolve, reject) => {
    child.once('message', (m) => resolve(m.port));
    child.once('exit', (code) => reject(new Error(`fixture server exited with ${code}`)));
  });
  return { base: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

function exportBuild(out) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, so that throws
  // too.
  if (result.status !== 0) throw new Error('web export failed');
}

// Scrolls the feed's list by a fixed step every frame for `ms` and gives the frame intervals.
async function scrollAndTime(page, ms, step) {
  // The function runs inside the page and sees none of this module's variables, so the duration
  // and step are passed as an argument.
  return page.evaluate(
    ({ ms, step }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="home.feed.list"]');
        // Takes the first div inside the list, in document order, whose content overflows by more
        // than 10 px and whose overflow is not plainly visible.
        const scroller = [...list.querySelectorAll('div')].find(
          (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
        );
        const intervals = [];
        let last;
        let start;
        const frame = (t) => {
          if (start === undefined) start = t;
          // The first frame has no predecessor, so n frames give n - 1 intervals.
          if (last !== undefined) intervals.push(t - last);
          last = t;
          scroller.scrollTop += step;
          if (t - start < ms) requestAnimationFrame(frame);
          else resolve({ intervals, scrolled: scroller.scrollTop });
        };
        requestAnimationFrame(frame);
      }),
    { ms, step },
  );
}

/**
 * Sorts a copy, leaving the caller's order intact. An even count gives the upper middle value: of
 * four, the third.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

async function main() {
  let executablePath;
  try {
    executablePath = chromiumPath();
  } catch {
    console.log('feed scroll: chromium not found, skipped');
    return;
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'feed-bench-'));
  let server;
  let browser;
  try {
    exportBuild(out);
    server = await startServer(out);
    browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    // the featured list answers all rows in one page
    const rows = products();
    // The route must be in place before the page loads, or an early request would reach the server
    // instead.
    await page.route('**/api/home/tbkJinx', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: '0',
          msg: 'success',
          data: { data: rows, total: ROWS, pageSize: ROWS, current: 1 },
        }),
      }),
    );
    await page.goto(server.base + '/');
    await finishFirstLaunch(page);
    await page.getByTestId('shell').waitFor();
    // Changing only the hash moves the running app to the feed without reloading it.
    await page.evaluate(() => {
      window.location.hash = '#/e2e/home_feed_page';
    });
    await page.getByTestId('home.feed.item.700000').waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    // Throttling starts only now, so loading and the first drawing run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await scrollAndTime(page, 1000, STEP_PX); // warm-up
    const { intervals, scrolled } = await scrollAndTime(page, SCROLL_MS, STEP_PX);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The median ignores a few long frames, while the mean counts them in full: intervals of 10,
    // 10 and 40 ms give 100 fps and 50 fps.
    const fps = 1000 / median(intervals);
    const meanFps = (1000 * intervals.length) / intervals.reduce((a, b) => a + b, 0);
    const sorted = [...intervals].sort((a, b) => a - b);
    const p90 = sorted[Math.floor(sorted.length * 0.9)];
    console.log(
      `feed scroll: ${ROWS} rows, ${THROTTLE}x CPU throttling, ${intervals.length} frames over ` +
        `${(scrolled / 1000).toFixed(1)}k px: median ${fps.toFixed(1)} fps (mean ${meanFps.toFixed(1)}), 90th percentile frame ` +
        `${p90.toFixed(1)} ms (target: median 55 fps or more)`,
    );
  } finally {
    // Either may still be undefined if an earlier step threw, hence the optional calls; the
    // temporary build is removed in any case.
    await browser?.close();
    server?.stop();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

await main();
