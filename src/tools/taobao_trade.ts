import { AlibcOpenType, AlibcTrade, type AlibcOpenResult } from '@/platform/alibaba_trade';
import { isIOS } from '@/platform/phone_platform';
import { errorText } from '@/framework/tools/error_text';

/** Where the Taobao app sends the user back to. */
const BACK_LINK = 'kelbo://';

/** The SDK's answer; a call that throws counts as a failure with the error's text. */
async function tradeAnswer(open: () => Promise<AlibcOpenResult>): Promise<AlibcOpenResult> {
  try {
    return await open();
  } catch (e) {
    return { success: false, code: -1, message: errorText(e) };
  }
}

/** Opens a page in the Taobao app: natively on iOS, else as the SDK sees fit with the way back to the app. */
export function openInTaobao(url: string): Promise<AlibcOpenResult> {
  const native = isIOS();
  return tradeAnswer(() =>
    AlibcTrade.openByUrl({
      url,
      schemeType: 'taobao_scheme',
      openType: native ? AlibcOpenType.native : AlibcOpenType.auto,
      backUrl: native ? '' : BACK_LINK,
    }),
  );
}

/** Opens an item's detail in the Taobao app, with the way back to the app. */
export function openItemInTaobao(itemId: string): Promise<AlibcOpenResult> {
  return tradeAnswer(() => AlibcTrade.openItemDetail({ itemId, backUrl: BACK_LINK }));
}
