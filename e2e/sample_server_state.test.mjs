// What the sample server remembers and its sandboxes, as the app's requests meet them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { PNG } from 'pngjs';

import { startFixtureServer } from './harness.mjs';

let server;

before(async () => {
  server = await startFixtureServer();
});
after(() => server.stop());
// Each test starts from the untouched sample data, which is why the tests can expect exact counts
// and need not undo their changes.
beforeEach(() => server.reset());

/**
 * The keys match those of uids: post and postJson look up both by account name and send the token
 * as a header and the uid as userId.
 */
const tokens = {
  shopper: 'fixture-member-token',
  agent: 'sample-agent-token',
  merchant: 'sample-merchant-token',
};
const uids = { shopper: 10001, agent: 10002, merchant: 10003 };

/** A form POST as the app sends it, as `account`; the envelope. */
async function post(path, fields = {}, account = 'shopper') {
  // The fields are spread after userId, so a test could override it. The HTTP status is not looked
  // at; callers judge by the code and msg in the envelope.
  const response = await fetch(server.base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: tokens[account] },
    body: new URLSearchParams({ userId: String(uids[account]), ...fields }),
  });
  return response.json();
}

async function postJson(path, body, account = 'shopper') {
  // JSON keeps numbers and arrays as they are, as the cartCoupon list of an order needs; a form
  // would turn them into text.
  const response = await fetch(server.base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: tokens[account] },
    body: JSON.stringify({ userId: uids[account], ...body }),
  });
  return response.json();
}

/** A sandbox request from a page of the server's own origin. */
const fromPage = (path, init = {}) =>
  fetch(server.base + path, { ...init, headers: { origin: server.base, ...init.headers } });

test('each sample account logs in with its own number; a merchant login takes only the merchant', async () => {
  // Each row holds the phone number, then the uid and props that the login must answer.
  for (const [phone, uid, props] of [
    ['13800000000', 10001, 0],
    ['13800000001', 10002, 20],
    ['13800000002', 10003, 1032],
  ]) {
    const answer = await post('/api/login', { account: phone, password: '123456', loginType: '1' });
    assert.equal(answer.code, '0', phone);
    assert.deepEqual([answer.data.uid, answer.data.props], [uid, props]);
  }
  // Login type 2 answers the merchant's own id, while the shopper gets 500 with a password that
  // type 1 accepted in the loop above.
  const merchant = await post('/api/login', { account: '13800000002', password: '123456', loginType: '2' });
  assert.equal(merchant.data.merchantId, 3);
  assert.equal(
    (await post('/api/login', { account: '13800000000', password: '123456', loginType: '2' })).code,
    '500',
  );
  // any password of six characters or more, until the password is changed in the run
  await post('/api/user/password', {
    telephone: '13800000001',
    pwd: 'new-secret',
    repwd: 'new-secret',
    code: '1234',
  });
  // The password 123456 opened this account in the loop above and no longer does. The change was
  // sent with the shopper's token, so the telephone field chose the account.
  const wrong = await post('/api/login', { account: '13800000001', password: '123456', loginType: '1' });
  assert.deepEqual([wrong.code, wrong.msg], ['500', '账号或密码错误']);
  assert.equal(
    (await post('/api/login', { account: '13800000001', password: 'new-secret', loginType: '1' })).code,
    '0',
  );
  // the renewal answers the account the token names
  assert.equal((await post('/api/user/refresh', {}, 'agent')).data.uid, 10002);
});

test('the pages of one account answer its own figures', async () => {
  const detail = await post('/api/user/detail', {}, 'merchant');
  assert.equal(detail.data.nickname, '王商家');
  assert.equal((await post('/api/user/detail')).data.nickname, '张三');
  const panel = await post('/api/user/profitPanelV2', {}, 'agent');
  const home = await post('/api/user/homeProfit', {}, 'agent');
  // The two answers carry one figure under differently spelled keys, so toatalProfit has to be
  // read exactly as written.
  assert.equal(panel.data.totalProfit, home.data.toatalProfit);
  // each account withdraws to an account in its own name
  for (const [account, name] of Object.entries({ shopper: '张三', agent: '李渠道', merchant: '王商家' })) {
    assert.equal((await post('/api/user/payaccount', {}, account)).data.realname, name);
    const records = (await post('/api/user/pageWithdraw', {}, account)).data.data;
    // The set reduces the records to their distinct names. Comparing it with a list of one name
    // fails on a foreign name and also on an empty list.
    assert.deepEqual([...new Set(records.map((r) => r.realname))], [name]);
  }
});

test('a spec of a product already in the cart is a line of its own, with its own price and spec text', async () => {
  // the cart holds product 301 in its spec "米白,M"; "浅灰,L" and "米白,XL" join it, "米白,M" again only counts up
  for (const [skuId, count] of [
    ['5005', '1'],
    ['5003', '1'],
    ['5001', '3'],
  ])
    assert.equal((await post('/api/cart/add', { productId: '301', count, skuId })).code, '0');
  // The cart comes back in groups with their own products, so the groups are flattened before the
  // lines of product 301 are picked.
  const lines = (await post('/api/cart/view')).data
    .flatMap((g) => g.products)
    .filter((l) => l.productId === 301)
    .map((l) => [l.skuId, l.specs, l.productPrice, l.productCount]);
  // Sku 5001 keeps its single line in first place and the two new specs follow in the order they
  // were added. Sku 5003 costs 89 against 79 for the others, so the price belongs to the spec and
  // not to the product.
  assert.deepEqual(lines, [
    [5001, '米白', 79, 3],
    [5005, '浅灰,L', 79, 1],
    [5003, '米白,XL', 89, 1],
  ]);
});

test('a cart line goes into an order, the wallet pays it, the merchant ships it and the buyer confirms it', async () => {
  assert.equal(
    (await post('/api/cart/add', { productId: '305', count: '2', skuId: '0' })).msg,
    '已加入购物车',
  );
  const cart = (await post('/api/cart/view')).data.flatMap((g) => g.products);
  // The line is found by product, since its id is given by the server and is needed for the
  // preview and for the check that it left the cart.
  const line = cart.find((l) => l.productId === 305);
  assert.equal(line.productCount, 2);

  const preview = await post('/api/order/init', { cartIds: String(line.id) });
  // Two pieces at 59 each make 118.
  assert.equal(preview.data.productCost, 118);
  // The save names no cart lines; they were named in the init call just before, so the two calls
  // must stay in this order.
  const saved = await postJson('/api/order/save', {
    deliveryId: 13,
    cartCoupon: [],
    backup: '',
    platCouponId: 0,
  });
  assert.equal(saved.code, '0');
  const { num } = saved.data;
  // the line left the cart; the order waits for its payment
  assert.ok(!(await post('/api/cart/view')).data.some((g) => g.products.some((l) => l.id === line.id)));
  // Status 1 lists the unpaid orders. Expecting exactly one number relies on the reset data
  // holding no other unpaid order for the shopper.
  const unpaid = (await post('/api/user/myorders', { status: '1' })).data.data;
  assert.deepEqual(
    unpaid.map((o) => o.num),
    [num],
  );
  // the line's rebate is the product's commission rate of it (10 % of 2 × 59)
  assert.deepEqual(
    unpaid[0].orderDetails.map((l) => l.profit),
    [11.8],
  );

  // The server builds this string for the payment sheet, and the sandbox gets it back unchanged
  // with an outcome. It carries the order number as out_trade_no.
  const orderString = (await post('/api/order/initAlipay', { num })).data;
  assert.match(orderString, new RegExp(`out_trade_no=${num}`));
  // a refused or cancelled sheet pays nothing; another web page cannot pay
  assert.equal(
    (
      await fetch(server.base + '/sandbox/pay', {
        method: 'POST',
        body: JSON.stringify({ order: orderString, outcome: 'success' }),
      })
    ).status,
    403,
  );
  // This request comes from the server's own origin, so it gets past the check that answered 403
  // above, and the cancel outcome alone keeps the order at status 1.
  await fromPage('/sandbox/pay', {
    method: 'POST',
    body: JSON.stringify({ order: orderString, outcome: 'cancel' }),
  });
  assert.equal((await post('/api/order/detail', { orderId: String(unpaid[0].id) })).data.status, '1');
  // The same order string is used again after the cancel, so a cancelled sheet can still be paid.
  const paid = await fromPage('/sandbox/pay', {
    method: 'POST',
    body: JSON.stringify({ order: orderString, outcome: 'success' }),
  });
  assert.equal(paid.status, 200);
  const order = (await post('/api/order/detail', { orderId: String(unpaid[0].id) })).data;
  assert.deepEqual([order.status, order.payMethod], ['2', '支付宝']);
  // Once paid, the order gets no second payment string.
  assert.equal((await post('/api/order/initAlipay', { num })).code, '500');

  // not shipped yet: no receipt to confirm
  assert.equal((await post('/api/order/confirmOrder', { orderId: String(order.id) })).msg, '该订单还未发货');
  // The counts are read as the merchant, who ships, while the order itself belongs to the shopper.
  const collection = async () => (await post('/api/channelOrder/orderCollection', {}, 'merchant')).data;
  const before = await collection();
  // Shipping names the order and, in odIds, the lines of it that go out; this order has one line.
  const ship = {
    orderId: String(order.id),
    odIds: String(order.orderDetails[0].id),
    did: '1',
    dnum: 'SF123',
  };
  // A tracking number of blanks is refused. The same shipment then succeeds, so the refusal left
  // the order waiting.
  assert.equal((await post('/api/channelOrder/orderShip', { ...ship, dnum: ' ' }, 'merchant')).code, '400');
  assert.equal((await post('/api/channelOrder/orderShip', ship, 'merchant')).msg, '发货成功');
  const after = await collection();
  // The counts also cover other orders of the merchant, so they are compared with those taken
  // before: one fewer to ship, one more to receive.
  assert.deepEqual([after.待发货, after.待收货], [before.待发货 - 1, before.待收货 + 1]);
  const shipped = (await post('/api/order/detail', { orderId: String(order.id) })).data;
  assert.deepEqual([shipped.status, shipped.orderDetails[0].deliveryNum], ['3', 'SF123']);
  assert.equal((await post('/api/order/confirmOrder', { orderId: String(order.id) })).msg, '已确认收货');
  // Over the whole test the status goes from 1 (unpaid) to 2 (paid), 3 (shipped) and 8 (received).
  assert.equal((await post('/api/order/detail', { orderId: String(order.id) })).data.status, '8');
});

test('the order detail is the order asked for', async () => {
  // Two different ids show that the answer follows the request and is not one fixed sample.
  for (const id of [70, 80])
    assert.equal((await post('/api/order/detail', { orderId: String(id) })).data.id, id);
  assert.equal((await post('/api/order/detail', { orderId: '999' })).code, '500');
});

test('addresses, favorites and categories keep what the member changed, until a reset', async () => {
  const address = {
    realname: '王五',
    telephone: '13700000000',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
  };
  // The empty addrs is what makes this one fail; the next call sends the same address with a
  // street and passes.
  assert.equal((await post('/api/user/addAddr', { ...address, addrs: '', isdefault: '0' })).code, '400');
  assert.equal(
    (await post('/api/user/addAddr', { ...address, addrs: '人民路 8 号', isdefault: '1' })).msg,
    '添加成功',
  );
  const book = (await post('/api/user/addrs')).data.data;
  // Two sample addresses and the accepted one make three, so the refused one was not stored.
  assert.equal(book.length, 3);
  // The new address is the only default left: saving it with isdefault 1 took the mark from any
  // address that had it.
  assert.deepEqual(
    book.filter((a) => a.isdefault === '1').map((a) => a.realname),
    ['王五'],
  );
  // another account's book is its own
  assert.equal((await post('/api/user/addrs', {}, 'agent')).data.data.length, 2);

  // The question names the product as itemId and the change names it as productId, both with the
  // same type. Asking before and after shows that the change made the difference.
  assert.equal((await post('/api/product/exsitFavorite', { itemId: '6003', type: '1' })).data, false);
  assert.equal((await post('/api/product/favorite', { productId: '6003', type: '1' })).msg, '收藏成功');
  assert.equal((await post('/api/product/exsitFavorite', { itemId: '6003', type: '1' })).data, true);
  // The product just added stands first in the list.
  assert.equal((await post('/api/product/userFavorite')).data.data[0].productId, '6003');

  assert.equal(
    (await post('/api/product/merchantAddProcat', { name: '床上用品', parentId: '' }, 'merchant')).msg,
    '添加成功',
  );
  assert.ok((await post('/api/product/pubCat', {}, 'merchant')).data.some((c) => c.name === '床上用品'));

  // A reset in the middle of the test shows that it clears both the address book and the
  // favorites.
  await server.reset();
  assert.equal((await post('/api/user/addrs')).data.data.length, 2);
  assert.equal((await post('/api/product/exsitFavorite', { itemId: '6003', type: '1' })).data, false);
});

test('a merchant application is sent once and then in review; the merchant itself is approved', async () => {
  // Before an application is sent the data is null rather than an empty object.
  assert.equal((await post('/api/merchantApply/info')).data, null);
  assert.equal(
    (await post('/api/merchantApply/add', { shopName: '岚途生活馆', realName: '岚途团队' })).msg,
    '资料提交成功',
  );
  // The application is read back with the names as sent and verify 1, which stands for in review;
  // the approved merchant below has 3.
  const sent = (await post('/api/merchantApply/info')).data;
  assert.deepEqual([sent.shopName, sent.realName, sent.verify], ['岚途生活馆', '岚途团队', '1']);
  // The second application is refused because one is already in review, whatever shop name it
  // carries.
  assert.equal((await post('/api/merchantApply/add', { shopName: 'x' })).code, '500');
  assert.equal((await post('/api/merchantApply/info', {}, 'merchant')).data.verify, '3');
});

test('a store product goes on and off the shelf, and its detail is its own', async () => {
  // The list is fetched again at each call, so the check sees what the server stored and not the
  // answer to the change.
  const status = async () =>
    (await post('/api/product/merchantProduct', { merchantId: '3' }, 'merchant')).data.data.find(
      (p) => p.id === 301,
    ).status;
  assert.equal(await status(), '2');
  // The status sent is the one the product then has: 301 starts at 2 and is at 1 afterwards.
  await post('/api/product/merchantProductUpdown', { productId: '301', status: '1' }, 'merchant');
  assert.equal(await status(), '1');
  assert.equal((await post('/api/product/detail', { productId: '306' })).data.title, '北欧风陶瓷花瓶');
  assert.equal((await post('/api/product/detail', { productId: '301' })).data.title, '凯尔博纯棉家居服套装');
});

test('a product saved from the editor is listed with its numbers as the list has them, priced by its specs', async () => {
  // The specs travel as one JSON string, since a form field holds only text. The second spec has
  // no actiPrice, so its plain price counts.
  const specs = JSON.stringify([
    { skuItemName: '米白', price: '139', actiPrice: '119', stock: '20' },
    { skuItemName: '浅灰', price: '129', actiPrice: null, stock: '15' },
  ]);
  const form = {
    title: '凯尔博亚麻衬衫',
    procatFirst: '1',
    procatSecond: '11',
    retailPrice: '149',
    salePrice: '',
    stock: '35',
    specs,
  };
  assert.equal((await post('/api/product/merchantAddProduct', form, 'merchant')).code, '0');
  // This reads the first page of ten, so the new product has to be listed within it.
  const listed = (await post('/api/product/merchantProduct', { current: '1', pageSize: '10' }, 'merchant'))
    .data.data;
  const saved = listed.find((p) => p.title === '凯尔博亚麻衬衫');
  // The form sends text and an empty sale price, and the list gives numbers. The first spec sells
  // at 119 instead of 139 and the second at 129, so the sale price and the price are the lower,
  // 119. The retail price stays 149, and the stock of 35 equals 20 + 15.
  assert.deepEqual(
    [saved.procatFirst, saved.procatSecond, saved.retailPrice, saved.salePrice, saved.price, saved.stock],
    [1, 11, 149, 119, 119, 35],
  );
});

test('a VIP card used moves to the used ones; cards given away leave the list for the records', async () => {
  // Status 1 asks for the unused cards and 2 for the used ones. The numbers are compared in list
  // order, so the order counts too.
  const cards = async (status) =>
    (await post('/api/user/vipcard/page', { status, type: '1', day: '0' }, 'agent')).data.data.map(
      (c) => c.cardNum,
    );
  assert.deepEqual(await cards('1'), ['VIP7D0001', 'VIP30D0002']);
  assert.equal((await post('/api/user/vipcard/use', { cardNum: 'VIP7D0001' }, 'agent')).code, '0');
  // A second use must fail, but any code other than 0 will do.
  assert.notEqual((await post('/api/user/vipcard/use', { cardNum: 'VIP7D0001' }, 'agent')).code, '0');
  assert.deepEqual([await cards('1'), await cards('2')], [['VIP30D0002'], ['VIP7D0001']]);
  const gift = { cardNum: 'VIP30D0002', telephone: '13900001111' };
  // The spread keeps the card and replaces the telephone with one that is too short. The card
  // stays in hand, or the gift on the next line could not succeed.
  assert.equal((await post('/api/user/vipcard/giftto', { ...gift, telephone: '139' }, 'agent')).code, '400');
  assert.equal((await post('/api/user/vipcard/giftto', gift, 'agent')).code, '0');
  assert.deepEqual(await cards('1'), []);
  const records = (await post('/api/user/vipcard/pageRecord', {}, 'agent')).data.data;
  // The record shows the receiver's first three and last four digits, so 13900001111 becomes
  // 139****1111.
  assert.deepEqual([records[0].cardNum, records[0].giftUser], ['VIP30D0002', '139****1111']);
  // another account's cards are its own
  assert.equal(
    (await post('/api/user/vipcard/page', { status: '1', type: '1', day: '0' })).data.data.length,
    2,
  );
});

test('the sandbox Taobao authorisation grants with a code for the member, or hands back a refusal', async () => {
  const redirect = `${server.base}/api/tbk/specialAuthv1`;
  const page = await fetch(
    `${server.base}/sandbox/taobao/authorize?redirect_uri=${encodeURIComponent(redirect)}&state=10001`,
  );
  // The page must offer both choices, to grant and to refuse.
  const html = await page.text();
  assert.match(html, /同意授权/);
  assert.match(html, /拒绝/);
  // With redirect set to manual, fetch hands back the 303 and its location instead of following
  // it, so the test can inspect the address before opening it.
  const decide = (choice, to = redirect) =>
    fetch(server.base + '/sandbox/taobao/decide', {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ redirect_uri: to, state: '10001', choice }),
    });
  const granted = await decide('grant');
  assert.equal(granted.status, 303);
  const back = new URL(granted.headers.get('location'));
  assert.equal(back.pathname, '/api/tbk/specialAuthv1');
  const outcome = await (await fetch(back)).json();
  // The userId is the state 10001 that went in with the choice and came back through the redirect.
  assert.deepEqual(outcome.data, { specialId: 3010001, userId: 10001 });
  // a code is good for its own gate only
  back.pathname = '/api/tbk/relationAuthv1';
  // Setting pathname leaves the query as it was, so the same code arrives at the other gate.
  assert.equal((await (await fetch(back)).json()).code, '500');

  // A refusal also goes back to the redirect address, with an error parameter in the query, and
  // the gate turns that into its message.
  const refused = new URL((await decide('refuse')).headers.get('location'));
  assert.equal(refused.searchParams.get('error'), 'access_denied');
  assert.equal((await (await fetch(refused)).json()).msg, '用户拒绝了淘宝授权');
  // it sends people back to this server's authorisation paths only
  assert.equal((await decide('grant', 'https://evil.example/steal')).status, 400);

  // the saved id comes back with the member
  await post('/api/tbk/saveSpecial', { specialId: '3010001' });
  // The renewal reads the member afresh, so it shows that the id was stored and not merely
  // acknowledged.
  assert.equal((await post('/api/user/refresh')).data.specialId, 3010001);
});

test('an upload with the token the server handed out is stored and served back', async () => {
  const { token } = (await post('/api/user/channel/qiniuToken')).data;
  // The encoded bytes are kept so that the served file can be compared with them byte for byte.
  const picture = PNG.sync.write(new PNG({ width: 4, height: 4 }));
  // No content type is set, because fetch writes the multipart header itself with the boundary of
  // this form.
  const upload = (fields) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('file', new Blob([picture], { type: 'image/png' }), 'a.png');
    return fromPage('/sandbox/upload', { method: 'POST', body: form });
  };
  // The key is a good one, so the token alone causes the 401. The next two calls reverse this: a
  // good token with a key that climbs a directory or holds a space and a question mark gives 400.
  assert.equal((await upload({ token: 'made-up', key: 'A1.png' })).status, 401);
  assert.equal((await upload({ token, key: '../a.png' })).status, 400);
  assert.equal((await upload({ token, key: 'a b?.png' })).status, 400);
  const stored = await upload({ token, key: 'ABCDEF.png' });
  assert.equal(stored.status, 200);
  assert.equal((await stored.json()).key, 'ABCDEF.png');
  const served = await fetch(server.base + '/uploads/ABCDEF.png');
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
  assert.equal((await fetch(server.base + '/uploads/NONE.png')).status, 404);
});

test('the sample pictures are drawn in the size of their kind', async () => {
  // Each row gives a file name and the width and height its picture must have.
  for (const [name, width, height] of [
    ['tbk6001.png', 800, 800],
    ['top1.png', 750, 300],
    ['menu3.png', 96, 96],
    ['avatar2.png', 200, 200],
    ['poster201.png', 750, 1334],
    ['tutorial31.png', 750, 420],
    ['photo5.png', 540, 960],
    ['photo9.png', 800, 600],
  ]) {
    const response = await fetch(`${server.base}/fixture-images/${name}`);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    assert.deepEqual([png.width, png.height], [width, height], name);
    // coloured, not a blank tile
    const colours = new Set();
    // A pixel takes four bytes, so a step of 4 * 97 reads one whole pixel in 97 and does not
    // straddle two. The 96 by 96 menu picture has 9216 pixels and gives 96 samples, and since 97
    // is one more than its width they move one column along with each row.
    for (let i = 0; i < png.data.length; i += 4 * 97) colours.add(png.data.readUInt32BE(i));
    assert.ok(colours.size > 3, name);
  }
});

test('a private-domain poster waits for the review among the published ones; the shop sign goes back to it', async () => {
  const poster = {
    posId: '32',
    showType: '1',
    banner: server.base + '/uploads/a.png',
    name: '邀请你加入岚途',
  };
  // The empty banner is the only difference from the poster accepted on the next line.
  assert.equal((await post('/api/user/domain/saveAdv', { ...poster, banner: '' }, 'agent')).code, '400');
  assert.equal((await post('/api/user/domain/saveAdv', poster, 'agent')).code, '0');
  const listed = async (account) =>
    (await post('/api/user/domain/publishingAdvs', {}, account)).data.data.map((p) => [
      p.name,
      p.posName,
      p.status,
    ]);
  // The new poster comes first. Its position was sent as the id 32 and is listed by name, and
  // status 0 means that it waits for review.
  assert.deepEqual((await listed('agent'))[0], ['邀请你加入岚途', '个人中心顶部', '0']);
  // the other accounts' lists are their own
  assert.ok(!(await listed('shopper')).some(([name]) => name === '邀请你加入岚途'));
  // With an id the call changes an existing poster instead of adding one. It is sent as the
  // shopper, the default account, whose list is checked next.
  assert.equal((await post('/api/user/domain/saveAdv', { id: '810', banner: poster.banner })).code, '0');
  // Searched by name, as the test does not depend on where a changed poster stands in the list.
  assert.deepEqual(
    (await listed('shopper')).find(([name]) => name === '夏日清凉海报'),
    ['夏日清凉海报', '私域首页横幅', '0'],
  );
});

test('a red packet is claimed once and then listed as claimed; a new activity waits for review', async () => {
  // The state is asked for anew each time, as the shopper; 1 means claimed.
  const status = async () => (await post('/api/redpacket/info', { id: '7' })).data.rtoStatus;
  assert.notEqual(await status(), '1');
  assert.equal(
    (await post('/api/redpacketTbkOrder/get', { redpacketId: '7', expireTime: '3600' })).msg,
    '领取成功',
  );
  assert.equal(await status(), '1');
  // The second claim is told apart by its message.
  assert.equal((await post('/api/redpacketTbkOrder/get', { redpacketId: '7' })).msg, '您已领取过该红包');
  const joined = (await post('/api/redpacket/pageUser')).data.data;
  // The list of joined activities must agree with the info call about the claim.
  assert.ok(joined.some((a) => a.id === 7 && a.rtoStatus === '1'));
  // another account has not claimed it
  assert.notEqual((await post('/api/redpacket/info', { id: '7' }, 'agent')).data.rtoStatus, '1');

  const created = await post(
    '/api/redpacket/add',
    { name: '双十一红包', money: '2.5', totals: '102', merchantId: '3' },
    'merchant',
  );
  assert.equal(created.msg, '红包活动创建成功，等待管理员审核');
  const mine = (await post('/api/redpacket/pageMerchant', {}, 'merchant')).data.data;
  // The new activity is listed first, and the money sent as the text 2.5 comes back as a number.
  // Its verify of 1 means that it still waits for review.
  assert.deepEqual([mine[0].name, mine[0].verify, mine[0].money], ['双十一红包', '1', 2.5]);
});

test("an agent's channel application is marked contacted, then taken in as a channel fan", async () => {
  // The type picks the list: 3 holds the applications and 1 the channel fans.
  const list = async (type) => (await post('/api/agent/channels', { type, current: '1' }, 'agent')).data.data;
  assert.equal((await list('3')).find((a) => a.applyId === 41).status, '0');
  // Despite its path, this call with status 1 does not remove the application: it is still listed,
  // now marked as contacted.
  await post('/api/agent/refuseApply', { applyId: '41', status: '1' }, 'agent');
  assert.equal((await list('3')).find((a) => a.applyId === 41).status, '1');
  // Agreeing goes by telephone and not by applyId, and a number that matches no application is
  // answered with 500.
  assert.equal((await post('/api/agent/agreeApply', { telephone: '13900009999' }, 'agent')).code, '500');
  assert.equal((await post('/api/agent/agreeApply', { telephone: '13700002222' }, 'agent')).msg, '添加成功');
  // Taking in the applicant moves the entry: it leaves the applications and appears among the fans
  // under the same phone number.
  assert.ok(!(await list('3')).some((a) => a.applyId === 41));
  assert.ok((await list('1')).some((f) => f.realTele === '13700002222' && f.type === '1'));
});
