import type { ResponseStatus } from '@/framework/api/response_status';
import { errorText } from '@/framework/tools/error_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MUpgradeDocument } from '@/models/upgrade_document';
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
export async function newerVersion(
  status: ResponseStatus<MUpgradeDocument>,
  ios: boolean,
): Promise<NewerVersion | undefined> {
  const entry = ios ? status.data?.ios : status.data?.android;
  if (!status.success || entry === undefined) return undefined;
  const { version, link } = entry;
  if (version === undefined || link === undefined || isEmptyString(version) || isEmptyString(link)) {
    return undefined;
  }
  try {
    if (!(await UpgradeTool.compareVersion(version))) return undefined;
  } catch (e) {
    // a version part that is not a number
    errorText(e, '更新信息读取失败');
    return undefined;
  }
  const desc = entry.desc ?? '';
  return { version, link, message: '发现新版本 ' + version + '\n更新内容为：\n' + desc };
}
