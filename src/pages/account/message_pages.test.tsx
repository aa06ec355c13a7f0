/*
 * Follows the path from the category page to the message list in the running navigator, with
 * server answers scripted per path. The labels are checked directly, then the login step before a
 * list opens, then the requests of the list page and what its rows show. Server answers and the
 * refresh spy are set before open(), since the list page sends its requests as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { AuthService } from '@/services/auth_service';
import { NotificationTool } from '@/services/notification_tool';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { messageLabel } from './message_list_page';

const server = scriptServerForEachTest();

/**
 * Leaves readStatus out, which counts as unread; fields passed in override the defaults because
 * they are spread last.
 */
const message = (fields: Record<string, unknown>) => ({
  id: 1,
  userId: 7,
  content: '您有一笔佣金到账',
  createTime: '2024-06-01 10:00',
  type: '1',
  ...fields,
});

async function open(route: string, arg?: unknown): Promise<void> {
  await openApp();
  await push(route, arg);
  await advance(1000);
}

it.each([
  ['1', '佣金通知'],
  ['2', '系统通知'],
  ['3', '邀请通知'],
  ['9', ''],
  [undefined, ''],
])('a message of kind %p is labelled %p', (type, label) => {
  expect(messageLabel(type)).toBe(label);
});

describe('the category page', () => {
  it('sends a guest to the login page and opens nothing after it', async () => {
    AuthService().member = undefined;
    await open('/message_type_page');
    await fireEvent.press(screen.getByTestId('message_type.2'));
    await advance(1000);
    expect(stackNames().at(-1)).toBe('/login_page');
    // Leaving the login page must reveal the category page: a list opened after the login page
    // would be on top instead.
    await act(async () => AppNavigator.pop());
    await advance(1000);
    expect(stackNames().at(-1)).toBe('/message_type_page');
  });

  it('opens the list of the card for a member', async () => {
    logInForTests(7);
    await open('/message_type_page');
    // Installed after the category page is open, so the recorded pushes come from the tap.
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId('message_type.2'));
    await advance(1000);
    expect(pushed).toHaveBeenCalledWith('/message_list_page', 2);
  });
});

describe('the message list', () => {
  it('asks for the kind, marks everything read, then refreshes the count; unread rows carry a badge', async () => {
    logInForTests(7);
    const refreshed = jest.spyOn(NotificationTool(), 'refresh').mockResolvedValue(undefined);
    server().answers.set(
      '/api/user/messages',
      ok({
        current: 1,
        total: 3,
        pageSize: 12,
        data: [
          message({ readStatus: '1' }),
          message({ id: 2, type: '3' }),
          message({ id: 3, readStatus: '0' }),
        ],
      }),
    );
    await open('/message_list_page', 2);
    expect(server().sent.map((s) => s.path)).toEqual(
      expect.arrayContaining(['/api/user/messages', '/api/user/msgRead']),
    );
    const paths = server().sent.map((s) => s.path);
    // The order matters: a read-all sent first could clear the unread state before the list is
    // answered.
    expect(paths.indexOf('/api/user/messages')).toBeLessThan(paths.indexOf('/api/user/msgRead'));
    expect(server().sentTo('/api/user/messages')[0]).toMatchObject({ type: 2, current: 1, pageSize: 12 });
    // The user id is the one given to logInForTests.
    expect(server().sentTo('/api/user/msgRead')).toEqual([{ userId: 7 }]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Unread are the row without a readStatus and the one with "0"; the row with "1" carries no
    // badge.
    expect(screen.getAllByTestId('message.unread')).toHaveLength(2);
    expect(screen.getByText('邀请通知')).toBeOnTheScreen();
  });

  it('a failed read-all still refreshes the count; a failed list offers a retry', async () => {
    logInForTests(7);
    const refreshed = jest.spyOn(NotificationTool(), 'refresh').mockResolvedValue(undefined);
    server().answers.set('/api/user/msgRead', refused('失败'));
    server().answers.set('/api/user/messages', refused('消息加载失败'));
    await open('/message_list_page', 1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('消息加载失败')).toBeOnTheScreen();
    // The new answer has to be in place before the retry, which asks for the list again.
    server().answers.set(
      '/api/user/messages',
      ok({ current: 1, total: 1, pageSize: 12, data: [message({})] }),
    );
    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    await advance(1000);
    expect(screen.getByText('您有一笔佣金到账')).toBeOnTheScreen();
  });
});
