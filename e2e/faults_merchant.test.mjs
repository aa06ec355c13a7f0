// A merchant's flows under every fault the server client knows (see faults_kit.mjs): the shop application sent
// and the product saved.
import { faultSuites, toastWith } from './faults_kit.mjs';

/**
 * In each entry reach makes the choices that take taps, and typed pairs a field's test id with the
 * text for it. Both flows count as done when a success toast has shown and the form has left the
 * page.
 */
const FLOWS = [
  {
    name: 'merchant_apply',
    member: true,
    memberFields: { props: 8 },
    path: '/api/merchantApply/add',
    button: 'merchant_apply.submit',
    typed: [
      ['merchant_apply.shop', '岚途生活馆'],
      ['merchant_apply.scope', '水果'],
      ['merchant_apply.team', '岚途团队'],
      ['merchant_apply.phone', '13800005678'],
    ],
    // The info answer is ordered before the mine tab is opened, so it is already in force whenever
    // the app asks for it on the way to the form.
    async reach({ page, server }) {
      // nothing applied yet
      await server.behave({
        path: '/api/merchantApply/info',
        body: '{"code":"0","msg":"success","data":null}',
      });
      await page.getByTestId('shell.bar.item.4').click();
      const mine = page.getByTestId('mine_page');
      await mine.waitFor({ state: 'visible' });
      await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
      await mine.getByLabel('我的资料').click();
      const form = page.getByTestId('merchant_apply');
      await form.getByText('1. 选择您的身份').waitFor();
      // what is chosen rather than typed: the identity, the city, the chain flag and the main category
      await form.getByTestId('merchant_apply.type.6').click();
      await form.getByTestId('merchant_apply.city.tap').click();
      // Looked up from the page and not from form, as is the chain sheet below: a locator under
      // form would miss an overlay drawn outside it.
      await page.getByTestId('city_picker.city.510100').click();
      await form.getByTestId('merchant_apply.chain.tap').click();
      await page.getByTestId('merchant_apply.chain_sheet.yes').click();
      await form.getByTestId('merchant_apply.category.tap').click();
      const categories = page.getByTestId('merchant_category');
      await categories.getByTestId('merchant_category.cell.1').click();
      await categories.getByTestId('merchant_category.confirm').click();
      // The category chooser has to be gone before reach ends, or it could still cover the fields
      // and the submit button.
      await categories.waitFor({ state: 'detached' });
    },
    // The toast comes first because it may pass, while a closed form stays gone. Detached asks for
    // the form to be out of the document, so one that is merely hidden does not count.
    async done({ page }) {
      await toastWith(page, '资料提交成功').waitFor();
      await page.getByTestId('merchant_apply').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'product_save',
    member: true,
    memberFields: { merchantId: 3 },
    path: '/api/product/merchantAddProduct',
    button: 'product_editor.submit',
    typed: [['product_editor.title', '凯尔博纯棉家居服套装 春款']],
    async reach({ page }) {
      await page.evaluate(() => {
        window.location.hash = '#/e2e/product_editor';
      });
      await page.getByTestId('e2e.product_editor.edit').click();
      // Waits until the edited product's two colours are shown, so that the title is not typed
      // into an editor still being filled.
      await page.getByTestId('product_editor.summaries').getByText('颜色：米白 浅灰').waitFor();
    },
    async done({ page }) {
      await toastWith(page, '提交成功').waitFor();
      await page.getByTestId('product_editor').waitFor({ state: 'detached' });
    },
  },
];

faultSuites(FLOWS);
