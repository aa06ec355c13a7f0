import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { StoreAPI } from '@/api/store_api';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import type { MBanner } from '@/models/banner';
import { MProduct } from '@/models/product';
import { StreamFailure, type OrFailure } from './stream_failure';

/**
 * The member-selected tab's data: four advert slots and the member products, each on a stream that replays
 * its last value and has none until its request first succeeds. Only the top slot publishes its failures
 * (as `StreamFailure` values); the other requests leave their streams as they were when they fail.
 */
export class YouxuanVM {
  private closed = false;
  private readonly primaryBanner = new ReplaySubject<OrFailure<MBanner[]>>(1);
  private readonly product = new ReplaySubject<MProduct[]>(1);
  private readonly guessBanner = new ReplaySubject<MBanner[]>(1);
  private readonly recommend1 = new ReplaySubject<MBanner[]>(1);
  private readonly recommend2 = new ReplaySubject<MBanner[]>(1);

  readonly primaryBannerStream: Observable<OrFailure<MBanner[]>> = this.primaryBanner.asObservable();
  readonly productStream: Observable<MProduct[]> = this.product.asObservable();
  readonly guessBannerStream: Observable<MBanner[]> = this.guessBanner.asObservable();
  readonly recommend1Stream: Observable<MBanner[]> = this.recommend1.asObservable();
  readonly recommend2Stream: Observable<MBanner[]> = this.recommend2.asObservable();

  /**
   * Runs the five requests together and completes when all have ended. A failed answer only leaves its
   * stream alone; an answer that cannot be read rejects, once the others have ended too.
   */
  async requestData(): Promise<void> {
    const outcomes = await Promise.allSettled([
      this.requestAd(
        AdPosition.youxuan,
        (banners) => this.primaryBanner.next(banners),
        (message) => this.primaryBanner.next(new StreamFailure(message)),
      ),
      this.requestAd(AdPosition.youxuan_guess, (banners) => this.guessBanner.next(banners)),
      this.requestJingxuanProducts(),
      this.requestAd(AdPosition.youxuan_recommend_1, (banners) => this.recommend1.next(banners)),
      this.requestAd(AdPosition.youxuan_recommend_2, (banners) => this.recommend2.next(banners)),
    ]);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  private async requestAd(
    position: AdPosition,
    publish: (banners: MBanner[]) => void,
    onFailure?: (message: string) => void,
  ): Promise<void> {
    const answer = await AdAPI.requestPoster({ position });
    if (this.closed) return;
    if (answer.success && answer.data !== undefined) publish([...answer.data]);
    else onFailure?.(answer.msg ?? '');
  }

  private async requestJingxuanProducts(): Promise<void> {
    const answer = await StoreAPI.requestHomePageData();
    if (this.closed) return;
    if (!answer.success && answer.msg === UNREADABLE_ANSWER_TEXT) throw new Error(answer.msg);
    if (answer.data === undefined) return;
    this.product.next(answer.data.vips);
  }

  close(): void {
    this.closed = true;
    this.primaryBanner.complete();
    this.product.complete();
    this.guessBanner.complete();
    this.recommend1.complete();
    this.recommend2.complete();
  }
}
