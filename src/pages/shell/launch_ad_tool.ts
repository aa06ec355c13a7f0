import { AdAPI, AdPosition } from '@/api/ad_api';
import { singleton } from '@/framework/tools/singleton';
import type { MBanner } from '@/models/banner';
import { ImageFileCache } from '@/platform/image_file_cache';
import { AuthService } from '@/services/auth_service';
import { OPEN_AD_ROUTE } from './open_ad_widget';
import { AppNavigator } from '@/framework/navigation/navigator';

class LaunchAdToolImpl {
  /** An advert dialog has been shown and closed since the last login message. */
  _haveShow = false;
}

const instance = singleton(() => new LaunchAdToolImpl());

/** The full-screen advert offered after each login message while a member is logged in. */
export type LaunchAdTool = LaunchAdToolImpl;
export const LaunchAdTool = Object.assign(instance, {
  /** Lets the next request show the advert again (on every login message). */
  reset(): void {
    instance()._haveShow = false;
  },

  /** Completes when there is nothing to show or when the advert dialog has closed. */
  async requestAd(context?: unknown): Promise<void> {
    if (!AuthService().isLogin || instance()._haveShow) return;
    const status = await AdAPI.requestPoster({ position: AdPosition.home_pop });
    const first = status.success ? status.data?.[0] : undefined;
    if (first) await LaunchAdTool.presentLaunchAd(context, first);
  },

  /** The dialog opens only once its picture is on the device; a picture that cannot be fetched shows nothing. */
  async presentLaunchAd(_context: unknown, banner: MBanner): Promise<void> {
    const pic = banner.pic;
    if (pic === undefined || pic === '' || (await ImageFileCache.getSingleFile(pic)) === undefined) return;
    await AppNavigator.showDialog(OPEN_AD_ROUTE, banner);
    instance()._haveShow = true;
  },
});
