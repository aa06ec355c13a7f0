// The first screen of the web build against a blank Expo app of the same kind (bench/blank_app: five tabs in a
// stack and one text), both built in this run and served by the sample-data server: first text and shell shown
// in headless Chromium at a phone viewport (medians of interleaved runs, a returning user: the shell, no intro),
// initial JavaScript (raw and gzip) and the JS heap with the shell shown. Prints the ratios; asserts nothing.
//
//   node bench/first_screen.mjs        (BENCH_RUNS=9 by default, at least 7)
import { execFileSync, fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumPath, returningUser } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const out = mkdtempSync(path.join(os.tmpdir(), 'first-screen-bench-'));

function exportWeb(projectDir, outputDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' };
  delete env.EXPO_PUBLIC_E2E; // the build a person runs, without the browser tests' pages
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function serve(staticDir) {
  const child = fork(path.join(root, 'sample_server/server.mjs'), ['--port', '0', '--static', staticDir], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve({ base: `http://127.0.0.1:${m.port}`, stop: () => child.kill() }));
    child.once('exit', (code) => reject(new Error(`fixture server exited with ${code}`)));
  });
}

// Runs in the page before its scripts: the moment the shell is first drawn.
function pageProbe() {
  const found = () => {
    const shell = document.querySelector('[data-testid="shell"]');
    return shell && shell.getBoundingClientRect().height > 0 && shell.innerText.trim() !== '';
  };
  const watch = new MutationObserver(() => {
    if (window.__shellShown !== undefined || !found()) return;
    window.__shellShown = -1;
    requestAnimationFrame(() => setTimeout(() => (window.__shellShown = performance.now()), 0));
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

async function measure(browser, app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // a returning user: the shell, no intro
  await context.addInitScript(returningUser);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === app.base && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(app.base + '/');
  await page.waitForFunction(() => window.__shellShown > 0, null, { timeout: 60000 });
  const shell = await page.evaluate(() => window.__shellShown);
  // the first paint with text (or a picture) in it, as the browser times it
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 10000,
  });
  const firstText = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  const initial = [...new Set(scripts)];
  const metrics = Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
  ).JSHeapUsedSize;
  await context.close();
  return { shell, firstText, script: metrics.ScriptDuration * 1000, heap, initial };
}

function jsSizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(path.join(dir, file));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

let servers = [];
let browser;
try {
  console.log('first screen: building this app and the blank app ...');
  const apps = [
    { name: 'blank app', project: path.join(root, 'bench/blank_app'), dir: path.join(out, 'blank') },
    { name: 'this app', project: root, dir: path.join(out, 'app') },
  ];
  for (const app of apps) exportWeb(app.project, app.dir);
  servers = await Promise.all(apps.map((a) => serve(a.dir)));
  apps.forEach((a, i) => (a.base = servers[i].base));

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  for (const app of apps) await measure(browser, app); // warm-up: the server's caches, the browser's start
  const samples = apps.map(() => []);
  for (let round = 0; round < runs; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const i of order) samples[i].push(await measure(browser, apps[i]));
  }

  const figures = apps.map((app, i) => {
    const s = samples[i];
    const js = jsSizes(app.dir, s[s.length - 1].initial);
    return {
      firstText: median(s.map((x) => x.firstText)),
      shell: median(s.map((x) => x.shell)),
      script: median(s.map((x) => x.script)),
      heap: median(s.map((x) => x.heap)),
      jsRaw: js.raw,
      jsGzip: js.gzip,
      files: s[s.length - 1].initial.length,
    };
  });
  const [blank, ours] = figures;
  const ms = (v) => `${v.toFixed(0)} ms`;
  const kb = (v) => `${(v / 1024).toFixed(0)} KB`;
  const mb = (v) => `${(v / 1024 / 1024).toFixed(1)} MB`;
  const rows = [
    ['first text', ms, 'firstText', 1.3],
    ['shell shown', ms, 'shell', 1.3],
    ['script time until the shell', ms, 'script'],
    ['initial JavaScript, raw', kb, 'jsRaw'],
    ['initial JavaScript, gzip', kb, 'jsGzip', 1.5],
    ['JS heap with the shell shown', mb, 'heap', 1.4],
  ];
  console.log(`\nfirst screen, headless Chromium at 390x844, medians of ${runs} interleaved runs`);
  console.log('figure'.padEnd(30) + 'blank app'.padStart(12) + 'this app'.padStart(12) + '  ratio');
  for (const [label, unit, key, target] of rows) {
    const ratio = ours[key] / blank[key];
    const note =
      target === undefined ? '' : ratio <= target ? `  (target ${target}x)` : `  (over ${target}x)`;
    console.log(
      label.padEnd(30) +
        unit(blank[key]).padStart(12) +
        unit(ours[key]).padStart(12) +
        `  ${ratio.toFixed(2)}x${note}`,
    );
  }
  console.log(`initial script files: blank app ${blank.files}, this app ${ours.files}`);
} finally {
  await browser?.close();
  servers.forEach((s) => s.stop());
  rmSync(out, { recursive: true, force: true });
}
