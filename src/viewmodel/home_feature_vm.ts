import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { HomeAPI } from '@/api/home_api';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { Logger } from '@/framework/tools/logger';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MAppMenu } from '@/models/app_menu';
import { MBanner } from '@/models/banner';
import { MProductModule } from '@/models/home_module';
import { isJsonObject, JsonReadError } from '@/framework/tools/json_reader';
import type { MLimitRegion } from '@/models/limit_product';
import { MTaobaoProduct } from '@/models/taobao_product';
import { MTopCategory } from '@/models/top_category';
import { StreamFailure, type OrFailure } from './stream_failure';

const HEADLINE_ROTATION_MS = 3_000;
const HEADLINE_RELOAD_MS = 120_000;

function fixedCategory(id: number, name: string): MTopCategory {
  const category = new MTopCategory();
  category.id = id;
  category.name = name;
  category.pic = 'images/v2/home/jingxuan.png';
  category.isSelected = false;
  return category;
}

/** "精选" and "猜你喜欢", in front of every category list the feed publishes. */
function fixedCategories(): MTopCategory[] {
  return [fixedCategory(0, '精选'), fixedCategory(1, '猜你喜欢')];
}

function banners(list: readonly unknown[]): MBanner[] {
  return MBanner.fromJsonArray(list).filter((banner): banner is MBanner => banner !== null);
}

function isReadFailure(e: unknown): e is JsonReadError | SyntaxError {
  return e instanceof JsonReadError || e instanceof SyntaxError;
}

/**
 * The featured home feed's data: the home document (banners, menus, categories, special scenes), the profit
 * headlines and the flash-sale regions, each section on its own stream that replays its last value. The last
 * home document and the accepted top categories are kept in the preferences store for the next start.
 * Failures travel as `StreamFailure` values, so a stream outlives them. `close()` ends it all.
 */
export class HomeFeatureVM {
  private readonly logger = new Logger();
  private closed = false;
  /** A server document has been read; the stored one, older, is no longer drawn. */
  private serverDocumentRead = false;

  private readonly category = new ReplaySubject<MTopCategory[]>(1);
  private readonly topBanner = new ReplaySubject<OrFailure<MBanner[]>>(1);
  private readonly secondlyBanner = new ReplaySubject<OrFailure<MBanner[]>>(1);
  private readonly thirdBanner = new ReplaySubject<MBanner[]>(1);
  private readonly twinBanner = new ReplaySubject<OrFailure<MBanner[]>>(1);
  private readonly hotCategory = new ReplaySubject<MBanner[]>(1);
  private readonly productModule = new ReplaySubject<MProductModule[]>(1);
  private readonly appMenu = new ReplaySubject<MAppMenu[]>(1);
  private readonly limitProduct = new ReplaySubject<OrFailure<MLimitRegion[]>>(1);
  private readonly headline = new ReplaySubject<string[]>(1);
  private readonly overlayCategoryBar = new ReplaySubject<boolean>(1);

  // The last values published, which the views take as their first value.
  thirdBanners: MBanner[] = [];
  twinBanners: MBanner[] = [];
  hotCategories: MBanner[] = [];
  productModules: MProductModule[] = [];
  appMenus: MAppMenu[] = [];
  limitProducts: MLimitRegion[] = [];
  /** The current headline and the next one; empty until the first answer. */
  headlinePair: string[] = [];
  overlayCategoryBarShown = false;

  private headlines: string[] = [];
  private headlineIndex = 0;
  private rotationTimer: ReturnType<typeof setInterval> | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  /** The top categories, "精选" and "猜你喜欢" first; an empty list while none has been accepted. */
  readonly categoryStream: Observable<MTopCategory[]> = this.category.asObservable();
  readonly topBannerStream: Observable<OrFailure<MBanner[]>> = this.topBanner.asObservable();
  readonly secondlyBannerStream: Observable<OrFailure<MBanner[]>> = this.secondlyBanner.asObservable();
  readonly thirdBannerStream: Observable<MBanner[]> = this.thirdBanner.asObservable();
  readonly twinBannerStream: Observable<OrFailure<MBanner[]>> = this.twinBanner.asObservable();
  readonly hotCategoryStream: Observable<MBanner[]> = this.hotCategory.asObservable();
  readonly productModuleStream: Observable<MProductModule[]> = this.productModule.asObservable();
  readonly appMenuStream: Observable<MAppMenu[]> = this.appMenu.asObservable();
  readonly limitProductStream: Observable<OrFailure<MLimitRegion[]>> = this.limitProduct.asObservable();
  /** Exactly two texts: the current headline and the next one. */
  readonly headlineStream: Observable<string[]> = this.headline.asObservable();
  /** Whether the category bar pinned to the top of the feed shows; only changes are published. */
  readonly showOverlayCategoryBar: Observable<boolean> = this.overlayCategoryBar.asObservable();

  /** Starts the home document, the headlines and the flash sale, waiting for none of them. */
  requestData(): void {
    void this.requestHomeData();
    void this.requestHeadlineData();
    void this.requestLimitProduct();
  }

  /** Publishes the home document kept from the last start, if any. */
  async loadCacheData(): Promise<void> {
    const stored = await CacheDataMixin.getCache('home_data');
    if (this.closed || this.serverDocumentRead || typeof stored !== 'string') return;
    let document: unknown;
    try {
      document = decodeJson(stored);
    } catch (e) {
      // the next server answer replaces it
      void this.logger.debug('首页缓存', 'home_data unreadable: ' + String(e));
      return;
    }
    this.readHomeDocument(document);
  }

  /** Publishes the categories kept from the last start; an empty list when there are none. */
  async loadTopCategories(): Promise<void> {
    const stored = await CacheDataMixin.getCache('primary_category');
    if (this.closed) return;
    if (typeof stored !== 'string' || isEmptyString(stored)) {
      this.category.next([]);
      return;
    }
    this.reloadCategoryString(stored);
  }

  async requestHomeData(): Promise<void> {
    const status = await HomeAPI.requestHomeData1114();
    if (this.closed) return;
    if (!status.success) {
      const message = status.msg ?? '';
      void this.logger.debug('首页数据', 'response error: ' + message);
      const failure = new StreamFailure(message);
      this.topBanner.next(failure);
      this.secondlyBanner.next(failure);
      this.twinBanner.next(failure);
      return;
    }
    this.serverDocumentRead = true;
    const document = status.data ?? {};
    if (this.readHomeDocument(document)) await CacheDataMixin.cache('home_data', document);
  }

  /**
   * Stores and publishes the categories when their JSON text differs from the stored one, provided the server
   * answers the category request; otherwise the categories stay as they are.
   */
  async updateTopCategories(topCategory: readonly unknown[]): Promise<void> {
    const stored = await CacheDataMixin.getCache('primary_category');
    const status = await HomeAPI.requestTopCategories();
    if (this.closed || !status.success) return;
    const text = encodeJson(topCategory);
    if (text === stored) return;
    const categories = this.categoriesOf(text);
    if (categories === undefined) return;
    await CacheDataMixin.cache('primary_category', text);
    if (!this.closed) this.category.next([...fixedCategories(), ...categories]);
  }

  /** Loads the headlines and rotates them; a failed answer leaves a running rotation as it is. */
  async requestHeadlineData(): Promise<void> {
    const status = await HomeAPI.requestHeadlineData();
    if (this.closed || !status.success || status.data === undefined) return;
    this.headlines = status.data;
    this.headlineIndex = 0;
    this.refreshTimer ??= setInterval(() => void this.requestHeadlineData(), HEADLINE_RELOAD_MS);
    this.rotationTimer ??= setInterval(() => this.changeHeadlineText(), HEADLINE_ROTATION_MS);
    this.changeHeadlineText();
  }

  async requestLimitProduct(): Promise<void> {
    const status = await HomeAPI.requestLimitProductData();
    if (this.closed) return;
    if (!status.success || status.data === undefined) {
      this.limitProduct.next(new StreamFailure(status.msg ?? ''));
      return;
    }
    const regions = status.data;
    this.limitProducts = regions;
    this.limitProduct.next(regions);
  }

  updateOverlayCategoryBar(show: boolean): void {
    if (this.closed || show === this.overlayCategoryBarShown) return;
    this.overlayCategoryBarShown = show;
    this.overlayCategoryBar.next(show);
  }

  /** Ends every stream and both headline timers; nothing is published afterwards. */
  close(): void {
    this.closed = true;
    clearInterval(this.rotationTimer);
    clearInterval(this.refreshTimer);
    this.rotationTimer = undefined;
    this.refreshTimer = undefined;
    for (const subject of [
      this.category,
      this.topBanner,
      this.secondlyBanner,
      this.thirdBanner,
      this.twinBanner,
      this.hotCategory,
      this.productModule,
      this.appMenu,
      this.limitProduct,
      this.headline,
      this.overlayCategoryBar,
    ]) {
      subject.complete();
    }
  }

  /**
   * Reads the home document key by key, publishing each section as soon as it is read. A key that is missing,
   * not a list or not readable ends the reading there: earlier sections stay published, later ones keep their
   * values. True when every key was read.
   */
  private readHomeDocument(document: unknown): boolean {
    if (!isJsonObject(document)) {
      void this.logger.debug('首页数据', 'home document is not an object');
      return false;
    }
    const steps: readonly (readonly [string, (list: readonly unknown[]) => void])[] = [
      // the featured list pages its own endpoint; the products are only checked
      ['selectedPro', (list) => void MTaobaoProduct.fromJsonArray(list)],
      ['topAdv', (list) => this.topBanner.next(banners(list))],
      ['secondAdv', (list) => this.secondlyBanner.next(banners(list))],
      [
        'thirdAdv',
        (list) => {
          this.thirdBanners = banners(list);
          this.thirdBanner.next(this.thirdBanners);
        },
      ],
      [
        'topCategory',
        (list) => {
          MTopCategory.fromJsonArray(list);
          void this.updateTopCategories(list);
        },
      ],
      [
        'productAdv',
        (list) => {
          this.twinBanners = banners(list);
          this.twinBanner.next(this.twinBanners);
        },
      ],
      [
        'gPro',
        (list) => {
          this.productModules = MProductModule.fromJsonArray(list);
          this.productModule.next(this.productModules);
        },
      ],
      [
        'fangkuaiAdv',
        (list) => {
          this.hotCategories = banners(list);
          this.hotCategory.next(this.hotCategories);
        },
      ],
      [
        'appMenu',
        (list) => {
          this.appMenus = MAppMenu.fromMapArray(list);
          this.appMenu.next(this.appMenus);
        },
      ],
    ];
    for (const [key, read] of steps) {
      const list = document[key];
      try {
        if (!Array.isArray(list)) throw new JsonReadError(key, 'array', list ?? null);
        read(list);
      } catch (e) {
        if (!isReadFailure(e)) throw e;
        void this.logger.debug('首页数据', 'home document stops at "' + key + '": ' + e.message);
        return false;
      }
    }
    return true;
  }

  private reloadCategoryString(text: string): void {
    const categories = this.categoriesOf(text);
    if (categories !== undefined) this.category.next([...fixedCategories(), ...categories]);
  }

  /** The categories held by a JSON text; undefined (and a note) when it cannot be read. */
  private categoriesOf(text: string): MTopCategory[] | undefined {
    try {
      return MTopCategory.fromJsonArrayString(text);
    } catch (e) {
      if (!isReadFailure(e)) throw e;
      void this.logger.debug('首页分类', 'categories unreadable: ' + e.message);
      return undefined;
    }
  }

  private changeHeadlineText(): void {
    let pair: string[];
    if (this.headlines.length === 0) {
      pair = ['', ''];
    } else {
      const first = this.headlines[this.headlineIndex] ?? '';
      this.headlineIndex = (this.headlineIndex + 1) % this.headlines.length;
      pair = [first, this.headlines[this.headlineIndex] ?? ''];
    }
    this.headlinePair = pair;
    this.headline.next(pair);
  }
}
