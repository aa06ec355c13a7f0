// The sample-data server under bad input and orders from web pages: it answers 400 or 403 and keeps running.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, test } from 'node:test';

import { startFixtureServer } from './harness.mjs';

/**
 * Both are set once before the tests and shared by them, so a behaviour that one test leaves in
 * force is met by the next.
 */
let server;
let port;

before(async () => {
  server = await startFixtureServer();
  // The raw helpers pass host and port to http.request separately, so the port is taken from the
  // base URL after the start.
  port = Number(new URL(server.base).port);
});

after(() => server.stop());

/** A raw request, so that the path reaches the server exactly as written. */
function raw(method, path, { headers = {}, body } = {}) {
  // http.request sends the path string as given, while fetch would first parse it as a URL. The
  // chunks are joined before decoding, so a character split across two of them survives.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString('utf8') }));
    });
    // A connection error rejects here and fails the test; within() turns the same error into a
    // result.
    req.on('error', reject);
    req.end(body);
  });
}

const harness = { 'x-fixtures-harness': '1' };
/**
 * Headers passed in replace the harness mark instead of joining it, which is how a test sends an
 * order without the mark.
 */
const order = (behaviour, headers = harness) =>
  raw('POST', '/__fixtures/behaviour', { headers, body: JSON.stringify(behaviour) });

/**
 * It asks for the same path that the refused behaviours name, so a 200 shows both that the server
 * still runs and that none of them took hold.
 */
async function stillAnswers() {
  const answer = await raw('GET', '/api/app/config');
  assert.equal(answer.status, 200);
}

// A percent sign with no digits, a last escape cut short and digits that are not hexadecimal:
// decodeURIComponent throws a URIError on each.
for (const path of ['/%', '/%E0%A4%A', '/app/%zz']) {
  test(`GET ${path} is a bad request and the server keeps running`, async () => {
    assert.equal((await raw('GET', path)).status, 400);
    await stillAnswers();
  });
}

// Status codes have three digits, so 99 and 1000 lie just outside the range. The delay 2 ** 31 is
// 2147483648, one more than the longest that setTimeout can hold.
for (const [what, behaviour] of [
  ['status 99', { path: '/api/app/config', status: 99 }],
  ['status "abc"', { path: '/api/app/config', status: 'abc' }],
  ['status 1000', { path: '/api/app/config', status: 1000 }],
  ['a negative delay', { path: '/api/app/config', delayMs: -1 }],
  ['a delay in words', { path: '/api/app/config', delayMs: 'long' }],
  ['a delay beyond any timer', { path: '/api/app/config', delayMs: 2 ** 31 }],
  ['no path', { status: 500 }],
  ['malformed as text', { path: '/api/app/config', malformed: 'yes' }],
  ['a body that is not text', { path: '/api/app/config', body: { code: 0 } }],
  ['a stall of neither head nor body', { path: '/api/app/config', stall: 'all' }],
  ['refuse as text', { path: '/api/app/config', refuse: 'yes' }],
]) {
  test(`a behaviour with ${what} is refused with 400 and changes nothing`, async () => {
    assert.equal((await order(behaviour)).status, 400);
    await stillAnswers();
  });
}

test('a behaviour that is not JSON is refused with 400', async () => {
  // Sent through raw, because order() would stringify the text into valid JSON.
  const answer = await raw('POST', '/__fixtures/behaviour', { headers: harness, body: '{"path":' });
  assert.equal(answer.status, 400);
  await stillAnswers();
});

test('orders from another web page are refused; the harness and the own origin are obeyed', async () => {
  const failing = { path: '/api/app/config', status: 500 };
  // No mark at all, a foreign origin, and localhost with the right port: the last reaches the same
  // machine but is a different origin from 127.0.0.1.
  for (const headers of [{}, { origin: 'http://evil.example' }, { origin: `http://localhost:${port}` }]) {
    assert.equal((await order(failing, headers)).status, 403, JSON.stringify(headers));
    assert.equal((await raw('POST', '/__fixtures/reset', { headers })).status, 403);
    await stillAnswers();
  }

  // The order refused above now passes with the harness mark, so it was the headers that decided.
  assert.equal((await order(failing)).status, 200);
  assert.equal((await raw('GET', '/api/app/config')).status, 500);
  const ownPage = { origin: `http://127.0.0.1:${port}` };
  // The own origin is enough without the mark, and this reset also clears the 500 ordered above.
  assert.equal((await raw('POST', '/__fixtures/reset', { headers: ownPage })).status, 200);
  await stillAnswers();
});

test('a "$byParam" sample answers what the request names, and 404 for a value it has no answer for', async () => {
  const form = (type) =>
    raw('POST', '/api/home/recharge', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ userId: '1', type }).toString(),
    });
  const appStore = JSON.parse((await form('appstore充值')).body);
  assert.equal(appStore.code, '0');
  assert.equal(appStore.data[0].name, 'App Store');
  const broadband = JSON.parse((await form('固话宽带')).body);
  assert.deepEqual(
    broadband.data.map((g) => g.name),
    ['中国电信', '中国联通', '中国移动'],
  );
  // The 404 is the code in the JSON envelope; the HTTP status is not checked here.
  assert.equal(JSON.parse((await form('没有的类型')).body).code, '404');
});

/** What a GET of `path` meets within `ms`: the status and the body so far, an error, or nothing yet. */
function within(ms, path) {
  // The first of end, error and timer settles the promise, and later resolve calls do nothing. The
  // status stays undefined until a response head arrives.
  return new Promise((resolve) => {
    let status;
    let body = '';
    const req = request({ host: '127.0.0.1', port, method: 'GET', path }, (res) => {
      status = res.statusCode;
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status, body, ended: true }));
    });
    req.on('error', (e) => resolve({ error: e.code }));
    req.end();
    setTimeout(() => {
      // Resolving comes first, so an error event caused by destroy cannot change the result.
      resolve({ status, body, ended: false });
      req.destroy();
    }, ms);
  });
}

test('the fault forms: a body as written, a stalled head, a stalled body, a refused connection', async () => {
  const path = '/api/app/config';
  try {
    // Each order on this path takes over from the one before without a reset. With no status
    // given, the written body goes out with 200.
    await order({ path, body: '{"code":500,"msg":"x"}' });
    assert.deepEqual(await within(1000, path), { status: 200, body: '{"code":500,"msg":"x"}', ended: true });
    await order({ path, body: '[]', status: 503 });
    assert.deepEqual(await within(1000, path), { status: 503, body: '[]', ended: true });
    await order({ path, stall: 'head' });
    assert.deepEqual(await within(500, path), { status: undefined, body: '', ended: false });
    await order({ path, stall: 'body' });
    const stalled = await within(500, path);
    assert.equal(stalled.status, 200);
    assert.equal(stalled.ended, false);
    // The part that arrives before the stall is the start of the usual sample answer.
    assert.ok(stalled.body.startsWith('{"code":"0"'), stalled.body);
    await order({ path, refuse: true });
    assert.equal((await within(1000, path)).error, 'ECONNRESET');
  } finally {
    // In finally, so that a failed assertion does not leave the path refusing connections.
    await raw('POST', '/__fixtures/reset', { headers: harness });
  }
  await stillAnswers();
});
