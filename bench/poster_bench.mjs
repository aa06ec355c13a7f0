// Composing nine posters in the web build (the share of a product's nine pictures): the composition channel's
// own time for nine payloads on one cached cover, median of five after a warm-up, in Chromium at a phone's
// viewport; beside it the yardstick, nine blank canvases of the same size encoded as PNG in the same page.
// Target: under 3 s for the nine.
//
//   node bench/poster_bench.mjs
//   POSTER_BENCH_BUILD=<dir>   an exported end-to-end web build to use instead of exporting one
import fs from 'node:fs';
import { chromium } from 'playwright-core';

import { returningUser } from '../e2e/harness.mjs';
import { benchChromium, buildFolder, exportBuild, startServer } from './bench_kit.mjs';

const TARGET_MS = 3000;

async function main() {
  const executablePath = benchChromium('posters');
  if (executablePath === undefined) return;
  const { given, out } = buildFolder(process.env.POSTER_BENCH_BUILD, 'poster-bench-');
  let server;
  let browser;
  try {
    if (!given) exportBuild(out);
    server = await startServer(out);
    browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.addInitScript(returningUser, undefined);
    const page = await context.newPage();
    await page.goto(server.base + '/#/e2e/posters');
    await page.getByTestId('e2e.posters').waitFor();
    await page.getByTestId('e2e.posters.bench').click();
    const outcome = page.getByTestId('e2e.outcome').filter({ hasText: /^bench / });
    await outcome.waitFor({ timeout: 120000 });
    const [, figures] = /^bench (.*)$/.exec(await outcome.innerText());
    if (figures === 'failed') throw new Error('the bench page could not fetch its cover');
    const [composing, blank] = figures.split(' ').map(Number);
    const verdict = composing < TARGET_MS ? 'ok' : 'TOO SLOW';
    console.log(
      `\nposters, Chromium at 390x844: nine 750 px posters composed in ${composing.toFixed(0)} ms ` +
        `(target under ${TARGET_MS} ms) ${verdict}; yardstick: nine blank canvases of the same size as PNG ` +
        `${blank.toFixed(0)} ms`,
    );
  } finally {
    await browser?.close();
    server?.stop();
    if (!given) fs.rmSync(out, { recursive: true, force: true });
  }
}

await main();
