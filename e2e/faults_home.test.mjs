// The walk from the home feed through a product's Taobao detail to its share, under every fault the server
// client knows (see faults_kit.mjs): the share asks for the product's pass code.
import { faultSuites, toastWith } from './faults_kit.mjs';
import { logInToTaobao } from './harness.mjs';

const firstFeedProduct = (page) => page.locator('[data-testid^="home.feed.item."]').first();

faultSuites([
  {
    name: 'product_share',
    member: true,
    // tied to Taobao already, and the phone's Taobao app logged in: the share goes straight to its page
    memberFields: { relationId: 7001 },
    path: '/api/tbk/rsharev1',
    button: 'share.share',
    typed: [],
    // the pass code asked for as the page opens fails without a word; the share asks again and says why not
    messageOf: (message) => '分享失败:' + message,
    // the lapsed login of the first ask logged the member out: the tap leads to the login page, left with back
    answers: {
      async 'HTTP 401'({ page }) {
        await page.getByTestId('login_page').waitFor();
        await page.goBack();
        await page.getByTestId('login_page').waitFor({ state: 'detached' });
      },
    },
    async reach({ page }) {
      await logInToTaobao(page);
      await firstFeedProduct(page).click();
      await page.getByTestId('detail.toolbar').waitFor();
    },
    async prepare({ page }) {
      await page.getByTestId('detail.toolbar.share').click();
      await page.getByTestId('share_page').getByTestId('share.share').waitFor();
    },
    async done({ page }) {
      await toastWith(page, '图片已保存到本地相册').waitFor();
    },
  },
]);
