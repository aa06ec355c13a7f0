import { isIOS } from '../framework/tools/platform';
import { singleton } from '../framework/tools/singleton';
import { AlibcTrade } from '../platform/alibaba_trade';

const RETRY_WAIT_MS = 1000;

class BaiChuanToolImpl {
  initialised = false;

  /** Initialises the Taobao trade SDK, trying `times` times one second apart. */
  async initBaiChuan(times: number): Promise<boolean> {
    for (let left = times; left > 0; left--) {
      try {
        await AlibcTrade.initialize();
        this.initialised = true;
        return true;
      } catch {
        if (left > 1) await new Promise((resolve) => setTimeout(resolve, RETRY_WAIT_MS));
      }
    }
    this.initialised = false;
    return false;
  }

  /** On iOS the SDK is set up again on its next use. */
  rollback(): void {
    if (isIOS()) this.initialised = false;
  }
}

export type BaiChuanTool = BaiChuanToolImpl;
export const BaiChuanTool = singleton(() => new BaiChuanToolImpl());
