/*
 * A form that composes one push message: what it opens, who receives it, when it goes out, and its
 * title and body. The typeName prop decides which target the form asks for and, through
 * pushRouting, which router fields the request carries. Submitting checks the fields with refusal,
 * then builds the routing, and only then calls the server; a text returned by either step is shown
 * to the user and ends the attempt. The pickers write their results into state only while the page
 * is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MerchantApi } from '@/api/merchant_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { isJsonObject } from '@/framework/tools/json_reader';
import { logFailure } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { isHttpsLink } from '@/lib/link_rules';
import { Brightness, commonAppBar, formatDateTime } from '@/views/handly_functions';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { showDateTimePicker } from '@/views/date_time_picker';
import { FieldValueWidget } from '@/views/field_value_widget';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useTextEditingController, type TextEditingController } from '@/views/text_editing_controller';
import { OutlineTextField } from '@/views/text_fields';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * Every field is optional to the type, yet a product or red packet push needs a matching route as
 * well: without it pushRouting refuses, however well the form is filled in.
 */
export interface MerchantMessageTxtSendPageProps {
  /** "产品活动", "红包活动", "纯文本活动", "外部活动" or "产品库". */
  typeName?: string;
  /** The page the pushed message opens. */
  route?: string;
  /** With "产品库": the caller has chosen the product already. */
  otherType?: string;
  /**
   * Becomes chosen[0], the id that is sent; anything but decimal digits is refused on submit.
   */
  productString?: string;
  /**
   * Becomes chosen[1], the label shown in the target box; it is not sent.
   */
  productName?: string;
}

/**
 * Serves both as the first text of the box and as the mark for "nothing chosen", so it must not
 * equal an entry of RANGES.
 */
const RANGE_PLACEHOLDER = '选择推送范围';
/** In the order of the sheet; the position is the "pushType" sent. */
const RANGES = ['所有渠道和粉丝', '所有粉丝', '所有渠道', '直属粉丝', '直属渠道'] as const;

/**
 * The request fields that depend on the kind of push; submit spreads them into the call. Where a
 * function returns a string in place of this object, the string is a refusal text.
 */
export interface Routing {
  routerType: string;
  routerUrl: string;
  routerParam: string;
}

/**
 * Digits from start to end: "12" passes, while "", "-1" and "1.5" do not.
 */
const DECIMAL_ID = /^\d+$/;

/** The chosen red packet's text names an activity: {"hongbaoId": whole number, ...}. */
function isHongbaoText(text: string): boolean {
  // Text that fails to decode counts as no red packet, so the caller gets a refusal text to show
  // and not an exception.
  try {
    const value = decodeJson(text);
    const id: unknown = isJsonObject(value) ? value.hongbaoId : undefined;
    // Accepts bigint next to integer numbers, so an id decoded as a bigint still passes; 1.5 or
    // the string "12" does not.
    return (typeof id === 'number' && Number.isInteger(id)) || typeof id === 'bigint';
  } catch {
    return false;
  }
}

const LINK_REFUSAL = '外部活动地址须以https://开头';

/** The link as it is sent: an https address with a host, without blanks; undefined for anything else. */
function externalLink(link: string): string | undefined {
  // Blanks are forgiven only at the ends. One inside the address makes the result undefined, which
  // callers turn into LINK_REFUSAL.
  const address = link.trim();
  return isHttpsLink(address) && !/\s/.test(address) ? address : undefined;
}

/**
 * Where the pushed message takes the fans. An in-app target is only one of the pages this wizard offers, with
 * the argument of its kind; an outside link only an https address. A message when the push cannot be sent.
 */
export function pushRouting(
  kind: string | undefined,
  route: string | undefined,
  chosen: readonly string[],
  link: string,
): Routing | string {
  // In the product and red packet branches the choice is tested before the route, so a user who
  // has picked nothing is asked to pick before hearing that the page is unsupported.
  switch (kind) {
    case '产品活动':
    case '产品库': {
      // With nothing chosen the id is "", which DECIMAL_ID rejects, so no separate test for an
      // empty list is needed.
      const id = chosen[0] ?? '';
      if (!DECIMAL_ID.test(id)) return '请选择' + kind;
      // Compared with the one page of this kind, so routerUrl can hold nothing but that constant;
      // an undefined route is refused here too.
      if (route !== Routes.klProductDetailPage) return '不支持的推送页面';
      // The id stays a string although its type reads "int": for id "42" the parameter is an
      // object with type "int" and value "42". Long ids therefore lose no digits.
      return { routerType: '7', routerUrl: route, routerParam: encodeJson({ type: 'int', value: id }) };
    }
    case '红包活动': {
      const text = chosen[0] ?? '';
      if (!isHongbaoText(text)) return '请选择' + kind;
      if (route !== Routes.hongbaoActivityDetailPage) return '不支持的推送页面';
      // The chosen text is already JSON and goes in as a string value, so the result is JSON
      // within JSON: a reader has to decode twice to reach hongbaoId.
      return { routerType: '7', routerUrl: route, routerParam: encodeJson({ type: 'map', value: text }) };
    }
    case '纯文本活动':
      // This kind opens nothing, so route, chosen and link are ignored.
      return { routerType: '8', routerUrl: '', routerParam: '{}' };
    case '外部活动': {
      // The page has tested the link before, but this function is exported and keeps the rule for
      // itself. It sends the trimmed address, not the raw text of the field.
      const address = externalLink(link);
      if (address === undefined) return LINK_REFUSAL;
      return { routerType: '2', routerUrl: address, routerParam: '{}' };
    }
    default:
      return '不支持的推送类型';
  }
}

/** The link box: the value box's frame around a borderless, centred field. */
function FieldInputValueWidget({
  controller,
  testID,
}: {
  controller: TextEditingController;
  testID: string;
}): ReactElement {
  // The text lives in the controller, where submit reads it, and not in component state.
  // Subscribing makes the field render again after each setText.
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  return (
    <View style={styles.inputBox}>
      <TextInput
        value={text}
        onChangeText={(value) => controller.setText(value)}
        placeholder="请输入外部活动链接地址"
        placeholderTextColor={Palette.lightText}
        style={styles.linkInput}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        textAlign="center"
        testID={testID}
      />
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactElement }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Each row closes the sheet with its own label, and that label resolves the promise. The caller
 * takes undefined as "no choice" and keeps the range it had.
 */
function chooseRange(): Promise<string | undefined> {
  return showModalBottomSheet<string>(() => (
    <View testID="push_wizard.ranges">
      {RANGES.map((label, i) => (
        <Pressable
          key={label}
          style={[styles.rangeRow, i < RANGES.length - 1 && styles.divider]}
          onPress={() => AppNavigator.pop(label)}
          testID={`push_wizard.ranges.${i}`}
        >
          <MaterialIcons name="check-circle" size={20} color={AppColors.primary} />
          <Text style={styles.rangeText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  ));
}

/**
 * Guards the untyped result of a pushed page: exactly two strings, first the value to send, then
 * the label to show. Going back without a result gives no pair and fails.
 */
const isPair = (value: unknown): value is [string, string] =>
  Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string');

/** Composes one push to the store's fans and channels and hands it to the server. */
export function MerchantMessageTxtSendPage({
  typeName,
  route,
  otherType,
  productString,
  productName,
}: MerchantMessageTxtSendPageProps): ReactElement {
  // Asked again after each await that is followed by a state change or a pop, because the user may
  // have left the page in the meantime.
  const mounted = useMounted();
  const titleController = useTextEditingController();
  const bodyController = useTextEditingController();
  const linkController = useTextEditingController();
  const [range, setRange] = useState(RANGE_PLACEHOLDER);
  // Position 0 is the value to send, position 1 its label, and an empty list means nothing chosen.
  // The initializer runs once, so later prop changes do not reach it. A missing productString
  // becomes "", which passes the length test in refusal but is stopped by pushRouting.
  const [chosen, setChosen] = useState<readonly string[]>(() =>
    typeName === '产品库' && !isEmptyString(otherType) ? [productString ?? '', productName ?? ''] : [],
  );
  const [sendTime, setSendTime] = useState<Date | undefined>(undefined);
  // one chooser at a time
  const choose = useGuardedTap((what: string, step: () => Promise<void>) => step().catch(logFailure(what)));

  // Opens the chooser that fits the kind. With "产品库" there is none to open: the product was chosen
  // by the caller, so a tap goes back there.
  const chooseSendType = async (): Promise<void> => {
    if (typeName === '产品活动') {
      const picked = await pushRoute(Routes.merchantProductionLibraryPage, true);
      // A return without a pair keeps the product chosen earlier.
      if (mounted() && isPair(picked)) setChosen(picked);
    } else if (typeName === '红包活动') {
      const picked = await pushRoute(Routes.merchantHongbaoHomePage, 0);
      // Unlike a product, a red packet chosen earlier is cleared when the page returns without a
      // pair.
      if (mounted()) setChosen(isPair(picked) ? picked : []);
    } else if (typeName === '产品库') {
      AppNavigator.pop();
    }
  };

  const choosePushType = async (): Promise<void> => {
    const label = await chooseRange();
    if (mounted() && label !== undefined) setRange(label);
  };

  const chooseBeginDatetime = async (): Promise<void> => {
    const time = await showDateTimePicker(new Date());
    if (mounted() && time !== undefined) setSendTime(time);
  };

  // Gives the text for the first thing missing, from the top of the form to the bottom, or
  // undefined when all is filled in. For a product or red packet it only sees that something was
  // chosen; pushRouting judges the value.
  const refusal = (title: string, content: string): string | undefined => {
    if (typeName !== '纯文本活动') {
      if (typeName === '外部活动') {
        // An empty box gets a prompt of its own; without this line it would fall through to the
        // https text below.
        if (isEmptyString(linkController.text)) return '请输入外部活动地址';
        if (externalLink(linkController.text) === undefined) return LINK_REFUSAL;
      } else if (chosen.length === 0) {
        return '请选择' + (typeName ?? '');
      }
    }
    if (range === RANGE_PLACEHOLDER) return '请选择推送范围';
    if (sendTime === undefined) return '请选择发送时间';
    if (isEmptyString(title)) return '请输入标题';
    if (isEmptyString(content)) return '请输入正文';
    return undefined;
  };

  const submit = async (): Promise<void> => {
    const title = titleController.text;
    const content = bodyController.text;
    const problem = refusal(title, content);
    // refusal has already covered a missing sendTime. The second test is there for the type: it
    // narrows sendTime to a Date for formatDateTime.
    if (problem !== undefined || sendTime === undefined) {
      MessageTool.handleErrorMessage(undefined, problem);
      return;
    }
    const routing = pushRouting(typeName, route, chosen, linkController.text);
    if (typeof routing === 'string') {
      MessageTool.handleErrorMessage(undefined, routing);
      return;
    }
    // pushType counts from zero, so "所有粉丝" sends 1. The placeholder was stopped by refusal, so
    // indexOf cannot give -1 here.
    const answer = await MerchantApi.merchantTextSend({
      ...routing,
      title,
      content,
      pushType: RANGES.indexOf(range as (typeof RANGES)[number]),
      pushTime: formatDateTime(sendTime),
    });
    // A refused push leaves the page open with its fields as they are, ready for another attempt.
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    // The success notice goes through the same call as the errors and appears even if the user has
    // left. The pop needs the mounted test, since it would otherwise close whatever page is on top
    // by then.
    MessageTool.handleErrorMessage(undefined, '提交成功');
    if (mounted()) AppNavigator.pop();
  };

  const heading = '请选择' + (typeName ?? '');
  // Decides on the list and not on the label, so a chosen product without a name shows an empty
  // value instead of the prompt.
  const picked = chosen.length > 0;

  return fixedFontScaleWidget(
    <View style={styles.page} testID="push_wizard">
      {commonAppBar('推送向导', { color: AppColors.title, brightness: Brightness.light })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {typeName !== '纯文本活动' && (
            <Section title={heading}>
              {typeName === '外部活动' ? (
                <FieldInputValueWidget controller={linkController} testID="push_wizard.link" />
              ) : (
                <Pressable
                  onPress={() => choose('选择推送内容失败', chooseSendType)}
                  testID="push_wizard.target"
                >
                  <FieldValueWidget
                    text={picked ? (chosen[1] ?? '') : heading}
                    placeholder={!picked}
                    testID="push_wizard.target.value"
                  />
                </Pressable>
              )}
            </Section>
          )}
          <Section title="1.选择推送范围">
            <Pressable onPress={() => choose('选择推送范围失败', choosePushType)} testID="push_wizard.range">
              <FieldValueWidget
                text={range}
                placeholder={range === RANGE_PLACEHOLDER}
                testID="push_wizard.range.value"
              />
            </Pressable>
          </Section>
          <Section title="2.计划发送时间">
            <Pressable
              onPress={() => choose('选择发送时间失败', chooseBeginDatetime)}
              testID="push_wizard.time"
            >
              <FieldValueWidget
                text={sendTime === undefined ? '选择发送时间' : formatDateTime(sendTime)}
                placeholder={sendTime === undefined}
                testID="push_wizard.time.value"
              />
            </Pressable>
          </Section>
          <Section title="3.设置推送内容">
            <View>
              <OutlineTextField hint="请输入标题" controller={titleController} testID="push_wizard.title" />
              <OutlineTextField
                hint="请输入正文 "
                controller={bodyController}
                lines={4}
                testID="push_wizard.body"
              />
            </View>
          </Section>
        </View>
        <View style={styles.submit}>
          <LoadingButton onTap={submit} text="提 交" height={45} testID="push_wizard.submit" />
        </View>
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10 },
  card: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 12, paddingBottom: 12 },
  section: { paddingTop: 14 },
  heading: { fontSize: 15, fontWeight: 'bold', color: AppColors.title, marginBottom: 8 },
  inputBox: {
    alignSelf: 'stretch',
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Palette.panel,
    justifyContent: 'center',
  },
  linkInput: { fontSize: 14, paddingVertical: 8, color: AppColors.title, textAlign: 'center' },
  submit: { marginTop: 20 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: Palette.divider },
  rangeText: { marginLeft: 10, fontSize: 15, color: AppColors.title },
});
