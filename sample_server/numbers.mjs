import { isSafeNumber, LosslessNumber } from 'lossless-json';

/** Sample numbers reach the app as written: 68.0 stays a real, a 19-digit id stays exact. */
export function sampleNumber(text) {
  const integralReal = /[.eE]/.test(text) && Number.isInteger(Number(text));
  return integralReal || !isSafeNumber(text) ? new LosslessNumber(text) : Number(text);
}
