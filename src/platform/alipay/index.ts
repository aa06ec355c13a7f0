import { Sandbox, type PaymentOutcome } from '@/platform/sandbox';
import { createStandIn } from '@/platform/stand_in';
import type { AlipayBridge, AlipayResult } from './types';

// Alipay's result codes: paid, left by the user, failed
const resultStatus: Readonly<Record<PaymentOutcome, string>> = {
  success: '9000',
  cancel: '6001',
  failure: '4000',
};

// A build without the Alipay SDK: the web build's sandbox sheet answers as the wallet would; without one no
// wallet takes the order, so every payment ends as not completed ("6001", the user left the payment).
const defaults = {
  pay: async (orderString: string): Promise<AlipayResult> => ({
    resultStatus: resultStatus[(await Sandbox.pay('支付宝', orderString)) ?? 'cancel'],
    memo: '',
    result: '',
  }),
} satisfies AlipayBridge;

const { bridge, control } = createStandIn(defaults);

export const Alipay: AlipayBridge = bridge;
export const AlipayStandIn = control;
export type { AlipayBridge, AlipayResult };
