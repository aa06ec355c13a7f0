import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the tabs: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
});

async function openCourseTab(page) {
  await startAsMember(page, server.base);
  await page.getByTestId('shell.bar.item.3').click();
  await page.getByTestId('course_home').waitFor({ state: 'visible' });
}

test('the course tab: brand title, three tabs, a tutorial video and the user manual', async () => {
  const { page } = browser;
  await openCourseTab(page);
  // the merchant configuration names the brand "岚途优选", cut to three characters
  await page.getByTestId('course_home').getByText('岚途优学院').waitFor();
  await page.getByTestId('daily_hot_style_page').waitFor({ state: 'visible' });
  await browser.screenshot('course_home');

  await page.getByTestId('course_home.tab.1').click();
  await page.getByTestId('publicity_gallery_page').waitFor({ state: 'visible' });
  // the posters of the first brand, with a chip per brand
  await page.getByTestId('gallery.item.201').waitFor();
  await page.getByTestId('gallery.brand.京东京造').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('course_gallery');
  await page.getByTestId('course_home.tab.2').click();
  await page.getByTestId('academy').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('daily_hot_style_page').isVisible(), false);
  await browser.screenshot('course_academy');

  // the tutorials: help band and cards, the second page loading at the end of the list
  await page.getByTestId('academy.tutorial').click();
  await page.getByTestId('beginner_tutorial_page').waitFor();
  await page.getByTestId('manual.help').waitFor();
  await page.getByTestId('tutorial.card.31').waitFor();
  await browser.screenshot('course_tutorials');

  // a video card opens the player, which waits for the user to start it
  await page.getByTestId('tutorial.card.31').click();
  await page.getByTestId('video_player_page').waitFor();
  await page.getByTestId('video_player.back').waitFor({ timeout: 15000 });
  const video = page.locator('video');
  assert.equal(await video.evaluate((v) => v.paused), true);
  assert.equal(await video.evaluate((v) => v.loop), true);
  assert.ok((await video.evaluate((v) => v.duration)) > 2);
  await browser.screenshot('course_video_player');
  await page.getByTestId('video_player.back').click();
  await page.getByTestId('video_player_page').waitFor({ state: 'detached' });
  await page.getByTestId('beginner_tutorial_page').getByTestId('leading_widget').click();
  await page.getByTestId('beginner_tutorial_page').waitFor({ state: 'detached' });

  // the user manual: hot categories and questions; a category's questions unfold in place
  await page.getByTestId('academy.manual').click();
  await page.getByTestId('manual_page').waitFor();
  await page.getByTestId('manual.category.1').waitFor();
  await page.getByTestId('manual.question.0').waitFor();
  await browser.screenshot('course_manual');
  await page.getByTestId('manual.category.1').click();
  await page.getByTestId('manual_list_page').waitFor();
  await page.getByTestId('manual_list_page').getByText('返佣规则').waitFor();
  await page.getByTestId('manual_list.item.32.header').click();
  await page.getByTestId('manual_list.item.32.content').getByText('复制淘口令').waitFor();
  await browser.screenshot('course_manual_list');
  // the list goes on past the first page
  await page.getByTestId('manual_list.item.40').hover();
  await page.mouse.wheel(0, 2000);
  await page.getByTestId('manual_list.item.44').waitFor();
  await page.mouse.wheel(0, 2000);
  // the home tab's feed, drawn under this page, has an end row of its own
  await page.getByTestId('manual_list_page').getByTestId('list.footer.end').waitFor();
  await browser.screenshot('course_manual_list_end');
  assert.deepEqual(browser.errors, []);
});
