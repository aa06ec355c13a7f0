/*
 * Starts three ShareTool flows from sample products: the options dialog, a product card and a
 * composed picture share. The dialog reports through the callbacks it is given and the composed
 * share through its resolved boolean, both into one outcome text. The card flow reports nothing,
 * so after it the text still shows the previous outcome.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/build_settings';
import { color } from '@/constants/colors';
import { MProduct } from '@/models/product';
import { MTaobaoProduct } from '@/models/taobao_product';
import { ShareTool } from '@/tools/share_tool';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { Text } from '@/views/text';

const picture = (name: string): string => BuildSettings.serverUrl + '/fixture-images/' + name;

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** Buttons that start the share tool's sheet, card and picture flows, and the last outcome. */
export function ShareToolTestPage(): ReactElement {
  const [outcome, setOutcome] = useState('');
  // Both samples are built inside the component, so each render has fresh objects, and a change
  // that a flow makes to one does not outlast the next render.
  const product = MTaobaoProduct.fromJson({ itemId: 6002, title: '保温杯', userType: 2, levelPrice1: 2 });
  // The price is given as a string and retailPrice as a number, so fromJson meets both forms. With
  // subPicture empty, picUrl is the only picture in this sample.
  const own = MProduct.fromJson({
    id: 88,
    title: '岚途精选礼盒 坚果零食大礼包 送长辈年货',
    picUrl: picture('gift.png'),
    price: '199',
    retailPrice: 299,
    vipDay: 30,
    subPicture: [],
  });
  // Called with the flow's name, it returns the handler for the promise: report('composed') given
  // false shows "composed false".
  const report = (name: string) => (result: boolean) => setOutcome(name + ' ' + String(result));

  return (
    <View style={styles.page} testID="e2e.share_tool_page">
      <CustomWhiteNavigationBar title="分享工具" />
      <Action
        label="分享选项"
        testID="e2e.options"
        onPress={() =>
          void ShareTool.showShareOptionsDialog(undefined, {
            // The two callbacks only write a word into the outcome, which tells a test which
            // option was chosen without starting a share from here.
            shareToWechat: () => setOutcome('wechat'),
            shareToTimeline: () => setOutcome('timeline'),
          })
        }
      />
      <Action
        label="分享商品卡片"
        testID="e2e.card"
        onPress={() => void ShareTool.shareKLProductWithModel(undefined, own)}
      />
      <Action
        label="合成分享"
        testID="e2e.composed"
        onPress={() =>
          void ShareTool.shareTbkProductImages(undefined, [picture('cup.png')], true, product).then(
            report('composed'),
          )
        }
      />
      <Text style={styles.outcome} testID="e2e.outcome">
        {outcome}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff2f5f7) },
  action: { margin: 10, padding: 12, backgroundColor: '#ffffff', borderRadius: 6 },
  actionText: { fontSize: 15 },
  outcome: { margin: 10, fontSize: 14 },
});
