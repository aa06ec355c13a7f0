// Main-road flows under every fault the server client knows: each flow runs once clean, then once per fault on
// the request its action sends, each fault in a page of its own beside the others (one fixture server per page,
// since the server's behaviours are per path). Under a fault the page shows the client's message, keeps what the
// user typed and leaves no spinner running; once the fault is lifted, tapping again completes the flow.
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
const UNREADABLE = '数据异常，请稍后再试';

/**
 * Each fault with the message the client gives for it (`visitorMessage`: to a visitor); `undefined`: the client
 * reads it as a success.
 */
const FAULTS = [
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
const PARALLEL_PAGES = 5;

// the browser's own note on a failed request is no error of the app's
const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'));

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

const toastWith = (page, text) => page.getByTestId('toast.text').filter({ hasText: text }).first();

/**
 * A flow: `reach` walks to the action as a member (`member`) or a visitor and fills in `typed` (test id and
 * value), `path` is the request the action's button sends, `done` waits for the flow's success.
 */
const FLOWS = [
  {
    name: 'login',
    member: false,
    path: '/api/login',
    button: 'login.submit',
    typed: [
      ['login.phone', '13800000000'],
      ['login.password', 'secret-9'],
    ],
    async reach({ page }) {
      await page.getByTestId('shell.bar.item.3').click();
      await page.getByTestId('login_page').waitFor();
    },
    async done({ page }) {
      await toastWith(page, '登录成功').waitFor();
      await page.getByTestId('login_page').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'withdraw',
    member: true,
    path: '/api/user/applyWithdraw',
    button: 'withdraw.submit',
    typed: [['withdraw.amount', '12.5']],
    async reach({ page }) {
      await page.getByTestId('shell.bar.item.4').click();
      const mine = page.getByTestId('mine_page');
      await mine.waitFor({ state: 'visible' });
      await mine.getByTestId('mine.profit.go_withdraw').click();
      const withdraw = page.getByTestId('withdraw_page');
      await withdraw.getByTestId('withdraw.money').filter({ hasText: '可提现金额：188.0' }).waitFor();
    },
    async done({ page }) {
      await toastWith(page, '申请成功').waitFor();
      await page.getByTestId('withdraw_page').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'red_packet_claim',
    member: true,
    path: '/api/redpacketTbkOrder/get',
    button: 'hongbao_detail.button',
    typed: [],
    async reach({ page }) {
      await page.getByTestId('shell.bar.item.4').click();
      const mine = page.getByTestId('mine_page');
      await mine.waitFor({ state: 'visible' });
      await mine.getByText('红包活动').click();
      await page.getByTestId('hongbao_list').getByTestId('hongbao_item.7').click();
      await page.getByTestId('hongbao_detail').getByText('领取红包').waitFor();
    },
    async done({ page }) {
      await toastWith(page, '领取成功').waitFor();
    },
  },
];

async function start({ page, server }, flow) {
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  if (flow.member) {
    await storeLoggedInMember(page, { uid: 10001, account: '13800005678', inviteCode: 'KB1001' });
    await page.reload();
  }
  await page.getByTestId('shell').waitFor();
  await flow.reach({ page });
  for (const [testID, value] of flow.typed) await page.getByTestId(testID).fill(value);
}

async function typedNow(page, flow) {
  return Promise.all(
    flow.typed.map(async ([testID]) => [testID, await page.getByTestId(testID).inputValue()]),
  );
}

for (const flow of FLOWS) {
  describe(`the ${flow.name} flow`, () => {
    test('clean: completes, and five quick taps send once', { todo: flow.todo }, () =>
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
      }),
    );

    test(
      'under every fault: the message, nothing typed lost, no spinner, completes once lifted',
      { todo: flow.todo },
      () =>
        pooled(FAULTS, PARALLEL_PAGES, (fault) =>
          withRun(`${flow.name}_${fault.name.replaceAll(' ', '_')}`, async (run) => {
            const { page, server } = run;
            await start(run, flow);
            await server.behave({ path: flow.path, ...fault.behaviour });
            await page.getByTestId(flow.button).click();
            if (fault.message === undefined) {
              // read as a success by the client's rules: the flow goes on as after a success
              await flow.done(run);
              return;
            }
            const message = flow.member ? fault.message : (fault.visitorMessage ?? fault.message);
            await toastWith(page, message).waitFor({ timeout: 20000 });
            await page.getByTestId(`${flow.button}.spinner`).waitFor({ state: 'detached', timeout: 20000 });
            assert.deepEqual(await typedNow(page, flow), flow.typed);
            await run.screenshot(`faults_${flow.name}_${fault.name.replaceAll(' ', '_')}`);
            // a lapsed login logs the member out: nothing more goes out for them
            if (fault.logsOut && flow.member) return;
            await server.behave({ path: flow.path });
            await page.getByTestId(flow.button).click();
            await flow.done(run);
          }),
        ),
    );
  });
}
