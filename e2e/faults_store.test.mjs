// The store's flows under every fault the server client knows (see faults_kit.mjs): the order confirmed and
// the order paid.
import { faultSuites, UNREADABLE } from './faults_kit.mjs';
import { addToCartWithSpecs } from './harness.mjs';

/** From the store's product through the cart to the order confirmation, as a shopper walks it. */
async function toConfirmation(page) {
  await page.evaluate(() => {
    window.location.hash = '#/e2e/checkout_page';
  });
  await page.getByTestId('e2e.checkout.product').click();
  await page.getByTestId('kl_detail.title').waitFor();
  await addToCartWithSpecs(page);
  await page.getByTestId('kl_detail.bar.add').click();
  await page.getByTestId('cart_page').waitFor();
  await page.getByTestId('cart.block.1').waitFor();
  await page.getByTestId('cart.bar.button').click();
  await page.getByTestId('submit_order_page').waitFor();
  await page.getByTestId('submit_order.address.address').waitFor();
}

const FLOWS = [
  {
    name: 'order_submit',
    member: true,
    path: '/api/order/save',
    button: 'submit_order.bar.button',
    typed: [],
    // an answer without the order's number cannot be paid: the confirmation stays
    answers: { 'a 19-digit id': UNREADABLE },
    reach: ({ page }) => toConfirmation(page),
    async done({ page }) {
      await page.getByTestId('choose_payment_page').waitFor();
    },
  },
  {
    name: 'order_pay',
    member: true,
    path: '/api/order/initAlipay',
    button: 'choose_payment.pay',
    typed: [],
    // an answer without the wallet's order text cannot be paid
    answers: { 'a 19-digit id': '支付失败，请重试' },
    async reach({ page }) {
      await toConfirmation(page);
      await page.getByTestId('submit_order.bar.button').click();
      await page.getByTestId('choose_payment_page').waitFor();
      // the number the server gave the new order
      await page
        .getByTestId('choose_payment.number')
        .filter({ hasText: /^KL\d+$/ })
        .waitFor();
    },
    async done({ page }) {
      await page.getByTestId('payment_success_page').waitFor();
    },
  },
];

faultSuites(FLOWS);
