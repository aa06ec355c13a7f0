/*
 * Offers one card per kind of notices and opens the matching list when a card is tapped. CARDS
 * supplies the texts, the icon and the kind; the kind goes through openList, which asks for a
 * login first, and reaches the list route as its argument. Failures on that way end in the log.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { AuthMixin } from '@/tools/auth_mixin';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * The number in last place is the kind sent to the list page, and it doubles as React key and test
 * ID, so it has to be unique. Kind 3 has a label in the message list but no card here.
 */
const CARDS = [
  ['佣金通知', 'images/icons/icon_message_wallet.png', '包含淘宝客佣金，自有产品佣金等通知消息', 1],
  ['系统通知', 'images/icons/icon_message_system.png', '品牌方发布的通知', 2],
] as const;

// a guest gets the login page; the list opens on a later tap, once logged in
async function openList(type: number): Promise<void> {
  if (!(await AuthMixin.authorize())) return;
  await pushRoute(Routes.messageListPage, type);
}

/** The two kinds of notices, each opening its list. */
export function MessageTypePage(): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="message_type_page">
      <CustomWhiteNavigationBar title="消息" />
      {CARDS.map(([title, icon, subtitle, type]) => {
        // Without a packaged picture the card is drawn with its texts and arrow alone.
        const picture = assetImage(icon);
        return (
          <Pressable
            key={type}
            style={[shadowBoxDecoration(), styles.card]}
            onPress={() => {
              // onPress does not wait for the promise, so a failed authorisation or push is caught
              // here; otherwise it would be an unhandled rejection.
              openList(type).catch((e: unknown) => log('打开消息列表失败', String(e)));
            }}
            accessibilityRole="button"
            testID={`message_type.${type}`}
          >
            {picture !== undefined && <Image source={picture} fit="contain" style={styles.icon} />}
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            </View>
            <ArrowRightWidget size={{ width: 8, height: 14 }} />
          </Pressable>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12, padding: 15 },
  icon: { width: 44, height: 44 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '600', color: titleColor },
  subtitle: { fontSize: 12, color: greyColor, marginTop: 4 },
});
