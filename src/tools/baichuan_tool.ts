import { Logger } from '@/framework/tools/logger';
import { isIOS } from '@/platform/phone_platform';
import { singleton } from '@/framework/tools/singleton';
import { AlibcTrade, type AlibcInitResult } from '@/platform/alibaba_trade';
import { errorText } from '@/framework/tools/error_text';

const RETRY_WAIT_MS = 1000;
const LOG_CONTEXT = '百川授权';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function initialise(): Promise<AlibcInitResult> {
  try {
    return await AlibcTrade.initialize({ debuggable: false });
  } catch (e) {
    return { success: false, message: errorText(e) };
  }
}

/** Sets up the Taobao trade SDK. */
class BaiChuanToolImpl {
  readonly logger = new Logger();
  /** A running log of the attempts. */
  trace = '';
  initialized = false;

  /** Tries `retries` times, one second apart; true once the SDK reported success. */
  async initBaiChuan(retries: number): Promise<boolean> {
    this.trace += '|百川授权';
    if (retries <= 0) {
      this.trace += '授权失败';
      void this.logger.debug(LOG_CONTEXT, this.trace);
      this.trace = '';
      this.initialized = false;
      return false;
    }
    const result = await initialise();
    if (result.success) {
      this.trace += '|授权成功';
      void this.logger.debug(LOG_CONTEXT, this.trace);
      this.initialized = true;
      return true;
    }
    void this.logger.debug(LOG_CONTEXT, '授权失败:' + result.message);
    await wait(RETRY_WAIT_MS);
    return this.initBaiChuan(retries - 1);
  }

  /** On iOS the SDK is set up again before its next use. */
  rollback(): void {
    if (isIOS()) this.initialized = false;
  }
}

export type BaiChuanTool = BaiChuanToolImpl;
export const BaiChuanTool = singleton(() => new BaiChuanToolImpl());
