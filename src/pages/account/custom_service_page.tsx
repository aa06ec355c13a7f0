/*
 * Shows a fixed card with a QR code, a caption and the working hours, all from bundled or literal
 * content. The page keeps no state and sends no request; the picture is looked up on render and
 * the rest doesn't depend on it.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, titleColor, Palette } from '@/constants/colors';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { DottedLineWidget } from '@/views/dotted_line_widget';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';

/** The WeChat QR code of the customer service; another account means another picture. */
const SERVICE_QR_CODE = 'images/v2/mine/weixin-service.jpg';

/** "专属客服": the customer service's WeChat QR code and its working hours. */
export function CustomServicePage(): ReactElement {
  // Undefined when there is no such picture; the card then shows the caption and hours alone.
  const qrCode = assetImage(SERVICE_QR_CODE);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="custom_service_page">
      <CustomWhiteNavigationBar title="专属客服" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {qrCode !== undefined && (
            <Image source={qrCode} fit="contain" style={styles.qrCode} testID="custom_service.qr_code" />
          )}
          <Text style={styles.caption}>扫码联系微信客服</Text>
          <View style={styles.line}>
            <DottedLineWidget height={1} color={Palette.border} />
          </View>
          <Text style={styles.hours}>客服工作时间 9:00 - 17:00</Text>
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * The card centres its children, so the dotted line needs `stretch` to get any width. The code is
 * a square as wide as the card's inside, up to 240: on a 375-wide screen, 375 - 30 - 80 leaves
 * 265, capped to 240; on a 320-wide one it is 210.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 15 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 30,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  qrCode: { width: '100%', maxWidth: 240, aspectRatio: 1 },
  caption: { marginTop: 16, fontSize: 15, color: titleColor },
  line: { alignSelf: 'stretch', marginVertical: 20 },
  hours: { fontSize: 13, color: AppColors.grey },
});
