import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MTaobaoProduct } from '@/models/taobao_product';
import { endpoint, paramRules, parsedResponse, send } from './catalogue';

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
async function postOpen(path: string, parameter: Record<string, unknown> = {}): Promise<ResponseStatus> {
  return send(endpoint(path), parameter);
}

function productsOf(data: unknown): MTaobaoProduct[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'array', data);
  return MTaobaoProduct.fromJsonArray(data);
}

/** The home feed, categories, headlines, limited-time sales and the interest questionnaire. */
export const HomeAPI = {
  homeDataAPI,
  saveUserInterestAPI,
  userlistInsAPI,
  featuredProductListAPI,

  /** On success `data` is the whole home feed map. */
  async requestHomeData1114(): Promise<ResponseStatus> {
    return send(homeDataAPI);
  },

  /** On success `data` is the category's top products; an answer without such a list is a failure. */
  async requestTop6Products({ fid }: { fid: number }): Promise<ResponseStatus<MTaobaoProduct[]>> {
    return parsedResponse(await postOpen('/api/home/catproTop', { fid }), productsOf);
  },

  async requestTopCategories(): Promise<ResponseStatus> {
    return postOpen('/api/home/cat');
  },

  /** On success `data` is a list of headline texts. */
  async requestHeadlineData(): Promise<ResponseStatus> {
    return postOpen('/api/home/profitNotice');
  },

  /** On success `data` is a list of limited-time sale regions. */
  async requestLimitProductData(): Promise<ResponseStatus> {
    return postOpen('/api/tbk/seconds/times');
  },

  /** The interests offered by the first-run guide. */
  async userlistIns(): Promise<ResponseStatus> {
    return send(userlistInsAPI, { status: 1 });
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
  }): Promise<ResponseStatus> {
    return send(saveUserInterestAPI, { mainRecomendIds, sex, age });
  },
};
