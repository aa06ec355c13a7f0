// The loads of the home feed's products and of the Taobao product's detail under every fault the server client
// knows (see faults_kit.mjs).
import { loadFaultSuites, showsErrorView, showsToast } from './faults_kit.mjs';

const UNREADABLE = '数据异常，请稍后再试';

const firstFeedProduct = (page) => page.locator('[data-testid^="home.feed.item."]').first();

loadFaultSuites([
  {
    name: 'home_feed',
    member: false,
    path: '/api/home/tbkJinx',
    // the first screen loads it as the app starts
    async open({ page }) {
      await page.reload();
      await page.getByTestId('shell').waitFor();
    },
    // an answer without a page of products does not read
    answers: { 'a 19-digit id': UNREADABLE },
    shows: showsErrorView,
    async loaded({ page }) {
      await firstFeedProduct(page).waitFor();
    },
  },
  {
    name: 'taobao_detail',
    member: false,
    path: '/api/tbk/prodetail',
    answers: { 'a 19-digit id': UNREADABLE },
    async approach({ page }) {
      await firstFeedProduct(page).waitFor();
    },
    async open({ page }) {
      await firstFeedProduct(page).click();
    },
    // without a product the page closes again
    async shows(page, message) {
      await showsToast(page, message);
      await page.getByTestId('taobao_product_detail_page').waitFor({ state: 'detached', timeout: 10000 });
    },
    async retry({ page }) {
      await firstFeedProduct(page).click();
    },
    async loaded({ page }) {
      await page.getByTestId('detail.toolbar').waitFor();
    },
  },
]);
