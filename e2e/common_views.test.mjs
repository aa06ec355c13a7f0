import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // the detail page's description comes from Taobao's host: answer it here
  await browser.page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
});

// named apart from the home tab's top banners, which stay drawn under the test page
const SLOT = 'slot.测试轮播';
const RED = 'rgb(245, 68, 68)';

async function dotColours(page) {
  return page.evaluate((slot) => {
    return [0, 1].map((i) => {
      const dot = document.querySelector(`[data-testid="${slot}.indicator.dot.${i}"]`);
      return dot ? getComputedStyle(dot).backgroundColor : undefined;
    });
  }, SLOT);
}

async function shownPage(page) {
  return page.evaluate((slot) => {
    const pages = document.querySelector(`[data-testid="${slot}.pages"]`);
    return Math.round(pages.scrollLeft / pages.clientWidth);
  }, SLOT);
}

test('the advert carousel rotates by itself, opens a tapped advert, and the common views draw', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();

  await page.evaluate(() => {
    window.location.hash = '#/e2e/common_views_page';
  });
  await page.getByTestId('e2e.common_views_page').waitFor();
  await page.getByTestId(`${SLOT}.indicator.dot.1`).waitFor();
  const [first] = await dotColours(page);
  assert.equal(first, RED);
  await browser.screenshot('common_views');

  // the first advert ("1", item 6001) opens the Taobao product page
  const detailAsked = page.waitForRequest((r) => r.url().includes('/api/tbk/prodetail'));
  await page.getByTestId(`${SLOT}.page.0.picture`).click();
  await page.getByTestId('taobao_product_detail_page').waitFor();
  const asked = await detailAsked;
  assert.match(asked.url() + ' ' + (asked.postData() ?? ''), /6001/);
  await page.getByTestId('detail.back').click();
  await page.getByTestId('e2e.common_views_page').waitFor();

  // back on screen the carousel starts again: one step within 5 s and the first-start delay
  await page.waitForFunction(
    ([slot, red]) => {
      const dot = document.querySelector(`[data-testid="${slot}.indicator.dot.1"]`);
      return dot && getComputedStyle(dot).backgroundColor === red;
    },
    [SLOT, RED],
    { timeout: 8000 },
  );
  await page.waitForTimeout(600);
  assert.equal(await shownPage(page), 1);
  await browser.screenshot('common_views_second_advert');

  // a dashed line spreads one dash per 6 px of its width
  const dashes = await page.evaluate(() => {
    const line = document.querySelector('[data-testid="dotted_line"]');
    return {
      width: line.clientWidth,
      count: line.querySelectorAll('[data-testid="dotted_line.dash"]').length,
    };
  });
  assert.equal(dashes.count, Math.floor(dashes.width / 6));
  assert.deepEqual(browser.errors, []);
});

// Every tap target of the page, with its drawn box and the extra reach the view gives it on phones
// (hitSlop, read from the tapped view's own props, since the web build draws no such margin).
async function tapTargets(page, rootTestId) {
  return page.evaluate((rootId) => {
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    const slopOf = (node) => {
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key && node[key], depth = 0; fiber && depth < 8; fiber = fiber.return, depth++) {
        const props = fiber.memoizedProps;
        if (props && typeof props === 'object' && typeof props.onPress === 'function') {
          const slop = props.hitSlop ?? 0;
          return typeof slop === 'number'
            ? { top: slop, bottom: slop, left: slop, right: slop }
            : { top: 0, bottom: 0, left: 0, right: 0, ...slop };
        }
      }
      return { top: 0, bottom: 0, left: 0, right: 0 };
    };
    return [
      ...root.querySelectorAll('[role="button"],[role="tab"],[role="checkbox"],[role="link"],[tabindex="0"]'),
    ]
      .filter((node) => node.getAttribute('aria-disabled') !== 'true')
      .map((node) => {
        const box = node.getBoundingClientRect();
        const slop = slopOf(node);
        return {
          name: node.getAttribute('aria-label') || node.textContent.trim() || node.dataset.testid,
          role: node.getAttribute('role'),
          testid: node.dataset.testid,
          width: Math.round(box.width + slop.left + slop.right),
          height: Math.round(box.height + slop.top + slop.bottom),
        };
      })
      .filter((t) => t.width > 0 || t.height > 0);
  }, rootTestId);
}

// packaged pictures inside the element: all loaded from the build, none missing
async function pictures(page, testid) {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    const imgs = node.tagName === 'IMG' ? [node] : [...node.querySelectorAll('img')];
    return imgs.map((img) => ({ loaded: img.complete && img.naturalWidth > 0, src: img.currentSrc }));
  }, testid);
}

async function shoot(page, testid, name) {
  const section = page.getByTestId(testid);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `e2e/screenshots/${name}.png` });
}

test('the common views draw their artwork, answer taps and tell their roles and labels', async () => {
  const { page } = browser;
  await page.evaluate(() => {
    window.location.hash = '#/e2e/common_views_page';
  });
  const screen = page.getByTestId('e2e.common_views_page');
  await screen.waitFor();

  // the title is a header, the bell an icon button with its label
  await screen.getByRole('heading', { name: '常用组件' }).waitFor();
  await screen
    .getByRole('button', { name: '消息', exact: true })
    .and(page.getByTestId('notification.bell'))
    .waitFor();

  // badges: the coupon pictures are the app's own, all loaded
  await shoot(page, 'e2e.section.badges', 'common_views_badges');
  for (const id of ['badge.simple', 'badge.prefix', 'badge.simple_prefix']) {
    const shown = await pictures(page, id);
    assert.ok(shown.length >= 3, `${id}: background and two caps`);
    assert.ok(
      shown.every((p) => p.loaded),
      `${id}: ${JSON.stringify(shown)}`,
    );
  }
  await screen.getByText('立减10元').waitFor();
  await screen.getByText('5.00元').waitFor();

  // grid: five cells of one size and a blank one closing the last row
  await shoot(page, 'e2e.section.grid', 'common_views_grid');
  const cells = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="e2e.grid.cell."],[data-testid^="e2e.grid.blank."]')].map(
      (c) => [c.dataset.testid, Math.round(c.getBoundingClientRect().width)],
    ),
  );
  assert.equal(cells.length, 6);
  assert.equal(new Set(cells.map(([, w]) => w)).size, 1);

  // fields: hints in grey while empty, the app's red frame and no browser ring once focused
  await shoot(page, 'e2e.section.fields', 'common_views_fields_empty');
  const phone = page.getByTestId('e2e.field.phone');
  const looks = (locator) =>
    locator.evaluate((input) => {
      let framed = input;
      for (let i = 0; i < 4 && framed; i++) {
        if (parseFloat(getComputedStyle(framed).borderTopWidth) > 0) break;
        framed = framed.parentElement;
      }
      return {
        hint: getComputedStyle(input, '::placeholder').color,
        text: getComputedStyle(input).color,
        // Chrome draws its own ring for "auto" whatever the width
        ring:
          getComputedStyle(input).outlineStyle === 'auto' ||
          (getComputedStyle(input).outlineStyle !== 'none' &&
            parseFloat(getComputedStyle(input).outlineWidth) > 0),
        frame: framed ? getComputedStyle(framed).borderTopColor : undefined,
        frameWidth: framed ? getComputedStyle(framed).borderTopWidth : undefined,
      };
    });
  const idle = await looks(phone);
  assert.equal(idle.hint, 'rgb(153, 153, 153)');
  assert.notEqual(idle.hint, idle.text);
  await phone.click();
  await page.waitForTimeout(200);
  const focused = await looks(phone);
  assert.equal(focused.ring, false);
  assert.equal(focused.frame, RED);
  assert.equal(focused.frameWidth, '2px');
  await shoot(page, 'e2e.section.fields', 'common_views_fields_focused');
  await phone.fill('13800138000');
  await page.getByTestId('e2e.section.badges').click({ position: { x: 5, y: 5 } });

  // sort bar: the first tap sorts up, the next flips it, another option starts over
  const sort = (i, arrow) => page.getByTestId(`e2e.sort.${i}.arrow.${arrow}`);
  await sort(0, 'default').waitFor();
  assert.ok((await pictures(page, 'e2e.sort.0.arrow.default')).every((p) => p.loaded));
  await screen.getByRole('button', { name: '价格' }).click();
  await sort(0, 'up').waitFor();
  await screen.getByRole('button', { name: '价格' }).click();
  await sort(0, 'down').waitFor();
  await shoot(page, 'e2e.section.sort', 'common_views_sort');
  await screen.getByRole('button', { name: '销量' }).click();
  await sort(1, 'up').waitFor();
  await sort(0, 'default').waitFor();

  // buttons: busy while the action runs and locked against a second tap; the disabled one says so
  const submit = screen.getByRole('button', { name: '提交' });
  await submit.click();
  await page.getByTestId('e2e.button.submit.spinner').waitFor();
  await shoot(page, 'e2e.section.buttons', 'common_views_button_busy');
  await page.getByTestId('e2e.button.submit').click({ force: true });
  await screen.getByRole('button', { name: '已提交1次' }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(1200);
  assert.equal(await page.getByTestId('e2e.button.submit').textContent(), '已提交1次');
  assert.equal(await screen.getByRole('button', { name: '不可用' }).getAttribute('aria-disabled'), 'true');

  // the dialog: its question and two buttons; cancelling closes it
  await screen.getByRole('button', { name: '对话框' }).click();
  const dialog = page.getByTestId('custom_dialog');
  await dialog.getByText('确定要删除这条收货地址吗？').waitFor();
  await dialog.getByRole('button', { name: '删除' }).waitFor();
  await browser.screenshot('common_views_dialog');
  await page.getByTestId('custom_dialog.cancel').click();
  await dialog.waitFor({ state: 'detached' });

  // a toast shows for a moment
  await screen.getByRole('button', { name: '提示' }).click();
  await page.getByTestId('toast.text').getByText('复制成功').waitFor();
  await browser.screenshot('common_views_toast');
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 4000 });

  // the loading view covers the page until its action ends
  await screen.getByRole('button', { name: '加载框' }).click();
  await page.getByTestId('loading_view.text').getByText('正在提交').waitFor();
  await browser.screenshot('common_views_loading_view');
  await page.getByTestId('loading_view').waitFor({ state: 'detached', timeout: 4000 });

  // each status view, chosen through its tab; the retry button answers
  const notices = [
    ['no_network', '无网络', '没有连接到网络，请检查网络环境'],
    ['error', '出错', '服务器开小差了'],
    ['empty', '无数据', '返回数据为空'],
  ];
  let retries = 0;
  for (const [key, tab, text] of notices) {
    await screen.getByRole('tab', { name: tab }).click();
    await screen.getByRole('tab', { name: tab, selected: true }).waitFor();
    const section = page.getByTestId('e2e.section.status');
    await section.getByText(text).waitFor();
    await page.waitForTimeout(600);
    await shoot(page, 'e2e.section.status', `common_views_status_${key}`);
    await section.getByRole('button', { name: '点我重试' }).click();
    retries += 1;
    await page.getByTestId('e2e.status.retries').getByText(`重试${retries}次`).waitFor();
  }
  await screen.getByRole('tab', { name: '首次加载' }).click();
  await page.getByTestId('e2e.section.status').getByLabel('加载中').waitFor();
  await page.waitForTimeout(600);
  await shoot(page, 'e2e.section.status', 'common_views_status_first_load');

  // pager rows: the spinner row, the failed page with its retry, the end of the list
  const pager = page.getByTestId('e2e.section.pager');
  await pager.getByLabel('加载中').waitFor();
  await pager.getByRole('button', { name: /分页加载失败/ }).click();
  await page
    .getByTestId('e2e.status.retries')
    .getByText(`重试${retries + 1}次`)
    .waitFor();
  await pager.getByText('我是有底线的').waitFor();
  await shoot(page, 'e2e.section.pager', 'common_views_pager');

  // scrolled down, the back-to-top button shows its picture and takes the page up again
  const top = screen.getByRole('button', { name: '回到顶部' });
  await top.waitFor();
  assert.ok((await pictures(page, 'back_to_top')).every((p) => p.loaded));
  await browser.screenshot('common_views_back_to_top');
  await top.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="e2e.common_views.scroll"]').scrollTop === 0,
  );
  await top.waitFor({ state: 'detached' });

  // every tap target reaches 44 by 44 points
  const targets = await tapTargets(page, 'e2e.common_views_page');
  assert.ok(targets.length > 12, JSON.stringify(targets));
  // each says what it is
  assert.deepEqual(
    targets.filter((t) => t.role === null),
    [],
  );
  const small = targets.filter((t) => t.width < 44 || t.height < 44);
  assert.deepEqual(small, []);
  assert.deepEqual(browser.errors, []);
});
