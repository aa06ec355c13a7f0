import { isJsonObject, JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { MBank } from './bank';
import { MFigureSheet } from './figure_sheet';

const ALIPAY_KEYS = ['realname', 'alipay', 'cardId'] as const;
const readAlipayFigures = MFigureSheet.reader(ALIPAY_KEYS);

/** The Alipay account withdrawals are paid to; each field a text (or a number, as written), trimmed. */
export class MAlipayAccount {
  constructor(
    readonly realname: string,
    readonly alipay: string,
    readonly cardId: string,
  ) {}

  static fromJson(json: JsonObject): MAlipayAccount {
    const figures = readAlipayFigures(json);
    const field = (key: (typeof ALIPAY_KEYS)[number]) => (figures.text(key) ?? '').trim();
    return new MAlipayAccount(field('realname'), field('alipay'), field('cardId'));
  }

  /** Name, Alipay account and identity-card number are all there. */
  get isComplete(): boolean {
    return this.realname !== '' && this.alipay !== '' && this.cardId !== '';
  }
}

/**
 * The payout-account answer, read by its shape: an object is the Alipay account, a list the bank cards; null (or
 * any other value) means no account. A bank entry that does not read is left out (and logged).
 */
export class MPayAccounts {
  private constructor(
    readonly alipay: MAlipayAccount | undefined,
    readonly banks: readonly MBank[],
  ) {}

  static fromJson(data: unknown): MPayAccounts {
    if (isJsonObject(data)) return new MPayAccounts(MAlipayAccount.fromJson(data), []);
    if (!Array.isArray(data)) return new MPayAccounts(undefined, []);
    const banks: MBank[] = [];
    data.forEach((item: unknown, index) => {
      try {
        if (!isJsonObject(item)) throw new JsonReadError('MBank', 'object', item);
        banks.push(MBank.fromJson(item));
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
        log('提现账户无法读取', String(index), e.message);
      }
    });
    return new MPayAccounts(undefined, banks);
  }
}
