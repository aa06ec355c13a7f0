/*
 * Draws the about page: logo, version, links to three documents and the operator's notice. The
 * version is fetched once the page has mounted and kept in state; the copy action uses the same
 * text the row shows. Documents open in the native web view, and failures of these calls are only
 * logged, so the page stays usable.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/build_settings';
import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { PackageInfo } from '@/platform/device';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { agreementDocumentUrl } from '@/views/agreement_widget';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

/**
 * Title and path. The path also serves as the React key and the end of the test id, so it must be
 * unique.
 */
const DOCUMENTS = [
  ['用户协议', '/yonghu_service.html'],
  ['用户隐私权政策', '/yonghu_privacy.html'],
  ['用户准则', '/yonghu_guideline.html'],
] as const;

/**
 * Returns without waiting for the web view; the catch keeps a failed opening from becoming an
 * unhandled rejection.
 */
function openDocument(title: string, path: string): void {
  WebViewPlugin.openNativeWebView({ title, url: agreementDocumentUrl(path) }).catch((e: unknown) =>
    log('打开文档失败', title, String(e)),
  );
}

/** The logo, the exact version, the three documents and the operator's notice. */
export function AboutusPage(): ReactElement {
  // Both parts stay empty until the package information arrives. Version 1.2.0 with build 45 is
  // then shown as 1.2.0+45, and with an empty build as 1.2.0.
  const [version, setVersion] = useState({ name: '', build: '' });
  const mounted = useMounted();
  useEffect(() => {
    PackageInfo.packageInfo().then(
      (info) => {
        // The answer may come after the user has left the page, and then it is dropped.
        if (mounted()) setVersion({ name: info.version, build: info.buildNumber });
      },
      (e: unknown) => log('读取版本失败', String(e)),
    );
  }, [mounted]);
  // a platform that tells no build number shows the version alone
  const full =
    version.name !== '' && version.build === '' ? version.name : version.name + '+' + version.build;
  // May be undefined, in which case the page is drawn without a logo.
  const logo = assetImage('images/placeholder-logo.png');

  return fixedFontScaleWidget(
    <View style={styles.page} testID="aboutus_page">
      <CustomWhiteNavigationBar title="关于我们" />
      <ScrollView contentContainerStyle={styles.scroll}>
        {logo !== undefined && <Image source={logo} fit="contain" style={styles.logo} />}
        <Pressable
          style={styles.row}
          onPress={() => {
            // Copies the bare version text, without the label and brackets shown in the row.
            ClipboardTool.copyText(undefined, full).catch((e: unknown) => log('复制版本失败', String(e)));
          }}
          testID="aboutus.version"
        >
          <Text style={styles.rowText}>{'当前版本(' + full + ')'}</Text>
        </Pressable>
        {DOCUMENTS.map(([title, path]) => (
          <Pressable
            key={path}
            style={styles.row}
            onPress={() => openDocument(title, path)}
            accessibilityRole="link"
            testID={`aboutus.document${path}`}
          >
            <Text style={styles.rowText}>{title}</Text>
            <ArrowRightWidget size={{ width: 8, height: 14 }} />
          </Pressable>
        ))}
        <View style={styles.footer}>
          <Text style={styles.footerText} testID="aboutus.copyright">
            {BuildSettings.operatorCopyright}
          </Text>
          <Text style={styles.footerText} testID="aboutus.company">
            {BuildSettings.operatorCompanyName}
          </Text>
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * The scroll content grows to at least the height of the view, so the footer's automatic top
 * margin pushes the notice to the bottom on a tall screen. When the content is longer than the
 * view, the notice simply follows the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: 40, marginBottom: 30, borderRadius: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  rowText: { fontSize: 15, color: titleColor },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: 24 },
  footerText: { fontSize: 11, color: greyColor, marginTop: 4 },
});
