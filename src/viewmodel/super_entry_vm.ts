import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { SuperEntryAPI } from '@/api/super_entry_api';
import {
  asJsonObject,
  JsonReadError,
  readList,
  readListOf,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import type { MBanner } from '@/models/banner';
import { MCategory } from '@/models/category';
import { StreamFailure, type OrFailure } from './stream_failure';

/** One brand: "name", "logo", "url" and "profit", all texts. */
export function brandOf(item: unknown): MCategory {
  const json = asJsonObject(item, 'brand');
  return new MCategory({
    title: readString(json, 'name') ?? '',
    icon: readString(json, 'logo') ?? '',
    url: readString(json, 'url'),
    profit: readString(json, 'profit') ?? '',
  });
}

/** A group of brands: its "name" and its "brands" list, which it must have. */
export function brandGroupOf(item: unknown): MCategory {
  const json = asJsonObject(item, 'brand group');
  const brands = readListOf(json, 'brands', brandOf);
  if (brands === undefined) throw new JsonReadError('brands', 'array');
  return new MCategory({ title: readString(json, 'name') ?? '', icon: '', profit: '', brands });
}

type BrandKey = 'marketBrand' | 'superBrand' | 'travel' | 'dianshang' | 'microBrand' | 'underBrand';

function brandList(data: JsonObject, key: BrandKey, each: (item: unknown) => MCategory): MCategory[] {
  const list = readList(data, key);
  if (list === undefined) throw new JsonReadError(key, 'array');
  return list.map(each);
}

/**
 * The brand-entry tab's data: the advert carousel and six brand lists, each on a stream that replays its last
 * value and has none until its request first succeeds. A failed advert request travels as a `StreamFailure`.
 */
export class SuperEntryVM {
  private closed = false;
  private readonly primaryBanner = new ReplaySubject<OrFailure<MBanner[]>>(1);
  private readonly wellKnowBrand = new ReplaySubject<MCategory[]>(1);
  private readonly superBrand = new ReplaySubject<MCategory[]>(1);
  private readonly superMarket = new ReplaySubject<MCategory[]>(1);
  private readonly microBusiness = new ReplaySubject<MCategory[]>(1);
  private readonly offlineBrand = new ReplaySubject<MCategory[]>(1);
  private readonly travelBrand = new ReplaySubject<MCategory[]>(1);

  readonly primaryBannerStream: Observable<OrFailure<MBanner[]>> = this.primaryBanner.asObservable();
  /** Flat. */
  readonly wellKnowBrandStream: Observable<MCategory[]> = this.wellKnowBrand.asObservable();
  /** Groups of brands. */
  readonly superBrandStream: Observable<MCategory[]> = this.superBrand.asObservable();
  /** Groups of brands. */
  readonly superMarketStream: Observable<MCategory[]> = this.superMarket.asObservable();
  readonly microBusinessStream: Observable<MCategory[]> = this.microBusiness.asObservable();
  readonly offlineBrandStream: Observable<MCategory[]> = this.offlineBrand.asObservable();
  readonly travelBrandStream: Observable<MCategory[]> = this.travelBrand.asObservable();

  /**
   * The brand lists. Undefined on success, the server's message on a failure (nothing published). An answer
   * that cannot be read fails at the first unreadable key; the lists read before it are published.
   */
  async requestData(): Promise<string | undefined> {
    const answer = await SuperEntryAPI.requestBrandList();
    if (this.closed) return undefined;
    if (!answer.success || answer.data === undefined) return answer.msg ?? '';
    const data = answer.data;
    const order: readonly [BrandKey, (item: unknown) => MCategory, ReplaySubject<MCategory[]>][] = [
      ['marketBrand', brandGroupOf, this.superMarket],
      ['superBrand', brandGroupOf, this.superBrand],
      ['travel', brandOf, this.travelBrand],
      ['dianshang', brandOf, this.wellKnowBrand],
      ['microBrand', brandOf, this.microBusiness],
      ['underBrand', brandOf, this.offlineBrand],
    ];
    for (const [key, each, subject] of order) subject.next(brandList(data, key, each));
    return undefined;
  }

  /** The carousel's adverts. Undefined on success; on a failure the message, also published as a failure. */
  async requestPrimaryAdData(): Promise<string | undefined> {
    const answer = await AdAPI.requestPoster({ position: AdPosition.super_brand });
    if (this.closed) return undefined;
    if (answer.success && answer.data !== undefined) {
      this.primaryBanner.next([...answer.data]);
      return undefined;
    }
    const message = answer.msg ?? '';
    this.primaryBanner.next(new StreamFailure(message));
    return message;
  }

  close(): void {
    this.closed = true;
    for (const subject of [
      this.primaryBanner,
      this.wellKnowBrand,
      this.superBrand,
      this.superMarket,
      this.microBusiness,
      this.offlineBrand,
      this.travelBrand,
    ]) {
      subject.complete();
    }
  }
}
