import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, pickLibraryPhoto, startAsMember, tapWhenStill } from './harness.mjs';
import { box, chooseOption, pickNumber } from './hongbao_form_kit.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored merchant stays the member: the renewal of the login does not answer either
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

async function openCreatePage(page) {
  await startAsMember(page, server.base, { merchantId: 3 });
  await page.evaluate(() => {
    window.location.hash = '#/e2e/hongbao';
  });
  await page.getByTestId('e2e.hongbao.create').click();
  await page.getByTestId('create_hongbao').waitFor();
}

test('a merchant fills in a red-packet activity and sends it for review', async () => {
  const { page } = browser;
  await openCreatePage(page);
  await page.getByTestId('create_hongbao.balance').getByText('（我的红包预存款：1280.5元）').waitFor();
  await browser.screenshot('hongbao_create_empty');

  // sending the empty form says what is missing first
  await page.getByTestId('create_hongbao.submit').click();
  await page.getByTestId('toast.text').getByText('活动名称不能为空').waitFor();

  await page.getByTestId('create_hongbao.name').fill('双十一红包');
  // each picture comes from the picture library: an album, a picture, "确认选择"
  await page.getByTestId('create_hongbao.banner').click();
  await pickLibraryPhoto(page, 6);
  await page.getByTestId('create_hongbao.banner.picture').waitFor();
  await page.getByTestId('create_hongbao.detail_picture').click();
  await pickLibraryPhoto(page, 5);
  await page.getByTestId('create_hongbao.detail_picture.picture').waitFor();

  // kind 2 always names its products: pick one from the favourites
  await chooseOption(page, 'type', 1);
  assert.equal(await box(page, 'type').textContent(), '指定产品购买 送红包');
  await chooseOption(page, 'product_type', 0);
  await page.getByTestId('create_hongbao.products.edit').click();
  await page.getByTestId('choose_favorite.item.801').click();
  await page.getByTestId('choose_favorite.confirm').getByText('选择（1个）').waitFor();
  await browser.screenshot('hongbao_choose_favorite');
  await page.getByTestId('choose_favorite.confirm').click();
  await page.getByTestId('create_hongbao.product.801').waitFor();

  // the start now, the end a year on: a tap on the next year turns the wheel to it
  const opened = Date.now();
  await page.getByTestId('create_hongbao.begin').click();
  await page.getByTestId('date_time_picker').waitFor();
  await browser.screenshot('hongbao_date_time_picker');
  await page.getByTestId('date_time_picker.confirm').click();
  await page.getByTestId('date_time_picker').waitFor({ state: 'detached' });
  const begin = await box(page, 'begin').textContent();
  assert.match(begin, /^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  // the year the picker opened in (the clock may turn to a new year during the walk)
  const year = Number(begin.slice(0, 4));
  const beginAt = Date.parse(begin.replace(' ', 'T'));
  const sinceOpened = beginAt - opened;
  assert.ok(
    sinceOpened > -60000 && sinceOpened <= 2 * 60000,
    `start ${begin} is not the time its picker opened`,
  );
  await page.getByTestId('create_hongbao.end').click();
  // the wheel turns to its first value as the picker opens: tap the next year once it has come to rest
  await tapWhenStill(page.getByTestId('date_time_picker.year').getByText(`${year + 1}年`));
  await page.waitForTimeout(800);
  await page.getByTestId('date_time_picker.confirm').click();
  await page.getByTestId('date_time_picker').waitFor({ state: 'detached' });
  // the end's picker opens at the time it opens, which may be a minute on from the start's
  const end = await box(page, 'end').textContent();
  assert.match(end, new RegExp(`^${year + 1}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`));
  const later = Date.parse(String(year) + end.slice(4).replace(' ', 'T')) - beginAt;
  assert.ok(later >= 0 && later <= 2 * 60000, `end ${end} is not a year on from the start ${begin}`);

  await pickNumber(page, 'condition', 2);
  assert.equal(await box(page, 'condition').textContent(), '9件');

  // 2.5 yuan of 1280.5: 512 red packets, lowered to 102 on the pad
  await page.getByTestId('create_hongbao.face_value').click();
  await page.getByTestId('overlay_input.field').fill('2.5');
  await page.getByTestId('overlay_input.confirm').click();
  assert.equal(await box(page, 'face_value').textContent(), '2.5元');
  assert.equal(await box(page, 'count').textContent(), '512个');
  assert.equal(await page.getByTestId('create_hongbao.total').textContent(), '1280.0元');
  await pickNumber(page, 'count', 0);
  assert.equal(await box(page, 'count').textContent(), '102个');
  assert.equal(await page.getByTestId('create_hongbao.total').textContent(), '255.0元');

  await chooseOption(page, 'validity', 0);
  assert.equal(await box(page, 'validity').textContent(), '10分钟');
  await page.getByTestId('create_hongbao.risk').click();
  await page.getByTestId('create_hongbao.notice').scrollIntoViewIfNeeded();
  await browser.screenshot('hongbao_create_filled');

  const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/redpacket/add');
  await page.getByTestId('create_hongbao.submit').click();
  const body = Object.fromEntries(new URLSearchParams((await request).postData() ?? ''));
  assert.deepEqual(body, {
    name: '双十一红包',
    type: '2',
    product: '6001',
    productType: '1',
    startTime: begin + ':00',
    endTime: end + ':00',
    money: '2.5',
    totals: '102',
    condition1: '0',
    condition2: '9',
    condition3: '0',
    condition4: '',
    condition5: '0',
    condition6: '0',
    forecastTime: '',
    showType: '1',
    validityTime: '600',
    picBanner: server.base + '/fixture-images/photo6.png',
    picInfo: server.base + '/fixture-images/photo5.png',
    link: '',
    merchantId: '3',
    id: '',
    userId: '58001',
  });
  await page.getByTestId('toast.text').getByText('红包活动创建成功，等待管理员审核').waitFor();
  await page.getByTestId('e2e.hongbao.closed').getByText('closed 1').waitFor();
  await browser.screenshot('hongbao_create_sent');
  assert.deepEqual(browser.errors, []);
});
