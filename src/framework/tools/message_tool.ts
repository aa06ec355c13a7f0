import { AppNavigator } from '@/framework/navigation/navigator';
import { isEmptyString } from './string_utilities';
import { ToastCenter } from './toast_center';
import { log } from './logger';

/** The route of the loading view; the route table registers the view under it. */
export const LOADING_VIEW_ROUTE = '/loading_view';

/** Local error kinds with a fixed message. */
export const BLErrorType = { no_shared_image: 'no_shared_image' } as const;
export type BLErrorType = (typeof BLErrorType)[keyof typeof BLErrorType];

const errorTexts: Readonly<Partial<Record<string, string>>> = {
  [BLErrorType.no_shared_image]: '没有可分享图片',
};

/**
 * Brief notes to the user and the loading view of long actions. The first argument of each call is the
 * caller's page context; it plays no part and may be left undefined.
 */
export const MessageTool = {
  /** Shows the text as a toast; no text, or only white space, shows nothing. */
  handleErrorMessage(_context: unknown, msg: string | null | undefined): void {
    if (msg === null || msg === undefined || isEmptyString(msg)) return;
    ToastCenter().show(msg);
  },

  presentError(context: unknown, type: BLErrorType): void {
    const text = errorTexts[type];
    if (text !== undefined) MessageTool.handleErrorMessage(context, text);
  },

  /** Opens the loading view over the current screen and returns at once. */
  showLoadingView(_context: unknown, text: string): void {
    AppNavigator.showDialog(LOADING_VIEW_ROUTE, text).catch((e: unknown) => log('打开加载框失败', String(e)));
  },

  /**
   * Closes the loading view on top. When it is gone already (the back key closed it), nothing is closed, so
   * the page under it stays.
   */
  dismissLoadingView(_context: unknown): void {
    if (AppNavigator.currentRouteName() === LOADING_VIEW_ROUTE) AppNavigator.pop();
  },
};
