/*
 * Connects the app to the native push plugin over one channel. Incoming messages go through
 * `handle`, which finds the callback by method name, checks the argument and replies `true`, or
 * throws so that the native call fails. Outgoing commands are sent without waiting and their
 * failures are logged; only the permission query waits for its answer. `configUmeng` must run
 * before incoming messages can reach the callbacks.
 */
import '@/platform/plugins';
import { MethodChannel, PlatformException, type MethodCall } from '@/platform/method_channel';
import { copyChannelMap, type ChannelMap } from '@/plugins/channel_map';
import { log } from '@/framework/tools/logger';

export type PushMap = ChannelMap;

export interface PushCallbacks {
  onAppcalitionResume?: () => void;
  onDeviceSuccess: (token: string) => void;
  onDeviceFailed: (error: string) => void;
  onLaunchApp: (map: PushMap) => void;
  onOpenActivity: (map: PushMap) => void;
  onOpenUrl: (map: PushMap) => void;
  onDealWithCustomAction: (map: PushMap) => void;
  onReceiveMessage: (map: PushMap) => void;
}

const channel = new MethodChannel('flutter.olmat.io/umeng_push');

/**
 * These two tables sort the native method names by argument kind and name the callback for each. A
 * new message needs an entry here and a matching member in `PushCallbacks`.
 */
const textMethods = { deviceSuccess: 'onDeviceSuccess', deviceFailed: 'onDeviceFailed' } as const;
const mapMethods = {
  launchApp: 'onLaunchApp',
  openUrl: 'onOpenUrl',
  tapNotification: 'onOpenActivity',
  dealWithCustomAction: 'onDealWithCustomAction',
  receiveMessage: 'onReceiveMessage',
} as const;

/**
 * An own-property check, since `in` would also accept inherited names such as "toString".
 */
const isTextMethod = (m: string): m is keyof typeof textMethods =>
  Object.prototype.hasOwnProperty.call(textMethods, m);
const isMapMethod = (m: string): m is keyof typeof mapMethods =>
  Object.prototype.hasOwnProperty.call(mapMethods, m);

/**
 * A throw leaves no callback run for that message, unless the callback itself threw.
 */
function handle(callbacks: PushCallbacks, call: MethodCall): true {
  const { method } = call;
  if (isTextMethod(method)) {
    const callback = callbacks[textMethods[method]];
    if (typeof call.arguments !== 'string') {
      throw new PlatformException('bad_argument', `${method} 的参数不是文本`);
    }
    // The types demand this callback, but a missing one is still reported by name instead of as a
    // bare TypeError.
    if (typeof callback !== 'function') throw new PlatformException('no_callback', `${method} 没有回调`);
    callback(call.arguments);
    return true;
  }
  if (isMapMethod(method)) {
    const callback = callbacks[mapMethods[method]];
    // The callback gets a new map with text keys, so adding or removing entries does not touch the
    // received argument; nested values are shared.
    const map = copyChannelMap(call.arguments);
    if (!map) throw new PlatformException('bad_argument', `${method} 的参数不是映射`);
    if (typeof callback !== 'function') throw new PlatformException('no_callback', `${method} 没有回调`);
    callback(map);
    return true;
  }
  if (method === 'onResume') {
    callbacks.onAppcalitionResume?.();
    return true;
  }
  throw new PlatformException('unimplemented', '方法' + method + '未实现');
}

/**
 * The `catch` keeps a failed command from becoming an unhandled rejection.
 */
function fireAndForget(method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch((e: unknown) => log('推送插件 ' + method + ' 失败', String(e)));
}

/** The push plugin: the app's only two-way channel. */
export class PushMethodChannel {
  /** Installs the handler for the native side's calls first, then asks the native side to start push. */
  static async configUmeng(callbacks: PushCallbacks): Promise<void> {
    // The async wrapper turns a throw in `handle` into a rejected promise. Setting the handler
    // before the command means messages sent in answer to it find the callbacks in place.
    channel.setMethodCallHandler(async (call) => handle(callbacks, call));
    // Not awaited: the returned promise resolves once the command is sent, not when push has
    // started.
    fireAndForget('configUmeng');
  }

  /** Sends nothing for an empty list. */
  static resetUserTags(tags: readonly string[]): void {
    if (tags.length > 0) fireAndForget('resetUserPushTags', [...tags]);
  }

  static removeAllTags(): void {
    fireAndForget('removeAllTags');
  }

  static openNotificationSettingPage(): void {
    fireAndForget('openNotificationPermission');
  }

  /**
   * Unlike the commands, a channel failure here rejects and the caller must handle it.
   */
  static async isOpenNotificationPermission(): Promise<boolean> {
    return (await channel.invokeMethod('isOpenNotification')) === true;
  }
}
