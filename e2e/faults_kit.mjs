// The walk of main-road flows under every fault the server client knows, shared by the faults suites: each flow
// runs once clean (five quick taps send once), then once per fault on the request its action sends, each fault
// in a page of its own beside the others (one fixture server per page, since the server's behaviours are per
// path). Under a fault the page shows the client's message, keeps what the user typed and leaves no spinner
// running; once the fault is lifted, tapping again completes the flow.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import {
  appErrors,
  launchChromium,
  memberRecord,
  openTestPage,
  returningUser,
  startFixtureServer,
  tapWhenStill,
} from './harness.mjs';
import { takePageSlot } from './page_slots.mjs';

const TIMEOUT = '请求超时，请重试';
const NO_CONNECTION = '无法连接到服务器，请稍后再试';
export const UNREADABLE = '数据异常，请稍后再试';

/**
 * Each fault with the message the client gives for it (`visitorMessage`: to a visitor); `undefined`: the client
 * reads it as a success.
 */
export const FAULTS = [
  { name: 'HTTP 400', behaviour: { status: 400 }, message: '错误的请求' },
  {
    name: 'HTTP 401',
    behaviour: { status: 401 },
    message: '登录失效，请重新登录',
    visitorMessage: '身份验证失败，请重新登录',
    logsOut: true,
  },
  { name: 'HTTP 403', behaviour: { status: 403 }, message: '被禁止.' },
  { name: 'HTTP 404', behaviour: { status: 404 }, message: '未找到资源.' },
  { name: 'HTTP 408', behaviour: { status: 408 }, message: TIMEOUT },
  { name: 'HTTP 500', behaviour: { status: 500 }, message: '内部服务器错误' },
  { name: 'HTTP 502', behaviour: { status: 502 }, message: NO_CONNECTION },
  { name: 'HTTP 503', behaviour: { status: 503 }, message: '请求失败（HTTP 503）' },
  { name: 'a stalled head', behaviour: { stall: 'head' }, message: TIMEOUT },
  { name: 'a stalled body', behaviour: { stall: 'body' }, message: TIMEOUT },
  { name: 'a refused connection', behaviour: { refuse: true }, message: NO_CONNECTION },
  { name: 'a malformed body', behaviour: { malformed: true }, message: UNREADABLE },
  {
    name: 'an envelope with a numeric code',
    behaviour: { body: '{"code":500,"msg":"服务繁忙"}' },
    message: UNREADABLE,
  },
  {
    name: 'a 19-digit id',
    behaviour: { body: '{"code":"0","msg":"success","data":{"id":1234567890123456789}}' },
    message: undefined,
  },
];

/** Faults run this many pages at a time, within the machine's limit (page_slots.mjs). */
const PARALLEL_PAGES = 7;

// Runs in the page before its scripts: every toast it shows, in order, as it appears. On a machine busy with
// pages side by side a two-second toast can come and go between two looks at the page.
function recordToasts() {
  window.__toasts = [];
  let shown;
  const look = () => {
    const text = document.querySelector('[data-testid="toast.text"]')?.textContent ?? undefined;
    if (text !== undefined && text !== shown) window.__toasts.push(text);
    shown = text;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A toast holding `text`: `waitFor` passes once the page has shown one since the last such wait (each toast
 * answers one wait), whether or not it is still up.
 */
export const toastWith = (page, text) => ({
  waitFor: ({ timeout = 30000 } = {}) =>
    page.waitForFunction(
      (t) => {
        const at = window.__toasts.findIndex((shown) => shown.includes(t));
        if (at < 0) return false;
        window.__toasts.splice(at, 1);
        return true;
      },
      text,
      { timeout },
    ),
});

/** Runs `each` over `items`, `limit` at a time; fails with every failure once all have run. */
async function pooled(items, limit, each) {
  const failures = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++];
      try {
        await each(item);
      } catch (e) {
        failures.push(`${item.name}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: limit }, worker));
  assert.deepEqual(failures, []);
}

/** How long a message may take: a stalled answer's time-out, on a machine busy with pages side by side. */
const MESSAGE_WAIT_MS = 30000;

// the retry button of the page's error, empty or no-network view
const NOTICE_RETRY = '[data-testid^="changeful."][data-testid$=".notice.retry"]';

/** The page's error view (`changeful` by default) holding `text`. */
export const errorViewWith = (page, text, testID = 'changeful.error.notice') =>
  page.getByTestId(testID).filter({ hasText: text }).first();

/** Waits for a toast of `message`. */
export const showsToast = (page, message) => toastWith(page, message).waitFor({ timeout: MESSAGE_WAIT_MS });

/** Waits for the page's error view with `message`. */
export const showsErrorView = (page, message) =>
  errorViewWith(page, message).waitFor({ timeout: MESSAGE_WAIT_MS });

/** One browser for the suites of a file, launched before them and closed after them. */
function sharedBrowser() {
  const held = {};
  before(async () => {
    held.browser = await launchChromium();
  });
  after(async () => {
    await held.browser?.close();
  });
  return held;
}

/** A page of its own against a fixture server of its own, for one run of a flow. */
async function withRun(browser, name, walk) {
  const release = await takePageSlot();
  try {
    await walkOnce(browser, name, walk);
  } finally {
    await release();
  }
}

async function walkOnce(browser, name, walk) {
  const server = await startFixtureServer();
  const run = await openTestPage(browser);
  // the suites' pages share the machine with every other browser test: a page's file or a step can take long
  run.page.setDefaultTimeout(60000);
  await run.page.addInitScript(recordToasts);
  // what the page asked of the server and where it went, told with a failure
  const started = Date.now();
  const trail = [];
  const note = (text) => trail.push(`${String(Date.now() - started).padStart(6)} ms ${text}`);
  run.page.on('requestfinished', (r) => {
    if (r.url().includes('/api/')) note(`${new URL(r.url()).pathname} answered`);
  });
  run.page.on('requestfailed', (r) => {
    if (r.url().includes('/api/')) note(`${new URL(r.url()).pathname} failed: ${r.failure()?.errorText}`);
  });
  run.page.on('framenavigated', (frame) => {
    if (frame === run.page.mainFrame()) note(`at ${frame.url()}`);
  });
  try {
    // the launch advert and the member's renewal do not answer during the run
    await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
    await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
    await walk({ ...run, server });
    assert.deepEqual(appErrors(run.errors), [], name);
  } catch (e) {
    await run.screenshot(`faults_${name}`).catch(() => undefined); // the failure itself is rethrown
    const toasts = await run.page.evaluate(() => window.__toasts).catch(() => undefined);
    if (e instanceof Error)
      e.message += `\n  toasts not waited for: ${JSON.stringify(toasts)}\n  ${trail.join('\n  ')}`;
    throw e;
  } finally {
    await run.close();
    server.stop();
  }
}

/**
 * The app started as a returning user, as the flow's member when it has one (the first launch is walked by its
 * own tests; here it would only double each run's start).
 */
async function launch({ page, server }, flow) {
  const member = flow.member
    ? memberRecord({ uid: 10001, account: '13800005678', inviteCode: 'KB1001', ...flow.memberFields })
    : undefined;
  await page.addInitScript(returningUser, member);
  await page.goto(server.base + '/');
  await page.getByTestId('shell').waitFor();
}

/** The message a flow's page gives for `fault`: its own answer where it has one, else the client's. */
function messageFor(flow, fault) {
  const answers = flow.answers ?? {};
  if (Object.hasOwn(answers, fault.name)) return answers[fault.name];
  const message = flow.member ? fault.message : (fault.visitorMessage ?? fault.message);
  return message === undefined || flow.messageOf === undefined ? message : flow.messageOf(message);
}

const runName = (flow, fault) => `${flow.name}_${fault.name.replaceAll(' ', '_')}`;

/**
 * The suites of `flows`, in one browser. A flow: `reach` walks to the action as a member (`member`, with
 * `memberFields`) or a visitor, then `typed` (test id and value) is filled in; `button` sends the request
 * `path`; `done` waits for the flow's success. `answers` maps a fault's name to what this flow's page makes of
 * it when that differs from the client's message (`undefined`: a success; a function: a check of what the
 * page shows instead of a message); `messageOf` turns the client's
 * message into the page's. Where the action takes more than the tap: `prepare` runs once the fault is set,
 * before the tap; `shows(page, message)` waits for the message (by default a toast); `back` returns to the
 * button from where the message shows; `leavesOnTap`: the tap opens another page, over the button.
 */
export function faultSuites(flows) {
  const held = sharedBrowser();

  async function start(run, flow) {
    await launch(run, flow);
    await flow.reach(run);
    for (const [testID, value] of flow.typed) await run.page.getByTestId(testID).fill(value);
  }

  async function typedNow(page, flow) {
    return Promise.all(
      flow.typed.map(async ([testID]) => [testID, await page.getByTestId(testID).inputValue()]),
    );
  }

  for (const flow of flows) {
    describe(`the ${flow.name} flow`, () => {
      test('clean: completes, and five quick taps send once', () =>
        withRun(held.browser, `${flow.name}_clean`, async (run) => {
          const { page, server } = run;
          await start(run, flow);
          // the answer is held long enough that all five taps land while the first request is out, even on a
          // machine busy with pages side by side (where five taps have taken more than 1.5 s)
          await server.behave({ path: flow.path, delayMs: 5000 });
          let sent = 0;
          page.on('request', (r) => {
            if (new URL(r.url()).pathname === flow.path) sent += 1;
          });
          await flow.prepare?.(run);
          const button = page.getByTestId(flow.button);
          if (flow.leavesOnTap) {
            // the first tap opens another page: the finger goes on tapping where the button was
            const box = await button.boundingBox();
            const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
            for (let i = 0; i < 5; i += 1) await page.mouse.click(x, y);
          } else {
            for (let i = 0; i < 5; i += 1) await button.click({ force: true, noWaitAfter: true });
          }
          await flow.done(run);
          assert.equal(sent, 1);
        }));

      test('under every fault: the message, nothing typed lost, no spinner, completes once lifted', () =>
        pooled(FAULTS, PARALLEL_PAGES, (fault) =>
          withRun(held.browser, runName(flow, fault), async (run) => {
            const { page, server } = run;
            await start(run, flow);
            await server.behave({ path: flow.path, ...fault.behaviour });
            await flow.prepare?.(run);
            await page.getByTestId(flow.button).click();
            const message = messageFor(flow, fault);
            if (message === undefined) {
              // read as a success: the flow goes on as after a success
              await flow.done(run);
              return;
            }
            if (typeof message === 'function') await message(run);
            else await (flow.shows ?? showsToast)(page, message);
            const button = page.getByTestId(flow.button);
            await page.getByTestId(`${flow.button}.spinner`).waitFor({ state: 'detached', timeout: 20000 });
            await button.locator('[role="progressbar"]').waitFor({ state: 'detached', timeout: 20000 });
            await run.screenshot(`faults_${runName(flow, fault)}`);
            await flow.back?.(run);
            assert.deepEqual(await typedNow(page, flow), flow.typed);
            // a lapsed login logs the member out: nothing more goes out for them
            if (fault.logsOut && flow.member) return;
            await server.behave({ path: flow.path });
            await button.click();
            await flow.done(run);
          }),
        ));
    });
  }
}

/** Waits until no spinner shows anywhere on the page. */
export async function noSpinnerLeft(page) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="progressbar"], [data-testid$="spinner"]')].some(
        (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
      ),
    undefined,
    { timeout: 20000 },
  );
}

/**
 * The suites of pages whose content a request loads, in one browser: each page's load under every fault.
 * A flow: `approach` walks (clean) to where the page opens, as a member (`member`, `memberFields`) or a visitor;
 * `open` opens it, which loads its content by the request `path`, and `loaded` waits for that content. Under a
 * fault, `shows(page, message)` waits for the page's message (by default a toast), then no spinner may be left;
 * once the fault is lifted, `retry` (by default the error view's retry button) must load the content. `answers`
 * as for `faultSuites`, or a check of what the page shows instead of a message.
 */
export function loadFaultSuites(flows) {
  const held = sharedBrowser();
  for (const flow of flows) {
    describe(`the ${flow.name} page's load`, () => {
      test('under every fault: the message, no spinner, loads once lifted', () =>
        pooled(FAULTS, PARALLEL_PAGES, (fault) =>
          withRun(held.browser, runName(flow, fault), async (run) => {
            const { page, server } = run;
            await launch(run, flow);
            await flow.approach?.(run);
            await server.behave({ path: flow.path, ...fault.behaviour });
            await flow.open(run);
            const message = messageFor(flow, fault);
            if (message === undefined) {
              // read as a success: the content shows
              await flow.loaded(run);
              return;
            }
            if (typeof message === 'function') await message(run);
            else await (flow.shows ?? showsToast)(page, message);
            await noSpinnerLeft(page);
            await run.screenshot(`faults_${runName(flow, fault)}`);
            // a lapsed login logs the member out: nothing more goes out for them
            if (fault.logsOut && flow.member) return;
            await server.behave({ path: flow.path });
            await (flow.retry ?? ((r) => tapWhenStill(r.page.locator(NOTICE_RETRY).first())))(run);
            await flow.loaded(run);
          }),
        ));
    });
  }
}

/** Pulls the page down from (x, y) as a finger would, far enough to refresh, and lets go. */
export async function pullDown(page, x = 195, y = 300) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 14 });
  await page.getByText('释放刷新').waitFor();
  await page.mouse.up();
}
