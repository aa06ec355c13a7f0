import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isHttpsLink, isWebLink } from '@/lib/link_rules';
import { MPageResult } from '@/models/page_result';
import { MQA } from '@/models/qa';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { commonAppBar } from '@/views/handly_functions';
import { LeadingWidget } from '@/views/leading_widget';
import { Text } from '@/views/text';
import { errorText } from '@/framework/tools/error_text';
import { Routes } from '@/constants/routes';

export const VIDEO_PLAYER_ROUTE = Routes.videoPlayerPage;
export const BEGINNER_TUTORIAL_ROUTE = Routes.beginnerTutorialPage;
export const MANUAL_ROUTE = Routes.manualPage;
export const MANUAL_LIST_ROUTE = Routes.manualListPage;
export const MANUAL_DETAIL_ROUTE = Routes.manualDetailPage;
export const CUSTOM_SERVICE_ROUTE = Routes.customServicePage;
export const HELP_TEXT =
  '如果您还有其他问题，可以通过“我的”-“专属客服”与我们联系。人工服务时间 周一至周五 9:00-17:00.';
export const UNOPENABLE_LINK_TEXT = '无法打开此链接';

const logger = new Logger();

function logFailure(what: string, e: unknown): void {
  void logger.debug(what, errorText(e));
}

/** Opens a page of the manuals and tutorials; a push the navigator refuses is logged. */
export function openPage(name: string, arg?: unknown): void {
  AppNavigator.pushNamed(name, arg).catch((e: unknown) => logFailure('打开页面 ' + name + ' 失败', e));
}

/**
 * A tutorial card's tap: a video entry (no page address) opens the player; a page opens in the app's web view
 * only over https, a plain http page in the system browser, and any other address not at all.
 */
export function openTutorial(entry: MQA): void {
  const url = entry.url.trim();
  if (url === '') {
    openPage(VIDEO_PLAYER_ROUTE, entry.video);
    return;
  }
  if (isHttpsLink(url)) {
    WebViewPlugin.openNativeWebView({ title: entry.title, url }).catch((e: unknown) =>
      logFailure('打开教程页面失败', e),
    );
    return;
  }
  if (isWebLink(url)) {
    WebViewPlugin.openExternalWebView(url).catch((e: unknown) => {
      logFailure('打开教程页面失败', e);
      MessageTool.handleErrorMessage(undefined, UNOPENABLE_LINK_TEXT);
    });
    return;
  }
  MessageTool.handleErrorMessage(undefined, UNOPENABLE_LINK_TEXT);
}

/** The page envelope of manual and tutorial entries. */
export function entryPageResult(): MPageResult<MQA> {
  const result = new MPageResult<MQA>();
  result.mapper = (item) => MQA.fromJson(item);
  return result;
}

/** The red help band shared by the manual home and the tutorial list. */
export function buildSubTitleContainer(onConsult: () => void): ReactElement {
  return (
    <View style={styles.help} testID="manual.help">
      <Text style={styles.helpText}>{HELP_TEXT}</Text>
      <Pressable
        style={styles.consult}
        onPress={onConsult}
        accessibilityRole="button"
        testID="manual.help.consult"
      >
        <Text style={styles.consultText}>立即咨询</Text>
      </Pressable>
    </View>
  );
}

/** The pages' red app bar with a white title and back button. */
export function redAppBar(title: string): ReactElement {
  return commonAppBar(title, {
    backgroundColor: AppColors.primary,
    color: AppColors.white,
    leading: <LeadingWidget color={AppColors.white} />,
  });
}

const styles = StyleSheet.create({
  help: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: AppColors.primary,
  },
  helpText: { color: AppColors.white, fontSize: 13, lineHeight: 20, textAlign: 'center' },
  consult: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 15,
  },
  consultText: { color: AppColors.white, fontSize: 13 },
});
