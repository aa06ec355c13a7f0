import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MBanner } from '@/models/banner';
import { asJsonObject, JsonReadError, readInt, readString } from '@/framework/tools/json_reader';
import { AdPosterAPI } from './ad_poster_api';
import { actionStatus, endpoint, memberEndpoint, paramRules, parsedResponse, send } from './catalogue';
import type { ActionStatus } from './catalogue';

/** The advert slots of the app. The server knows a slot only by its key in `adPositionKeys`. */
export const AdPosition = {
  home_top: 'home_top',
  home_ad1: 'home_ad1',
  youxuan: 'youxuan',
  youxuan_guess: 'youxuan_guess',
  youxuan_recommend_1: 'youxuan_recommend_1',
  youxuan_recommend_2: 'youxuan_recommend_2',
  tbk_detial: 'tbk_detial',
  detail: 'detail',
  usercenter_top: 'usercenter_top',
  usercenter_bottom: 'usercenter_bottom',
  shareBg: 'shareBg',
  app_start: 'app_start',
  app_start_swiper: 'app_start_swiper',
  home_set: 'home_set',
  home_set_header: 'home_set_header',
  super_brand: 'super_brand',
  fans_activity: 'fans_activity',
  home_pop: 'home_pop',
  alibaba_mall: 'alibaba_mall',
  merchant_mall: 'merchant_mall',
  yushou_redpacket: 'yushou_redpacket',
  yushou_scene: 'yushou_scene',
  home_top_v1: 'home_top_v1',
  app_search: 'app_search',
  jingdong_home_top: 'jingdong_home_top',
} as const;
export type AdPosition = (typeof AdPosition)[keyof typeof AdPosition];

/** The key sent as "pos" for each slot. */
export const adPositionKeys: Readonly<Record<AdPosition, string>> = Object.freeze({
  home_top: 'home_top',
  home_ad1: 'home_page1',
  youxuan: 'kelbo_jinx',
  youxuan_guess: 'kelbo_favorite',
  youxuan_recommend_1: 'youxuan_recommend_1',
  youxuan_recommend_2: 'youxuan_recommend_2',
  tbk_detial: 'tbk_detail',
  detail: 'detail',
  usercenter_top: 'usercenter_top',
  usercenter_bottom: 'usercenter_bottom',
  shareBg: 'sharebg',
  app_start: 'app_start',
  app_start_swiper: 'app_start_swiper',
  home_set: 'home_set',
  home_set_header: 'home_set_header',
  super_brand: 'super_brand',
  fans_activity: 'fans_activity',
  home_pop: 'home_pop',
  alibaba_mall: 'alibaba_mall',
  merchant_mall: 'merchant_mall',
  yushou_redpacket: 'redpacket',
  yushou_scene: 'presale',
  home_top_v1: 'home_top_v1',
  app_search: 'app_search',
  jingdong_home_top: 'jingdong_home_top',
});

export const channelAdDetailAPI = new APIDescriptor({
  path: '/api/adv/detail',
  name: '广告详情-一般在跳转类型=app内广告内容 使用',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('advId*', 'userId*', 'advChannelId*'),
});

/** Every element must be an advert; a null element makes the list unreadable. */
function bannersOf(data: unknown): MBanner[] {
  return MBanner.fromJsonArray(data).map((banner) => {
    if (banner === null) throw new JsonReadError('data', 'a list of adverts', null);
    return banner;
  });
}

/** What the channel advert's page shows of its detail. */
export interface ChannelAdDetail {
  waterPic?: string;
  pic1?: string;
  advChannelId?: number;
}

/** The keys the page reads from the detail; a key of another kind fails the read. */
function readChannelAdDetail(data: unknown): ChannelAdDetail {
  const obj = asJsonObject(data, 'channel advert detail');
  return {
    waterPic: readString(obj, 'waterPic'),
    pic1: readString(obj, 'pic1'),
    advChannelId: readInt(obj, 'advChannelId'),
  };
}

/** Adverts of a slot, the channel advert detail and tap reports. */
/** The adverts of a slot, for the member or the guest: "userId" first, then "pos". */
const posterListAPI = endpoint('/api/user/domain/advs', { loginAuth: true, userIdFirst: true });

export const AdAPI = {
  ...AdPosterAPI,
  channelAdDetailAPI,

  /**
   * The adverts of one slot, asked for under the guest user id when nobody is logged in. On success `data` is
   * the list of adverts in the server's order; an answer that holds no such list is a failure.
   */
  async requestPoster({ position }: { position: AdPosition }): Promise<ResponseStatus<MBanner[]>> {
    const status = await send(posterListAPI, { pos: adPositionKeys[position] });
    return parsedResponse(status, bannersOf);
  },

  /** Reported only for a logged-in member. */
  async reportTapPosterEvent(banner: MBanner): Promise<ActionStatus> {
    return actionStatus(
      await send(memberEndpoint('/api/adv/advTap'), {
        advId: banner.id,
        advChannelId: banner.advChannelId,
        type: banner.type,
      }),
    );
  },

  async requestChannelAdDetail(banner: MBanner): Promise<ResponseStatus<ChannelAdDetail>> {
    const status = await send(channelAdDetailAPI, { advId: banner.id, advChannelId: banner.advChannelId });
    return parsedResponse(status, readChannelAdDetail);
  },
};
