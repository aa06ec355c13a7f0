/*
 * Opens the one-value editor through the app's navigator against a scripted server and checks what
 * it sends and what it hands back. openEditor logs in member 7, pushes the page with its arguments
 * and returns a handle whose result settles when the page closes. A test then types or confirms,
 * reads the requests sent to SAVE, and awaits result last.
 */
import { act, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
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
const SAVE = '/api/user/updateDetail';

async function openEditor(arg: Record<string, string>) {
  logInForTests(7);
  await openApp();
  const opened = await push<string>('/modify_single_value_page', arg);
  await advance(1000);
  // wrapped: an async function would wait for the page to close
  return opened;
}

describe('ModifySingleValuePage', () => {
  it('saves the text as typed under the key and closes with it', async () => {
    const { result } = await openEditor({ title: '用户名', value: '张三', valueKey: 'nickname' });
    expect(screen.getByTestId('modify_value.input')).toHaveProp('value', '张三');
    expect(screen.getByTestId('modify_value.input')).toHaveProp('placeholder', '用户名');
    // The blanks around the name are deliberate: they must reach both the request and the result,
    // so trimming anywhere on the way fails this test.
    await typeInto('modify_value.input', ' 李四 ');
    await tapButton('modify_value.confirm');
    // The page passes just the key and text; userId is added beneath it and matches the login in
    // openEditor.
    expect(server().sentTo(SAVE)).toEqual([{ nickname: ' 李四 ', userId: 7 }]);
    expect(toastText()).toBe('修改成功');
    await expect(result).resolves.toBe(' 李四 ');
  });

  it('an unchanged value is still sent; no value opens an empty field', async () => {
    const { result } = await openEditor({ title: '微信号', valueKey: 'weixin' });
    expect(screen.getByTestId('modify_value.input')).toHaveProp('value', '');
    await tapButton('modify_value.confirm');
    expect(server().sentTo(SAVE)).toEqual([{ weixin: '', userId: 7 }]);
    await expect(result).resolves.toBe('');
  });

  it('a blank key hands the text back without a request', async () => {
    // Two blanks count as no key, the same as a missing one.
    const { result } = await openEditor({ title: '备注', value: 'x', valueKey: '  ' });
    await tapButton('modify_value.confirm');
    expect(server().sentTo(SAVE)).toEqual([]);
    await expect(result).resolves.toBe('x');
  });

  it('a failed save shows "修改失败", keeps the page and hands nothing back; back gives nothing', async () => {
    server().answers.set(SAVE, refused('服务器繁忙'));
    const { result } = await openEditor({ title: '用户名', value: '张三', valueKey: 'nickname' });
    // The page must survive the refusal, so result is still pending here and settles with the pop
    // below.
    await tapButton('modify_value.confirm');
    expect(toastText()).toBe('修改失败');
    expect(stackNames().at(-1)).toBe('/modify_single_value_page');
    await act(async () => AppNavigator.pop());
    await advance(1000);
    await expect(result).resolves.toBeUndefined();
  });
});
