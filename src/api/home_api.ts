import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { MLimitRegion } from '@/models/limit_product';
import { MTaobaoProduct } from '@/models/taobao_product';
import { MUserInterest } from '@/models/user_interest';
import {
  actionStatus,
  endpoint,
  listOf,
  objectOf,
  paramRules,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';
import { textsOf } from './product_api';

export const homeDataAPI = new APIDescriptor({
  path: '/api/app/home',
  name: '请求首页数据-1114修改',
  httpMethod: 'GET',
  loginAuth: true,
});

export const saveUserInterestAPI = new APIDescriptor({
  path: '/api/mainUser/saveList',
  name: '用户个性化推荐设置',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('mainRecomendIds*', 'sex*', 'age*'),
});

export const userlistInsAPI = new APIDescriptor({
  path: '/api/mainRecomend/listIns',
  name: 'app首页个性化推荐',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('status*'),
});

// Paging list of the home feed; the pager adds "current" and "pageSize".
export const featuredProductListAPI = new APIDescriptor({
  path: '/api/home/tbkJinx',
  name: '精选产品',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*', 'current*', 'pageSize*'),
});

/** These serve the home tab logged in or not; nothing here sends "userId" itself. */
async function postOpen(
  path: string,
  parameter: Record<string, unknown> = {},
): Promise<ResponseStatus<unknown>> {
  return send(endpoint(path), parameter);
}

function productsOf(data: unknown): MTaobaoProduct[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'array', data);
  return MTaobaoProduct.fromJsonArray(data);
}

/** The interests offered; a null element is left out. */
function interestsOf(data: unknown): MUserInterest[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'array', data);
  return data.flatMap((item: unknown) => MUserInterest.fromMap(item) ?? []);
}

/**
 * The home document: a map of section keys ("topAdv", "gPro", "appMenu", ...) to lists, which the feed reads
 * section by section (and keeps for the next start as it came).
 */
export type HomeDocument = JsonObject;

/** The home feed, categories, headlines, limited-time sales and the interest questionnaire. */
export const HomeAPI = {
  homeDataAPI,
  saveUserInterestAPI,
  userlistInsAPI,
  featuredProductListAPI,

  /** An answer that is no map is a failure. */
  async requestHomeData1114(): Promise<ResponseStatus<HomeDocument>> {
    return parsedResponse(
      await send(homeDataAPI),
      objectOf((json) => json),
    );
  },

  /** On success `data` is the category's top products; an answer without such a list is a failure. */
  async requestTop6Products({ fid }: { fid: number }): Promise<ResponseStatus<MTaobaoProduct[]>> {
    return parsedResponse(await postOpen('/api/home/catproTop', { fid }), productsOf);
  },

  /** Only its success counts: the categories come with the home document. */
  async requestTopCategories(): Promise<ActionStatus> {
    return actionStatus(await postOpen('/api/home/cat'));
  },

  /** On success `data` is the list of headline texts. */
  async requestHeadlineData(): Promise<ResponseStatus<string[]>> {
    return parsedResponse(await postOpen('/api/home/profitNotice'), textsOf);
  },

  /** On success `data` is the list of limited-time sale regions. */
  async requestLimitProductData(): Promise<ResponseStatus<MLimitRegion[]>> {
    return parsedResponse(await postOpen('/api/tbk/seconds/times'), listOf(MLimitRegion.fromJson));
  },

  /** The interests offered by the first-run guide. */
  async userlistIns(): Promise<ResponseStatus<MUserInterest[]>> {
    return parsedResponse(await send(userlistInsAPI, { status: 1 }), interestsOf);
  },

  /** `mainRecomendIds`: the chosen interest ids joined with ",". */
  async saveUserInterest({
    mainRecomendIds,
    sex,
    age,
  }: {
    mainRecomendIds: string | null | undefined;
    sex: string | null | undefined;
    age: string | null | undefined;
  }): Promise<ActionStatus> {
    return actionStatus(await send(saveUserInterestAPI, { mainRecomendIds, sex, age }));
  },
};
