import type { Observable } from 'rxjs';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { defer } from 'rxjs/internal/observable/defer';
import { first } from 'rxjs/internal/operators/first';
import { map } from 'rxjs/internal/operators/map';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { of } from 'rxjs/internal/observable/of';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { timer } from 'rxjs/internal/observable/timer';

import { singleton } from '@/framework/tools/singleton';
import { MBanner } from '@/models/banner';
import type { ChannelMap } from '@/plugins/channel_map';
import { navigationRef } from '@/framework/navigation/navigator';

/** How often a tap that arrived before the navigator was ready looks again. */
export const TAP_RETRY_MS = 1000;

function navigatorReady(): boolean {
  return navigationRef.isReady();
}

/** The banner once the navigator can open its action; the wait ends with the listener's subscription. */
function whenNavigatorReady(banner: MBanner): Observable<MBanner> {
  return defer(() =>
    navigatorReady()
      ? of(banner)
      : timer(TAP_RETRY_MS, TAP_RETRY_MS).pipe(
          first(() => navigatorReady()),
          map(() => banner),
        ),
  );
}

/** Tapped push notifications, read as banners for the shell to act on. */
class PushServiceImpl {
  private readonly taps = new ReplaySubject<MBanner>(1);

  /**
   * The tapped notifications: the latest is replayed to a new listener (a tap made while the app was starting
   * reaches the shell once it subscribes). Each is delivered after the tap's handling has returned and once the
   * navigator is ready, looking again every second until then; unsubscribing ends the wait.
   */
  readonly notificationStream: Observable<MBanner> = this.taps.pipe(
    observeOn(asapScheduler),
    concatMap(whenNavigatorReady),
  );

  /**
   * Reads the notification's payload as a banner and appends it; no payload appends nothing. A value of the
   * wrong kind fails the read (`JsonReadError`) and nothing is appended.
   */
  handleNotification(map: ChannelMap | null | undefined): void {
    const banner = MBanner.fromJson(map);
    if (banner) this.taps.next(banner);
  }
}

export type PushService = PushServiceImpl;
export const PushService = singleton(() => new PushServiceImpl());
