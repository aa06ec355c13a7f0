import { MineAPI } from '@/api/mine_api';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { singleton } from '@/framework/tools/singleton';
import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { Session } from '@/framework/session';
import { NotificationCenter } from './notification_center';
import { logFailure } from '@/framework/tools/error_text';

const CACHE_KEY = 'cache_merchant_app_config';

/** The configuration of the merchant store the logged-in member belongs to, with its stored copy. */
class ConfigToolImpl {
  private readonly api = MineAPI;

  /** Read directly by the mine page header, the course home, the image view and the merchant store home. */
  merchantAppConfig: MMerchantAppConfig | undefined;

  // counts updates, so that a stored copy read after a newer update is not applied over it
  private updates = 0;

  /** Logged in: the stored copy, then the server's; logged out: drops any configuration held. */
  async init(): Promise<void> {
    if (!Session().isLogin) {
      await this.update(undefined);
      return;
    }
    await Promise.all([
      this._loadDataFromLocal().catch(logFailure('读取本地商家配置失败')),
      this.requestData().catch(logFailure('获取商家配置失败')),
    ]);
  }

  async _loadDataFromLocal(): Promise<void> {
    const seen = this.updates;
    const text = await CacheDataMixin.getCache(CACHE_KEY);
    if (typeof text !== 'string' || this.updates !== seen) return;
    const config = MMerchantAppConfig.fromJsonString(text) ?? undefined;
    this.merchantAppConfig = config;
    if (config) this.postBrandName(config.brandName);
  }

  /** Asks for the logged-in member's configuration; an answer that arrives for a member no longer logged in is dropped. */
  async requestData(): Promise<void> {
    const askedFor = Session().memberUserId;
    const status = await this.api.merchantConfig();
    if (Session().memberUserId !== askedFor) return;
    if (!status.success || status.data === undefined) return;
    await this.update(status.data);
  }

  /**
   * A configuration replaces the one held and is stored; none drops the one held and the stored copy (also
   * one not read yet, so that it never outlives its member).
   */
  async update(config: MMerchantAppConfig | undefined): Promise<void> {
    this.updates++;
    if (config) {
      this.merchantAppConfig = config;
      this.postBrandName(config.brandName);
      await CacheDataMixin.cache(CACHE_KEY, config.toJsonString());
      return;
    }
    CacheDataMixin.clearCache(CACHE_KEY).catch(logFailure('清除商家配置失败'));
    if (!this.merchantAppConfig) return;
    this.merchantAppConfig = undefined;
    this.postBrandName('');
  }

  private postBrandName(name: string | undefined): void {
    NotificationCenter().postMessage({ messageName: 'refresh_brandname', data: name });
  }
}

export type ConfigTool = ConfigToolImpl;
export const ConfigTool = singleton(() => new ConfigToolImpl());
