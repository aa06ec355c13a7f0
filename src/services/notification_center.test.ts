/*
 * Pins down the delivery rules of the message bus: later than the post, in order, to every
 * listener, with a replay of one message for late subscribers. Each test subscribes through
 * `listen` and waits a timer turn before it looks at what arrived.
 */
import { NotificationCenter, type NotificationPayload } from './notification_center';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen(): NotificationPayload[] {
  const got: NotificationPayload[] = [];
  NotificationCenter().notificationStream.subscribe((p) => got.push(p));
  return got;
}

describe('NotificationCenter', () => {
  it('delivers after the posting step, in posting order, to every listener', async () => {
    const a = listen();
    const b = listen();
    NotificationCenter().postMessage({ messageName: 'login_notification', data: 1 });
    NotificationCenter().postMessage({ messageName: 'refresh_rv', data: true });
    // Still empty right after both posts, so a listener cannot run in the middle of the code that
    // posts.
    expect(a).toEqual([]);
    await flush();
    const expected = [
      { name: 'login_notification', data: 1 },
      { name: 'refresh_rv', data: true },
    ];
    expect(a).toEqual(expected);
    expect(b).toEqual(expected);
  });

  it('replays only the most recent message to a late listener', async () => {
    NotificationCenter().postMessage({ messageName: 'login_notification', data: 'member' });
    NotificationCenter().postMessage({ messageName: 'refresh_rv', data: false });
    const late = listen();
    await flush();
    // The login message was posted first and has been pushed out of the one-place buffer.
    expect(late).toEqual([{ name: 'refresh_rv', data: false }]);
  });

  it('gives a late listener nothing before the first post, and no data when none was posted', async () => {
    const early = listen();
    await flush();
    expect(early).toEqual([]);
    NotificationCenter().postMessage({ messageName: 'logout_notification' });
    await flush();
    expect(early).toEqual([{ name: 'logout_notification', data: undefined }]);
  });

  it('is one instance per process', () => {
    expect(NotificationCenter()).toBe(NotificationCenter());
  });
});
