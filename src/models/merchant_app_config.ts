import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/**
 * The configuration of the merchant store the logged-in member belongs to. The server sends the brand name as
 * "groupName"; the writer puts it under "brandName", since its JSON is also the body of the store-settings
 * update.
 */
export class MMerchantAppConfig {
  brandName?: string;
  id?: number;
  /** Address of the picture shown while an image loads. */
  loading?: string;
  merchantId?: number;
  name?: string;
  /** "1" the store is open to the member's subordinates, "0" closed. */
  status?: string;
  storeName?: string;
  storeShortName?: string;
  logo?: string;

  static fromJson(map: unknown): MMerchantAppConfig {
    return MMerchantAppConfig.read(asJsonObject(map, 'MMerchantAppConfig'), 'groupName');
  }

  /** Reads a text written by `toJsonString`; anything unreadable gives null. */
  static fromJsonString(text: string): MMerchantAppConfig | null {
    try {
      return MMerchantAppConfig.read(asJsonObject(decodeJson(text), 'MMerchantAppConfig'), 'brandName');
    } catch {
      return null;
    }
  }

  private static read(obj: JsonObject, brandKey: string): MMerchantAppConfig {
    const config = new MMerchantAppConfig();
    config.brandName = readString(obj, brandKey);
    config.id = readInt(obj, 'id');
    config.loading = readString(obj, 'loading');
    config.merchantId = readInt(obj, 'merchantId');
    config.name = readString(obj, 'name');
    config.status = readString(obj, 'status');
    config.storeName = readString(obj, 'storeName');
    config.logo = readString(obj, 'logo');
    config.storeShortName = readString(obj, 'storeShortName');
    return config;
  }

  toJson(): JsonObject {
    return {
      brandName: this.brandName ?? null,
      id: this.id ?? null,
      loading: this.loading ?? null,
      merchantId: this.merchantId ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      storeName: this.storeName ?? null,
      logo: this.logo ?? null,
      storeShortName: this.storeShortName ?? null,
    };
  }

  toJsonString(): string {
    return encodeJson(this.toJson());
  }

  /** Every field but `name` takes part. */
  equals(other: unknown): boolean {
    return (
      other instanceof MMerchantAppConfig &&
      other.id === this.id &&
      other.loading === this.loading &&
      other.merchantId === this.merchantId &&
      other.brandName === this.brandName &&
      other.status === this.status &&
      other.logo === this.logo &&
      other.storeShortName === this.storeShortName &&
      other.storeName === this.storeName
    );
  }
}
