// The long lists bench/scroll_bench.mjs scrolls: how a user reaches each, the request its rows come from, a
// generated row of that answer, and the test ids of the list and of its rows.
const ROWS = 1000;
/**
 * The names differ from row to row, so each row asks for its own URL, while the bench's route
 * answers all paths under /fixture-images/ on the server's base with the same PNG.
 */
const picture = (name) => `/fixture-images/${name}.png`;

/**
 * Rows depend on `i` alone, so runs are comparable. Every third row has no coupon: row 0 costs
 * 10.9 either way, row 1 goes from 11.9 to 6.9 with its coupon of 5.
 */
function featuredProduct(i) {
  const price = 10 + (i % 90) + 0.9;
  return {
    itemId: 700000 + i,
    title: '纯棉短袖T恤 夏季新款 ' + i,
    pictUrl: picture('feed' + i),
    nick: '岚途优选店' + (i % 20),
    userType: i % 4 === 1 ? 1 : i % 4 === 3 ? 9 : 0,
    volume: 100 + i * 37,
    couponMoney: String(i % 3 === 0 ? 0 : 5),
    couponPrice: i % 3 === 0 ? price : price - 5,
    zkFinalPrice: price,
    levelPrice1: 1.5 + (i % 5) / 10,
  };
}

function storeProduct(i) {
  // Runs from 19.9 to 78.9 and repeats every 60 rows.
  const price = 19.9 + (i % 60);
  return {
    id: 900000 + i,
    merchantId: 3,
    title: (i % 2 === 0 ? '凯尔博纯棉家居服套装 ' : '竹纤维毛巾三条装 加厚款 ') + i,
    subtitle: '透气舒适',
    picUrl: picture('store' + i),
    picsUrl: picture('store' + i),
    subPicture: [picture('store' + i)],
    price,
    salePrice: price,
    retailPrice: price + 20,
    firstPrice: price + 20,
    repeatPrice: 0,
    cpsRate: 10 + (i % 5),
    isSale: '1',
    isVip: i % 7 === 0 ? '1' : '0',
    freeship: '1',
    labels: i % 3 === 0 ? '新品' : '',
    status: '2',
    stock: 120 + i,
    volume: 58 + i,
    unit: '件',
    userType: '1',
  };
}

const ORDER_STATUSES = ['1', '2', '3', '8', '10'];

function ownOrder(i) {
  const status = ORDER_STATUSES[i % ORDER_STATUSES.length];
  // Every third order has two lines, the others one. Doubling the order's number keeps line ids
  // unique: order 0 has 1000000 and 1000001, order 1 starts at 1000002. A third line would collide
  // with the next order's first.
  const lines = Array.from({ length: 1 + (i % 3 === 0 ? 1 : 0) }, (_, k) => ({
    id: 2 * (500000 + i) + k,
    orderId: 500000 + i,
    productId: 300 + (i % 40),
    productTitle: (k === 0 ? '凯尔博纯棉家居服套装 ' : '竹纤维毛巾三条装 ') + i,
    productImage: picture(`order${i}_${k}`),
    productPrice: 29.9 + (i % 50),
    productCount: 1 + (i % 2),
    profit: 0,
    status,
    type: '1',
    specs: k === 0 ? '米白' : '浅灰',
    deliveryCode: 'SF',
    deliveryCom: '顺丰速运',
    deliveryNum: 'SF' + (1000000000 + i),
    orderdNum: 'KL2024' + String(i).padStart(8, '0'),
  }));
  // The totals agree with each other (row 0: 69.8 - 10 + 0 = 59.8) but are not summed from the
  // lines.
  return {
    id: 500000 + i,
    num: 'KL2024' + String(i).padStart(8, '0'),
    userId: 10001,
    status,
    type: '1',
    createTime: '2024-06-01 12:30:00',
    payMethod: '1',
    payCost: 59.8 + (i % 50),
    productCost: 69.8 + (i % 50),
    deliveryCost: 0,
    couponCost: 10,
    mechantName: '凯尔博自营',
    merchantWeixin: 'kelbo-shop',
    buyerAddr: '浙江省杭州市西湖区文三路 1 号',
    buyerRealname: '张三',
    buyerContact: '13800000000',
    comment: '',
    orderDetails: lines,
  };
}

/**
 * `measure` logs a member in and reloads before `open` whenever `member` is present, so the empty
 * object of the orders list still counts.
 */
export const scrollLists = [
  {
    key: 'feed',
    name: 'featured feed',
    rows: ROWS,
    apiPath: '/api/home/tbkJinx',
    row: featuredProduct,
    // the home tab shows it on start
    open: async () => {},
    list: 'home.feed.list',
    // The offset must stay equal to the one in `featuredProduct`: loading ends only when row 999,
    // home.feed.item.700999, is attached.
    rowTestID: (i) => `home.feed.item.${700000 + i}`,
  },
  {
    key: 'store',
    name: 'store product grid',
    rows: ROWS,
    apiPath: '/api/product/pubMall',
    row: storeProduct,
    member: { merchantId: 3 },
    // the store home, its categories, a sub-category's products
    open: async (page) => {
      await page.evaluate(() => {
        window.location.hash = '#/e2e/simple_pages';
      });
      await page.getByTestId('e2e.simple.store').click();
      await page.getByTestId('store.categories').click();
      // Any sub-category will do, as `servePages` looks only at the page number.
      await page.locator('[data-testid^="store_category.sub."]').first().click();
      await page.getByTestId('store_product_list_page').waitFor();
    },
    list: 'store_product_list.list',
    rowTestID: (i) => `store_product_list.product.${900000 + i}`,
  },
  {
    key: 'orders',
    name: 'own order list',
    rows: ROWS,
    apiPath: '/api/user/myorders',
    row: ownOrder,
    member: {},
    // the mine tab's "订单"
    open: async (page) => {
      await page.getByTestId('shell.bar.item.4').click();
      await page.getByTestId('mine_page').waitFor({ state: 'visible' });
      // The exact match passes over longer labels containing the word, and `first()` is needed
      // because Playwright refuses to click an ambiguous locator.
      await page.getByTestId('mine_page').getByText('订单', { exact: true }).first().click();
      await page.getByTestId('order_home_page').waitFor();
    },
    list: 'kl_orders.list',
    rowTestID: (i) => `kl_orders.order.${500000 + i}`,
  },
];
