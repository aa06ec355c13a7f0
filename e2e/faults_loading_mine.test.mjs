// The loads of the recharge centre's amounts, the withdrawal page's balance and a red packet's detail under
// every fault the server client knows (see faults_kit.mjs).
import { loadFaultSuites, pullDown, showsErrorView } from './faults_kit.mjs';

const UNREADABLE = '数据异常，请稍后再试';

async function openMine(page) {
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('mine_page').waitFor({ state: 'visible' });
}

loadFaultSuites([
  {
    name: 'recharge_amounts',
    member: true,
    path: '/api/home/recharge',
    async open({ page }) {
      await page.evaluate(() => {
        window.location.hash = '#/e2e/recharge_pages';
      });
      await page.locator('[data-testid="e2e.recharge.centre"]:visible').click();
      await page.getByTestId('recharge_page').waitFor();
    },
    answers: { 'a 19-digit id': UNREADABLE },
    // the form stays; the centre has no pull, so it is opened again
    async retry({ page }) {
      await page.locator('[data-testid="navigation_bar.back"]:visible').click();
      await page.locator('[data-testid="e2e.recharge.centre"]:visible').click();
    },
    async loaded({ page }) {
      await page.getByTestId('recharge_page.amounts.5').waitFor();
    },
  },
  {
    name: 'withdraw_balance',
    member: true,
    path: '/api/user/withdrawInfo',
    approach: ({ page }) => openMine(page),
    async open({ page }) {
      await page.getByTestId('mine_page').getByTestId('mine.profit.go_withdraw').click();
      await page.getByTestId('withdraw_page').waitFor();
    },
    // a balance without its amount shows none, as the page does for an answer without "money"
    answers: {
      'a 19-digit id': ({ page }) =>
        page.getByTestId('withdraw.money').filter({ hasText: '可提现金额：-' }).waitFor(),
    },
    retry: ({ page }) => pullDown(page, 195, 300),
    async loaded({ page }) {
      await page.getByTestId('withdraw.money').filter({ hasText: '可提现金额：188.0' }).waitFor();
    },
  },
  {
    name: 'red_packet_detail',
    member: true,
    path: '/api/redpacket/info',
    async approach({ page }) {
      await openMine(page);
      await page.getByTestId('mine_page').getByText('红包活动').click();
      await page.getByTestId('hongbao_list').getByTestId('hongbao_item.7').waitFor();
    },
    async open({ page }) {
      await page.getByTestId('hongbao_list').getByTestId('hongbao_item.7').click();
      await page.getByTestId('hongbao_detail').waitFor();
    },
    answers: { 'a 19-digit id': UNREADABLE },
    shows: showsErrorView,
    async loaded({ page }) {
      await page.getByTestId('hongbao_detail').getByTestId('hongbao_detail.button').waitFor();
    },
  },
]);
