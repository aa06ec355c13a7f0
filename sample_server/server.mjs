#!/usr/bin/env node
// The sample server of the web build: answers /api/... in the server's envelope from data/*.json, remembers
// what each sample account changes while it runs (state.mjs), draws the sample pictures (pictures.mjs), plays
// the vendors' sandboxes (sandbox.mjs: wallet, Taobao authorisation, picture upload) and serves the exported web
// build. Listens on 127.0.0.1 only and stops when its parent process goes away.
//
//   node sample_server/server.mjs --port 8080 [--static dist]
//
// Per-path behaviour can be changed while it runs:
//   POST /__fixtures/behaviour {"path": "/api/app/config", "delayMs": 500, "status": 500, "malformed": true}
//   POST /__fixtures/behaviour {"path": "...", "body": "{\"code\":0}"}  the body sent as written (status 200 or "status")
//   POST /__fixtures/behaviour {"path": "...", "stall": "head"}  no answer at all; "body": the head and a part, then nothing
//   POST /__fixtures/behaviour {"path": "...", "refuse": true}  the connection closed without an answer
//   POST /__fixtures/reset  the behaviours cleared, the sample data read again and everything remembered forgotten
//   POST /__fixtures/forget  only what the run remembered forgotten (cart, orders, ...), the behaviours kept
// Orders are taken only with the header "x-fixtures-harness: 1" (what the browser tests send) or from a page of
// this server's own origin; other web pages cannot steer the server. Malformed requests get 400.
//
// "{{origin}}" inside a fixture is replaced by this server's address; /fixture-images/<any name> answers the
// sample picture of that name, /fixture-videos/<any name> a sample video; data/documents/<name>.html answers
// /<name>.html (the agreement documents). Answers are gzip-compressed for clients that accept it.
//
// A fixture {"$paged": {"items": [...], "pageSize": 12}} answers one page of its items per request, named by the
// request's "current" (from 1) and "pageSize" (the fixture's "pageSize", else 12, when the request has none), in
// the paging form {"data": [...], "total", "pageSize", "current"}.
//
// A fixture {"$byParam": {"param": "type", "answers": {"a": ..., "b": ...}}} answers the `data` that the request's
// parameter names; a value without an answer gets code "404". A fixture {"$byAccount": {"shopper": ..., "agent":
// ..., "merchant": ...}} answers the sample account that asks (accounts.json; the shopper's answer for anyone else).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { sampleNumber } from './numbers.mjs';
import { cachedPicture } from './pictures.mjs';
import { SampleState } from './state.mjs';
import { sandboxAnswer } from './sandbox.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(option('port', process.env.PORT ?? '8080'));
const staticDir = resolve(option('static', join(here, '..', 'dist')));
const fixturesDir = join(here, 'data');
const documentsDir = join(fixturesDir, 'documents');
const documents = new Set(readdirSync(documentsDir).filter((f) => f.endsWith('.html')));

/** data/<area>.json maps API paths to the `data` (a whole envelope under "$envelope", a paged list under "$paged"). */
function loadFixtures() {
  const table = new Map();
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
    const entries = parse(readFileSync(join(fixturesDir, file), 'utf8'), null, sampleNumber);
    for (const [path, answer] of Object.entries(entries)) table.set(path, answer);
  }
  return table;
}

let fixtures = loadFixtures();
let state = new SampleState(fixtures);
const behaviours = new Map();

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Input the server refuses: answered with 400 and the reason. */
class BadRequest extends Error {}

const MAX_BODY_BYTES = 1024 * 1024;
const MAX_DELAY_MS = 2 ** 31 - 1;

/** The request's body as text, or as bytes with `raw`; one larger than `limit` is a BadRequest. */
function readBody(req, { limit = MAX_BODY_BYTES, raw = false } = {}) {
  return new Promise((done, fail) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        fail(new BadRequest('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => done(raw ? Buffer.concat(chunks) : Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

const HARNESS_HEADER = 'x-fixtures-harness';

/** An order comes from the test harness (its header) or from a page of this server's own origin. */
function mayOrder(req) {
  if (req.headers[HARNESS_HEADER] === '1') return true;
  return req.headers.origin === `http://127.0.0.1:${server.address().port}`;
}

/** A behaviour order, checked field by field; anything else is a BadRequest. */
function behaviourOf(text) {
  let b;
  try {
    b = JSON.parse(text);
  } catch {
    throw new BadRequest('behaviour is not JSON');
  }
  if (b === null || typeof b !== 'object' || Array.isArray(b))
    throw new BadRequest('behaviour is not an object');
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw new BadRequest('path must start with "/"');
  // a timer's longest wait; tests hold an answer back for good with a long one
  if (b.delayMs !== undefined && !(Number.isFinite(b.delayMs) && b.delayMs >= 0 && b.delayMs <= MAX_DELAY_MS))
    throw new BadRequest(`delayMs must be 0 to ${MAX_DELAY_MS}`);
  if (b.status !== undefined && !(Number.isInteger(b.status) && b.status >= 200 && b.status <= 599))
    throw new BadRequest('status must be an HTTP status from 200 to 599');
  if (b.malformed !== undefined && typeof b.malformed !== 'boolean')
    throw new BadRequest('malformed must be true or false');
  if (b.body !== undefined && typeof b.body !== 'string') throw new BadRequest('body must be text');
  if (b.stall !== undefined && b.stall !== 'head' && b.stall !== 'body')
    throw new BadRequest('stall must be "head" or "body"');
  if (b.refuse !== undefined && typeof b.refuse !== 'boolean')
    throw new BadRequest('refuse must be true or false');
  return {
    path: b.path,
    delayMs: b.delayMs,
    status: b.status,
    malformed: b.malformed,
    body: b.body,
    stall: b.stall,
    refuse: b.refuse,
  };
}

/** The path with its percent escapes decoded; a broken escape is a BadRequest. */
function decodedPath(path) {
  try {
    return decodeURIComponent(path);
  } catch {
    throw new BadRequest('bad percent escape in the path');
  }
}

/** The request's parameters: the query, then a form (or JSON) body. */
function requestParams(url, req, body) {
  const params = new URLSearchParams(url.search);
  if (req.method === 'POST' && body) {
    const type = req.headers['content-type'] ?? '';
    let fields;
    if (type.includes('json')) {
      params.set('$json', body);
      try {
        const parsed = JSON.parse(body);
        fields = parsed && typeof parsed === 'object' ? Object.entries(parsed) : [];
      } catch {
        fields = [];
      }
    } else {
      fields = new URLSearchParams(body);
    }
    for (const [key, value] of fields) params.set(key, String(value));
  }
  return params;
}

const DEFAULT_PAGE_SIZE = 12;

/** A page number or size: a whole number from 1, the fallback when absent; undefined when malformed. */
function pageNumber(text, fallback) {
  if (text === null || text === '' || text === 'null') return fallback;
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined;
}

/** The envelope of one page of a "$paged" fixture. */
function pagedEnvelope(paged, params) {
  const items = Array.isArray(paged.items) ? paged.items : [];
  const current = pageNumber(params.get('current'), 1);
  const pageSize = pageNumber(params.get('pageSize'), Number(paged.pageSize ?? DEFAULT_PAGE_SIZE));
  if (current === undefined || pageSize === undefined)
    return { code: '400', msg: '分页参数错误', data: null };
  const from = (current - 1) * pageSize;
  return {
    code: '0',
    msg: '查询成功',
    data: { data: items.slice(from, from + pageSize), total: items.length, pageSize, current },
  };
}

/** The envelope of a "$byParam" fixture: the answer that the request's parameter names. */
function byParamEnvelope(byParam, params) {
  const value = params.get(String(byParam.param));
  const answers = byParam.answers ?? {};
  if (value === null || !Object.hasOwn(answers, value))
    return { code: '404', msg: '没有这个参数的样例', data: null };
  return { code: '0', msg: '查询成功', data: answers[value] };
}

/** The answer of a "$byAccount" fixture for `account`, the shopper's where it names none of its own. */
function byAccountAnswer(byAccount, account) {
  return Object.hasOwn(byAccount, account) ? byAccount[account] : byAccount.shopper;
}

const compressible = /^(text\/|application\/json|image\/svg|font\/)/;
// compressed static files, by path, while the file stays the same
const gzipped = new Map();

/** Writes an answer, gzip-compressed when the client accepts it and the kind of body gains from it. */
function reply(res, status, headers, body, cacheKey) {
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  const accepts = /\bgzip\b/.test(res.req?.headers['accept-encoding'] ?? '');
  if (!accepts || data.length < 256 || !compressible.test(headers['content-type'] ?? '')) {
    res.writeHead(status, { ...headers, vary: 'accept-encoding' });
    return res.end(data);
  }
  let packed = cacheKey && gzipped.get(cacheKey);
  if (!packed) {
    packed = gzipSync(data);
    if (cacheKey) gzipped.set(cacheKey, packed);
  }
  res.writeHead(status, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
  res.end(packed);
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  reply(res, status, { 'content-type': type, 'cache-control': 'no-store' }, body);
}

async function answerApi(res, path, params, req) {
  const behaviour = behaviours.get(path) ?? {};
  if (behaviour.delayMs) await new Promise((r) => setTimeout(r, behaviour.delayMs));
  if (behaviour.refuse) return void res.socket?.destroy();
  // held until the client gives up; the socket closes with the client
  if (behaviour.stall === 'head') return;
  if (behaviour.stall === 'body') {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    return void res.write('{"code":"0","msg":"success","data":');
  }
  if (behaviour.body !== undefined)
    return reply(
      res,
      behaviour.status ?? 200,
      { 'content-type': 'application/json; charset=utf-8' },
      behaviour.body,
    );
  if (behaviour.status)
    return send(res, behaviour.status, JSON.stringify({ code: String(behaviour.status), msg: 'error' }));
  if (behaviour.malformed) return send(res, 200, '{"code":"0","msg":');
  const remembered = state.answer(path, params, req);
  if (remembered !== undefined) return sendEnvelope(res, remembered);
  if (!fixtures.has(path))
    return send(res, 200, JSON.stringify({ code: '404', msg: '接口不存在', data: null }));
  let answer = fixtures.get(path);
  if (answer && typeof answer === 'object' && '$byAccount' in answer)
    answer = byAccountAnswer(answer.$byAccount, state.accountOf(req, params));
  const special =
    answer && typeof answer === 'object' && !Array.isArray(answer) && !(answer instanceof LosslessNumber);
  const envelope =
    special && '$byParam' in answer
      ? byParamEnvelope(answer.$byParam, params)
      : special && '$envelope' in answer
        ? answer.$envelope
        : special && '$paged' in answer
          ? pagedEnvelope(answer.$paged, params)
          : { code: '0', msg: '操作成功', data: answer };
  return sendEnvelope(res, envelope);
}

function sendEnvelope(res, envelope) {
  send(res, 200, stringify(envelope).replaceAll('{{origin}}', `http://127.0.0.1:${server.address().port}`));
}

// A three-second sample video (VP8 in WebM) for every sample video address.
const sampleVideo = readFileSync(join(fixturesDir, 'media', 'tutorial.webm'));

async function serveStatic(res, urlPath) {
  const target = normalize(join(staticDir, decodedPath(urlPath)));
  if (target !== staticDir && !target.startsWith(staticDir + sep))
    return send(res, 403, 'forbidden', 'text/plain');
  let file = target;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(staticDir, 'index.html'); // single-page app: every route loads the app
  }
  try {
    const [body, info] = await Promise.all([readFile(file), stat(file)]);
    const type = types[extname(file)] ?? 'application/octet-stream';
    reply(res, 200, { 'content-type': type }, body, `${file}:${info.mtimeMs}:${info.size}`);
  } catch {
    send(res, 404, 'not found', 'text/plain');
  }
}

async function handle(req, res) {
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    throw new BadRequest('bad request target');
  }
  const path = url.pathname;
  if (path.startsWith('/__fixtures/')) {
    if (!mayOrder(req)) return send(res, 403, '{"ok":false,"msg":"orders come from the test harness only"}');
    if (path === '/__fixtures/behaviour' && req.method === 'POST') {
      const b = behaviourOf(await readBody(req));
      behaviours.set(b.path, b);
      return send(res, 200, '{"ok":true}');
    }
    if (path === '/__fixtures/forget' && req.method === 'POST') {
      state = new SampleState(fixtures);
      return send(res, 200, '{"ok":true}');
    }
    if (path === '/__fixtures/reset' && req.method === 'POST') {
      behaviours.clear();
      fixtures = loadFixtures();
      state = new SampleState(fixtures);
      return send(res, 200, '{"ok":true}');
    }
    return send(res, 404, '{"ok":false,"msg":"no such order"}');
  }
  if (path.startsWith('/fixture-images/')) {
    const name = decodedPath(path.slice('/fixture-images/'.length));
    return reply(
      res,
      200,
      { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      cachedPicture(name),
    );
  }
  const sandbox = await sandboxAnswer(req, url, {
    state: () => state,
    readBody,
    BadRequest,
    // the address the page was loaded from (127.0.0.1 or localhost)
    origin: `http://${req.headers.host ?? `127.0.0.1:${server.address().port}`}`,
  });
  if (sandbox) return reply(res, sandbox.status ?? 200, sandbox.headers, sandbox.body);
  if (path.startsWith('/fixture-videos/')) return send(res, 200, sampleVideo, 'video/webm');
  if (documents.has(path.slice(1)))
    return send(res, 200, await readFile(join(documentsDir, path.slice(1))), types['.html']);
  if (path.startsWith('/api/') || path === '/app_update.json' || path.startsWith('/log/')) {
    const body = await readBody(req);
    return await answerApi(res, path, requestParams(url, req, body), req);
  }
  return await serveStatic(res, path);
}

const server = createServer(async (req, res) => {
  try {
    await handle(req, res);
  } catch (e) {
    if (res.headersSent) return void res.destroy();
    if (e instanceof BadRequest) return send(res, 400, JSON.stringify({ code: '400', msg: e.message }));
    return send(res, 500, JSON.stringify({ code: '500', msg: String(e) }));
  }
});

server.listen(port, '127.0.0.1', () => {
  console.log(`sample server on http://127.0.0.1:${server.address().port}`);
  process.send?.({ port: server.address().port });
});

// Stop with the parent: an IPC disconnect, or the parent's pid going away.
const parent = process.ppid;
process.on('disconnect', () => process.exit(0));
setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch {
    process.exit(0);
  }
}, 1000).unref();
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => process.exit(0));
