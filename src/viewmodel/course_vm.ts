import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { MBanner } from '@/models/banner';

/** The course home's data: the banner lists shown above its tabs, the latest one replayed to a new listener. */
export class CourseVM {
  readonly topBannerStream = new BehaviorSubject<readonly MBanner[]>([]);

  /** Ends the banner stream; called when the page goes away. */
  close(): void {
    this.topBannerStream.complete();
  }
}
