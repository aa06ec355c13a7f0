import { figureText, typedCents, typedDecimal } from '@/framework/tools/number_text';

/** An identity-card or bank-card number with only its first 3 and last 4 characters shown. */
export function maskNumber(value: string): string {
  const chars = Array.from(value);
  if (chars.length <= 7) return value;
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}

/**
 * Why the typed amount cannot be sent, or its number. The amount must be a positive number with at most two
 * decimals and no more than the withdrawable money.
 */
export function checkWithdrawAmount(typed: string, money: unknown): { refusal: string } | { amount: number } {
  const text = typed.trim();
  if (text === '') return { refusal: '请输入提现金额' };
  const amount = typedDecimal(text);
  if (amount === undefined) {
    return { refusal: /^[-+]/.test(text) ? '请输入正确的提现金额' : '请输入提现金额' };
  }
  if (amount === 0) return { refusal: '请输入提现金额' };
  const wanted = typedCents(text);
  if (wanted === undefined) return { refusal: '提现金额最多两位小数' };
  const moneyText = figureText(money)?.trim();
  if (moneyText === undefined || moneyText === '') return { refusal: '可提现金额获取中，请稍后再试' };
  const available = Number(moneyText);
  if (!Number.isFinite(available) || Math.round(wanted) > Math.round(available * 100)) {
    return { refusal: '提现金额不能大于可提现金额' };
  }
  return { amount };
}
