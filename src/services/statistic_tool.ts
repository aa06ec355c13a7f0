import { lightFormat } from 'date-fns/lightFormat';

import { BuildSettings } from '@/build_settings';
import { API } from '@/framework/api/api';
import { Logger, log } from '@/framework/tools/logger';
import { singleton } from '@/framework/tools/singleton';
import { PackageInfo } from '@/platform/device';
import { Umenganalytics } from '@/plugins/umeng_analytics/umenganalytics';
import { AuthService } from './auth_service';
import { errorText } from '@/framework/tools/error_text';

/** The path of the launch report on the log host. */
export const LAUNCH_REPORT_PATH = '/log/launch';

class StatisticToolImpl {
  /**
   * Sends an analytics event: with the label alone, or with {target: label, message} when a message is given.
   * Never fails towards the caller.
   */
  logEvent(event: string, label: string, { message }: { message?: string } = {}): void {
    try {
      if (message === undefined) Umenganalytics.onEventLabel(event, label);
      else Umenganalytics.onEvent(event, { target: label, message });
    } catch (e) {
      log('统计事件发送失败 ' + event + ' ' + errorText(e));
    }
  }
}

/**
 * Reports the logged-in member's launch to the log host: user id, encrypted token, device, system, local time
 * and app version, as a form. The report goes without credential headers (the server client sends those to the
 * API server only); any failure ends it quietly, and nothing is sent without a member.
 */
async function launch(): Promise<void> {
  try {
    const { version, buildNumber } = await PackageInfo.packageInfo();
    const logger = new Logger();
    const model = await logger.getDeviceInfo();
    const os = await logger.getDeviceVersion();
    const member = AuthService().member;
    if (!member) throw new Error('没有会员');
    if (member.token === undefined) throw new Error('会员没有令牌');
    // RSA is needed by this report only: its module is loaded here, not at start-up
    const { RSATool } = await import('@/framework/tools/rsa_tool');
    const token = await new RSATool().encrypt(member.token);
    const userId = member.userId;
    const record = {
      uid: userId !== undefined && userId !== 0 ? userId : -1,
      token,
      model,
      os,
      dateTime: lightFormat(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      appVersion: version + '+' + buildNumber,
    };
    await API().post({ url: BuildSettings.logHost + LAUNCH_REPORT_PATH, parameter: record });
  } catch (e) {
    log('启动统计未发送：' + errorText(e));
  }
}

/**
 * Analytics events (`StatisticTool().logEvent`, also reachable as `StatisticTool.logEvent`) and the launch report
 * (`StatisticTool.launch()`, started without waiting).
 */
export type StatisticTool = StatisticToolImpl;
export const StatisticTool = Object.assign(
  singleton(() => new StatisticToolImpl()),
  {
    launch,
    logEvent(event: string, label: string, options?: { message?: string }): void {
      StatisticTool().logEvent(event, label, options);
    },
  },
);
