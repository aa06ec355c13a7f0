// What the sample server remembers while it runs: who logged in, and what each member changed (cart lines,
// addresses, orders and their states, favorites). Every run, and every reset, starts again from the sample
// data. Answers are envelopes; a handler that answers undefined leaves the request to the sample data.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { sampleNumber } from './numbers.mjs';

/**
 * The JSON samples are found relative to this module, so the server can be started from any
 * working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** The sample accounts by name ("shopper", "agent", "merchant"): the member record each logs in as. */
export const sampleAccounts = parse(readFileSync(join(here, 'accounts.json'), 'utf8'), null, sampleNumber);

/** The home tab's menus for the sample accounts: one to each page that no other screen opens. */
const accountMenus = parse(
  readFileSync(join(here, 'account_menus.json'), 'utf8'),
  null,
  sampleNumber,
).appMenu;

/**
 * Code "0" marks success; fail sends "500" unless the caller gives another code, such as "400" for
 * malformed input or "404" for something unknown. A failure carries null as its data.
 */
const ok = (data = null, msg = '操作成功') => ({ code: '0', msg, data });
const fail = (msg, code = '500') => ({ code, msg, data: null });

/** A sample number as a plain number (the sample data keeps some as lossless numbers). */
function num(value) {
  // Lossless numbers and non-blank text become plain numbers, so "12" and 12 compare as equal.
  // Blank text, null and undefined become NaN, which equals nothing, so a record without an id is
  // not matched by the `num(x.id) === id` searches used throughout.
  if (value instanceof LosslessNumber) return Number(value.toString());
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return typeof value === 'number' ? value : NaN;
}

/**
 * Rounds to two decimals, which hides binary fractions: 0.1 + 0.2 comes out as 0.3 rather than
 * 0.30000000000000004.
 */
const money = (n) => Math.round(n * 100) / 100;
// a copy that keeps the sample's lossless numbers
const clone = (value) => (value === undefined ? undefined : parse(stringify(value), null, sampleNumber));
const pad = (n) => String(n).padStart(2, '0');
/** The local time as the server writes it. */
function now(d = new Date()) {
  // getMonth counts from 0, hence the + 1. The day fills the first ten characters, and the order
  // save cuts exactly those out to build its order number.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The sample data's answer for `path`, unwrapped from its paging form. */
function seedList(fixtures, path) {
  // A sample answer may be a bare list, an object with a "data" list, or a "$paged" form with
  // "items". Anything else, a missing path included, gives an empty list, so callers can loop over
  // the result without checking. Each list is cloned, because the state changes its records in
  // place and the fixtures must stay as they were loaded.
  const answer = fixtures.get(path);
  if (Array.isArray(answer)) return clone(answer);
  if (answer && Array.isArray(answer.data)) return clone(answer.data);
  if (answer?.$paged) return clone(answer.$paged.items);
  return [];
}

/** A page number or size: a whole number from 1, the fallback when absent; undefined when malformed. */
function pageNumber(text, fallback) {
  // An absent parameter reads as null, and the literal text "null" is treated the same way.
  if (text === null || text === '' || text === 'null') return fallback;
  // Digits only: "-1", "1.5" and " 2" are malformed, though Number would accept all three.
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  // "0" is refused, and so is a run of digits too long to be held exactly as a number.
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined;
}

/** One page of `items` in the paging form, as the request's "current" and "pageSize" name it. */
function page(items, params, pageSize = 12) {
  const current = pageNumber(params.get('current'), 1);
  const size = pageNumber(params.get('pageSize'), pageSize);
  // Only malformed values end here. An absent "current" or "pageSize" has already taken its
  // fallback, page 1 and the caller's page size.
  if (current === undefined || size === undefined) return fail('分页参数错误', '400');
  // Pages count from 1: with 12 to a page, page 2 starts at index 12 and ends at index 23. A page
  // past the end answers an empty list, still with the full total.
  const from = (current - 1) * size;
  return ok(
    { data: items.slice(from, from + size), total: items.length, pageSize: size, current },
    '查询成功',
  );
}

/**
 * Reads a comma-separated list of ids, trimming each piece and dropping what is no whole number:
 * "5, 7,x" gives [5, 7].
 */
const idsOf = (text) =>
  String(text ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n));

/**
 * Holds two kinds of state. Orders, store products, categories, red-packet activities and photos
 * are shared by all accounts and copied from the fixtures in the constructor; carts, addresses,
 * favorites, posters, cards and claims belong to one account and are made by stateOf when first
 * needed. A request enters through answer, which settles the account and passes control to the
 * handler of its path. The methods the handlers share are added to the prototype further down.
 */
export class SampleState {
  constructor(fixtures) {
    this.fixtures = fixtures;
    this.members = new Map(); // sample account → what it changed
    this.registered = new Map(); // phone number → password, of accounts registered in this run
    // One counter numbers everything created here, from cart lines to orders and upload tokens, so
    // no two new records of a run share an id. The first one given out is 900001.
    this.nextId = 900000;
    this.uploads = new Map(); // stored name → the uploaded picture's type and bytes
    this.uploadTokens = new Set();
    this.authCodes = new Map(); // a sandbox authorisation's code → the member and the redirect path
    // orders are shared: the buyer lists its own, the store's merchant all of them
    this.orders = [
      ...seedList(fixtures, '/api/user/myorders'),
      ...seedList(fixtures, '/api/channelOrder/orders'),
    ]
      .filter((order, i, all) => all.findIndex((o) => num(o.id) === num(order.id)) === i)
      .map((order) => ({ ...order, payMethod: paymentText(order.payMethod) }));
    // the merchant's store products, on and off the shelf; the store and its detail pages read them
    this.storeProducts = seedList(fixtures, '/api/product/pubMall');
    // A product already known from the first list keeps that record; this list only adds the ids
    // still missing.
    for (const p of seedList(fixtures, '/api/product/merchantProduct'))
      if (!this.storeProducts.some((q) => num(q.id) === num(p.id))) this.storeProducts.push(p);
    // The map points at the same objects as the list, so a change made through one shows in the
    // other. A new product has to be put into both.
    this.productsById = new Map(this.storeProducts.map((p) => [num(p.id), p]));
    // the red-packet activities by id, and the order of the merchant's list
    const info = fixtures.get('/api/redpacket/info')?.$byParam?.answers ?? {};
    // The sample's answers are keyed by text, while the handlers look activities up by number,
    // hence the conversion.
    this.hongbaos = new Map(Object.entries(clone(info)).map(([id, a]) => [Number(id), a]));
    // Activities that only a list page knows are added after the detailed ones, which take
    // precedence. This also guarantees that each id taken from these three lists can be found in
    // the map.
    for (const path of [
      '/api/redpacket/pageMerchant',
      '/api/redpacket/pageUserStatus',
      '/api/redpacket/pageUser',
    ])
      for (const a of seedList(fixtures, path))
        if (!this.hongbaos.has(num(a.id))) this.hongbaos.set(num(a.id), a);
    // Only ids are kept for the lists. The activity itself lives once in `hongbaos`, so opening or
    // closing it shows on each page that lists it.
    this.merchantHongbaos = seedList(fixtures, '/api/redpacket/pageMerchant').map((a) => num(a.id));
    this.publicHongbaos = seedList(fixtures, '/api/redpacket/pageUserStatus').map((a) => num(a.id));
    // the merchant's picture library
    this.photos = seedList(fixtures, '/api/photo/list');
    // the store's product categories, a tree of two levels
    this.categories = clone(fixtures.get('/api/product/pubCat') ?? []);
    // These products can be found by id, for a detail page or the cart, but they do not join
    // storeProducts and so stay out of the store's lists.
    for (const p of fixtures.get('/api/product/youx')?.vips ?? [])
      if (!this.productsById.has(num(p.id))) this.productsById.set(num(p.id), clone(p));
  }

  newId() {
    return ++this.nextId;
  }

  /** The sample account the request comes from: by its token, then its "userId"; the shopper otherwise. */
  accountOf(req, params) {
    // The token outranks the userId: a request with the merchant's token and the shopper's userId
    // is the merchant's.
    const token = req.headers.token;
    const userId = Number(params.get('userId'));
    for (const [name, account] of Object.entries(sampleAccounts)) {
      if (token !== undefined && token === account.member.token) return name;
    }
    // This is a second loop, not a second test in the first one, because all tokens must have been
    // tried before any userId counts.
    for (const [name, account] of Object.entries(sampleAccounts)) {
      if (userId === num(account.member.uid)) return name;
    }
    return 'shopper';
  }

  /** Whether the request carries the token of a sample account (a login through the login page). */
  isSampleLogin(req) {
    return Object.values(sampleAccounts).some((a) => a.member.token === req.headers.token);
  }

  /** The account's own state, made from the sample data at its first request. */
  stateOf(account) {
    // The same object is returned on each call and handlers change it in place, so nothing has to
    // be written back. The accounts start from equal lists, but each gets copies of its own.
    let own = this.members.get(account);
    if (!own) {
      own = {
        cart: seedList(this.fixtures, '/api/cart/view'),
        addresses: seedList(this.fixtures, '/api/user/addrs'),
        favorites: seedList(this.fixtures, '/api/product/userFavorite'),
        // the lines of the order being confirmed, from the order preview
        pending: [],
        // the member's poster templates, published posters and forwarded brand posters
        templates: seedList(this.fixtures, '/api/user/channel/myAdvTpl'),
        published: seedList(this.fixtures, '/api/user/domain/publishingAdvs'),
        forwarded: seedList(this.fixtures, '/api/user/channel/pubAdvsExt'),
        // the agent's channel fans by list type (0 all, 1 channel fans, 2 others, 3 applications)
        channels: clone(this.fixtures.get('/api/agent/channels')?.$byParam?.answers ?? {}),
        // the member's VIP cards, and the cards given away
        cards: seedList(this.fixtures, '/api/user/vipcard/page'),
        cardGifts: seedList(this.fixtures, '/api/user/vipcard/pageRecord'),
        // red packets claimed in this run: activity id → claim time
        claims: new Map(),
        joined: seedList(this.fixtures, '/api/redpacket/pageUser').map((a) => num(a.id)),
        // the merchant's own application is approved; nobody else has applied yet
        application:
          account === 'merchant'
            ? { ...clone(this.fixtures.get('/api/merchantApply/info')), userId: 10003, verify: '3' }
            : null,
      };
      this.members.set(account, own);
    }
    return own;
  }

  /** The answer of `path`, or undefined to leave it to the sample data. */
  answer(path, params, req) {
    // A path without a handler and a handler that returns undefined end the same way, with the
    // sample data's answer.
    const handler = handlers[path];
    if (!handler) return undefined;
    // members a test stores itself, and numbers registered here, share the shopper's state
    const account = this.accountOf(req, params);
    const userId = num(sampleAccounts[account].member.uid);
    // `userId` is the uid of the resolved account, not the number in the request, so an unknown
    // member acts with the shopper's uid. `own` is passed as a function so that an account's state
    // is made only when a handler asks for it. Handlers depend on `this` being the SampleState.
    return handler.call(this, { params, account, userId, req, own: () => this.stateOf(account) });
  }
}

/** "1" and "2" as the payment method's name, which the order pages show as written. */
function paymentText(method) {
  if (method === '1') return '支付宝';
  if (method === '2') return '微信支付';
  return method;
}

/** The specs a product form sends (a JSON list), or none. */
function specsOf(text) {
  try {
    // An absent field becomes empty text, on which JSON.parse throws, so the catch covers it along
    // with broken JSON. Valid JSON that is no list also counts as having no specs.
    const specs = JSON.parse(String(text ?? ''));
    return Array.isArray(specs) ? specs : [];
  } catch {
    return [];
  }
}

/**
 * Flattens the store groups into one list of the cart's own line objects, not copies. Setting a
 * count on a returned line therefore changes the cart.
 */
function cartLines(own) {
  return own.cart.flatMap((group) => group.products ?? []);
}

function orderLines(order) {
  return order.orderDetails ?? [];
}

/** The order with `id`, or the order that holds the line `id`. */
function findOrder(orders, id) {
  // Order ids are tried before line ids, so a number that is both means the order. Callers compare
  // the found order's id with the number they passed to learn which of the two it was.
  return (
    orders.find((o) => num(o.id) === id) ?? orders.find((o) => orderLines(o).some((l) => num(l.id) === id))
  );
}

function setStatus(order, status, lineIds) {
  // Without `lineIds` every line changes, and the order with them. With them the order may lag
  // behind: of two lines at "3", confirming one leaves "8" and "3" and the order at "3";
  // confirming the other moves the order to "8".
  const lines = orderLines(order);
  for (const line of lines) if (!lineIds || lineIds.includes(num(line.id))) line.status = status;
  // the order takes the state its lines share
  if (lines.length === 0 || lines.every((l) => l.status === status)) order.status = status;
}

function orderTotals(lines, coupons = 0) {
  // The coupon money is capped at the product cost, so the total cannot fall below zero. Three
  // pieces at 10 with 5 of coupons give cost 30, coupon 5 and total 25; with 50 of coupons the
  // coupon cost is 30 and the total 0. Delivery is free throughout.
  const productCost = money(lines.reduce((sum, l) => sum + num(l.productPrice) * num(l.productCount), 0));
  const couponCost = money(Math.min(coupons, productCost));
  return { total: money(productCost - couponCost), productCost, couponCost, deliveryCost: 0 };
}

/** The coupon money of a price calculation: each chosen store coupon and the platform coupon, where the lines reach them. */
function couponMoney(state, params, lines, platCoupons) {
  // Broken JSON counts as no coupons chosen, so a price calculation still gets an answer. The
  // order save parses the same text itself beforehand and refuses it when broken.
  let body = {};
  try {
    body = JSON.parse(params.get('$json') ?? '{}');
  } catch {
    body = {};
  }
  // The cost covers all the lines being ordered, and each coupon's threshold is measured against
  // this one sum.
  const cost = orderTotals(lines).productCost;
  // A coupon with couponMan 100 and couponJian 10 gives nothing at a cost of 99.99 and 10 from 100
  // upwards. A coupon that was not found is undefined and gives 0, so an unknown id changes
  // nothing.
  const reaches = (c) => (c !== undefined && cost >= num(c.couponMan) ? num(c.couponJian) : 0);
  let sum = 0;
  for (const choice of Array.isArray(body.cartCoupon) ? body.cartCoupon : []) {
    // Store coupons are looked up in the cart group of the merchant the choice names, so a coupon
    // id counts only together with its own store.
    const group = state.cart.find((g) => num(g.merchantId) === Number(choice?.merchantId));
    sum += reaches((group?.coupons ?? []).find((c) => num(c.id) === Number(choice?.userCouponId)));
  }
  sum += reaches(platCoupons.find((c) => num(c.id) === Number(body.platCouponId)));
  // The sum is not limited here; orderTotals caps it.
  return sum;
}

/**
 * Turns "no filter" into undefined: an absent, empty or "0" status lists orders of every state.
 */
const statusFilter = (params) => {
  const status = params.get('status');
  return status === null || status === '' || status === '0' ? undefined : status;
};

/**
 * One function per request path, each run by `answer` with `this` set to the SampleState. A
 * handler answers an envelope, refusals included, or undefined to let the sample data answer.
 * Whatever it changes in the shared lists or in `own()` is seen by later requests.
 */
const handlers = {
  // --- accounts -----------------------------------------------------------------------------------------------
  '/api/login'({ params }) {
    const phone = params.get('account') ?? '';
    const password = params.get('password') ?? '';
    const loginType = params.get('loginType');
    const named = Object.entries(sampleAccounts).find(([, a]) => a.member.account === phone);
    if (named) {
      const [name, account] = named;
      // any password of six or more characters, as the login page asks, or the one set in this run
      const reset = this.registered.get(phone);
      if (reset !== undefined ? password !== reset : password.length < 6) return fail('账号或密码错误');
      // This comes after the password check, so a wrong password gets the same refusal for either
      // login type. The merchant may log in with any type.
      if (loginType === '2' && name !== 'merchant') return fail('该账号不是商家账号，请用会员登录');
      return ok(clone(account.member), '登录成功');
    }
    const registered = this.registered.get(phone);
    if (registered !== undefined ? registered !== password : password.length < 6)
      return fail('账号或密码错误');
    if (loginType === '2') return fail('该账号不是商家账号，请用会员登录');
    // any other number comes in as the shopper
    return ok({ ...clone(sampleAccounts.shopper.member), account: phone }, '登录成功');
  },
  '/api/user/refresh'({ account, own, req }) {
    const { relationId, specialId } = own();
    const member = clone(sampleAccounts[account].member);
    // a member stored by a test keeps its own token; the sample accounts' tokens are their logins
    if (!this.isSampleLogin(req) && typeof req.headers.token === 'string') member.token = req.headers.token;
    // Both ids are undefined until the saveRelation or saveSpecial request has stored them.
    // Spreading undefined adds nothing, so until then the member keeps whatever the sample record
    // holds.
    return ok({ ...member, ...(relationId && { relationId }), ...(specialId && { specialId }) }, '查询成功');
  },
  '/api/app/home'({ req }) {
    // Only requests with a sample account's token get the additional menus. All others are left to
    // the plain sample answer.
    if (!this.isSampleLogin(req)) return undefined;
    const home = clone(this.fixtures.get('/api/app/home'));
    return ok({ ...home, appMenu: [...(home.appMenu ?? []), ...clone(accountMenus)] }, '查询成功');
  },

  // --- Taobao authorisation and picture upload (with sandbox.mjs) ----------------------------------------------
  '/api/tbk/relationAuthv1'({ params }) {
    // The base is added to the user id and differs between the two kinds: a numeric user id 10003
    // becomes relation 2010003 and special 3010003.
    return this.authorisationOutcome(params, '/api/tbk/relationAuthv1', 'relationId', 2000000);
  },
  '/api/tbk/specialAuthv1'({ params }) {
    return this.authorisationOutcome(params, '/api/tbk/specialAuthv1', 'specialId', 3000000);
  },
  '/api/tbk/saveRelation'({ params, own }) {
    const id = Number(params.get('relationId'));
    // An absent parameter reads as null, which Number turns into 0, so the check for positive ids
    // refuses it too.
    if (!Number.isInteger(id) || id <= 0) return fail('渠道关系无效', '400');
    // Kept with the account, where the member refresh picks it up.
    own().relationId = id;
    return ok(null, '授权成功');
  },
  '/api/tbk/saveSpecial'({ params, own }) {
    // The id may come under either name. "memberId" wins whenever it is present, even if empty.
    const id = Number(params.get('memberId') ?? params.get('specialId'));
    if (!Number.isInteger(id) || id <= 0) return fail('会员关系无效', '400');
    own().specialId = id;
    return ok(null, '授权成功');
  },
  '/api/user/channel/qiniuToken'() {
    const token = 'sandbox-upload-' + String(this.newId());
    this.uploadTokens.add(token);
    return ok({ token }, '查询成功');
  },
  '/api/register'({ params }) {
    const phone = params.get('telephone') ?? '';
    if (Object.values(sampleAccounts).some((a) => a.member.account === phone))
      return fail('该手机号已注册，请直接登录');
    // Registering the same number again replaces its password; only the sample accounts' own
    // numbers are refused.
    this.registered.set(phone, params.get('password') ?? '');
    return ok(null, '注册成功');
  },
  '/api/user/password'({ params }) {
    // Registration and reset write to the same map, which login consults first. After a reset the
    // number needs exactly this password, and for the sample accounts that ends the rule of any
    // six characters.
    this.registered.set(params.get('telephone') ?? '', params.get('pwd') ?? '');
    return ok(null, '修改成功');
  },

  // --- cart and checkout --------------------------------------------------------------------------------------
  '/api/cart/view'({ own }) {
    // A store group whose lines are all gone stays in the state and is only hidden here. It keeps
    // its coupons, and the next product added from that store goes back into it.
    return ok(clone(own().cart.filter((g) => (g.products ?? []).length > 0)), '查询成功');
  },
  '/api/cart/add'({ params, own, userId, account }) {
    const productId = Number(params.get('productId'));
    const count = Number(params.get('count'));
    // An absent or unreadable spec id becomes 0, which means that no spec was chosen.
    const skuId = Number(params.get('skuId') ?? 0) || 0;
    if (!Number.isInteger(productId) || !Number.isInteger(count)) return fail('商品或数量无效', '400');
    const state = own();
    // a line without a spec of its own stands for every spec of its product
    const line = cartLines(state).find(
      (l) => num(l.productId) === productId && (!num(l.skuId) || skuId === 0 || num(l.skuId) === skuId),
    );
    if (line) {
      // For a line already in the cart, zero or less removes it. The removal is handed to the
      // delete handler, called with `this` and the same `own` so that it works on the same cart.
      if (count <= 0)
        return handlers['/api/cart/batchDel'].call(this, {
          params: new URLSearchParams({ cartIds: String(line.id) }),
          own,
          account,
        });
      // The count replaces the old one and is not added to it: a line of 2 that receives 5 holds
      // 5.
      line.productCount = count;
      return ok(null, '已更新');
    }
    if (count <= 0) return fail('数量至少为 1', '400');
    const product = this.productsById.get(productId);
    if (!product) return fail('商品已下架');
    // A product without a readable merchant id goes to merchant 3, the id that products created
    // here also get.
    const merchantId = num(product.merchantId) || 3;
    let group = state.cart.find((g) => num(g.merchantId) === merchantId);
    if (!group) {
      group = { merchantId, merchantName: product.merchantName ?? '凯尔博自营', products: [], coupons: [] };
      state.cart.push(group);
    }
    const sku = this.skuOf(productId, skuId);
    // The price is the first one present among the spec's actiPrice, the spec's price, the
    // product's price and its firstPrice; one that cannot be read as a number becomes 0. Name,
    // price and picture are copied into the line, so a later edit of the product leaves lines
    // already in the cart as they are.
    group.products.push({
      id: this.newId(),
      userId,
      productId,
      skuId,
      productName: product.title ?? product.name ?? '商品',
      productPrice: num(sku?.actiPrice ?? sku?.price ?? product.price ?? product.firstPrice) || 0,
      productCount: count,
      productImage: product.picUrl,
      createTime: now(),
      specs: sku?.specsValue ?? sku?.specs ?? sku?.name ?? '',
      merchantId,
      merchantName: group.merchantName,
    });
    return ok(null, '已加入购物车');
  },
  '/api/cart/batchDel'({ params, own }) {
    const ids = idsOf(params.get('cartIds'));
    // Ids that are not in the cart are passed over, and the answer is a success all the same.
    // Groups are emptied but not removed.
    for (const group of own().cart)
      group.products = (group.products ?? []).filter((l) => !ids.includes(num(l.id)));
    return ok(null, '删除成功');
  },
  '/api/order/init'({ params, own }) {
    const state = own();
    const ids = idsOf(params.get('cartIds'));
    const carts = state.cart
      .map((g) => ({ ...clone(g), products: (g.products ?? []).filter((l) => ids.includes(num(l.id))) }))
      .filter((g) => g.products.length > 0);
    if (carts.length === 0) return fail('请选择要结算的商品');
    // The calculation and the save take their lines from this list, so this request has to come
    // before both. A later preview replaces the selection, while a refused one leaves it as it
    // was.
    state.pending = ids;
    // The default address is preferred, then the first one; a member without addresses gets null
    // and can still see the preview.
    const addr = state.addresses.find((a) => a.isdefault === '1') ?? state.addresses[0] ?? null;
    const platCoupons = clone(this.fixtures.get('/api/order/init')?.platCoupons ?? []);
    // These totals are without coupons, which only come in with the calculation.
    return ok(
      { addr: clone(addr), carts, platCoupons, ...orderTotals(carts.flatMap((g) => g.products)) },
      '查询成功',
    );
  },
  '/api/order/cal'({ params, own }) {
    const state = own();
    // The lines are read from the cart again, so a count changed since the preview is priced as it
    // stands now.
    const lines = cartLines(state).filter((l) => state.pending.includes(num(l.id)));
    // The same functions price the saved order, so for the same choice of coupons the amount shown
    // and the amount to pay agree.
    return ok(orderTotals(lines, couponMoney(state, params, lines, this.platCoupons())), '查询成功');
  },
  '/api/order/save'({ params, own, userId }) {
    const state = own();
    let body = {};
    try {
      body = JSON.parse(params.get('$json') ?? '{}');
    } catch {
      return fail('订单内容无效', '400');
    }
    const address = state.addresses.find((a) => num(a.id) === Number(body.deliveryId));
    // A missing deliveryId becomes NaN and matches no address, so it ends here as well.
    if (!address) return fail('请选择收货地址');
    const lines = cartLines(state).filter((l) => state.pending.includes(num(l.id)));
    // Sending the same order a second time stops here, because the first save empties the pending
    // list.
    if (lines.length === 0) return fail('购物车中没有要结算的商品');
    const totals = orderTotals(lines, couponMoney(state, params, lines, this.platCoupons()));
    const id = this.newId();
    // "KL", the day as eight digits and the last four digits of the id: id 900012 ends the number
    // in 0012. Two orders of the same day differ as long as their ids lie less than 10,000 apart.
    const orderNum = 'KL' + now().slice(0, 10).replaceAll('-', '') + String(id).slice(-4);
    // The group is found by the line object itself, which works only because cartLines returns no
    // copies. It must be done before the lines are taken out of the cart below. An order spanning
    // several stores carries the name of the first line's store.
    const group = state.cart.find((g) => (g.products ?? []).includes(lines[0]));
    // Put in front, so that lists show the newest order first. Order and lines start at "1",
    // waiting for payment. The lines copy their values from the cart. The profit treats cpsRate as
    // a percentage: 2 pieces at 50 with a rate of 5 give round(500) / 100 = 5, and a missing rate
    // gives 0.
    this.orders.unshift({
      id,
      num: orderNum,
      userId,
      status: '1',
      type: '1',
      createTime: now(),
      payCost: totals.total,
      productCost: totals.productCost,
      deliveryCost: 0,
      couponCost: totals.couponCost,
      mechantName: group?.merchantName ?? '凯尔博自营',
      merchantWeixin: 'kelbo-shop',
      buyerAddr: `${address.province}${address.city}${address.area}${address.addrs}`,
      buyerRealname: address.realname,
      buyerContact: address.telephone,
      comment: '',
      orderDetails: lines.map((l) => ({
        id: this.newId(),
        orderId: id,
        productId: l.productId,
        productTitle: l.productName,
        productImage: l.productImage,
        productPrice: l.productPrice,
        productCount: l.productCount,
        // the member's rebate: the product's commission rate of the line
        profit:
          Math.round(
            num(l.productPrice) *
              num(l.productCount) *
              (num(this.productsById.get(num(l.productId))?.cpsRate) || 0),
          ) / 100,
        status: '1',
        type: '1',
        specs: l.specs ?? '',
        deliveryCode: null,
        deliveryCom: null,
        deliveryNum: null,
        orderdNum: orderNum,
      })),
    });
    // Only the ordered lines leave the cart. The ids are collected before the loop below rebuilds
    // the product lists.
    const taken = lines.map((l) => num(l.id));
    for (const g of state.cart) g.products = (g.products ?? []).filter((l) => !taken.includes(num(l.id)));
    state.pending = [];
    return ok({ num: orderNum, payCost: totals.total }, '下单成功');
  },
  '/api/order/initAlipay'({ params, userId }) {
    // The order must belong to the requesting account as well as match the number; otherwise it
    // counts as not existing.
    const order = this.orders.find((o) => o.num === params.get('num') && num(o.userId) === userId);
    if (!order) return fail('订单不存在');
    if (order.status !== '1') return fail('该订单已支付或已关闭');
    // the sandbox wallet reads the order number back from the order string
    return ok(
      `app_id=0000000000000000&out_trade_no=${order.num}&total_amount=${order.payCost}&sign=sandbox`,
      '查询成功',
    );
  },
  '/api/order/initWechatpay'({ params, userId }) {
    const order = this.orders.find((o) => o.num === params.get('num') && num(o.userId) === userId);
    if (!order) return fail('订单不存在');
    if (order.status !== '1') return fail('该订单已支付或已关闭');
    const pay = clone(this.fixtures.get('/api/order/initWechatpay'));
    // The payment fields come from the sample. Only the prepay id is made here, and it carries the
    // order number.
    return ok({ ...pay, prepayId: 'sandbox-' + order.num }, '查询成功');
  },

  // --- orders ---------------------------------------------------------------------------------------------------
  '/api/user/myorders'({ params, userId }) {
    const status = statusFilter(params);
    const mine = this.orders.filter((o) => num(o.userId) === userId);
    // The filter looks at the order's own state, not at its lines, so a partly shipped order is
    // still listed under its old state.
    return page(clone(mine.filter((o) => status === undefined || o.status === status)), params);
  },
  '/api/order/detail'({ params }) {
    const order = findOrder(this.orders, Number(params.get('orderId')));
    return order ? ok(clone(order), '查询成功') : fail('订单不存在');
  },
  '/api/channelOrder/detail'({ params }) {
    const order = findOrder(this.orders, Number(params.get('orderId')));
    // An unknown order is left to the sample data here, whereas the buyer's detail request answers
    // with a failure.
    return order ? ok(clone(order), '查询成功') : undefined;
  },
  '/api/order/confirmOrder'({ params }) {
    const id = Number(params.get('orderId'));
    const order = findOrder(this.orders, id);
    if (!order) return fail('订单不存在');
    // Undefined stands for the whole order; otherwise the request named a single line, and only
    // that one is confirmed.
    const lineIds = num(order.id) === id ? undefined : [id];
    // At least one of the lines meant must be at "3", shipped, or there is nothing to confirm.
    if (!orderLines(order).some((l) => l.status === '3' && (!lineIds || lineIds.includes(num(l.id)))))
      return fail('该订单还未发货');
    setStatus(order, '8', lineIds);
    // A finish time that is already set is kept, such as the one pay writes.
    order.finishTime ??= now();
    return ok(null, '已确认收货');
  },
  '/api/order/refund'({ params }) {
    return this.lineChange(params.get('orderId'), '5', '申请已提交');
  },
  '/api/order/refundClose'({ params }) {
    // Passing no status asks lineChange to restore the state from before the request.
    return this.lineChange(params.get('orderId'), undefined, '已取消');
  },
  '/api/order/applyShouhou'({ params }) {
    return this.lineChange(params.get('orderId'), '10', '申请已提交');
  },
  '/api/order/shouhouClose'({ params }) {
    return this.lineChange(params.get('orderId'), undefined, '取消成功');
  },
  '/api/channelOrder/orders'({ params }) {
    const status = statusFilter(params);
    return page(clone(this.orders.filter((o) => status === undefined || o.status === status)), params);
  },
  '/api/channelOrder/orderCollection'() {
    // Orders are counted by their own state. One in a state without a label here, such as "5",
    // shows up only in the total.
    const count = (s) => this.orders.filter((o) => o.status === s).length;
    return ok(
      {
        全部: this.orders.length,
        待付款: count('1'),
        待发货: count('2'),
        待收货: count('3'),
        已收货: count('8'),
        售后中: count('10'),
      },
      '查询成功',
    );
  },
  '/api/channelOrder/orderShip'({ params }) {
    const order = findOrder(this.orders, Number(params.get('orderId')));
    if (!order) return fail('订单不存在');
    const company = seedList(this.fixtures, '/api/channelOrder/deliveryCom').find(
      (c) => num(c.id) === Number(params.get('did')),
    );
    const deliveryNum = (params.get('dnum') ?? '').trim();
    // The number is trimmed first, so one made of blanks is refused like a missing one.
    if (!company || deliveryNum === '') return fail('请选择快递公司并填写快递单号', '400');
    const lineIds = idsOf(params.get('odIds'));
    const lines = orderLines(order).filter((l) => lineIds.length === 0 || lineIds.includes(num(l.id)));
    // Checked before anything is written, so one line in another state stops the shipment and
    // leaves the other lines untouched.
    if (lines.some((l) => l.status !== '2')) return fail('只有待发货的商品可以发货');
    for (const line of lines)
      Object.assign(line, { deliveryCom: company.name, deliveryCode: 'SAMPLE', deliveryNum });
    // A shipment of only some lines leaves the order at its present state until every line stands
    // at "3".
    setStatus(order, '3', lineIds.length === 0 ? undefined : lineIds);
    return ok(null, '发货成功');
  },

  // --- store products ----------------------------------------------------------------------------------------
  '/api/product/detail'({ params }) {
    return this.productDetail(params, '/api/product/detail');
  },
  '/api/product/merchantDetail'({ params }) {
    return this.productDetail(params, '/api/product/merchantDetail');
  },
  '/api/product/merchantProduct'({ params }) {
    return page(clone(this.storeProducts), params);
  },
  '/api/product/pubMall'({ params }) {
    return page(clone(this.storeProducts), params);
  },
  '/api/product/merchantAddProduct'({ params }) {
    // The form's fields are taken over under their own names. The userId and names starting with
    // "$" belong to the request and are left out.
    const fields = Object.fromEntries(
      [...params].filter(([key]) => key !== 'userId' && !key.startsWith('$')),
    );
    if ((fields.title ?? '').trim() === '') return fail('请填写产品名称', '400');
    const numeric = [
      'procatFirst',
      'procatSecond',
      'retailPrice',
      'salePrice',
      'price',
      'firstPrice',
      'repeatPrice',
      'cpsRate',
      'stock',
      'sorter',
    ];
    // Only fields that were sent are converted, so an edit that omits the stock keeps the old
    // stock. Text that is no number becomes 0.
    for (const key of numeric) if (key in fields) fields[key] = Number(fields[key]) || 0;
    // a product sold in specs is priced by its cheapest spec
    const specPrices = specsOf(fields.specs)
      .map((s) => Number(s?.actiPrice) || Number(s?.price) || 0)
      .filter((p) => p > 0);
    // A sale price given in the form stands; the specs are used only when it is missing or 0.
    if (!fields.salePrice && specPrices.length > 0) fields.salePrice = Math.min(...specPrices);
    const picture = String(fields.picsUrl ?? '').split(',')[0];
    const id = Number(fields.id);
    // An absent id and one that is not known both lead to a new product with a fresh id.
    const held = id ? this.productsById.get(id) : undefined;
    if (held) {
      // The form's id is text, so the numeric one is written last to keep the record in step with
      // its key in the map. The object is shared with the store list, which therefore shows the
      // edit too.
      Object.assign(held, fields, { id, ...(picture && { picUrl: picture }) });
      return ok(null, '保存成功');
    }
    // The first store product supplies the fields that the form does not send.
    const template = clone(this.storeProducts[0] ?? {});
    // Later entries win: the form overrides the template, and the id, merchant, state and time
    // override both. The product stays at "0" until it is put on or off the shelf.
    const product = {
      ...template,
      ...fields,
      id: this.newId(),
      merchantId: 3,
      status: '0',
      createTime: now(),
    };
    product.price = fields.salePrice ?? template.price;
    if (picture) Object.assign(product, { picUrl: picture, subPicture: String(fields.picsUrl).split(',') });
    // List and map both receive the same object, so that later edits found by id show in the
    // lists.
    this.storeProducts.unshift(product);
    this.productsById.set(product.id, product);
    return ok(null, '产品已提交审核');
  },
  '/api/product/merchantProductUpdown'({ params }) {
    const product = this.productsById.get(Number(params.get('productId')));
    const status = params.get('status');
    if (!product) return fail('产品不存在');
    if (status !== '1' && status !== '2') return fail('上下架状态无效', '400');
    // the sample review passes at once
    product.status = status;
    return ok(null, status === '1' ? '已提交上架' : '已下架');
  },

  '/api/product/pubCat'() {
    return ok(clone(this.categories), '查询成功');
  },
  '/api/product/merchantAddProcat'({ params }) {
    const name = (params.get('name') ?? '').trim();
    if (name === '') return fail('请输入分类名称', '400');
    const id = Number(params.get('id') ?? 0);
    const pic = params.get('pic') ?? '';
    // Both levels in one flat list of the tree's own objects, so the edit below changes the tree
    // itself.
    const all = this.categories.flatMap((c) => [c, ...(c.children ?? [])]);
    if (id) {
      const held = all.find((c) => num(c.id) === id);
      if (!held) return fail('分类不存在');
      // An empty picture means unchanged, so a category can be renamed without sending its picture
      // again.
      Object.assign(held, { name, ...(pic && { pic }) });
      return ok(null, '修改成功');
    }
    const parentId = Number(params.get('parentId') ?? 0);
    const category = { id: this.newId(), name, pic, children: [] };
    if (!parentId) this.categories.push(category);
    else {
      // Parents are looked for on the top level only, which keeps the tree at two levels.
      const parent = this.categories.find((c) => num(c.id) === parentId);
      if (!parent) return fail('上级分类不存在');
      (parent.children ??= []).push(category);
    }
    return ok(null, '添加成功');
  },
  '/api/product/merchantDelProcat'({ params }) {
    const id = Number(params.get('catId'));
    const before = JSON.stringify(this.categories);
    // The id is removed on both levels. A top-level category goes together with its children.
    this.categories = this.categories
      .filter((c) => num(c.id) !== id)
      .map((c) => ({ ...c, children: (c.children ?? []).filter((k) => num(k.id) !== id) }));
    return JSON.stringify(this.categories) === before ? fail('分类不存在') : ok(null, '删除成功');
  },

  // --- channel fans and applications -------------------------------------------------------------------------
  '/api/agent/channels'({ params, own }) {
    // The type is the key of the list, so an absent or unknown one finds nothing and is refused.
    const list = own().channels[params.get('type') ?? ''];
    if (!list) return fail('没有这个参数的样例', '404');
    return page(clone(list.data ?? []), params);
  },
  '/api/agent/refuseApply'({ params, own }) {
    const application = (own().channels['3']?.data ?? []).find(
      (a) => num(a.applyId) === Number(params.get('applyId')),
    );
    if (!application) return fail('申请不存在');
    // Two states are possible: "1" when the request says exactly that, "0" for anything else.
    application.status = params.get('status') === '1' ? '1' : '0';
    return ok(null, '已更新');
  },
  '/api/agent/agreeApply'({ params, own }) {
    const channels = own().channels;
    const phone = (params.get('telephone') ?? '').trim();
    const applications = channels['3']?.data ?? [];
    // The application is found by phone number, which must match as text once the blanks around it
    // are gone.
    const application = applications.find((a) => a.realTele === phone);
    if (!application) return fail('该手机号没有渠道申请');
    channels['3'].data = applications.filter((a) => a !== application);
    // The application becomes the fan record. With applyId 0 it no longer refers to an
    // application.
    const fan = {
      ...application,
      type: '1',
      status: '1',
      applyId: 0,
      registerTime: application.registerTime,
    };
    // The new fan goes to the front of both the full list ("0") and the channel fans ("1"), which
    // share the one object. A list the sample does not have is skipped rather than created.
    for (const key of ['0', '1'])
      if (channels[key]) channels[key].data = [fan, ...(channels[key].data ?? [])];
    return ok(null, '添加成功');
  },

  // --- posters ------------------------------------------------------------------------------------------------
  '/api/user/channel/myAdvTpl'({ own }) {
    return ok(clone(own().templates), '查询成功');
  },
  '/api/user/channel/saveAdv'({ params, own, userId }) {
    const state = own();
    const name = (params.get('name') ?? '').trim();
    if (name === '' || (params.get('pic') ?? '') === '') return fail('请填写海报名称并选择图片', '400');
    const id = this.newId();
    const fields = ['pic', 'pic1', 'forword', 'url', 'showType'];
    // Fields that the form leaves out are stored as empty text, so the record always has them.
    state.templates.unshift({
      clicks: 0,
      id,
      merchantId: 3,
      userId,
      name,
      ...Object.fromEntries(fields.map((f) => [f, params.get(f) ?? ''])),
      pic2: '',
      status: '1',
      water: '0',
      createTime: now(),
      type: 1,
    });
    // The new template's id is the answer's data here, where other saves answer null.
    return ok(id, '保存成功');
  },
  '/api/user/channel/delAdv'({ params, own }) {
    return this.removeFrom(own(), 'templates', params.get('id'));
  },
  '/api/user/domain/publishingAdvs'({ params, own }) {
    return page(clone(own().published), params);
  },
  '/api/user/channel/savePubAdv'({ params, own, userId }) {
    const state = own();
    const advId = Number(params.get('advId'));
    // The member's own templates come first, so they win should an id occur in both lists.
    const template = [
      ...state.templates,
      ...seedList(this.fixtures, '/api/user/channel/merchantAdvTpl'),
    ].find((t) => num(t.id) === advId);
    if (!template) return fail('海报模板不存在');
    const positions = idsOf(params.get('posIds') ?? params.get('posId'));
    if (positions.length === 0) return fail('请选择广告位', '400');
    const slots = seedList(this.fixtures, '/api/user/channel/advPos');
    for (const posId of positions) {
      // Each position gets a poster with an id of its own, so they can be deleted one by one; as
      // each goes to the front, the last position ends up first. The template's pic, pic1 and
      // forword are copied to banner, detail and forward, so deleting the template leaves
      // published posters alone.
      state.published.unshift({
        advId,
        banner: template.pic,
        clicks: 0,
        detail: template.pic1,
        forward: template.forword,
        id: this.newId(),
        merchantId: 3,
        posId,
        posName: slots.find((p) => num(p.id) === posId)?.description ?? '',
        province: params.get('province') || '全国',
        qrcode: params.get('qrcode') ?? '',
        routerParam: '',
        showType: template.showType ?? '1',
        status: '1',
        userId,
        waterPic: params.get('waterPic') ?? '',
        weixin: params.get('weixin') ?? '',
        name: template.name,
        routeUrl: '',
      });
    }
    return ok(null, '发布成功');
  },
  '/api/user/domain/saveAdv'({ params, own, userId }) {
    const state = own();
    const text = (key) => params.get(key) ?? '';
    // the shop sign's form sends the poster it replaces; a new poster waits for the review
    const held = state.published.find((p) => num(p.id) === Number(text('id')));
    if (held) {
      // Only picture fields present in the request change, and one sent empty is cleared. Name,
      // position and the rest of the old poster stay.
      for (const key of ['banner', 'detail', 'waterPic'].filter((k) => params.has(k))) held[key] = text(key);
      held.status = '0';
      return ok(null, '已提交审核');
    }
    // The cover is required only for a new poster, since a replaced one already returned above.
    if (text('banner') === '') return fail('请选择海报封面', '400');
    const posId = Number(text('posId'));
    const slot = seedList(this.fixtures, '/api/user/channel/advPos').find((p) => num(p.id) === posId);
    // Starts at "0", while a poster published from a template starts at "1". The advId 0 shows
    // that no template lies behind it.
    state.published.unshift({
      advId: 0,
      banner: text('banner'),
      clicks: 0,
      detail: text('detail'),
      forward: text('forward'),
      id: this.newId(),
      merchantId: 3,
      posId,
      posName: slot?.description ?? '',
      province: '全国',
      qrcode: text('qrcode'),
      routerParam: text('routerParam'),
      showType: text('showType') || '1',
      status: '0',
      userId,
      waterPic: text('waterPic'),
      weixin: text('weixin'),
      name: text('name'),
      routeUrl: text('url'),
    });
    return ok(null, '创建成功');
  },
  '/api/user/channel/delPubAdv'({ params, own }) {
    return this.removeFrom(own(), 'published', params.get('id'));
  },
  '/api/user/channel/pubAdvsExt'({ params, own }) {
    return page(clone(own().forwarded), params);
  },
  '/api/user/channel/saveExtAdv'({ params, own }) {
    const state = own();
    const advId = Number(params.get('advId'));
    // Only the merchant's sample templates can be forwarded; the member's own are not searched.
    const template = seedList(this.fixtures, '/api/user/channel/merchantAdvTpl').find(
      (t) => num(t.id) === advId,
    );
    if (!template) return fail('品牌海报不存在');
    const positions = idsOf(params.get('posIds'));
    if (positions.length === 0) return fail('请选择广告位', '400');
    const slots = seedList(this.fixtures, '/api/user/channel/advPos');
    for (const posId of positions) {
      const slot = slots.find((p) => num(p.id) === posId);
      // Again one record per position, but here the template's field names, pic, pic1 and forword,
      // are kept, unlike in the published posters.
      state.forwarded.unshift({
        advId,
        advStatus: '1',
        channelStatus: '1',
        clicks: 0,
        description: slot?.description ?? '',
        forword: template.forword,
        id: this.newId(),
        merchantId: 3,
        merchantName: '岚途旗舰店',
        name: template.name,
        pic: template.pic,
        pic1: template.pic1,
        pic2: '',
        posId,
        position: slot?.pos ?? '',
        type: '1',
        url: template.url ?? '',
        water: '0',
        showType: template.showType ?? '1',
        waterPic: params.get('waterPic') ?? '',
        createTime: now(),
      });
    }
    return ok(null, '转发成功');
  },
  '/api/user/channel/delPubAdvExt'({ params, own }) {
    return this.removeFrom(own(), 'forwarded', params.get('id'));
  },

  // --- red packets --------------------------------------------------------------------------------------------
  '/api/redpacket/pageUserStatus'({ params, own }) {
    return page(
      this.publicHongbaos.map((id) => this.hongbaoFor(id, own())),
      params,
    );
  },
  '/api/redpacket/pageUser'({ params, own }) {
    const state = own();
    // Packets claimed in this run come first, in the order they were claimed, and the set drops
    // repeats: claims of 7 with joined 5 and 7 give 7, 5.
    const ids = [...new Set([...state.claims.keys(), ...state.joined])];
    return page(
      ids.map((id) => this.hongbaoFor(id, state)),
      params,
    );
  },
  '/api/redpacket/pageMerchant'({ params, own }) {
    return page(
      this.merchantHongbaos.map((id) => this.hongbaoFor(id, own())),
      params,
    );
  },
  '/api/redpacket/info'({ params, own }) {
    const id = Number(params.get('id'));
    return this.hongbaos.has(id) ? ok(this.hongbaoFor(id, own()), '查询成功') : fail('红包活动不存在', '404');
  },
  '/api/redpacketTbkOrder/get'({ params, own }) {
    const id = Number(params.get('redpacketId'));
    const activity = this.hongbaos.get(id);
    if (!activity) return fail('红包活动不存在');
    if (activity.status !== '1') return fail('活动未开始或已结束');
    const state = own();
    if (state.claims.has(id)) return fail('您已领取过该红包');
    // The claim is stored with the account and not on the activity, so each account can claim once
    // and the others still see the packet as unclaimed.
    state.claims.set(id, now());
    return ok(null, '领取成功');
  },
  '/api/redpacket/add'({ params }) {
    if ((params.get('name') ?? '').trim() === '') return fail('请填写活动名称', '400');
    const id = this.newId();
    const fields = Object.fromEntries(
      [...params].filter(([key]) => key !== 'userId' && key !== 'id' && !key.startsWith('$')),
    );
    const numeric = ['money', 'totals', 'validityTime', 'condition1', 'condition2', 'condition3'];
    for (const key of numeric) if (key in fields) fields[key] = Number(fields[key]) || 0;
    // a new activity waits for the operator's review
    this.hongbaos.set(id, {
      ...fields,
      id,
      merchantId: Number(fields.merchantId) || 3,
      createTime: now(),
      status: '2',
      verify: '1',
      products: [],
    });
    // The new id joins the merchant's list only; the detail request finds the activity by id.
    this.merchantHongbaos.unshift(id);
    return ok(null, '红包活动创建成功，等待管理员审核');
  },
  '/api/redpacket/upper'({ params }) {
    const activity = this.hongbaos.get(Number(params.get('id')));
    if (!activity) return fail('红包活动不存在');
    // "2" closes the activity with state "4". Any other value, an absent one included, opens it
    // with "1", the only state in which it can be claimed.
    activity.status = params.get('upper') === '2' ? '4' : '1';
    return ok(null, params.get('upper') === '2' ? '活动已关闭' : '活动已上架');
  },

  // --- VIP cards ----------------------------------------------------------------------------------------------
  '/api/user/vipcard/page'({ params, own }) {
    const status = params.get('status') || '1';
    const day = Number(params.get('day')) || 0;
    // Cards in state "1" are listed when no status is given, and day 0 stands for cards of any
    // length.
    const cards = own().cards.filter((c) => c.status === status && (day === 0 || num(c.days) === day));
    return page(clone(cards), params);
  },
  '/api/user/vipcard/pageRecord'({ params, own }) {
    return page(clone(own().cardGifts), params);
  },
  '/api/user/vipcard/use'({ params, own, userId }) {
    // Only a card the account still holds in state "1" can be used, so using it twice is refused.
    const card = own().cards.find((c) => c.cardNum === params.get('cardNum') && c.status === '1');
    if (!card) return fail('该会员卡不可使用');
    Object.assign(card, { status: '2', usedTime: now(), usedUserid: userId });
    return ok(null, '使用成功');
  },
  '/api/user/vipcard/giftto'({ params, own }) {
    const state = own();
    const phone = (params.get('telephone') ?? '').trim();
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号', '400');
    const numbers = (params.get('cardNum') ?? '').split(',').filter((n) => n !== '');
    // A number that matches no unused card leaves undefined in the list, which the next line looks
    // for.
    const cards = numbers.map((n) => state.cards.find((c) => c.cardNum === n && c.status === '1'));
    // One bad number refuses the whole gift before any card has moved.
    if (cards.length === 0 || cards.some((c) => c === undefined)) return fail('会员卡不可赠送');
    state.cards = state.cards.filter((c) => !cards.includes(c));
    // Keeps the first three and last four of the eleven digits and masks the four between them.
    const giftUser = phone.slice(0, 3) + '****' + phone.slice(7);
    // The cards were taken out of the account's list above and go on as copies in the gift record.
    for (const card of cards) state.cardGifts.unshift({ ...card, status: '2', giftTime: now(), giftUser });
    return ok(null, '赠送成功');
  },

  // --- picture library ----------------------------------------------------------------------------------------
  '/api/photo/list'({ params }) {
    // the album's pictures (the sample leaves the label and remark filters to the real server)
    const album = params.get('albumId');
    // Without an album all pictures are listed. Album ids are compared as text because the sample
    // may hold them as numbers and the request sends text.
    return page(clone(this.photos.filter((p) => !album || String(p.albumId) === album)), params);
  },
  '/api/photo/create'({ params, userId }) {
    const url = (params.get('url') ?? '').trim();
    // A picture needs a full http or https address, so it has to be uploaded before it is added
    // here.
    if (!/^https?:\/\//.test(url)) return fail('请先上传图片', '400');
    const id = this.newId();
    const fields = ['position', 'size', 'remark', 'label'];
    this.photos.unshift({
      id,
      albumId: Number(params.get('albumId')),
      name: params.get('name') || '图片' + id,
      ...Object.fromEntries(fields.map((f) => [f, params.get(f) ?? ''])),
      createTime: now(),
      createBy: userId,
      merchantId: 3,
      url,
    });
    return ok(null, '添加成功');
  },
  '/api/photo/delete'({ params }) {
    const id = Number(params.get('id'));
    const before = this.photos.length;
    // The list is rebuilt without the picture, and only a shorter list counts as a deletion.
    this.photos = this.photos.filter((p) => num(p.id) !== id);
    return this.photos.length < before ? ok(null, '删除成功') : fail('图片不存在');
  },

  // --- merchant application ---------------------------------------------------------------------------------
  '/api/userMerchantApply/info'({ own, userId }) {
    const application = own().application;
    // Without an application the data is null. Otherwise just the id and the review state are
    // sent, not the submitted fields.
    return ok(
      application && { dataSubmit: '1', id: application.id, userId, verify: application.verify },
      '查询成功',
    );
  },
  '/api/merchantApply/info'({ own }) {
    return ok(clone(own().application), '查询成功');
  },
  '/api/merchantApply/add'({ params, own, userId }) {
    const state = own();
    // A new application is accepted when there is none yet or the last one stands at "4"; in any
    // other state the earlier one is kept.
    if (state.application && state.application.verify !== '4') return fail('您已提交过资料，请等待审核');
    state.application = {
      ...this.applicationFields(params),
      id: this.newId(),
      userId,
      verify: '1',
      applyTime: now(),
    };
    return ok(null, '资料提交成功');
  },
  '/api/merchantApply/update'({ params, own }) {
    const state = own();
    if (!state.application) return fail('还没有提交过资料');
    if (state.application.verify === '1') return fail('资料审核中，请等待');
    // The id and userId survive the update, because applicationFields leaves both out. The state
    // goes back to "1", which blocks further updates until it changes.
    Object.assign(state.application, this.applicationFields(params), { verify: '1', applyTime: now() });
    return ok(null, '资料提交成功');
  },

  // --- addresses and favorites --------------------------------------------------------------------------------
  '/api/user/addrs'({ params, own }) {
    return page(clone(own().addresses), params);
  },
  '/api/user/addAddr'({ params, own, userId }) {
    const state = own();
    const fields = ['realname', 'telephone', 'province', 'city', 'area', 'addrs'];
    const address = Object.fromEntries(fields.map((f) => [f, (params.get(f) ?? '').trim()]));
    // Values are trimmed first, so a field of blanks counts as empty.
    if (fields.some((f) => address[f] === '')) return fail('请填写完整的地址信息', '400');
    const isdefault = params.get('isdefault') === '1' ? '1' : '0';
    const id = Number(params.get('id') ?? 0);
    if (isdefault === '1') for (const a of state.addresses) a.isdefault = '0';
    const held = id ? state.addresses.find((a) => num(a.id) === id) : undefined;
    if (id && !held) return fail('地址不存在');
    if (held) Object.assign(held, address, { isdefault });
    else state.addresses.push({ id: this.newId(), userId, ...address, isdefault });
    // Keeps one address as the default, which the order preview looks for first: if the member
    // unticks the only default, the first address takes over. The list cannot be empty here, as an
    // address has just been edited or added.
    if (!state.addresses.some((a) => a.isdefault === '1')) state.addresses[0].isdefault = '1';
    return ok(null, held ? '修改成功' : '添加成功');
  },
  '/api/product/exsitFavorite'({ params, own }) {
    const id = params.get('itemId');
    // The data is a plain true or false. Ids and types are compared as text, because a sample
    // record may hold them as numbers.
    return ok(
      own().favorites.some((f) => String(f.productId) === id && String(f.type) === params.get('type')),
      '查询成功',
    );
  },
  '/api/product/favorite'({ params, own }) {
    const state = own();
    const id = params.get('productId') ?? '';
    const type = params.get('type') ?? '1';
    // The request works as a switch: a product already kept under the same type is removed,
    // otherwise it is added.
    const at = state.favorites.findIndex((f) => String(f.productId) === id && String(f.type) === type);
    if (at >= 0) {
      state.favorites.splice(at, 1);
      return ok(null, '已取消收藏');
    }
    // Type "2" means a store product; every other type is searched among the Taobao samples.
    const product = type === '2' ? this.productsById.get(Number(id)) : this.taobaoProduct(id);
    // A product that was not found is still kept, with a general title, an empty price and a
    // picture address built from its id. Store and Taobao records name price and picture
    // differently, hence the pairs of fallbacks.
    state.favorites.unshift({
      id: this.newId(),
      type,
      createTime: now(),
      price: String(product?.price ?? product?.zkFinalPrice ?? ''),
      pic: product?.picUrl ?? product?.pictUrl ?? '{{origin}}/fixture-images/tbk' + id + '.png',
      productId: id,
      title: product?.title ?? '收藏的商品',
      coupon: String(product?.couponMoney ?? ''),
    });
    return ok(null, '收藏成功');
  },
  '/api/product/userFavorite'({ params, own }) {
    return page(clone(own().favorites), params);
  },
};

// Adds the remaining methods to the class. The handlers reach them through `this`, so they work
// only when run by `answer` on an instance.
Object.assign(SampleState.prototype, {
  /** Sets the lines named by `id` (a line, or every line of an order) to `status`, or back to "2" or "3". */
  lineChange(idText, status, msg) {
    const id = Number(idText);
    const order = findOrder(this.orders, id);
    if (!order) return fail('订单不存在');
    const lineIds = num(order.id) === id ? undefined : [id];
    for (const line of orderLines(order)) {
      if (lineIds && !lineIds.includes(num(line.id))) continue;
      if (status) {
        // Only the state before the first request is kept: a line at "3" that goes to "5" and then
        // "10" still remembers "3".
        line.previousStatus ??= line.status;
        line.status = status;
      } else if (line.previousStatus) {
        line.status = line.previousStatus;
        // The remembered state is dropped once restored, so that the next request can note a new
        // one. A line with nothing remembered is passed over.
        delete line.previousStatus;
      }
    }
    setStatus(order, orderLines(order)[0]?.status ?? order.status);
    return ok(null, msg);
  },

  /** Takes the record `idText` out of the account's list `key`. */
  removeFrom(state, key, idText) {
    const id = Number(idText);
    const before = state[key].length;
    // The list is replaced by a new array, so callers must read it from the state again. An
    // unreadable id matches nothing and gets the failure.
    state[key] = state[key].filter((item) => num(item.id) !== id);
    return state[key].length < before ? ok(null, '删除成功') : fail('记录不存在');
  },

  /** The activity `id` as `state`'s account sees it: claimed or not. */
  hongbaoFor(id, state) {
    // A copy is marked, because the activity is shared: writing the claim onto the original would
    // show it as claimed to every account.
    const activity = clone(this.hongbaos.get(id));
    const claimed = state.claims.get(id);
    if (claimed !== undefined) Object.assign(activity, { rtoStatus: '1', lqTime: claimed });
    return activity;
  },

  /** The fields of a merchant application as the form sends them. */
  applicationFields(params) {
    // Leaving out id and userId keeps a form from replacing those of the stored application.
    return Object.fromEntries(
      [...params].filter(([key]) => key !== 'userId' && key !== 'id' && !key.startsWith('$')),
    );
  },

  /** The platform's coupons of the sample order preview. */
  platCoupons() {
    return clone(this.fixtures.get('/api/order/init')?.platCoupons ?? []);
  },

  /** A store product's detail: the sample detail for its own product, the store's record for the others. */
  /** The spec `skuId` of product `productId`: from the product's own specs, or the sample detail's. */
  skuOf(productId, skuId) {
    // Without a chosen spec the result is undefined, and the cart falls back to the product's own
    // price.
    if (!skuId) return undefined;
    const detail = this.fixtures.get('/api/product/detail');
    // The product's own specs go first. The sample detail describes a single product, so its specs
    // count only when it is the one asked for. A spec is known by its skuId, or by its id where
    // that is missing.
    const skus = [
      ...(this.productsById.get(productId)?.skus ?? []),
      ...(num(detail?.id) === productId ? (detail.skus ?? []) : []),
    ];
    return skus.find((s) => num(s.skuId ?? s.id) === skuId);
  },

  productDetail(params, path) {
    const id = Number(params.get('productId'));
    const detail = this.fixtures.get(path);
    // The sample's own product is left to the sample data, which has its full detail.
    if (!detail || num(detail.id) === id) return undefined;
    const product = this.productsById.get(id);
    if (!product) return fail('商品不存在或已下架');
    // The sample detail lends the fields a store record lacks. Its specs are emptied before the
    // product is laid over it, as another product would otherwise show the sample's specs.
    return ok({ ...clone(detail), groupSpecList: [], skus: [], ...clone(product) }, '查询成功');
  },

  /** The outcome of a sandbox authorisation: the new id and the member for a code it gave; a refusal as such. */
  authorisationOutcome(params, path, key, base) {
    if (params.get('error')) return fail('用户拒绝了淘宝授权');
    const code = params.get('code') ?? '';
    const issued = this.authCodes.get(code);
    // The code must have been given for this same kind of authorisation, and "state" must name the
    // member it was given to.
    if (!issued || issued.kind !== path || String(issued.userId) !== params.get('state'))
      return fail('授权码无效或已过期');
    return ok({ [key]: base + issued.userId, userId: issued.userId }, '授权成功');
  },

  /** A Taobao product of the sample data by its item id. */
  taobaoProduct(id) {
    for (const answer of this.fixtures.values()) {
      // A text search passes over answers that cannot hold the item. It also hits longer ids with
      // the same beginning, such as 123 when 12 is wanted, so the walk below compares the whole
      // id.
      const found = JSON.stringify(answer ?? null).includes(`"itemId":${id}`);
      if (!found) continue;
      // The walk uses a stack of its own instead of recursion and goes through objects and lists
      // alike. A record that has the id but no title is passed over. The result is the fixture's
      // own object, so callers should only read it.
      const stack = [answer];
      while (stack.length > 0) {
        const item = stack.pop();
        if (item && typeof item === 'object') {
          if (!Array.isArray(item) && String(num(item.itemId)) === String(id) && item.title) return item;
          stack.push(...Object.values(item));
        }
      }
    }
    return undefined;
  },

  /** Marks the order named by the sandbox wallet's payment paid ("2", waiting to be shipped). */
  pay(orderNum, method) {
    const order = this.orders.find((o) => o.num === orderNum);
    if (!order) return false;
    // An order past "1" answers true and stays unchanged, so a repeated payment does no harm;
    // false is kept for an unknown number.
    if (order.status !== '1') return true;
    // Moves all lines together with the order, since shipping checks the state of the lines.
    setStatus(order, '2');
    // Stored as passed, without paymentText, which the constructor applies only to the sample
    // orders.
    order.payMethod = method;
    order.finishTime = now();
    return true;
  },
});
