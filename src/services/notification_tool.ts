import { ReplaySubject, type Observable } from 'rxjs';

import { singleton } from '../framework/tools/singleton';
import { PushMethodChannel } from '../plugins/umeng_push/push_method_channel';
import { AuthService } from './auth_service';

class NotificationToolImpl {
  private readonly count = new ReplaySubject<number>(1);
  readonly notificationCountStream: Observable<number> = this.count.asObservable();

  async refresh(): Promise<void> {
    if (!AuthService().isLogin) this.count.next(0);
  }

  /** Count 0 and no push tags: called at logout. */
  async reset(): Promise<void> {
    this.count.next(0);
    PushMethodChannel.removeAllTags();
  }

  async updateUserPushTag(): Promise<void> {}
}

export type NotificationTool = NotificationToolImpl;
export const NotificationTool = singleton(() => new NotificationToolImpl());
