import { ReplaySubject, type Observable } from 'rxjs';

import { singleton } from '../framework/tools/singleton';

class PushServiceImpl {
  private readonly taps = new ReplaySubject<Record<string, unknown>>(1);
  readonly notificationStream: Observable<Record<string, unknown>> = this.taps.asObservable();

  handleNotification(map: Record<string, unknown>): void {
    this.taps.next(map);
  }
}

export type PushService = PushServiceImpl;
export const PushService = singleton(() => new PushServiceImpl());
