/*
 * Fills in a merchant application as a logged-in member, submits it, and opens the form again to
 * find it in review. The lookup of an existing application is answered inside the browser at
 * first, so the form opens empty; once that route is removed, the same lookup goes to the server.
 * A listener gathers the submitted bodies along the way, which lets the test check both their
 * number and their content.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite();

test('a brand member applies as a shop, then finds the application in review', async () => {
  const { page } = browser;
  // Playwright looks a locator up again at each use, so this helper serves both the first form and
  // the one opened after the submission.
  const form = () => page.getByTestId('merchant_apply');
  // the stored member stays as it is: the renewal at start does not answer during the test
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await storeLoggedInMember(page, { uid: 10001, account: '13800005678', props: 8 });
  // The reload starts the app again, this time with the stored member in place.
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });

  // nothing applied yet (the server's answer as it stands for a member who never applied)
  const noApplication = async (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":"0","msg":"success","data":null}' });
  await page.route('**/api/merchantApply/info', noApplication);
  // Filled by the listener for the rest of the test. A submit that the form refuses must leave it
  // empty, which the length check after the successful one proves.
  const sent = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/merchantApply/add')) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
  await mine.getByLabel('我的资料').click();
  await form().waitFor();
  await form().getByText('1. 选择您的身份').waitFor();
  // count does not wait, so the form's first heading has to be on screen before the missing status
  // means anything.
  assert.equal(await form().getByTestId('merchant_apply.status').count(), 0);
  await browser.screenshot('merchant_apply_new');

  // a brand first, then the shop: what was typed stays
  await form().getByTestId('merchant_apply.brand.add').click();
  await page.getByTestId('merchant_apply.brand_sheet.input').fill('岚途');
  await page.getByTestId('merchant_apply.brand_sheet.confirm').click();
  await form().getByTestId('merchant_apply.brand.0').filter({ hasText: '岚途' }).waitFor();
  await form().getByTestId('merchant_apply.type.6').click();
  await form().getByTestId('merchant_apply.shop').fill('岚途生活馆');
  await form().getByTestId('merchant_apply.city.tap').click();
  await page.getByTestId('city_picker.city.510100').click();
  // Province and city are shown as one text joined by a space, yet they are sent as the two fields
  // addrProvince and addrCity, as the body check below shows.
  assert.equal(await form().getByTestId('merchant_apply.city').inputValue(), '四川省 成都市');
  await form().getByTestId('merchant_apply.scope').fill('水果');
  await form().getByTestId('merchant_apply.chain.tap').click();
  await page.getByTestId('merchant_apply.chain_sheet.yes').click();
  assert.equal(await form().getByTestId('merchant_apply.chain').inputValue(), '是');
  await form().getByTestId('merchant_apply.team').fill('岚途团队');

  // the main category from its page
  await form().getByTestId('merchant_apply.category.tap').click();
  const categories = page.getByTestId('merchant_category');
  await categories.getByTestId('merchant_category.cell.1').click();
  await browser.screenshot('merchant_apply_categories');
  await categories.getByTestId('merchant_category.confirm').click();
  await categories.waitFor({ state: 'detached' });
  assert.equal(await form().getByTestId('merchant_apply.category').inputValue(), '家居');

  // the phone is checked last
  await form().getByTestId('merchant_apply.submit').click();
  await page.getByTestId('toast.text').filter({ hasText: '请填写负责人电话' }).waitFor();
  // The refused submit leaves a spinner for a moment; the next tap on the button waits until it
  // has gone.
  await form().getByTestId('merchant_apply.submit.spinner').waitFor({ state: 'detached' });
  await form().getByTestId('merchant_apply.phone').fill('13800005678');
  await browser.screenshot('merchant_apply_filled');
  await form().getByTestId('merchant_apply.submit').click();
  await page.getByTestId('toast.text').filter({ hasText: '资料提交成功' }).waitFor();
  await form().waitFor({ state: 'detached' });
  // Two submits were tapped, and only the second, with the phone filled in, may have reached the
  // server.
  assert.equal(sent.length, 1);
  const body = Object.fromEntries(sent[0]);
  // The form's choices travel as codes: the type chip 6 as "6" and the answer "是" as "1". The
  // values are compared as strings, since a form body carries nothing else.
  assert.deepEqual(
    [body.type, body.shopName, body.addrProvince, body.addrCity, body.isChain, body.scope, body.realName],
    ['6', '岚途生活馆', '四川省', '成都市', '1', '水果', '岚途团队'],
  );
  assert.deepEqual([body.categoryBiz, body.telephone, body.userId], ['家居', '13800005678', '10001']);

  // back on the form, the application is in review
  await page.unroute('**/api/merchantApply/info', noApplication);
  await mine.getByLabel('我的资料').click();
  await form().getByTestId('merchant_apply.status.text').filter({ hasText: '审核中' }).waitFor();
  // innerText is read once, which is enough because the status text has already been waited for.
  assert.equal(await form().getByTestId('merchant_apply.submit').innerText(), '审核中');
  // the form reads back what was sent
  assert.equal(await form().getByTestId('merchant_apply.team').inputValue(), '岚途团队');
  assert.equal(await form().getByTestId('merchant_apply.shop').inputValue(), '岚途生活馆');
  await browser.screenshot('merchant_apply_in_review');
  assert.deepEqual(browser.errors, []);
});
