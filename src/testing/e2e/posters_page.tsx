/*
 * Runs the share tool's poster flows on fixed samples and times poster composing. Each render
 * builds payloads from the samples, asks the design functions for their heights and prints these
 * with the QR texts as JSON. Three buttons each start one ShareTool call and show its boolean
 * result; the fourth times nine composed posters against nine blank canvases. All results land in
 * one text, so a later one replaces an earlier one.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/build_settings';
import { color } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { MShareContent } from '@/models/share_content';
import { MTaobaoProduct } from '@/models/taobao_product';
import { ImageFileCache } from '@/platform/image_file_cache';
import { KlComposeImage, type ComposePayload } from '@/plugins/kl_compose_image/kl_compose_image';
import { AuthService } from '@/services/auth_service';
import { ShareTool } from '@/tools/share_tool';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { offerPoster, productPoster } from '@/views/poster_designs';
import { Text } from '@/views/text';

/**
 * The samples' pictures are read from the configured server, so it has to serve these names under
 * /fixture-images/.
 */
const picture = (name: string): string => BuildSettings.serverUrl + '/fixture-images/' + name;

/**
 * The prices agree with each other: 59.9 less the coupon of 10 is 49.9. Keep that when changing
 * one of them.
 */
export const POSTER_PRODUCT = MTaobaoProduct.fromJson({
  itemId: 6002,
  title: '夏季纯棉短袖T恤女宽松 百搭韩版上衣 学生ins潮',
  userType: 1,
  couponMoney: '10',
  zkFinalPrice: 59.9,
  couponPrice: 49.9,
  levelPrice1: 6.5,
  volume: 12000,
  couponStartTime: '2024-06-01',
  couponEndTime: '2024-06-30',
  passcode: 'Kb9Qe2wz',
});

/**
 * Here too the prices fit, 39.9 less 5 being 34.9, but levelPrice1 is 0, unlike in the product
 * above.
 */
const material = MShareContent.fromJson({
  id: 301,
  content: '今日爆款 保温杯 316不锈钢 大容量',
  couponMoney: 5,
  zkFinalPrice: 39.9,
  couponPrice: 34.9,
  volume: 880,
  tbkItemid: '7788',
  type: '2',
  levelPrice1: 0,
  pics: [picture('course.png')],
});

/**
 * One object feeds both the expected height and the share call, so the printed expectation and the
 * picture come from the same values.
 */
const OFFER = {
  cover: picture('offer.png'),
  price: '12.8',
  quantityBegin: '2件起批',
  title: '1688源头工厂 加厚玻璃杯 家用耐热水杯',
  qrText: 'https://s.click.taobao.com/t?e=1688offer',
};

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The spread comes first so that the fields after it win. A missing qr_text becomes an empty
 * string, profit is emptied unless showProfit is set, and invite_code is empty when there is no
 * member. The cover stays blank until a caller overrides it, as the bench does.
 */
const payload = (json: ReturnType<MTaobaoProduct['toShareJson']>, showProfit: boolean) => ({
  ...json,
  qr_text: json.qr_text ?? '',
  profit: showProfit ? json.profit : '',
  invite_code: AuthService().member?.inviteCode ?? '',
  cover: '',
});

/** Milliseconds of `work`, median of five after one warm-up. */
async function median(work: () => Promise<unknown>): Promise<number> {
  // This run is not timed, so one-off costs such as filling caches stay out of the five samples.
  await work();
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  // Without the comparator sort would compare the numbers as strings and put 100 before 9. Index 2
  // is the middle of five: 12, 9, 30, 11, 10 sorts to 9, 10, 11, 12, 30 and gives 11.
  return times.sort((a, b) => a - b)[2];
}

/** Nine blank canvases of the posters' size turned into PNGs: what the browser itself spends on the pictures. */
async function blankPictures(width: number, height: number): Promise<void> {
  // The count matches the nine items of the bench, so both medians cover the same number of
  // pictures.
  for (let i = 0; i < 9; i++) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no canvas');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    // toBlob reports through a callback; wrapping it in a promise makes the loop wait for each
    // PNG, so the encoding is part of the measured time.
    await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  }
}

/** The share tool's poster flows for a product, a course material and a 1688 offer, and the nine-poster bench. */
export function PostersTestPage(): ReactElement {
  const [outcome, setOutcome] = useState('');
  // Takes the flow's name first and returns the handler for `then`: report('offer') called with
  // true shows "offer true".
  const report = (name: string) => (result: boolean) => setOutcome(name + ' ' + String(result));
  // what the designs make of these posters, for the test to compare the pictures with
  const taobao = payload(POSTER_PRODUCT.toShareJson(), true);
  const course = payload(material.toShareJson(), true);
  // The QR texts are taken from the payloads, after the fallback to an empty string; an undefined
  // value would drop the key from the JSON.
  const expected = {
    taobao: { height: productPoster(taobao).height, qr: taobao.qr_text },
    course: { height: productPoster(course).height, qr: course.qr_text },
    offer: { height: offerPoster(OFFER).height, qr: OFFER.qrText },
  };

  const bench = async (): Promise<void> => {
    // The picture is fetched once, before any timing, and all nine posters use its local path, so
    // the download does not count. With no file the bench stops and shows "bench failed".
    const file = await ImageFileCache.getSingleFile(picture('bench.png'));
    if (file === undefined) return setOutcome('bench failed');
    // These fields follow the spread and so replace the payload's own. The index makes the QR
    // texts differ, from ￥Kb9Qe2w0￥ to ￥Kb9Qe2w8￥, so no two posters in a batch carry the same
    // code.
    const items: ComposePayload[] = Array.from({ length: 9 }, (_, i) => ({
      ...payload(POSTER_PRODUCT.toShareJson(), true),
      qr_text: '￥Kb9Qe2w' + i + '￥',
      cover: file.path,
    }));
    const composing = await median(() => KlComposeImage.composeImages(items));
    // Starts only after composing has finished, so the two measurements do not compete for the
    // browser. The canvases take the height of the product poster that is being composed.
    const blank = await median(() => blankPictures(750, expected.taobao.height));
    setOutcome(`bench ${composing.toFixed(1)} ${blank.toFixed(1)}`);
  };

  return (
    <View style={styles.page} testID="e2e.posters">
      <CustomWhiteNavigationBar title="海报" />
      <Text testID="e2e.posters.expected">{JSON.stringify(expected)}</Text>
      <Action
        label="淘宝商品海报"
        testID="e2e.posters.taobao"
        onPress={() =>
          void ShareTool.shareTbkProductImages(undefined, [picture('cup.png')], true, POSTER_PRODUCT, {
            showProfit: true,
          }).then(report('taobao'))
        }
      />
      <Action
        label="素材海报"
        testID="e2e.posters.course"
        onPress={() =>
          void ShareTool.sharePromotionImages(undefined, material.pics, true, material, true).then(
            report('course'),
          )
        }
      />
      <Action
        label="1688海报"
        testID="e2e.posters.offer"
        onPress={() => {
          // The loading view is put up here, before the share call; the other two share buttons
          // call the share tool directly.
          MessageTool.showLoadingView(undefined, '生成分享图片中...');
          void ShareTool.share1688ProductImages(
            undefined,
            OFFER.cover,
            OFFER.price,
            OFFER.quantityBegin,
            OFFER.title,
            OFFER.qrText,
          ).then(report('offer'));
        }}
      />
      <Action label="九张海报" testID="e2e.posters.bench" onPress={() => void bench()} />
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
