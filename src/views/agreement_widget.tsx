import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BuildSettings, isAllowedServerAddress, isDevelopmentBuild } from '@/build_settings';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { LoadingButton, LoadingButtonGroup } from './loading_button';
import { fixedFontScaleWidget, Text } from './text';
import { log } from '@/framework/tools/logger';
import { Routes, pushRoute } from '@/constants/routes';

export const AGREEMENT_ROUTE = '/agreement_dialog';

/** The dialog's answers. */
export const AgreementAnswer = { refused: 1, agreed: 2 } as const;

export interface AgreementDocument {
  link: string;
  title: string;
  path: string;
}

/** The service agreement, the user guidelines and the privacy policy, as the app links them. */
export const agreementDocuments: readonly AgreementDocument[] = [
  { link: '《“岚途”APP服务协议》', title: '“岚途”APP服务协议', path: '/yonghu_service.html' },
  { link: '《“岚途”APP官方用户准则》', title: '“岚途”APP官方用户准则', path: '/yonghu_guideline.html' },
  {
    link: '《“岚途”法律声明及隐私权政策》',
    title: '“岚途”法律声明及隐私权政策',
    path: '/yonghu_privacy.html',
  },
];

/**
 * The documents come from the operator's web host over HTTPS, whatever scheme it is given with; only a
 * development address (the local sample server, or any address in a development build) is read as it is.
 */
export function agreementDocumentUrl(path: string, dev = isDevelopmentBuild()): string {
  const base = BuildSettings.webHost.replace(/\/+$/, '');
  if (base.startsWith('http://') && isAllowedServerAddress(base, dev)) return base + path;
  return 'https://' + base.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '') + path;
}

const INTRO =
  '感谢您使用岚途！\n我们深知个人信息的重要性，将按法律法规要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。';
const POINTS =
  '1. 在使用岚途各项功能过程中，可能会需要您的个人信息（如位置，微信授权，交易等信息）。\n2. 您可以对上述信息进行访问，更正以及删除。\n3. 未经您的授权，我们不会将上述信息用作其他用途或者目的。';

/**
 * "温馨提示": the service agreement, user guidelines and privacy policy, each link opening its document above
 * the dialog. Closes with 1 for "不同意" and 2 for "同意"; a tap beside the card does nothing.
 */
export function AgreementWidget(): ReactElement {
  // one tap handler per link, made when the dialog opens
  const [openers] = useState(() =>
    agreementDocuments.map(
      (d) => () =>
        void pushRoute(Routes.webviewPage, {
          url: agreementDocumentUrl(d.path),
          title: d.title,
        }).catch((e: unknown) => log('打开协议失败', String(e))),
    ),
  );

  return fixedFontScaleWidget(
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="agreement">
      <View style={styles.card}>
        <Text style={styles.title}>温馨提示</Text>
        <ScrollView style={styles.scroll}>
          <Text style={styles.intro}>{INTRO}</Text>
          <Text style={styles.notice}>
            {'鉴此，' + BuildSettings.operatorCompanyName + '（以下简称“我们”）制定本隐私权政策并提醒您：'}
          </Text>
          <View style={styles.gap} />
          <Text style={styles.points}>{POINTS}</Text>
        </ScrollView>
        <Text style={styles.read}>
          点击同意即表示已阅读
          {agreementDocuments.map((d, i) => (
            <Text key={d.path} style={styles.link} onPress={openers[i]} testID={`agreement.link.${i}`}>
              {d.link}
            </Text>
          ))}
        </Text>
        <LoadingButtonGroup>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <LoadingButton
                text="不同意"
                onTap={() => AppNavigator.pop(AgreementAnswer.refused)}
                backgroundColor={Argb.panel}
                textColor={Argb.grey}
                radius={20}
                testID="agreement.refuse"
              />
            </View>
            <View style={styles.buttonGap} />
            <View style={styles.button}>
              <LoadingButton
                text="同意"
                onTap={() => AppNavigator.pop(AgreementAnswer.agreed)}
                backgroundColor={Argb.primary}
                textColor={Argb.white}
                radius={20}
                testID="agreement.agree"
              />
            </View>
          </View>
        </LoadingButtonGroup>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: Palette.dimmedBarrier,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: AppColors.title },
  scroll: { height: 300, marginTop: 12 },
  intro: { fontSize: 14, color: AppColors.title, lineHeight: 21 },
  notice: { fontSize: 14, color: AppColors.primary, lineHeight: 21 },
  gap: { height: 10 },
  points: { fontSize: 14, color: AppColors.grey, lineHeight: 21 },
  read: { fontSize: 14, fontWeight: 'bold', color: AppColors.grey, marginTop: 12, lineHeight: 21 },
  link: { fontSize: 14, color: Palette.documentLink },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1 },
  buttonGap: { width: 8 },
});
