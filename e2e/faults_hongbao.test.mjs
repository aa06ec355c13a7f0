// A merchant's red-packet activity sent under every fault the server client knows (see faults_kit.mjs), from the
// merchant centre's marketing menu; the claim of a red packet is walked in faults.test.mjs.
import assert from 'node:assert/strict';

import { pickLibraryPhoto } from './harness.mjs';
import { faultSuites, toastWith } from './faults_kit.mjs';
import { box, chooseDates, chooseOption, pickNumber } from './hongbao_form_kit.mjs';

const SEND_PATH = '/api/redpacket/add';
const NAME = '年货节满单红包';

/** The forms each run's page sent for a new activity, in order. */
const sentForms = new WeakMap();

const FLOWS = [
  {
    name: 'red_packet_create',
    member: true,
    memberFields: { props: 8, merchantId: 3 },
    path: SEND_PATH,
    button: 'create_hongbao.submit',
    typed: [['create_hongbao.name', NAME]],
    async reach({ page }) {
      const sent = [];
      sentForms.set(page, sent);
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === SEND_PATH)
          sent.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
      });
      await page.getByTestId('shell.bar.item.4').click();
      const mine = page.getByTestId('mine_page');
      await mine.waitFor({ state: 'visible' });
      await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
      await mine.getByLabel('营销活动').click();
      await page.getByTestId('merchant_promotion_menu.item.0').click();
      await page.getByTestId('merchant_hongbao.create').click();
      const form = page.getByTestId('create_hongbao');
      await form.getByTestId('create_hongbao.balance').getByText('（我的红包预存款：1280.5元）').waitFor();

      await page.getByTestId('create_hongbao.banner').click();
      await pickLibraryPhoto(page, 6);
      await page.getByTestId('create_hongbao.detail_picture').click();
      await pickLibraryPhoto(page, 5);
      // kind 1 (an order count) on all Taobao products
      await chooseOption(page, 'type', 0);
      await chooseOption(page, 'product_type', 0);
      await chooseDates(page);
      await pickNumber(page, 'condition', 1);
      // 3.2 yuan each, 400 paid for by the balance, lowered on the pad
      await page.getByTestId('create_hongbao.face_value').click();
      await page.getByTestId('overlay_input.field').fill('3.2');
      await page.getByTestId('overlay_input.confirm').click();
      assert.equal(await box(page, 'count').textContent(), '400个');
      await pickNumber(page, 'count', 0);
      assert.equal(await box(page, 'count').textContent(), '80个');
      await chooseOption(page, 'validity', 1);
      await page.getByTestId('create_hongbao.risk').click();
    },
    async done({ page }) {
      await toastWith(page, '红包活动创建成功，等待管理员审核').waitFor({ timeout: 15000 });
      await page.getByTestId('create_hongbao').waitFor({ state: 'detached' });
      // the last send carried the whole form as it was filled in, the amount and the count too
      const last = sentForms.get(page).at(-1);
      assert.deepEqual(
        {
          name: last.name,
          type: last.type,
          productType: last.productType,
          money: last.money,
          totals: last.totals,
          condition1: last.condition1,
          validityTime: last.validityTime,
          merchantId: last.merchantId,
        },
        {
          name: NAME,
          type: '1',
          productType: '1',
          money: '3.2',
          totals: '80',
          condition1: '2',
          validityTime: '1800',
          merchantId: '3',
        },
      );
      assert.match(last.picBanner, /\/fixture-images\/photo6\.png$/);
      assert.match(last.startTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    },
  },
];

faultSuites(FLOWS);
