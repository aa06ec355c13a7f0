/*
 * Shows how many pushes the merchant has left and leads to the push wizard or the push history.
 * The count is requested once on mount and fills the card at the top. The four kinds come from a
 * constant table, and each row passes its own argument to the same wizard route, which is how the
 * wizard learns what is being sent. Both ways out of the page go through one helper that logs a
 * failed navigation.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MerchantApi } from '@/api/merchant_api';
import { assetImage } from '@/constants/assets';
import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { Brightness, commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

interface PushKind {
  icon: string;
  title: string;
  description: string;
  /**
   * Goes to the wizard as it stands. typeName names the kind, and route names the page the push
   * should open; the plain-text kind has none.
   */
  argument: Readonly<Record<string, string>>;
}

/**
 * The position of an entry is part of its row's test id, so reordering the table changes which
 * kind push_hub.kind.0 stands for. Titles serve as React keys and must stay unique.
 */
const KINDS: readonly PushKind[] = [
  {
    icon: 'images/v2/my/push_pro.png',
    title: '产品消息推送',
    description: '选择一款上架中的产品推送',
    argument: { typeName: '产品活动', route: '/kl_product_detail_page' },
  },
  {
    icon: 'images/v2/my/red_bat_push.png',
    title: '红包活动推送',
    description: '选择您的红包活动进行推送',
    argument: { typeName: '红包活动', route: '/hongbao_activity_detail_page' },
  },
  {
    icon: 'images/v2/my/text_push.png',
    title: '纯文本推送',
    description: '需要给代理商发送的消息',
    argument: { typeName: '纯文本活动' },
  },
  {
    icon: 'images/v2/my/wbhdsy.png',
    title: '外部活动推送',
    description: '跳转到私域海报',
    argument: { typeName: '外部活动', route: '' },
  },
];

/**
 * Fire and forget: callers get no result, and a route that fails to open leaves the user on this
 * page with a log entry. The catch also keeps the rejection from going unhandled.
 */
function open(route: string, argument?: unknown): void {
  AppNavigator.pushNamed(route, argument).catch((e: unknown) => log('打开页面失败', route, String(e)));
}

/** The pushes left this month and the four kinds of push, each opening the wizard. */
export function MerchantMessagePage(): ReactElement {
  const mounted = useMounted();
  // The 0 is visible until a count arrives, and it stays if the request is refused or the answer
  // has no count.
  const [count, setCount] = useState(0);

  useEffect(() => {
    void MerchantApi.merchantMessageCount().then((answer) => {
      // Comes before the success check, so a refusal that arrives late doesn't show its message
      // over another page.
      if (!mounted()) return;
      // A refusal ends here with the server's message, and the figure is left alone.
      if (!answer.success) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      // an answer without a whole count leaves the figure as it was
      const counts = answer.data?.counts;
      // Tested against undefined and not for truthiness, so a count of 0 is handled as a real
      // answer.
      if (counts !== undefined) setCount(counts);
    });
  }, [mounted]);

  // Built ahead of the layout because the app bar takes it as its actions value.
  const history = (
    <Pressable onPress={() => open('/merchant_history_push_msg_page')} hitSlop={8} testID="push_hub.history">
      <Text style={styles.action}>推送记录</Text>
    </Pressable>
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="push_hub">
      {commonAppBar('消息推送', { color: AppColors.title, brightness: Brightness.light, actions: history })}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.countCard, shadowBoxDecoration()]}>
          <Text style={styles.countLabel}>本月剩余推送次数</Text>
          <Text style={styles.count} testID="push_hub.count">
            {intText(count)}
          </Text>
        </View>
        {KINDS.map((kind, i) => {
          // The lookup can give undefined; the row then leaves out the picture and keeps its texts
          // and its tap.
          const icon = assetImage(kind.icon);
          // The count is not consulted here: rows can be tapped with 0 pushes left, and a refusal
          // is left to the send itself.
          return (
            <Pressable
              key={kind.title}
              style={[styles.card, styles.kind, shadowBoxDecoration()]}
              onPress={() => open('/merchant_msg_txt_send_page', kind.argument)}
              testID={`push_hub.kind.${i}`}
            >
              {icon !== undefined && <Image source={icon} fit="contain" style={styles.icon} />}
              <View style={styles.texts}>
                <Text style={styles.title}>{kind.title}</Text>
                <Text style={styles.description} numberOfLines={1}>
                  {kind.description}
                </Text>
              </View>
              <ArrowRightWidget size={{ width: 16, height: 16 }} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>,
  );
}

/**
 * The texts block takes the width left between icon and arrow, which gives the one-line
 * description an edge to be cut at.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10 },
  action: { fontSize: 14, color: AppColors.title },
  card: { backgroundColor: AppColors.white, borderRadius: 6, marginBottom: 10 },
  countCard: { alignItems: 'center', paddingVertical: 20 },
  countLabel: { fontSize: 14, color: AppColors.grey },
  count: { marginTop: 8, fontSize: 32, fontWeight: 'bold', color: AppColors.title },
  kind: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  icon: { width: 34, height: 34 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: AppColors.title },
  description: { marginTop: 4, fontSize: 12, color: AppColors.grey },
});
