import type { Parameter } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MAdPosition } from '@/models/ad_position';
import { MAdCondition, MAdConfig, MAdvChannel } from '@/models/advert';
import { isJsonObject, readString } from '@/framework/tools/json_reader';
import { MPosterTemplate } from '@/models/poster_template';
import { log } from '@/framework/tools/logger';
import {
  actionStatus,
  endpoint,
  listOf,
  loginDescriptor,
  memberEndpoint,
  objectOf,
  parsedResponse,
  send,
} from './catalogue';
import type { ActionStatus } from './catalogue';

/** Paging list of the member's posters being published. */
export const publishedPosterListAPI = loginDescriptor(
  '/api/user/domain/publishingAdvs',
  '发布中的海报，私域海报改版后',
  ['userId*'],
);

/** Paging list of the brand posters the member has forwarded into slots. */
export const forwardedPosterListAPI = loginDescriptor('/api/user/channel/pubAdvsExt', '我转发的品牌海报', [
  'userId*',
]);

export const brandPosterTemplateAPI = loginDescriptor(
  '/api/user/channel/merchantAdvTpl',
  '查询商家的广告模板库',
  ['userId*'],
);

/** "" for a text that is null, empty or only blanks. */
function textOrEmpty(text: string | null | undefined): string | null | undefined {
  return isEmptyString(text) ? '' : text;
}

/** A template id as the server answers it: an integer, or the digits of one. */
function templateIdOf(data: unknown): number | undefined {
  if (typeof data === 'number' && Number.isSafeInteger(data)) return data;
  if (typeof data === 'string' && /^\s*\d+\s*$/.test(data)) {
    const id = Number.parseInt(data, 10);
    if (Number.isSafeInteger(id)) return id;
  }
  return undefined;
}

type Text = string | null | undefined;
type Id = number | null | undefined;

export interface PosterTemplateFields {
  /** Cover picture address. */
  banner?: Text;
  /** Detail picture address. */
  detail?: Text;
  forward?: Text;
  link?: Text;
  name?: Text;
  showType?: Text;
}

export interface CustomPoster {
  banner?: Text;
  detail?: Text;
  /** Not sent: the template always gets the empty name. */
  name?: Text;
  posId?: Id;
  /** The areas, names joined by ","; nationwide ("全国") when blank. */
  province?: Text;
  qrcode?: Text;
  waterPic?: Text;
  weixin?: Text;
}

export interface PosterForward {
  /** The template or brand poster. */
  adId?: Id;
  /** The chosen slot ids joined by ",". */
  posIds?: Text;
  qrcode?: Text;
  waterPic?: Text;
  wechat?: Text;
}

export interface BrandPoster {
  banner?: Text;
  detail?: Text;
  forward?: Text;
  link?: Text;
  name?: Text;
  posId?: Text;
  qrcode?: Text;
  /** A JSON text naming the in-app target. */
  routerParam?: Text;
  showType?: Text;
  waterPic?: Text;
  weixin?: Text;
}

/** What a forward into slots sends, in this order. */
function forwardParameters(forward: PosterForward): Parameter {
  return {
    posIds: forward.posIds,
    advId: forward.adId,
    qrcode: forward.qrcode,
    weixin: forward.wechat,
    waterPic: forward.waterPic,
  };
}

/** The member's WeChat id and the address of the QR-code picture, as the poster forms stamp them. */
export interface WechatContact {
  weixin: string;
  qrcode: string | undefined;
}

/** A member without WeChat details is answered without them: no contact. */
function wechatContactOf(data: unknown): WechatContact | undefined {
  if (!isJsonObject(data)) return undefined;
  return { weixin: readString(data, 'weixin') ?? '', qrcode: readString(data, 'qrcode') };
}

/** On success `data` is the new template's id, when the answer holds one (an integer or its digits). */
async function publishBrandPosterTemplate(
  template: PosterTemplateFields = {},
): Promise<ResponseStatus<number | undefined>> {
  const status = await send(memberEndpoint('/api/user/channel/saveAdv'), {
    name: template.name,
    pic: template.banner,
    pic1: template.detail,
    type: 1,
    showType: template.showType,
    forword: template.forward,
    url: template.link,
  });
  return parsedResponse(status, templateIdOf);
}

async function removePosterTemplate(id: Id): Promise<ActionStatus> {
  return actionStatus(await send(memberEndpoint('/api/user/channel/delAdv'), { id }));
}

/**
 * Creates a template from the pictures and publishes it into the slot, in the areas given. When the publication fails, the new
 * template is taken back (without waiting for it) and the publication's failure is the result.
 */
async function publishCustomPoster(poster: CustomPoster): Promise<ActionStatus> {
  const template = await publishBrandPosterTemplate({
    banner: poster.banner,
    detail: poster.detail,
    name: '',
  });
  if (!template.success) return actionStatus(template);
  // The template cannot be taken back without a login either.
  const templateId = template.data;
  const published = await send(memberEndpoint('/api/user/channel/savePubAdv'), {
    advId: templateId ?? null,
    posId: poster.posId,
    province: isEmptyString(poster.province) ? '全国' : poster.province,
    waterPic: poster.waterPic,
    weixin: textOrEmpty(poster.weixin),
    qrcode: textOrEmpty(poster.qrcode),
  });
  if (!published.success && templateId !== undefined)
    void removePosterTemplate(templateId).catch((e: unknown) => log('删除模板失败', String(e)));
  return actionStatus(published);
}

/**
 * The poster requests of the advert catalogue: a channel member's poster configuration, publishing conditions,
 * slots and WeChat contact, templates, publishing and forwarding into slots and taking them back, and the
 * private-domain posters.
 */
export const AdPosterAPI = {
  publishedPosterListAPI,
  brandPosterTemplateAPI,
  forwardedPosterListAPI,

  async requestPosterConfig(): Promise<ResponseStatus<MAdConfig>> {
    return parsedResponse(await send(memberEndpoint('/api/user/channel/config')), MAdConfig.fromJson);
  },

  async requestCondition(): Promise<ResponseStatus<MAdCondition>> {
    return parsedResponse(await send(memberEndpoint('/api/user/channel/condition')), MAdCondition.fromJson);
  },

  /** `groupName` "私域" asks for the slots of private-domain posters. */
  async requestPosterPositions({ groupName = '' }: { groupName?: string } = {}): Promise<
    ResponseStatus<MAdPosition[]>
  > {
    const status = await send(memberEndpoint('/api/user/channel/advPos'), { groupName });
    return parsedResponse(status, listOf(MAdPosition.fromJson));
  },

  /** Undefined for a member without WeChat details. */
  async requestWechatInfo(): Promise<ResponseStatus<WechatContact | undefined>> {
    return parsedResponse(await send(memberEndpoint('/api/user/channel/weixin')), wechatContactOf);
  },

  /** An answer without a list is an empty library. */
  async requestPosterTemplate(): Promise<ResponseStatus<MPosterTemplate[]>> {
    const status = await send(memberEndpoint('/api/user/channel/myAdvTpl'));
    return parsedResponse(status, listOf(MPosterTemplate.fromJson, { orEmpty: true }));
  },

  /** An answer without a list is an empty library. */
  async requestBrandPosterTemplate(): Promise<ResponseStatus<MPosterTemplate[]>> {
    const status = await send(brandPosterTemplateAPI);
    return parsedResponse(status, listOf(MPosterTemplate.fromJson, { orEmpty: true }));
  },

  publishBrandPosterTemplate,
  removePosterTemplate,
  publishCustomPoster,

  /** Published nationwide. */
  async forwardOwnPoster(forward: PosterForward): Promise<ActionStatus> {
    const sent = { ...forwardParameters(forward), province: '全国' };
    return actionStatus(await send(memberEndpoint('/api/user/channel/savePubAdv'), sent));
  },

  async removeCustomPoster(id: Id): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/user/channel/delPubAdv'), { id }));
  },

  async forwardBrandPoster(forward: PosterForward): Promise<ActionStatus> {
    return actionStatus(
      await send(memberEndpoint('/api/user/channel/saveExtAdv'), forwardParameters(forward)),
    );
  },

  async removeForwardedBrandPoster(id: Id): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/user/channel/delPubAdvExt'), { id }));
  },

  async publishBrandPoster(poster: BrandPoster = {}): Promise<ActionStatus> {
    return actionStatus(
      await send(memberEndpoint('/api/user/domain/saveAdv'), {
        posId: poster.posId,
        showType: poster.showType,
        banner: poster.banner,
        detail: poster.detail,
        waterPic: poster.waterPic,
        routerParam: poster.routerParam,
        name: poster.name,
        weixin: textOrEmpty(poster.weixin),
        qrcode: textOrEmpty(poster.qrcode),
        url: poster.link,
        forward: poster.forward,
      }),
    );
  },

  /**
   * The shop-sign banner: the map of a published poster (`MAdvChannel.toJson`) goes out as it is, except that
   * its "userId" and "merchantId" are always the logged-in member's. No key is added.
   */
  async updateMerchantBanner(map: Parameter): Promise<ActionStatus> {
    return actionStatus(
      await send(endpoint('/api/user/domain/saveAdv'), (member) => {
        const parameter: Parameter = { ...map };
        if ('userId' in parameter) parameter.userId = member.userId;
        if ('merchantId' in parameter) parameter.merchantId = member.merchantId ?? null;
        return parameter;
      }),
    );
  },

  /** `pos`: a slot key such as "merchant_mall". The posters come as the "data" list of the answer. */
  async publishedPosterList({ pos = '' }: { pos?: string } = {}): Promise<ResponseStatus<MAdvChannel[]>> {
    const status = await send(publishedPosterListAPI, { pos });
    return parsedResponse(
      status,
      objectOf((page) => MAdvChannel.fromJsonArray(page.data)),
    );
  },
};
