import { readErrorKey } from '@/testing/json_read_error_key';
import { MMerchantAppConfig } from './merchant_app_config';

const answer = {
  groupName: '岚途优选',
  brandName: 'ignored',
  id: 3,
  loading: 'https://img.example.invalid/loading.png',
  merchantId: 77,
  name: 'cfg',
  status: '1',
  storeName: '岚途优选旗舰店',
  logo: 'https://img.example.invalid/logo.png',
  storeShortName: '岚途',
};

describe('MMerchantAppConfig', () => {
  it('reads the brand name from groupName and writes it under brandName only', () => {
    const config = MMerchantAppConfig.fromJson(answer);
    expect(config.brandName).toBe('岚途优选');
    expect(config.toJsonString()).toBe(
      '{"brandName":"岚途优选","id":3,"loading":"https://img.example.invalid/loading.png","merchantId":77,' +
        '"name":"cfg","status":"1","storeName":"岚途优选旗舰店","logo":"https://img.example.invalid/logo.png",' +
        '"storeShortName":"岚途"}',
    );
  });

  it('writes all nine keys as null when nothing is set', () => {
    expect(new MMerchantAppConfig().toJsonString()).toBe(
      '{"brandName":null,"id":null,"loading":null,"merchantId":null,"name":null,"status":null,' +
        '"storeName":null,"logo":null,"storeShortName":null}',
    );
  });

  it.each([
    ['a full record', MMerchantAppConfig.fromJson(answer)],
    ['an empty record', new MMerchantAppConfig()],
  ])('reads back %s from its stored text, brand name included', (_, config) => {
    const back = MMerchantAppConfig.fromJsonString(config.toJsonString());
    expect(back).not.toBeNull();
    expect(back!.equals(config)).toBe(true);
    expect(back!.brandName).toBe(config.brandName);
    expect(back!.name).toBe(config.name);
  });

  it.each([
    ['an empty text', ''],
    ['a JSON array', '[]'],
    ['a text id', '{"id":"3"}'],
    ['a real id', '{"id":3.0}'],
    ['broken JSON', '{"id":'],
  ])('gives null for %s', (_, text) => {
    expect(MMerchantAppConfig.fromJsonString(text)).toBeNull();
  });

  it.each([
    ['id', { id: '3' }],
    ['merchantId', { merchantId: 7.5 }],
    ['groupName', { groupName: 5 }],
    ['status', { status: 1 }],
  ])('fails the read on a wrong kind under %s', (key, overrides) => {
    expect(readErrorKey(() => MMerchantAppConfig.fromJson({ ...answer, ...overrides }))).toBe(key);
  });

  it('fails on null and on a non-object', () => {
    expect(readErrorKey(() => MMerchantAppConfig.fromJson(null))).toBe('MMerchantAppConfig');
    expect(readErrorKey(() => MMerchantAppConfig.fromJson([answer]))).toBe('MMerchantAppConfig');
  });

  it('compares every field but name', () => {
    const a = MMerchantAppConfig.fromJson(answer);
    expect(a.equals(MMerchantAppConfig.fromJson({ ...answer, name: 'other' }))).toBe(true);
    expect(a.equals(MMerchantAppConfig.fromJson({ ...answer, storeName: 'other' }))).toBe(false);
    expect(a.equals(MMerchantAppConfig.fromJson({ ...answer, groupName: undefined }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });
});
