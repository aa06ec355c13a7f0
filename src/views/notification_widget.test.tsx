/*
 * Checks the bell against the real notification service, with only the message API and the
 * navigator mocked. `publish` makes the service fetch a chosen count, and the widget picks it up
 * from the service's stream, whether it was rendered before or after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageAPI } from '@/api/message_api';
import { NotificationTool } from '@/services/notification_tool';
import { AppNavigator } from '@/framework/navigation/navigator';
import { NotificationWidget } from './notification_widget';

// A refresh of the unread-message service publishes the count it was answered.
async function publish(count: number): Promise<void> {
  jest.spyOn(MessageAPI, 'unReadMessageCount').mockResolvedValue(count);
  await act(async () => {
    await NotificationTool().refresh();
    // The zero timer lets pending promise callbacks finish inside `act`, so the widget has redrawn
    // before the test looks at it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('NotificationWidget', () => {
  // This case comes before any `publish`, because the service keeps its latest count and restoring
  // the mocks does not clear it.
  it('shows no badge before the first count', async () => {
    await render(<NotificationWidget />);
    expect(screen.queryByTestId('notification.badge')).toBeNull();
  });

  it.each([
    [3, '3'],
    [120, '120'],
  ])('shows the count %p in full', async (count, text) => {
    await render(<NotificationWidget />);
    await publish(count);
    expect(screen.getByTestId('notification.badge')).toHaveTextContent(text);
  });

  it('hides the badge again for 0', async () => {
    await render(<NotificationWidget />);
    await publish(5);
    await publish(0);
    expect(screen.queryByTestId('notification.badge')).toBeNull();
  });

  it('shows the latest count at once when built after it arrived', async () => {
    await publish(7);
    await render(<NotificationWidget />);
    expect(screen.getByTestId('notification.badge')).toHaveTextContent('7');
  });

  it('opens the message types page, also when nobody is logged in', async () => {
    // Stubbed so that the press records the route without needing a mounted navigator.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await render(<NotificationWidget />);
    await fireEvent.press(screen.getByTestId('notification.bell'));
    expect(push).toHaveBeenCalledWith('/message_type_page');
  });
});
