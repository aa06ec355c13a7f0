import type { Observable } from 'rxjs';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { MessageAPI } from '@/api/message_api';
import { PushAPI } from '@/api/push_api';
import { singleton } from '@/framework/tools/singleton';
import { PushMethodChannel } from '@/plugins/umeng_push/push_method_channel';
import { Session } from '@/framework/session';
import { log } from '@/framework/tools/logger';

/** The unread-message count that the message bell shows, and the push tags that follow the member. */
class NotificationToolImpl {
  private readonly count = new ReplaySubject<number>(1);

  /** The latest count, replayed to every new listener; delivered after the publishing step. */
  readonly notificationCountStream: Observable<number> = this.count.pipe(observeOn(asapScheduler));

  /** Fetches the unread count (0 without a login or on a failure) and publishes it. */
  async refresh(): Promise<void> {
    const asked = Session().member;
    const count = await MessageAPI.unReadMessageCount();
    // an answer for a member who has since logged out (or been replaced) is not theirs to show
    if (Session().member !== asked) return;
    this.count.next(count);
  }

  /** Count 0 and no push tags: called at logout. */
  async reset(): Promise<void> {
    this.count.next(0);
    PushMethodChannel.removeAllTags();
  }

  /** Replaces the device's push tags by the logged-in member's; a failed request leaves them as they are. */
  async updateUserPushTag(): Promise<void> {
    const askedFor = Session().memberUserId;
    if (askedFor === undefined) return;
    const status = await PushAPI.tagList();
    // tags asked for a member who has since logged out (or been replaced) are not theirs to follow
    if (Session().memberUserId !== askedFor) return;
    if (!status.success) {
      log('请求标签失败： ' + (status.msg ?? ''));
      return;
    }
    PushMethodChannel.resetUserTags(status.data ?? []);
  }
}

export type NotificationTool = NotificationToolImpl;
export const NotificationTool = singleton(() => new NotificationToolImpl());
