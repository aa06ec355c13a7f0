import { createStandIn } from '@/platform/stand_in';
import type { AlipayBridge, AlipayResult } from './types';

// A build without the Alipay SDK: no wallet takes the order, so every payment ends as not completed
// ("6001", the user left the payment).
const defaults = {
  pay: async (_orderString: string): Promise<AlipayResult> => ({
    resultStatus: '6001',
    memo: '',
    result: '',
  }),
} satisfies AlipayBridge;

const { bridge, control } = createStandIn(defaults);

export const Alipay: AlipayBridge = bridge;
export const AlipayStandIn = control;
export type { AlipayBridge, AlipayResult };
