import type { RefObject } from 'react';
import type { View } from 'react-native';

import { BuildSettings } from '@/build_settings';
import { Logger } from '@/framework/tools/logger';
import { BLErrorType, MessageTool } from '@/framework/tools/message_tool';
import { intText, realText } from '@/framework/tools/number_text';
import { isAndroid } from '@/platform/phone_platform';
import type { MProduct } from '@/models/product';
import type { MTaobaoProduct, TaobaoShareJson } from '@/models/taobao_product';
import { Album } from '@/platform/album';
import { ImageFileCache, type CachedFile } from '@/platform/image_file_cache';
import { ViewShot } from '@/platform/view_shot';
import { WeChat, WeChatScene } from '@/platform/wechat';
import { KlComposeImage, type ComposePayload } from '@/plugins/kl_compose_image/kl_compose_image';
import { AuthService } from '@/services/auth_service';
import { completeImageUrl } from '@/views/cached_image_widget';
import {
  KL_PRODUCT_SHARE_DIALOG_ROUTE,
  LazyKLProductShareDialog,
  type KLProductShareDialogProps,
} from '@/views/kl_product_share_route';
import { SHARE_OPTIONS_SHEET_ROUTE, ShareOption } from '@/views/share_options_sheet';
import { AppNavigator } from '@/framework/navigation/navigator';
import { PermissionTool } from './permission_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { errorText } from '@/framework/tools/error_text';

/** A course material as the share tool reads it: its pictures and its poster payload. */
export interface ShareMaterial {
  pics: readonly string[];
  toShareJson(): TaobaoShareJson;
}

/** The product or material payload with the sharer's invite code, before a cover is set. */
type ShareModel = Omit<ComposePayload, 'cover'>;

export const SAVED_MESSAGE = '图片已保存到本地相册';
export const SHARE_FAILED_MESSAGE = '分享失败，请稍后重试';
export const SAVED_MESSAGE_DELAY_MS = 500;
export const SCREENSHOT_FILE_NAME = 'screenshot.png';
const SHARE_EVENT = 'share_num';
const SCHEMES = ['http', 'file', 'content'];

const logger = new Logger();

/** Shows the saved notice half a second from now. */
function startSavedMessage(context: unknown, shown?: () => void): void {
  setTimeout(() => {
    MessageTool.handleErrorMessage(context, SAVED_MESSAGE);
    shown?.();
  }, SAVED_MESSAGE_DELAY_MS);
}

/**
 * One picture flow: owns the loading view it opened (or was handed by its caller) and the saved notice it
 * starts once its pictures went out. Whatever happens, the loading view is closed when the flow ends; a failure
 * is logged, told to the user and answered with false.
 */
class ShareRun {
  private loading: boolean;

  constructor(
    private readonly name: string,
    private readonly context: unknown,
    loading: { open?: string; inherited?: boolean } = {},
  ) {
    this.loading = loading.inherited === true;
    if (loading.open !== undefined) {
      MessageTool.showLoadingView(context, loading.open);
      this.loading = true;
    }
  }

  closeLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    MessageTool.dismissLoadingView(this.context);
  }

  /**
   * The share's outcome, with the saved notice half a second later when the pictures went out; a share the
   * user dismissed tells nothing.
   */
  shared(outcome: boolean, withContext = true): boolean {
    if (outcome) startSavedMessage(withContext ? this.context : undefined);
    return outcome;
  }

  async run(work: () => Promise<boolean>): Promise<boolean> {
    try {
      return await work();
    } catch (e) {
      this.closeLoading();
      void logger.debug('分享', this.name + ' 失败：' + errorText(e));
      MessageTool.handleErrorMessage(this.context, SHARE_FAILED_MESSAGE);
      return false;
    } finally {
      this.closeLoading();
    }
  }
}

function shareModel(json: TaobaoShareJson, showProfit: boolean | null): ShareModel {
  return {
    ...json,
    profit: showProfit === true ? json.profit : '',
    invite_code: AuthService().member?.inviteCode ?? '',
  };
}

async function cachedFile(url: string): Promise<CachedFile | undefined> {
  const address = completeImageUrl(url);
  return address === undefined ? undefined : ImageFileCache.getSingleFile(address);
}

/** The app's road to WeChat for texts, links, single pictures and composed posters. */
export class ShareTool {
  /** The sheet of the targets given; the chosen one's callback is started once the sheet has closed. */
  static async showShareOptionsDialog(
    _context: unknown,
    { shareToWechat, shareToTimeline }: { shareToWechat?: () => void; shareToTimeline?: () => void } = {},
  ): Promise<void> {
    const choice = await AppNavigator.showDialog<number>(SHARE_OPTIONS_SHEET_ROUTE, {
      wechat: shareToWechat !== undefined,
      timeline: shareToTimeline !== undefined,
    });
    if (choice === ShareOption.wechat) shareToWechat?.();
    else if (choice === ShareOption.timeline) shareToTimeline?.();
  }

  /** A web-page card to the scene; WeChat's answer is not awaited. */
  static shareLink(description: string, url: string, scene: WeChatScene, title: string): void {
    StatisticTool().logEvent(SHARE_EVENT, url);
    WeChat.shareWebPage({
      url,
      title,
      description,
      thumbnailUrl: BuildSettings.shareThumbnailUrl,
      scene,
    }).catch((e: unknown) => {
      void logger.debug('分享', '链接分享失败：' + errorText(e));
    });
  }

  /**
   * One picture, given by an http(s), file or content URI, to Moments or (`isTimeline` false) to a chat. Any
   * other picture is not shared and answers false.
   */
  static async shareImage(
    _caption: string,
    image: string | null | undefined,
    { isTimeline = true }: { isTimeline?: boolean } = {},
  ): Promise<boolean> {
    if (typeof image !== 'string' || !SCHEMES.some((s) => image.startsWith(s))) return false;
    return WeChat.shareImage({
      imageUri: image,
      thumbnailUri: image,
      title: '',
      description: '',
      scene: isTimeline ? WeChatScene.timeline : WeChatScene.session,
    });
  }

  /** A text message to Moments. */
  static shareText(text: string): Promise<boolean> {
    return WeChat.shareText({ text, title: '', description: '', scene: WeChatScene.timeline });
  }

  /** Renders the view to "screenshot.png" in the temporary directory, replacing the last one; its file URI. */
  static takeScreenShot(_context: unknown, key: RefObject<View | null>): Promise<string> {
    return ViewShot.captureToTemporaryFile(key, SCREENSHOT_FILE_NAME);
  }

  /** The pictures to the native share as they are. */
  static shareImages(context: unknown, images: readonly string[]): Promise<boolean> {
    const run = new ShareRun('shareImages', context);
    return run.run(async () => {
      if (images.length === 0) return false;
      const paths = await ShareTool._preProcessImages(images);
      if (paths.length === 0) return false;
      return run.shared(await KlComposeImage.shareImages(paths));
    });
  }

  /** An affiliate product's pictures, composed into posters with its data when `isComposite`. */
  static shareTbkProductImages(
    context: unknown,
    images: readonly string[],
    isComposite: boolean,
    product: MTaobaoProduct,
    { showProfit = true }: { showProfit?: boolean | null } = {},
  ): Promise<boolean> {
    return shareSourceImages('shareTbkProductImages', context, images, isComposite, product, showProfit);
  }

  /** A course material's pictures, composed into posters with its data when `isComposite`. */
  static sharePromotionImages(
    context: unknown,
    images: readonly string[],
    isComposite: boolean,
    content: ShareMaterial,
    showProfit: boolean,
  ): Promise<boolean> {
    return shareSourceImages('sharePromotionImages', context, images, isComposite, content, showProfit);
  }

  /** One poster per material, drawn on the material's first picture. */
  static batchSharePromotionImages(
    contents: readonly ShareMaterial[],
    context: unknown,
    showProfit: boolean,
  ): Promise<boolean> {
    if (contents.length === 0) {
      MessageTool.presentError(context, BLErrorType.no_shared_image);
      return Promise.resolve(false);
    }
    const run = new ShareRun('batchSharePromotionImages', context, { open: '图片合成中' });
    return run.run(async () => {
      const items: ComposePayload[] = [];
      for (const content of contents) {
        if (content.pics.length === 0) continue;
        const file = await cachedFile(content.pics[0]);
        if (file === undefined) continue;
        items.push({ ...shareModel(content.toShareJson(), showProfit), cover: file.path });
      }
      if (items.length === 0) {
        run.closeLoading();
        MessageTool.presentError(context, BLErrorType.no_shared_image);
        return false;
      }
      const composed = await KlComposeImage.composeImages(items);
      run.closeLoading();
      return shareComposed(run, composed);
    });
  }

  /** The 1688 poster; closes the loading view the caller opened before the call. */
  static share1688ProductImages(
    context: unknown,
    cover: string,
    price: string,
    quantityBegin: string,
    title: string,
    qrText: string,
  ): Promise<boolean> {
    const run = new ShareRun('share1688ProductImages', context, { inherited: true });
    return run.run(async () => {
      const paths = await ShareTool._preProcessImages([cover]);
      if (paths.length === 0) return false;
      const composed = await KlComposeImage.composite1688Image({
        title,
        price,
        qrText,
        cover: paths[0],
        quantityBegin,
      });
      run.closeLoading();
      if (composed === null || composed.trim() === '') return false;
      return run.shared(await KlComposeImage.shareImages([composed]));
    });
  }

  /** The invite poster; true when the native side answers "success" 1. */
  static shareInvitePoster(poster: string, qrText: string, code: string): Promise<boolean> {
    const run = new ShareRun('shareInvitePoster', undefined);
    return run.run(async () => {
      const paths = await ShareTool._preProcessImages([poster]);
      if (paths.length === 0) return false;
      StatisticTool().logEvent(SHARE_EVENT, poster);
      const answer = await KlComposeImage.shareInvitePoster({ code, poster: paths[0], qrText });
      const shared =
        typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>).success === 1;
      return run.shared(shared, false);
    });
  }

  /** Opens the own-store product's share card; returns once it is open, not waiting for the user's choice. */
  static async shareKLProductWithModel(context: unknown, product: MProduct): Promise<void> {
    const props: KLProductShareDialogProps = {
      cover: {
        imageUrl: product.picUrl ?? '',
        retailPrice: realText(product.retailPrice),
        price: product.price,
        vipDay: product.vipDay === undefined ? '' : intText(product.vipDay),
        title: product.title ?? '',
        qrText: '【岚途产品ID】$kl_' + intText(product.id ?? 0) + '$',
      },
      onShare: (card, isTimeline) => shareCard(context, card, isTimeline),
    };
    const failed = (e: unknown): void => {
      void logger.debug('分享', '分享卡片未能打开：' + errorText(e));
      MessageTool.handleErrorMessage(context, SHARE_FAILED_MESSAGE);
    };
    try {
      // loaded first, so that the dialog opens drawn, without a frame of the loading view
      await LazyKLProductShareDialog.load();
    } catch (e) {
      failed(e);
      return;
    }
    AppNavigator.showDialog(KL_PRODUCT_SHARE_DIALOG_ROUTE, props).catch(failed);
  }

  /** "图片已保存到本地相册", half a second from now; the flows start it without waiting for it. */
  static presentSavedMessage(context?: unknown): Promise<void> {
    return new Promise((resolve) => {
      startSavedMessage(context, resolve);
    });
  }

  /**
   * The pictures as local paths, in the order given, fetched one after another through the image cache and
   * on Android copied into the photo album; nothing without the storage permission. A picture the cache cannot
   * give is left out.
   */
  static async _preProcessImages(images: readonly string[]): Promise<string[]> {
    if (!(await PermissionTool().grantStoragePermission())) return [];
    const paths: string[] = [];
    for (const url of images) {
      const file = await cachedFile(url);
      if (file === undefined) continue;
      paths.push(
        isAndroid() ? (await Album.savePicture({ uri: file.uri, path: file.path })).path : file.path,
      );
    }
    return paths;
  }

  /** One copy of the model per picture, each with that picture as its cover. */
  static _preProcessCompositeImageModel(paths: readonly string[], model: ShareModel): ComposePayload[] {
    return paths.map((cover) => ({ ...model, cover }));
  }
}

async function shareComposed(run: ShareRun, composed: readonly string[]): Promise<boolean> {
  if (composed.length === 0) return false;
  return run.shared(await KlComposeImage.shareImages(composed));
}

function shareSourceImages(
  name: string,
  context: unknown,
  images: readonly string[],
  isComposite: boolean,
  source: { toShareJson(): TaobaoShareJson },
  showProfit: boolean | null,
): Promise<boolean> {
  const run = new ShareRun(name, context, isComposite ? { open: '合成图片中' } : {});
  return run.run(async () => {
    const paths = await ShareTool._preProcessImages(images);
    if (paths.length === 0) return false;
    if (!isComposite) return run.shared(await KlComposeImage.shareImages(paths));
    const items = ShareTool._preProcessCompositeImageModel(
      paths,
      shareModel(source.toShareJson(), showProfit),
    );
    const composed = await KlComposeImage.composeImages(items);
    run.closeLoading();
    return shareComposed(run, composed);
  });
}

async function shareCard(context: unknown, card: RefObject<View | null>, isTimeline: boolean): Promise<void> {
  try {
    const screenshot = await ShareTool.takeScreenShot(context, card);
    await ShareTool.shareImage('', screenshot, { isTimeline });
  } catch (e) {
    void logger.debug('分享', '分享卡片失败：' + errorText(e));
    MessageTool.handleErrorMessage(context, SHARE_FAILED_MESSAGE);
  }
}
