// The walk of main-road flows under every fault the server client knows, shared by the faults suites: each flow
// runs once clean (five quick taps send once), then once per fault on the request its action sends, each fault
// in a page of its own beside the others (one fixture server per page, since the server's behaviours are per
// path). Under a fault the page shows the client's message, keeps what the user typed and leaves no spinner
// running; once the fault is lifted, tapping again completes the flow.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import {
  finishFirstLaunch,
  launchChromium,
  openTestPage,
  startFixtureServer,
  storeLoggedInMember,
} from './harness.mjs';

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

/** Faults run this many pages at a time. */
const PARALLEL_PAGES = 7;

// the browser's own note on a failed request is no error of the app's
const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'));

export const toastWith = (page, text) => page.getByTestId('toast.text').filter({ hasText: text }).first();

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

/**
 * The suites of `flows`, in one browser. A flow: `reach` walks to the action as a member (`member`, with
 * `memberFields`) or a visitor, then `typed` (test id and value) is filled in; `button` sends the request
 * `path`; `done` waits for the flow's success. `answers` maps a fault's name to what this flow's page makes of
 * it when that differs from the client's message (`undefined`: a success).
 */
export function faultSuites(flows) {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  /** A page of its own against a fixture server of its own, for one run of a flow. */
  async function withRun(name, walk) {
    const server = await startFixtureServer();
    const run = await openTestPage(browser);
    try {
      // the launch advert and the member's renewal do not answer during the run
      await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
      await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
      await walk({ ...run, server });
      assert.deepEqual(appErrors(run.errors), [], name);
    } catch (e) {
      await run.screenshot(`faults_${name}`).catch(() => undefined); // the failure itself is rethrown
      throw e;
    } finally {
      await run.close();
      server.stop();
    }
  }

  async function start({ page, server }, flow) {
    await page.goto(server.base + '/');
    await finishFirstLaunch(page);
    if (flow.member) {
      await storeLoggedInMember(page, {
        uid: 10001,
        account: '13800005678',
        inviteCode: 'KB1001',
        ...flow.memberFields,
      });
      await page.reload();
    }
    await page.getByTestId('shell').waitFor();
    await flow.reach({ page, server });
    for (const [testID, value] of flow.typed) await page.getByTestId(testID).fill(value);
  }

  async function typedNow(page, flow) {
    return Promise.all(
      flow.typed.map(async ([testID]) => [testID, await page.getByTestId(testID).inputValue()]),
    );
  }

  const runName = (flow, fault) => `${flow.name}_${fault.name.replaceAll(' ', '_')}`;

  for (const flow of flows) {
    describe(`the ${flow.name} flow`, () => {
      test('clean: completes, and five quick taps send once', () =>
        withRun(`${flow.name}_clean`, async (run) => {
          const { page, server } = run;
          await start(run, flow);
          await server.behave({ path: flow.path, delayMs: 1500 });
          let sent = 0;
          page.on('request', (r) => {
            if (new URL(r.url()).pathname === flow.path) sent += 1;
          });
          const button = page.getByTestId(flow.button);
          for (let i = 0; i < 5; i += 1) await button.click({ force: true, noWaitAfter: true });
          await flow.done(run);
          assert.equal(sent, 1);
        }));

      test('under every fault: the message, nothing typed lost, no spinner, completes once lifted', () =>
        pooled(FAULTS, PARALLEL_PAGES, (fault) =>
          withRun(runName(flow, fault), async (run) => {
            const { page, server } = run;
            await start(run, flow);
            await server.behave({ path: flow.path, ...fault.behaviour });
            await page.getByTestId(flow.button).click();
            const answers = flow.answers ?? {};
            const message = Object.hasOwn(answers, fault.name)
              ? answers[fault.name]
              : flow.member
                ? fault.message
                : (fault.visitorMessage ?? fault.message);
            if (message === undefined) {
              // read as a success: the flow goes on as after a success
              await flow.done(run);
              return;
            }
            await toastWith(page, message).waitFor({ timeout: 20000 });
            const button = page.getByTestId(flow.button);
            await page.getByTestId(`${flow.button}.spinner`).waitFor({ state: 'detached', timeout: 20000 });
            await button.locator('[role="progressbar"]').waitFor({ state: 'detached', timeout: 20000 });
            assert.deepEqual(await typedNow(page, flow), flow.typed);
            await run.screenshot(`faults_${runName(flow, fault)}`);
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
