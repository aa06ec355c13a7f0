import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { HomeAPI } from '@/api/home_api';
import type { MTaobaoProduct } from '@/models/taobao_product';

/** The featured products of one top category; the stream replays the last list that arrived. */
export class CatalogVM {
  private readonly top6Products = new ReplaySubject<MTaobaoProduct[]>(1);
  private closed = false;

  /** Nothing until the first answer; a failed request leaves the last list. */
  readonly top6ProductsStream: Observable<MTaobaoProduct[]> = this.top6Products.asObservable();

  async requestTop6Data(fid: number): Promise<void> {
    const answer = await HomeAPI.requestTop6Products({ fid });
    // a failure keeps what the block showed; nothing to tell the user
    if (this.closed || !answer.success || answer.data === undefined) return;
    this.top6Products.next(answer.data);
  }

  close(): void {
    this.closed = true;
    this.top6Products.complete();
  }
}
