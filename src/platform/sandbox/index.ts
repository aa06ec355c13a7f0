import type { SandboxBridge } from './types';

// Phones and tests have no sandbox: each stand-in keeps its own answer.
export const Sandbox: SandboxBridge = {
  pay: async () => undefined,
  authorise: async () => undefined,
  taobaoLogin: async () => undefined,
  taobaoLoggedIn: () => undefined,
};

export type { PaymentOutcome, SandboxBridge, SandboxWallet } from './types';
