import type { ResponseStatus } from '@/framework/api/response_status';
import { isJsonObject, readObject, readString } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { UpgradeTool } from '@/tools/upgrade_tool';

/** A newer version named by the update document: its link and the text that describes it. */
export interface NewerVersion {
  version: string;
  link: string;
  message: string;
}

/**
 * The platform's entry of the update document, when it names a version newer than the installed one with a
 * link. Anything unreadable (a missing entry, a version part that is not a number) counts as no update.
 */
export async function newerVersion(status: ResponseStatus, ios: boolean): Promise<NewerVersion | undefined> {
  if (!status.success || !isJsonObject(status.data)) return undefined;
  try {
    const entry = readObject(status.data, ios ? 'ios' : 'android');
    if (entry === undefined) return undefined;
    const version = readString(entry, 'version');
    const link = readString(entry, 'link');
    if (version === undefined || link === undefined || isEmptyString(version) || isEmptyString(link)) {
      return undefined;
    }
    if (!(await UpgradeTool.compareVersion(version))) return undefined;
    const desc = readString(entry, 'desc') ?? '';
    return { version, link, message: '发现新版本 ' + version + '\n更新内容为：\n' + desc };
  } catch (e) {
    log('更新信息读取失败', String(e));
    return undefined;
  }
}
