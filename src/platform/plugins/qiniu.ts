import { BuildSettings } from '@/build_settings';
import { CloudUpload } from '@/platform/cloud_upload';
import { NativeSide, PlatformException } from '@/platform/method_channel';

/** The cloud store's form-upload hosts, in the upload plugin's region order (zone0, zone1, zone2, na0, as0). */
export const UPLOAD_HOSTS = [
  'https://up.qiniup.com',
  'https://up-z1.qiniup.com',
  'https://up-z2.qiniup.com',
  'https://up-na0.qiniup.com',
  'https://up-as0.qiniup.com',
] as const;

export const UPLOAD_TIME_LIMIT_MS = 60000;

function text(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new PlatformException('bad_argument', `uploadFile 缺少 ${key}`);
  return value;
}

/** The stored name from the store's answer ({"key": ..., "hash": ...}); empty when it names none. */
function storedKey(body: string): string {
  try {
    const answer: unknown = JSON.parse(body);
    const key = answer !== null && typeof answer === 'object' ? (answer as { key?: unknown }).key : undefined;
    return typeof key === 'string' ? key : '';
  } catch {
    return '';
  }
}

// The upload plugin as the store's plain form upload: the file goes with its name and upload token, and the
// answer is the name it was stored under, or the empty text when the upload failed.
NativeSide.register('flutter_qiniu_method', async (call) => {
  if (call.method !== 'uploadFile') {
    throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
  const args = call.arguments;
  if (args === null || typeof args !== 'object')
    throw new PlatformException('bad_argument', 'uploadFile 缺少参数');
  const map = args as Record<string, unknown>;
  const filePath = text(map, 'filePath');
  const key = text(map, 'key');
  const zone = text(map, 'zone');
  const zoneHost = /^\d+$/.test(zone) ? UPLOAD_HOSTS[Number(zone)] : undefined;
  if (zoneHost === undefined) throw new PlatformException('bad_argument', 'uploadFile 的 zone 无效 ' + zone);
  // the web build's sandbox store, where one is set
  const host = BuildSettings.uploadHost || zoneHost;
  const token = map.token;
  // without a token the store refuses the upload anyway
  if (typeof token !== 'string' || token === '') return '';
  try {
    const answer = await CloudUpload.postForm({
      url: host,
      fields: { token, key },
      fileField: 'file',
      filePath,
      timeoutMs: UPLOAD_TIME_LIMIT_MS,
    });
    return answer.status === 200 ? storedKey(answer.body) : '';
  } catch {
    // a transfer that fails (no network, time limit, unreadable file) is answered as a failed upload
    return '';
  }
});
