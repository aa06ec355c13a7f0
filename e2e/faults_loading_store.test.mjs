// The loads of the store's product detail, the cart and the own order list under every fault the server client
// knows (see faults_kit.mjs).
import { loadFaultSuites, pullDown, showsErrorView } from './faults_kit.mjs';

/**
 * The three suites below expect this same text for the answer 'a 19-digit id', so a changed
 * wording is mended here once.
 */
const UNREADABLE = '数据异常，请稍后再试';

/**
 * Changing only the hash moves the running app to the test page without loading the document
 * again. The store page is awaited, so a caller can tap store.cart at once.
 */
async function openStore(page) {
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple.store').click();
  await page.getByTestId('store_page').waitFor();
}

loadFaultSuites([
  {
    name: 'store_product',
    member: true,
    path: '/api/product/detail',
    // Stops with the product's button on screen but untapped: the tap that leads to the detail
    // belongs to open.
    async approach({ page }) {
      await page.evaluate(() => {
        window.location.hash = '#/e2e/checkout_page';
      });
      await page.getByTestId('e2e.checkout.product').waitFor();
    },
    async open({ page }) {
      await page.getByTestId('e2e.checkout.product').click();
    },
    answers: { 'a 19-digit id': UNREADABLE },
    shows: showsErrorView,
    async loaded({ page }) {
      await page.getByTestId('kl_detail.title').waitFor();
    },
  },
  {
    name: 'cart',
    member: true,
    path: '/api/cart/view',
    approach: ({ page }) => openStore(page),
    async open({ page }) {
      await page.getByTestId('store.cart').click();
      await page.getByTestId('cart_page').waitFor();
    },
    answers: { 'a 19-digit id': UNREADABLE },

    // The cart is asked for again by a pull on the page already open, so store.cart is not tapped
    // a second time.
    retry: ({ page }) => pullDown(page),
    async loaded({ page }) {
      await page.getByTestId('cart.block.1').waitFor();
    },
  },
  {
    name: 'own_orders',
    member: true,
    path: '/api/user/myorders',
    async approach({ page }) {
      await page.getByTestId('shell.bar.item.4').click();
      await page.getByTestId('mine_page').waitFor({ state: 'visible' });
    },
    async open({ page }) {
      // The exact match passes over longer labels that merely contain 订单, and first() is needed
      // because Playwright refuses to click a locator that matches several elements.
      await page.getByTestId('mine_page').getByText('订单', { exact: true }).first().click();
      await page.getByTestId('order_home_page').waitFor();
    },
    answers: { 'a 19-digit id': UNREADABLE },
    shows: showsErrorView,
    async loaded({ page }) {
      await page.getByTestId('kl_orders.order.70').waitFor();
    },
  },
]);
