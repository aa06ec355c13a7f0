// The phone-bill recharge under every fault the server client knows (see faults_kit.mjs): a number typed, an
// amount chosen, and the query handed to the Taobao search, whose results the search page asks for.
import { faultSuites, showsErrorView } from './faults_kit.mjs';

faultSuites([
  {
    name: 'recharge',
    member: true,
    path: '/api/home/tbksearchv1',
    button: 'recharge_page.query',
    typed: [['recharge_page.phone', '13912345678']],
    leavesOnTap: true,
    // an answer without a page of products does not read
    answers: { 'a 19-digit id': '数据异常，请稍后再试' },
    async reach({ page }) {
      await page.evaluate(() => {
        window.location.hash = '#/e2e/recharge_pages';
      });
      await page.locator('[data-testid="e2e.recharge.centre"]:visible').click();
      await page.getByTestId('recharge_page.amounts.2').click();
    },
    shows: showsErrorView,
    // from the search page's message back to the recharge form
    async back({ page }) {
      await page.getByTestId('tb_search').getByTestId('navigation_bar.back').click();
      await page.getByTestId('tb_search').waitFor({ state: 'detached' });
    },
    async done({ page }) {
      await page.locator('[data-testid^="tb_search.item."]').first().waitFor();
    },
  },
]);
