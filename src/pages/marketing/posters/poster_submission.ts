import type { BrandPoster } from '@/api/ad_poster_api';
import { PosterTypeIds } from '@/constants/poster';
import { encodeJson } from '@/framework/tools/json_codec';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { isHttpsLink } from '@/lib/link_rules';
import type { MAdPosition } from '@/models/ad_position';
import type { MDropdownOption } from '@/models/dropdown_option';
import { encodeImageAndText } from '@/tools/cloud_image_strings';
import { Routes } from '@/constants/routes';

/** Where a red-packet poster leads. */
export const HONGBAO_DETAIL_ROUTE = Routes.hongbaoActivityDetailPage;

/** The product or red-packet activity a poster is about. */
export interface ChosenItem {
  /** The product's id text, or the activity's id as the pick payload held it. */
  id: unknown;
  name: string;
}

/** Everything the poster form holds when "创建海报" is tapped. */
export interface PosterForm {
  audience: string;
  type: MDropdownOption | undefined;
  title: string;
  position: MAdPosition | undefined;
  banner: string | undefined;
  detail: string | undefined;
  link: string;
  chosen: ChosenItem | undefined;
  watermark: boolean;
  weixin: string;
  qrcode: string | undefined;
}

export type PosterCheck = { ok: true; poster: BrandPoster } | { ok: false; message: string };

const fail = (message: string): PosterCheck => ({ ok: false, message });

/** The detail picture with the WeChat id and QR code stamped at its foot by the image store. */
export function watermarkedDetail(detail: string, qrcode: string, weixin: string): string {
  return detail + encodeImageAndText(qrcode, '微信号：' + weixin);
}

/** The in-app target of a red-packet poster: the activity's detail page and its argument map, as JSON. */
export function hongbaoRouterParam(hongbaoId: unknown): string {
  return encodeJson({ type: 'map', value: encodeJson({ hongbaoId, type: '2' }) });
}

/**
 * Checks the form in the order the user is told about it and, when it passes, gives what is sent. The form
 * itself is left as it is (the loaded QR picture stays for the next try).
 */
export function checkPoster(form: PosterForm): PosterCheck {
  const type = form.type?.id;
  if (type === undefined) return fail('请选择海报内容');
  if (isEmptyString(form.title)) return fail('请输入海报标题');
  if (form.position === undefined) return fail('选择投放位置不能为空');
  if (form.banner === undefined || isEmptyString(form.banner)) return fail('请选择【海报封面图】');
  const withDetail = type !== PosterTypeIds.product && type !== PosterTypeIds.redPacket;
  const detail = form.detail === undefined || isEmptyString(form.detail) ? undefined : form.detail;
  if (withDetail && detail === undefined) return fail('请选择【海报详情图】');
  if (type === PosterTypeIds.product && form.chosen === undefined) return fail('请选择【活动产品】');

  let link = form.link.trim();
  let routerParam = '';
  if (type === PosterTypeIds.redPacket) {
    if (form.chosen === undefined) return fail('请选择红包活动');
    routerParam = hongbaoRouterParam(form.chosen.id);
    link = HONGBAO_DETAIL_ROUTE;
  } else if (type !== PosterTypeIds.product && link !== '' && !isHttpsLink(link)) {
    // the poster reaches other members' phones: only a plain https page may be linked
    if (type === PosterTypeIds.promotion) return fail('请输入以 https:// 开头的链接');
    // a channel invite shows no link field: what another type left there (a product id) is not its link
    link = '';
  }

  let weixin = '';
  let qrcode = '';
  let waterPic = detail;
  if (type === PosterTypeIds.inviteAgent && form.watermark) {
    if (isEmptyString(form.weixin)) return fail('请设置微信号');
    if (form.qrcode === undefined || isEmptyString(form.qrcode)) return fail('请设置微信二维码');
    weixin = form.weixin;
    qrcode = form.qrcode;
    waterPic = watermarkedDetail(detail ?? '', qrcode, weixin);
  }

  return {
    ok: true,
    poster: {
      posId: form.position.id === undefined ? undefined : intText(form.position.id),
      showType: form.audience,
      banner: form.banner,
      detail,
      forward: type,
      link,
      weixin,
      qrcode,
      waterPic,
      name: form.title,
      routerParam,
    },
  };
}
