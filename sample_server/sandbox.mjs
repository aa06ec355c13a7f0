// The vendors' sandboxes of the local run, on the sample server's own origin:
//   GET  /sandbox/taobao/authorize?redirect_uri=...&state=...  Taobao's authorisation page: "同意授权" or "拒绝"
//   POST /sandbox/taobao/decide                               the choice: back to redirect_uri with a code or an error
//   POST /sandbox/pay {"order": ..., "outcome": "success"}    the wallet's word that an order string was paid
//   POST /sandbox/upload (multipart: token, key, file)        the cloud store's form upload; GET /uploads/<key>
// Only this server's own pages may use them; redirects go only to this server's authorisation paths.
import { randomBytes } from 'node:crypto';

export const AUTH_REDIRECT_PATHS = ['/api/tbk/relationAuthv1', '/api/tbk/specialAuthv1'];
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const uploadTypes = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

const html = (text) => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body: text,
});
const json = (status, value) => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
  body: JSON.stringify(value),
});

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The redirect address when it is one of this server's authorisation paths; undefined otherwise. */
function ownRedirect(text, origin) {
  try {
    const url = new URL(text);
    return url.origin === origin && AUTH_REDIRECT_PATHS.includes(url.pathname) ? url : undefined;
  } catch {
    return undefined;
  }
}

function authorisationPage(redirect, stateText) {
  const field = (name, value) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const button = (choice, label, colour) =>
    `<button name="choice" value="${choice}" data-testid="sandbox_auth.${choice}" style="display:block;width:100%;min-height:48px;margin:12px 0;border:0;border-radius:24px;font-size:17px;background:${colour};color:#fff">${label}</button>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>淘宝授权（沙箱）</title></head>
<body style="margin:0;font-family:sans-serif;background:#fff5ee;color:#333">
<div style="background:#ff5000;color:#fff;padding:16px;font-size:18px">淘宝授权（沙箱）</div>
<div style="padding:20px">
<p style="font-size:15px;line-height:1.6">岚途 申请获得以下权限：获得你的淘宝公开信息（昵称、头像）并建立推广关系。</p>
<p style="font-size:13px;color:#999">本地样例服务器的沙箱页面，不会连接淘宝。</p>
<form method="post" action="/sandbox/taobao/decide">
${field('redirect_uri', redirect.href)}${field('state', stateText)}
${button('grant', '同意授权', '#ff5000')}${button('refuse', '拒绝', '#999')}
</form></div></body></html>`;
}

/** The multipart form of an upload, read with the platform's own form parser. */
async function uploadForm(req, readBody) {
  const body = await readBody(req, { limit: MAX_UPLOAD_BYTES, raw: true });
  const request = new Request('http://127.0.0.1/sandbox/upload', {
    method: 'POST',
    headers: { 'content-type': req.headers['content-type'] ?? '' },
    body,
  });
  return request.formData();
}

/**
 * The sandbox's answer to `req` ({status, headers, body}), or undefined when the path is not the sandbox's.
 * `tools`: the server's state (a function), its body reader, its BadRequest error and the origin the request
 * was made to.
 */
export async function sandboxAnswer(req, url, { state, readBody, BadRequest, origin }) {
  const path = url.pathname;
  if (path.startsWith('/uploads/') && req.method === 'GET') {
    const stored = state().uploads.get(path.slice('/uploads/'.length));
    if (!stored) return json(404, { error: 'no such picture' });
    return {
      status: 200,
      headers: { 'content-type': stored.type, 'cache-control': 'max-age=3600' },
      body: stored.bytes,
    };
  }
  if (!path.startsWith('/sandbox/')) return undefined;

  if (path === '/sandbox/taobao/authorize' && req.method === 'GET') {
    const redirect = ownRedirect(url.searchParams.get('redirect_uri') ?? '', origin);
    const stateText = url.searchParams.get('state') ?? '';
    if (!redirect || !/^\d+$/.test(stateText)) return html('<p>授权参数无效</p>');
    return html(authorisationPage(redirect, stateText));
  }
  if (path === '/sandbox/taobao/decide' && req.method === 'POST') {
    const form = new URLSearchParams(await readBody(req));
    const redirect = ownRedirect(form.get('redirect_uri') ?? '', origin);
    const stateText = form.get('state') ?? '';
    if (!redirect || !/^\d+$/.test(stateText)) throw new BadRequest('bad authorisation form');
    if (form.get('choice') === 'grant') {
      const code = 'sandbox-' + randomBytes(8).toString('hex');
      state().authCodes.set(code, { userId: Number(stateText), kind: redirect.pathname });
      redirect.searchParams.set('code', code);
    } else {
      redirect.searchParams.set('error', 'access_denied');
    }
    redirect.searchParams.set('state', stateText);
    return { status: 303, headers: { location: redirect.href, 'cache-control': 'no-store' }, body: '' };
  }
  if (req.headers.origin !== origin) return json(403, { ok: false, msg: '只有本服务器的页面可以使用沙箱' });

  if (path === '/sandbox/pay' && req.method === 'POST') {
    let order;
    try {
      order = JSON.parse(await readBody(req));
    } catch {
      throw new BadRequest('payment is not JSON');
    }
    if (typeof order?.order !== 'string' || !['success', 'cancel', 'failure'].includes(order.outcome))
      throw new BadRequest('payment needs "order" and an outcome');
    // the order number rides in the Alipay order string or the WeChat prepay id
    const orderNum =
      /(?:^|&)out_trade_no=([^&]+)/.exec(order.order)?.[1] ?? /^sandbox-(.+)$/.exec(order.order)?.[1];
    if (order.outcome !== 'success') return json(200, { ok: true, paid: false });
    const method = order.order.startsWith('sandbox-') ? '微信支付' : '支付宝';
    const paid = orderNum !== undefined && state().pay(decodeURIComponent(orderNum), method);
    return json(paid ? 200 : 404, { ok: paid, paid });
  }
  if (path === '/sandbox/upload' && req.method === 'POST') {
    let form;
    try {
      form = await uploadForm(req, readBody);
    } catch (e) {
      if (e instanceof BadRequest) throw e;
      return json(400, { error: 'not a multipart form' });
    }
    const token = form.get('token');
    const key = form.get('key');
    const file = form.get('file');
    if (typeof token !== 'string' || !state().uploadTokens.has(token))
      return json(401, { error: 'bad token' });
    // the app names the object after a digest and its file's extension (a browser's file is a blob address)
    if (typeof key !== 'string' || !/^[A-Za-z0-9._:/-]{1,200}$/.test(key) || key.split('/').includes('..'))
      return json(400, { error: 'bad key' });
    if (!file || typeof file === 'string') return json(400, { error: 'no file' });
    const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
    const type = file.type.startsWith('image/') ? file.type : uploadTypes[extension];
    if (!type) return json(400, { error: 'not a picture' });
    const bytes = Buffer.from(await file.arrayBuffer());
    state().uploads.set(key, { type, bytes });
    return json(200, { key, hash: randomBytes(12).toString('hex') });
  }
  return json(404, { ok: false, msg: 'no such sandbox' });
}
