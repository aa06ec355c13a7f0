// Main-road flows under every fault the server client knows (see faults_kit.mjs): the login, the withdrawal and
// the red-packet claim.
import { faultSuites, toastWith } from './faults_kit.mjs';

/**
 * The member flag also decides how HTTP 401 ends. The login flow runs as a visitor, expects the
 * visitor's message and then retries; the other two stop after the message, since the member is
 * logged out.
 */
const FLOWS = [
  {
    name: 'login',
    member: false,
    path: '/api/login',
    button: 'login.submit',
    typed: [
      ['login.phone', '13800000000'],
      ['login.password', 'secret-9'],
    ],
    async reach({ page }) {
      await page.getByTestId('shell.bar.item.3').click();
      await page.getByTestId('login_page').waitFor();
    },
    async done({ page }) {
      await toastWith(page, '登录成功').waitFor();
      await page.getByTestId('login_page').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'withdraw',
    member: true,
    path: '/api/user/applyWithdraw',
    button: 'withdraw.submit',
    typed: [['withdraw.amount', '12.5']],
    async reach({ page }) {
      await page.getByTestId('shell.bar.item.4').click();
      const mine = page.getByTestId('mine_page');
      await mine.waitFor({ state: 'visible' });
      await mine.getByTestId('mine.profit.go_withdraw').click();
      const withdraw = page.getByTestId('withdraw_page');
      // Waits for the loaded balance before the kit types 12.5, which lies below the 188.0
      // available.
      await withdraw.getByTestId('withdraw.money').filter({ hasText: '可提现金额：188.0' }).waitFor();
    },
    async done({ page }) {
      await toastWith(page, '申请成功').waitFor();
      // Ten seconds here replaces the run's 60-second default.
      await page.getByTestId('withdraw_page').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'red_packet_claim',
    member: true,
    path: '/api/redpacketTbkOrder/get',
    button: 'hongbao_detail.button',
    typed: [],
    async reach({ page }) {
      await page.getByTestId('shell.bar.item.4').click();
      const mine = page.getByTestId('mine_page');
      await mine.waitFor({ state: 'visible' });
      await mine.getByText('红包活动').click();
      await page.getByTestId('hongbao_list').getByTestId('hongbao_item.7').click();
      await page.getByTestId('hongbao_detail').getByText('领取红包').waitFor();
    },
    // Only the toast marks success; nothing is asserted about the detail page closing.
    async done({ page }) {
      await toastWith(page, '领取成功').waitFor();
    },
  },
];

// Each flow runs once clean and once for each of the 14 faults, so the three make 45 runs.
faultSuites(FLOWS);
