import { ReplaySubject, type Observable } from 'rxjs';

import { singleton } from '../framework/tools/singleton';
import { AuthService } from './auth_service';

class NotificationToolImpl {
  private readonly count = new ReplaySubject<number>(1);
  readonly notificationCountStream: Observable<number> = this.count.asObservable();

  async refresh(): Promise<void> {
    if (!AuthService().isLogin) this.count.next(0);
  }

  async updateUserPushTag(): Promise<void> {}
}

export type NotificationTool = NotificationToolImpl;
export const NotificationTool = singleton(() => new NotificationToolImpl());
