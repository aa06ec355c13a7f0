/*
 * Fills in and submits the application form inside the app with a scripted server. The tests
 * follow three ways out of a submit: sent and closed, stopped by a check before any request, and
 * refused by the server with the page left open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import {
  advance,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';

const server = scriptServerForEachTest();
const SAVE = '/api/agent/saveApply';

/**
 * The account is set before the page is pushed, because the page copies it into its phone field
 * once, when it is created.
 */
async function openForm(account: string | undefined, advChannelId = 4): Promise<void> {
  const member = logInForTests(7);
  member.account = account;
  await openApp();
  await push('/channel_apply_form_page', advChannelId);
  await advance(1000);
}

describe('ChannelApplyFormPage', () => {
  it('sends the account phone, the WeChat id as typed and the route’s channel, then closes', async () => {
    await openForm('13800005678', 9);
    expect(screen.getByTestId('apply_form.phone')).toHaveProp('value', '13800005678');
    expect(screen.getByTestId('apply_form.phone')).toHaveProp('editable', false);
    await typeInto('apply_form.weixin', ' wx_me ');
    await tapButton('apply_form.submit');
    // The spaces around the WeChat id must reach the server, and the channel is the 9 given to the
    // route rather than the helper's default of 4.
    expect(server().sentTo(SAVE)).toEqual([
      { telephone: '13800005678', weixin: ' wx_me ', advChannelId: 9, userId: 7 },
    ]);
    expect(toastText()).toBe('我们将尽快与您取得联系，请保持电话畅通');
    expect(stackNames().at(-1)).not.toBe('/channel_apply_form_page');
  });

  // Each row leaves one of the two values empty; three spaces count as an empty WeChat id.
  it.each([
    [undefined, 'wx', '请填写您的联系电话'],
    ['13800005678', '   ', '请填写您的微信'],
  ])('account %p and WeChat %p: %p and nothing sent', async (account, wechat, message) => {
    await openForm(account);
    await typeInto('apply_form.weixin', wechat);
    await tapButton('apply_form.submit');
    expect(toastText()).toBe(message);
    expect(server().sentTo(SAVE)).toEqual([]);
  });

  it('a failure shows the message and keeps the page with what was typed', async () => {
    server().answers.set(SAVE, refused('已申请过'));
    await openForm('13800005678');
    await typeInto('apply_form.weixin', 'wx_me');
    await tapButton('apply_form.submit');
    expect(toastText()).toBe('已申请过');
    // The page must still be on top, so that the member can try again without typing anew.
    expect(stackNames().at(-1)).toBe('/channel_apply_form_page');
    expect(screen.getByTestId('apply_form.weixin')).toHaveProp('value', 'wx_me');
    // a tap on the phone changes nothing
    await fireEvent.press(screen.getByTestId('apply_form.phone.tap'));
    expect(screen.getByTestId('apply_form.phone')).toHaveProp('value', '13800005678');
  });
});
