import { BuildSettings } from '@/build_settings';
import { API } from '@/framework/api/api';
import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import type { JsonObject } from '@/framework/tools/json_reader';
import { MUpgradeDocument } from '@/models/upgrade_document';
import { objectOf, paramRules, parsedResponse, send } from './catalogue';

/** A map of settings, each read by its own users by key. */
export type SettingsDocument = JsonObject;

const documentOf = objectOf((json): SettingsDocument => json);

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
  async requestVersionUpgrade(): Promise<ResponseStatus<MUpgradeDocument>> {
    return parsedResponse(
      await API().get({ url: versionUpgradeUrl(), parameter: {} }),
      objectOf(MUpgradeDocument.fromJson),
    );
  },

  /** `version`: the installed version, "+" and the build number. On success `data` is whether it is under review. */
  async reviewInfo({ version }: { version: string }): Promise<ResponseStatus<boolean>> {
    return parsedResponse(await send(reviewInfoAPI, { version }), (data) => data === '1');
  },

  /** On success `data` is the app configuration; undefined for an answer without one. */
  async appConfig(): Promise<ResponseStatus<SettingsDocument | undefined>> {
    return parsedResponse(await send(appConfigAPI), (data) =>
      data === null || data === undefined ? undefined : documentOf(data),
    );
  },

  /** On success `data` is the share configuration. */
  async shareInfo(): Promise<ResponseStatus<SettingsDocument>> {
    return parsedResponse(await send(shareInfoAPI), documentOf);
  },
};
