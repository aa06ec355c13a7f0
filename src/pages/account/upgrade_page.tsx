/*
 * Shows the installed version and looks up whether a newer one is offered. On opening, the page
 * starts two independent reads: the package info fills the version line, and the upgrade document
 * passes through newerVersion, which yields either an update or undefined. That result picks
 * between the "no update" text and the description with its button. The button hands the link to
 * openUpdate, which opens it outside the page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SystemAPI } from '@/api/system_api';
import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isHttpsLink } from '@/lib/link_rules';
import { PackageInfo } from '@/platform/device';
import { isIOS } from '@/platform/phone_platform';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { newerVersion, type NewerVersion } from './upgrade_check';

/**
 * Both a refused link and a failed opening end here without rejecting. The refused link shows a
 * message, while the failed opening is only logged.
 */
async function openUpdate(link: string): Promise<void> {
  // the link comes from a document on the web host: only an https page is opened
  if (!isHttpsLink(link)) {
    MessageTool.handleErrorMessage(undefined, '更新链接无效');
    return;
  }
  await WebViewPlugin.openExternalWebView(link).catch((e: unknown) => log('打开更新链接失败', String(e)));
}

/** The manual update check: the installed version and, when the document names a newer one, what is new. */
export function UpgradePage(): ReactElement {
  // Empty until the package info arrives, and it stays empty if that read fails; the version line
  // then shows a pair of empty brackets.
  const [installed, setInstalled] = useState('');
  const [loading, setLoading] = useState(true);
  // Undefined stands for a check still running, one that found nothing and one that failed;
  // loading alone tells the first from the others.
  const [newer, setNewer] = useState<NewerVersion | undefined>(undefined);
  const mounted = useMounted();

  // The two reads do not wait for each other, so they may finish in either order and a failure of
  // one leaves the other's result on screen. Both test mounted() before touching state, since the
  // page can be closed while they run.
  useEffect(() => {
    PackageInfo.packageInfo().then(
      (info) => {
        if (mounted()) setInstalled(info.version);
      },
      (e: unknown) => log('读取版本失败', String(e)),
    );
    // The rejection handler sits at the end of the chain, so it covers both the request and
    // newerVersion. It stops the spinner too; without that, a failed check would leave it turning
    // for good.
    SystemAPI.requestVersionUpgrade()
      .then((status) => newerVersion(status, isIOS()))
      .then(
        (found) => {
          if (!mounted()) return;
          // Set together with the loading flag, so the spinner goes as the result appears.
          setNewer(found);
          setLoading(false);
        },
        (e: unknown) => {
          log('检查更新失败', String(e));
          if (mounted()) setLoading(false);
        },
      );
  }, [mounted]);

  // assetImage may give undefined, in which case the logo is left out and the version line moves
  // up.
  const logo = assetImage('images/logo.png');
  return fixedFontScaleWidget(
    <View style={styles.page} testID="upgrade_page">
      <CustomWhiteNavigationBar title="软件升级" />
      <ScrollView contentContainerStyle={styles.column}>
        {logo !== undefined && <Image source={logo} fit="contain" style={styles.logo} />}
        <Text style={styles.version} testID="upgrade.installed">
          {'当前版本(' + installed + ')'}
        </Text>
        {loading && (
          <View style={styles.checking} testID="upgrade.checking">
            <ActivityIndicator color={AppColors.primary} />
            <Text style={styles.grey}>检测中...</Text>
          </View>
        )}
        {newer === undefined ? (
          <Text style={styles.grey} testID="upgrade.none">
            暂无更新
          </Text>
        ) : (
          <>
            <Text style={styles.message} testID="upgrade.message">
              {newer.message}
            </Text>
            <View style={styles.button}>
              <LoadingButton
                text="前往更新"
                onTap={() => openUpdate(newer.link)}
                radius={22}
                height={44}
                elevation={2}
                testID="upgrade.go"
              />
            </View>
          </>
        )}
      </ScrollView>
    </View>,
  );
}

/**
 * The button's wrapper repeats the height of 44 and radius of 22 passed to LoadingButton; change
 * them together or the coloured background will no longer match the button's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 30 },
  logo: { width: 80, height: 80, borderRadius: 16, marginTop: 50 },
  version: { fontSize: 15, fontWeight: '700', color: titleColor, marginTop: 16 },
  checking: { alignItems: 'center', marginTop: 20 },
  grey: { fontSize: 13, color: greyColor, marginTop: 10 },
  message: { fontSize: 14, color: titleColor, lineHeight: 22, marginTop: 20, alignSelf: 'stretch' },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
  },
  buttonText: { fontSize: 15, color: AppColors.white },
});
