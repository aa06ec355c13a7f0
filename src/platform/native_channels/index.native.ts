import { requireOptionalNativeModule, type EventSubscription } from 'expo-modules-core';

import type { ChannelCall, ChannelModule, NativeCall, NativeChannelsBridge } from './types';

/** What a channel's module may offer beyond `invokeMethod`: calls to the app as events, and their answers. */
interface ModuleObject {
  invokeMethod?: unknown;
  addListener?: (event: string, listener: (call: NativeCall) => void) => EventSubscription;
  answerMethodCall?: (id: string | number, answer: { result?: unknown; error?: unknown }) => Promise<void>;
}

/** The event a channel's module sends for each call to the app. */
export const METHOD_CALL_EVENT = 'onMethodCall';

const found = new Map<string, ModuleObject | null>();

function lookUp(channel: string): ModuleObject | null {
  let module = found.get(channel);
  if (module === undefined) {
    module = requireOptionalNativeModule<ModuleObject>(channel);
    found.set(channel, module);
  }
  return module;
}

function errorAnswer(e: unknown): { code: string; message: string } {
  const code = (e as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' ? code : 'error',
    message: e instanceof Error ? e.message : String(e),
  };
}

// A module counts only when it answers calls; the app's halves stay in use otherwise.
export const NativeChannels = {
  moduleFor(channel: string): ChannelModule | undefined {
    const module = lookUp(channel);
    return module !== null && typeof module.invokeMethod === 'function'
      ? (module as ChannelModule)
      : undefined;
  },
  listen(channel: string, handler: (call: ChannelCall) => Promise<unknown>): (() => void) | undefined {
    const module = lookUp(channel);
    if (module === null || typeof module.addListener !== 'function') return undefined;
    const subscription = module.addListener(METHOD_CALL_EVENT, (call) => {
      const id = call.id;
      const answered = handler({ method: call.method, arguments: call.arguments ?? null }).then(
        (result) => ({ result }),
        (e: unknown) => ({ error: errorAnswer(e) }),
      );
      // a call without an id waits for nothing: its answer, or the handler's failure, has nowhere to go
      if (id === undefined || typeof module.answerMethodCall !== 'function') return;
      const answer = module.answerMethodCall.bind(module);
      // an answer the native side can no longer take is lost with the call that asked for it
      void answered.then((a) => answer(id, a)).catch(() => undefined);
    });
    return () => subscription.remove();
  },
} satisfies NativeChannelsBridge;

export type { ChannelCall, ChannelModule, NativeChannelsBridge } from './types';
