import '@/platform/plugins';
import type { TaobaoShareJson } from '@/models/taobao_product';
import { MethodChannel } from '@/platform/method_channel';
import type { InvitePosterData, OfferPosterData } from '@/platform/poster/poster_layouts';
import { ChannelAnswerError, copyChannelMap } from '@/plugins/channel_map';

const channel = new MethodChannel('kl_compose_image');

/** One picture to compose: the product's share payload, the sharer's invite code and the local cover picture. */
export interface ComposePayload extends TaobaoShareJson {
  invite_code: string;
  cover: string;
}

/** The 1688 offer poster's texts and local cover picture, as the composition channel takes them. */
export type Compose1688Data = OfferPosterData;
export type { InvitePosterData };

/** Draws share pictures on the native side and hands local pictures to the share flow. */
export class KlComposeImage {
  /** The local paths of the composed pictures, as the native side lists them. */
  static async composeImages(items: readonly ComposePayload[]): Promise<string[]> {
    const answer = await channel.invokeMethod('composeImages', [...items]);
    if (!Array.isArray(answer) || !answer.every((p) => typeof p === 'string')) {
      throw new ChannelAnswerError('composeImages', '路径列表');
    }
    return answer;
  }

  /** True only for a "success" above 1 (the native side answers 2 once the pictures went to the share flow). */
  static async shareImages(imagePaths: readonly string[]): Promise<boolean> {
    const answer = copyChannelMap(await channel.invokeMethod('shareImages', [...imagePaths]));
    const success = answer?.success;
    if (typeof success !== 'number' || Number.isNaN(success)) {
      throw new ChannelAnswerError('shareImages', '带 success 数值的映射');
    }
    return success > 1;
  }

  /** The local path of the composed picture; null when the native side named none. */
  static async composite1688Image(data: Compose1688Data): Promise<string | null> {
    const answer = await channel.invokeMethod('composite1688Image', {
      title: data.title,
      price: data.price,
      qrText: data.qrText,
      cover: data.cover,
      quantityBegin: data.quantityBegin,
    });
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'string') throw new ChannelAnswerError('composite1688Image', '文本');
    return answer;
  }

  /** Draws the text's QR code into the photo album; false when the call failed. */
  static async generateQrCode(text: string): Promise<boolean> {
    try {
      await channel.invokeMethod('generateQrCode', text);
      return true;
    } catch {
      return false;
    }
  }

  /** The answer as received; the share tool counts a "success" of 1 as shared. */
  static shareInvitePoster({ code, poster, qrText }: InvitePosterData): Promise<unknown> {
    return channel.invokeMethod('shareInvitePoster', { poster, qrText, code });
  }
}
