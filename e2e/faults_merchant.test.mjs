// A merchant's product saved under every fault the server client knows (see faults_kit.mjs).
import { faultSuites, toastWith } from './faults_kit.mjs';

faultSuites([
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
      await page.getByTestId('product_editor.summaries').getByText('颜色：米白 浅灰').waitFor();
    },
    async done({ page }) {
      await toastWith(page, '提交成功').waitFor();
      await page.getByTestId('product_editor').waitFor({ state: 'detached' });
    },
  },
]);
