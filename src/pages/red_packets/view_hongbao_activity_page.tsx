/*
 * Shows the settings of one red packet activity in the layout of the creation form, with handlers
 * that do nothing on its boxes, pictures and switches. The activity arrives as a prop; small pure
 * helpers turn its raw fields into texts and into flags that say whether a box gets the hint look.
 * Text and look are decided separately, so a value can be displayed and still be marked as not
 * valid. There is no state and no request here: the bottom bar's two links, which push the detail
 * and statistics routes, are the only controls with an effect.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { centsText, exactCents, realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MHongbaoCreate } from '@/models/hongbao_create';
import { commonAppBar, readServerTime } from '@/views/handly_functions';
import { LoadingButton } from '@/views/loading_button';
import { APP_SWITCH_COLOURS, Switch } from '@/views/switch';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { buildSectionTitle } from '@/pages/marketing/posters/ad_common_widgets';
import { activityTypeLabels } from './hongbao_activity_form';
import {
  Card,
  ConditionRow,
  DetailPictureCard,
  EditProductsTile,
  formStyles as styles,
  Picture,
  ProductSwitch,
  ValueBox,
} from './hongbao_form_views';
import { Routes } from '@/constants/routes';

/**
 * The page also renders without an activity: fields then read as undefined and the boxes fall back
 * to prompts, empty texts or zero.
 */
export interface ViewHongbaoActivityPageProps {
  activity?: MHongbaoCreate;
}

export const DETAIL_ROUTE = Routes.hongbaoActivityDetailPage;
export const STATISTICS_ROUTE = Routes.hongbaoStatisticsData;

/** The product kinds each activity kind allows; only the product-type box's look depends on them. */
const productTypesOf: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [1]],
  [2, [1, 2, 3]],
  [3, [1, 2, 3]],
]);

/** The product kinds as this view names them. */
const productTypeLabels: ReadonlyMap<number, string> = new Map([
  [1, '淘宝产品'],
  [2, '平台产品'],
  [3, '我的产品'],
]);

/**
 * Describes the one numeric condition that belongs to an activity kind. The key names the activity
 * field holding the number, and the unit is appended to it without a space.
 */
interface ConditionKind {
  label: string;
  unit: string;
  key: 'condition1' | 'condition2' | 'condition3';
}

/**
 * Keyed by activity kind. Kind 2 with condition2 = 3 shows "3件" beside its label; a kind that is
 * not listed here gets no such row at all.
 */
const conditionRows: ReadonlyMap<number, ConditionKind> = new Map([
  [1, { label: '活动商品下单次数', unit: '笔', key: 'condition1' }],
  [2, { label: '活动商品购买件数', unit: '件', key: 'condition2' }],
  [3, { label: '最少邀请几人购买', unit: '人', key: 'condition3' }],
]);

/** Seconds of validity as text: 600 → "10分钟", 90000 → "1天1小时"; whole days only beyond 24 hours. */
export function durationTitle(seconds: number): string {
  // Hours are the full total at first and are reduced below once days are split off. Leftover
  // seconds are dropped, so 59 seconds gives an empty text.
  let hours = Math.trunc(seconds / 3600);
  // The remainder keeps the minutes within 0 to 59: 90060 seconds are 1501 minutes, and 1501 % 60
  // leaves 1.
  const minutes = Math.trunc(seconds / 60) % 60;
  let text = '';
  // The comparison is strict, so exactly 24 hours stays "24小时". With 90000 seconds the 25 hours
  // become "1天" and 1 hour is left for the next step.
  if (hours > 24) {
    text += `${Math.trunc(hours / 24)}天`;
    hours %= 24;
  }
  // Parts that are zero are left out: 172800 seconds gives "2天" alone, and 0 seconds gives an
  // empty string.
  if (hours > 0) text += `${hours}小时`;
  if (minutes > 0) text += `${minutes}分钟`;
  return text;
}

/** Which of the start, end and registration times read as dates; reading stops at the first that fails. */
export function readTimes(
  activity: Pick<MHongbaoCreate, 'startTime' | 'endTime' | 'condition4'>,
): [boolean, boolean, boolean] {
  const read: boolean[] = [];
  for (const text of [activity.startTime, activity.endTime, activity.condition4]) {
    // On the empty array every() is true, so the first time is judged on its own. After one false
    // the later entries are false too, without being parsed: an unreadable start with a good end
    // and registration time gives [false, false, false].
    const ok = read.every(Boolean) && text !== undefined && readServerTime(text) !== undefined;
    read.push(ok);
  }
  // The loop pushes one entry for each of its three texts, so these three indexes are filled
  // whatever the input.
  return [read[0], read[1], read[2]];
}

/** The total of the red packets, counted in cents when the face value has at most two decimals. */
export function totalText(money: number | undefined, totals: number | undefined): string {
  // Undefined alone counts as missing; a face value or count of 0 is a real value and goes on to
  // the multiplication.
  if (money === undefined || totals === undefined) return '自动计算';
  // Cents avoid binary rounding: 0.1 times 3 becomes 10 * 3 = 30 cents, shown as "0.3元". When no
  // exact cent amount exists, the plain product is formatted instead.
  const cents = exactCents(money);
  return (cents === undefined ? realText(money * totals) : centsText(cents * totals)) + '元';
}

/**
 * Callers don't wait for the push, so a rejected one is caught and logged here rather than
 * surfacing as an unhandled rejection.
 */
function open(route: string, argument: unknown): void {
  AppNavigator.pushNamed(route, argument).catch((e: unknown) => log('打开页面失败', String(e)));
}

// every box, picture, tile and switch of the view: a tap changes nothing
const voidFunction = (): void => undefined;

/** Every setting of one of the merchant's activities, as the form showed it, with nothing that can change. */
export function ViewHongbaoActivityPage({ activity }: ViewHongbaoActivityPageProps): ReactElement {
  const insets = useSafeAreaInsets();
  // With the empty object as fallback, the code below reads fields without checking the activity
  // itself; each field still has to be treated as possibly undefined.
  const a: Partial<MHongbaoCreate> = activity ?? {};
  const [startRead, endRead, registerRead] = readTimes(a);
  // Undefined both for a missing type and for one the label map does not know. Either way the type
  // box shows its prompt in the hint look.
  const kind = a.type === undefined ? undefined : activityTypeLabels.get(a.type);
  // A missing or unknown product kind gives an empty text, not a prompt, unlike the activity type
  // box.
  const productLabel = a.productType === undefined ? '' : (productTypeLabels.get(a.productType) ?? '');
  // Can be undefined as well as false, because the optional call yields undefined for an unlisted
  // activity kind; the box therefore tests for !== true. Kind 1 allows product kind 1 alone, so
  // kind 1 with product kind 2 shows "平台产品" in the hint look.
  const productKnown =
    a.type !== undefined &&
    a.productType !== undefined &&
    productTypesOf.get(a.type)?.includes(a.productType);
  // A non-empty product list is what makes the activity limited. It turns the product switch on
  // and brings up the tile below it.
  const limited = !isEmptyString(a.product);
  const condition = a.type === undefined ? undefined : conditionRows.get(a.type);
  const page = 'view_hongbao';

  // Everything below is drawn from the values above. A missing condition number shows as 0 with
  // its unit and keeps the normal look, while a missing validity gives an empty text in the hint
  // look. The two participation switches are on for the string '1' alone, so '0' and undefined
  // both read as off. They are controlled by the activity, so a tap cannot leave them in a
  // different position. The risk box is permanently ticked.
  return fixedFontScaleWidget(
    <View style={styles.page} testID={page}>
      {commonAppBar('查看活动设置', { color: AppColors.title, brightness: 'light' })}
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <Card testID={`${page}.basic`}>
          <Text style={styles.section}>活动名称</Text>
          <TextInput
            style={styles.name}
            value={a.name ?? ''}
            editable={false}
            placeholder="填写您的活动名称"
            placeholderTextColor={Palette.lightText}
            testID={`${page}.name`}
          />
          {buildSectionTitle('活动横幅广告图', { subTitle: '图片规格：1080（宽）* 443（高）' })}
          <View style={styles.banner}>
            <Picture url={a.horizontalBanner} onTap={voidFunction} testID={`${page}.banner`} />
          </View>
        </Card>
        <DetailPictureCard
          url={a.picInfo}
          size="1080（宽）* 1920（高）"
          onTap={voidFunction}
          testID={`${page}.detail`}
        />
        <Card testID={`${page}.activity`}>
          <Text style={styles.section}>1. 选择活动类型</Text>
          <ValueBox
            text={kind ?? '选择活动类型'}
            placeholder={kind === undefined}
            onTap={voidFunction}
            testID={`${page}.type`}
          />
          <Text style={styles.section}>2. 设置活动时间</Text>
          <View style={styles.row}>
            <View style={styles.half}>
              <ValueBox
                text={a.startTime ?? ''}
                placeholder={!startRead}
                onTap={voidFunction}
                testID={`${page}.begin`}
              />
            </View>
            <Text style={styles.between}>到</Text>
            <View style={styles.half}>
              <ValueBox
                text={a.endTime ?? ''}
                placeholder={!endRead}
                onTap={voidFunction}
                testID={`${page}.end`}
              />
            </View>
          </View>
          <Text style={styles.section}>3. 设置产品类型</Text>
          <ValueBox
            text={productLabel}
            placeholder={productKnown !== true}
            onTap={voidFunction}
            testID={`${page}.product_type`}
          />
          <View style={[styles.row, styles.spread]}>
            <Text style={styles.section}>4. 活动产品</Text>
            <ProductSwitch
              limited={limited}
              editable={false}
              onChange={voidFunction}
              testID={`${page}.limit_product`}
            />
          </View>
          {limited && <EditProductsTile onTap={voidFunction} testID={`${page}.products.edit`} />}
          <Text style={styles.section}>5. 设置活动条件</Text>
          {condition && (
            <ConditionRow label={condition.label}>
              <ValueBox
                text={String(a[condition.key] ?? 0) + condition.unit}
                placeholder={false}
                onTap={voidFunction}
                testID={`${page}.condition`}
              />
            </ConditionRow>
          )}
          <ConditionRow label="最早注册时间">
            <ValueBox
              text={a.condition4 ?? ''}
              placeholder={!registerRead}
              onTap={voidFunction}
              testID={`${page}.register`}
            />
          </ConditionRow>
          {(
            [
              ['condition5', '已参与过同类活动可以再次参加', 'rejoin'],
              ['condition6', '渠道账户可以参加', 'channel_account'],
            ] as const
          ).map(([key, label, id]) => (
            <View key={key} style={[styles.row, styles.spread, styles.switchRow]}>
              <Text style={styles.switchLabel}>{label}</Text>
              <Switch
                value={a[key] === '1'}
                onValueChange={voidFunction}
                {...APP_SWITCH_COLOURS}
                testID={`${page}.${id}`}
              />
            </View>
          ))}
        </Card>
        <Card testID={`${page}.money`}>
          <Text style={styles.section}>红包设置</Text>
          <View style={styles.row}>
            <View style={styles.moneyBox}>
              <ValueBox
                text={a.money === undefined ? '选择红包面值' : realText(a.money) + '元'}
                placeholder={a.money === undefined}
                onTap={voidFunction}
                testID={`${page}.face_value`}
              />
            </View>
            <Text style={styles.operator}>X</Text>
            <View style={styles.moneyBox}>
              <ValueBox
                text={a.totals === undefined ? '设置红包数量' : `${a.totals}个`}
                placeholder={a.totals === undefined}
                onTap={voidFunction}
                testID={`${page}.count`}
              />
            </View>
            <Text style={styles.operator}>=</Text>
            <Text style={styles.total} testID={`${page}.total`}>
              {totalText(a.money, a.totals)}
            </Text>
          </View>
          <Text style={styles.section}>红包有效期</Text>
          <ValueBox
            text={durationTitle(a.validityTime ?? 0)}
            placeholder={a.validityTime === undefined}
            onTap={voidFunction}
            testID={`${page}.validity`}
          />
        </Card>
        <Card testID={`${page}.notice`}>
          <Text style={styles.notice}>
            温馨提示：{'\n'}{' '}
            请仔细检查您设置的活动内容是否正确，提交以后不可修改。活动开始以后，领取的红包金将从您的预存红包余额中扣除。
          </Text>
          <Pressable
            style={[styles.row, styles.risk]}
            onPress={voidFunction}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: true }}
            testID={`${page}.risk`}
          >
            <MaterialIcons name="check-box" size={20} color={AppColors.primary} />
            <Text style={styles.riskText}>我已阅读</Text>
          </Pressable>
        </Card>
      </ScrollView>
      <View style={[own.bar, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={own.detail}
          onPress={() => open(DETAIL_ROUTE, { hongbaoId: a.id, type: '1' })}
          accessibilityRole="link"
          testID={`${page}.open_detail`}
        >
          <Text style={own.detailText}>活动详情</Text>
        </Pressable>
        <View style={own.effect}>
          <LoadingButton
            text="活动效果"
            onTap={() => open(STATISTICS_ROUTE, a.id)}
            testID={`${page}.statistics`}
          />
        </View>
      </View>
    </View>,
  );
}

/**
 * Covers just the bottom bar; the rest of the page uses the form's shared styles, so a change
 * there shows here too. The button's wrapper takes the width that the text link leaves free.
 */
const own = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  detail: { paddingHorizontal: 20, height: 44, justifyContent: 'center' },
  detailText: {
    fontSize: 15,
    fontWeight: '700',
    color: Palette.blue,
    textDecorationLine: 'underline',
  },
  effect: { flex: 1 },
});
