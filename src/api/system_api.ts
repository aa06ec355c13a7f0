import { BuildSettings } from '@/build_settings';
import { API } from '@/framework/api/api';
import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { paramRules, send } from './catalogue';

function post(path: string, name: string): APIDescriptor {
  return new APIDescriptor({
    path,
    name,
    httpMethod: 'POST',
    loginAuth: true,
    params: paramRules('userId*'),
  });
}

export const shareInfoAPI = post('/api/user/shareConfig', '获取分享配置信息');
export const appConfigAPI = post('/api/app/config', 'app配置信息');
export const reviewInfoAPI = post('/api/home/review', '审核');

/** The update document's address on the operator's web host. */
export function versionUpgradeUrl(): string {
  return BuildSettings.webHost + '/app_update.json';
}

/** Share and app configuration, the store-review flag and the update document. */
export const SystemAPI = {
  shareInfoAPI,
  appConfigAPI,
  reviewInfoAPI,

  /**
   * The update document ("ios", "android", "apk" under `data`). It lies on the web host, not the API server,
   * so it goes without the member's credentials. A document not laid out as a server answer is a failure.
   */
  async requestVersionUpgrade(): Promise<ResponseStatus> {
    return API().get({ url: versionUpgradeUrl(), parameter: {} });
  },

  /** `version`: the installed version, "+" and the build number. On success `data` "1" means under review. */
  async reviewInfo({ version }: { version: string }): Promise<ResponseStatus> {
    return send(reviewInfoAPI, { version });
  },

  /** On success `data` is the app configuration object. */
  async appConfig(): Promise<ResponseStatus> {
    return send(appConfigAPI);
  },

  /** On success `data` is the share configuration. */
  async shareInfo(): Promise<ResponseStatus> {
    return send(shareInfoAPI);
  },
};
