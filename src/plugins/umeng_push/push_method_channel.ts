import '../../platform/plugins';
import { MethodChannel, PlatformException, type MethodCall } from '../../platform/method_channel';

export type PushMap = Record<string, unknown>;

export interface PushCallbacks {
  onAppcalitionResume?: () => void;
  onDeviceSuccess: (token: string) => void;
  onDeviceFailed: (error: string) => void;
  onLaunchApp: (map: PushMap) => void;
  onOpenUrl: (map: PushMap) => void;
  onOpenActivity: (map: PushMap) => void;
  onDealWithCustomAction: (map: PushMap) => void;
  onReceiveMessage: (map: PushMap) => void;
}

const channel = new MethodChannel('flutter.olmat.io/umeng_push');

const textMethods = { deviceSuccess: 'onDeviceSuccess', deviceFailed: 'onDeviceFailed' } as const;
const mapMethods = {
  launchApp: 'onLaunchApp',
  openUrl: 'onOpenUrl',
  tapNotification: 'onOpenActivity',
  dealWithCustomAction: 'onDealWithCustomAction',
  receiveMessage: 'onReceiveMessage',
} as const;

function copyMap(method: string, value: unknown): PushMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new PlatformException('bad_argument', `${method} 的参数不是映射`);
  }
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Object.fromEntries(entries.map(([k, v]) => [String(k), v]));
}

function handle(callbacks: PushCallbacks, call: MethodCall): true {
  const { method } = call;
  if (method in textMethods) {
    if (typeof call.arguments !== 'string') {
      throw new PlatformException('bad_argument', `${method} 的参数不是文本`);
    }
    callbacks[textMethods[method as keyof typeof textMethods]](call.arguments);
    return true;
  }
  if (method in mapMethods) {
    const callback = callbacks[mapMethods[method as keyof typeof mapMethods]];
    if (typeof callback !== 'function') throw new PlatformException('no_callback', `${method} 没有回调`);
    callback(copyMap(method, call.arguments));
    return true;
  }
  if (method === 'onResume') {
    callbacks.onAppcalitionResume?.();
    return true;
  }
  throw new PlatformException('unimplemented', '方法' + method + '未实现');
}

function fireAndForget(method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch(() => undefined);
}

export const PushMethodChannel = {
  async configUmeng(callbacks: PushCallbacks): Promise<void> {
    channel.setMethodCallHandler(async (call) => handle(callbacks, call));
    fireAndForget('configUmeng');
  },
  resetUserTags(tags: string[]): void {
    if (tags.length > 0) fireAndForget('resetUserPushTags', tags);
  },
  removeAllTags(): void {
    fireAndForget('removeAllTags');
  },
  openNotificationSettingPage(): void {
    fireAndForget('openNotificationPermission');
  },
  async isOpenNotificationPermission(): Promise<boolean> {
    return (await channel.invokeMethod<boolean>('isOpenNotification')) === true;
  },
};
