/*
 * Walks a new user's first start of the app in a real browser against the sample server, in two
 * tests. The first accepts the agreement at once, swipes through the intro and checks that a
 * reload goes straight to the shell. The second refuses before it accepts, lets the intro turn by
 * itself, then stores a member and answers the questionnaire, whose sent form it checks. The
 * answers it orders stay with the server both tests share, so a test added after it would meet
 * them too. Each test ends by requiring that its page collected no errors.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, stringify } from 'lossless-json';

import { browserSuite, openBrowser, storeLoggedInMember, swipeIntroToEnd } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Both objects are empty until the suite's before hook has run, so server.base and browser.page
 * may be read inside a test or a function it calls, but not at module level.
 */
const { server, browser } = browserSuite();

test('first launch shows the intro and asks for the agreement, then the shell, and a reload keeps the shell', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await page.getByTestId('splash').waitFor();
  assert.equal(await page.title(), '岚途');
  // the page is declared Simplified Chinese, so that screen readers and the browser read it as such
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');

  await page.getByTestId('agreement').waitFor();
  await page.getByText('温馨提示').waitFor();
  await browser.screenshot('first_launch_agreement');
  await page.getByTestId('agreement.agree').click();
  await page.getByTestId('agreement').waitFor({ state: 'detached' });
  await browser.screenshot('first_launch_intro');

  await swipeIntroToEnd(page);
  await page.getByTestId('splash.done').click();
  await page.getByTestId('shell').waitFor();
  await browser.screenshot('first_launch_shell');

  await page.reload();
  await page.getByTestId('shell').waitFor();
  // count() does not wait, so it would also give 0 on a page still blank; the shell awaited just
  // before makes the two zeros mean something.
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.equal(await page.getByTestId('agreement').count(), 0);
  assert.deepEqual(browser.errors, []);
});

/** The home answer with a menu entry that opens the questionnaire in front. */
function homeWithQuestionnaire() {
  // The sample data holds a placeholder for the server's address, which is known only once the
  // server has started on a free port. It is replaced in the raw text, before parsing, so every
  // occurrence is covered wherever it is nested.
  const text = readFileSync(join(here, '..', 'sample_server', 'data', 'home.json'), 'utf8').replaceAll(
    '{{origin}}',
    server.base,
  );
  // The lossless parser keeps long numbers digit for digit. JSON.parse would turn 9007199254740993
  // into 9007199254740992, and the app would get another id than the file holds.
  const home = parse(text)['/api/app/home'];
  home.appMenu.unshift({
    id: 99,
    name: '兴趣推荐',
    icon: server.base + '/fixture-images/menu99.png',
    routeType: '7',
    routeParam: '{}',
    routeUrl: '/guide_info_page',
    position: '1',
    sort: 0,
    udpateTime: '2024-06-01 10:00:00',
  });
  // Only the data part was taken from the file, so the envelope of code and msg is put around it
  // here.
  return stringify({ code: '0', msg: 'success', data: home });
}

test('a new user: the agreement refused is asked again, accepted, the intro finished, the questionnaire answered', async () => {
  // a browser of its own: a new user's empty storage
  const fresh = await openBrowser();
  // Registered as soon as the browser is open, so that a step failing further down still closes
  // it.
  after(() => fresh.close());
  const { page, errors } = fresh;
  await page.goto(server.base + '/');
  await page.getByTestId('splash.page.0').waitFor();
  await page.getByTestId('agreement').waitFor();

  // a browser page cannot end itself: the question comes again
  await page.getByTestId('agreement.refuse').click();
  await page.getByText('同意隐私政策后才能使用岚途').waitFor();
  await page.getByTestId('agreement').waitFor();
  await fresh.screenshot('first_launch_refused');
  // A refusal must not let the user through to the shell.
  assert.equal(await page.getByTestId('shell').count(), 0);

  await page.getByTestId('agreement.agree').click();
  await page.getByTestId('agreement').waitFor({ state: 'detached' });
  // the pictures turn by themselves to the last one
  await page.getByText('立即开启').waitFor({ timeout: 10000 });
  await fresh.screenshot('first_launch_last_picture');
  await page.getByText('立即开启').click();
  await page.getByTestId('shell').waitFor();

  await page.reload();
  await page.getByTestId('shell').waitFor();
  assert.equal(await page.getByTestId('agreement').count(), 0);

  // logged in, the questionnaire from the home menu
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // Ordered before the reload below, since the app has to meet the new menu when it starts again.
  // The delay ordered above is ten minutes, so that answer stays away for the rest of the test.
  await server.behave({ path: '/api/app/home', body: homeWithQuestionnaire() });
  // The member goes into the tab's session storage, which outlives a reload; the reload then
  // starts the app with the member in place.
  await storeLoggedInMember(page);
  await page.reload();
  await page.getByText('兴趣推荐').click();
  await page.getByTestId('guide_info_page').waitFor();
  await page.getByTestId('guide_info.sex.woman').click();
  await page.getByText('90后').click();
  await fresh.screenshot('questionnaire_info');
  await page.getByText('下一步').click();

  await page.getByTestId('guide_interest_page').waitFor();
  await page.getByText('美食').click();
  await page.getByText('穿搭').click();
  await fresh.screenshot('questionnaire_interests');
  // The wait starts before the tap and is awaited only after it, because a request sent before
  // anyone listens would be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/mainUser/saveList'));
  await page.getByText('完 成').click();
  // With no body the form is empty and each get gives null, so the assertions below fail with a
  // readable difference.
  const form = new URLSearchParams((await saved).postData() ?? '');
  // The two interests travel as one field joined by a comma; the choice of woman is sent as 0, and
  // 90后 as the bare 90.
  assert.equal(form.get('mainRecomendIds'), '3,8');
  assert.equal(form.get('sex'), '0');
  assert.equal(form.get('age'), '90');
  // Finishing closes both questionnaire pages, not just the one on top, and leaves the user in the
  // shell.
  await page.getByTestId('guide_interest_page').waitFor({ state: 'detached' });
  await page.getByTestId('guide_info_page').waitFor({ state: 'detached' });
  await page.getByTestId('shell').waitFor();
  await fresh.screenshot('questionnaire_done');
  assert.deepEqual(errors, []);
});
