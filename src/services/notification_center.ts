/*
 * Carries named messages from posting code to listeners through one shared subject that remembers
 * the latest message. Posting is synchronous, but the public stream hands messages on through the
 * asap scheduler, so listeners run after the poster's current step.
 */
import type { Observable } from 'rxjs';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { singleton } from '@/framework/tools/singleton';

export interface NotificationPayload {
  name: string;
  data?: unknown;
}

export type NotificationName =
  | 'login_notification'
  | 'logout_notification'
  | 'refresh_brandname'
  | 'refresh_profit'
  | 'tap_home_icon'
  | 'refresh_rv'
  | 'refresh_gradientcolor'
  | 'application_resume';

class NotificationCenterImpl {
  /**
   * Must stay above the stream, whose initialiser reads it; fields are initialised in the order
   * they are written.
   */
  private readonly subject = new ReplaySubject<NotificationPayload>(1);

  /** Listeners receive the most recent message at once, then every later one, after the posting step. */
  readonly notificationStream: Observable<NotificationPayload> = this.subject.pipe(observeOn(asapScheduler));

  postMessage({ messageName, data }: { messageName: NotificationName; data?: unknown }): void {
    this.subject.next({ name: messageName, data });
  }
}

export type NotificationCenter = NotificationCenterImpl;
export const NotificationCenter = singleton(() => new NotificationCenterImpl());
