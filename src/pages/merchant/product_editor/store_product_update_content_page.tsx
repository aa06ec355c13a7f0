/*
 * Edits one value of a product on its own screen and pops the result to whoever pushed it. `type`
 * selects the controls, the initial state and the form of the result: a time range as one string,
 * a plain text, or for a discount an array that starts with 1 or 0. State is seeded from the props
 * on the first render, and later prop changes do not reach it. Confirm checks the input and stays
 * on the page with a toast when a check fails; the back arrow also pops a value, taken from how
 * the page was opened.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { Brightness, commonAppBar, formatDateTime } from '@/views/handly_functions';
import { showDateTimePicker, showTimePicker } from '@/views/date_time_picker';
import { FieldValueWidget } from '@/views/field_value_widget';
import { LeadingWidget } from '@/views/leading_widget';
import { APP_SWITCH_COLOURS, Switch } from '@/views/switch';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { isValidPrice } from './store_product_form';

export interface StoreProductUpdateContentPageProps {
  /**
   * Heads the page and also completes the placeholder and the "please fill in" toast.
   */
  title?: string;
  /** "time", "int", "String", "rate" or "discounted". */
  type?: string;
  /**
   * 1 gives a single-line input; another number, or none, makes it multiline.
   */
  lines?: number;
  /**
   * A value that is not a string is edited as an empty text.
   */
  value?: unknown;
  startTime?: string;
  endTime?: string;
  /** "discounted": 1 while the discount is on. */
  open?: number;
}

/**
 * The two labels double as the mark of an end not yet chosen: submitting compares the range
 * against them, so changing how they are used affects that check too.
 */
const START = '开始时间';
const END = '结束时间';
const SEPARATOR = ' 至 ';
const DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** "yyyy-MM-dd HH:mm:ss" read back; anything else is no date. */
export function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined || isEmptyString(text)) return undefined;
  // The current date only supplies parts the pattern lacks. This pattern names everything down to
  // the second, so the result does not depend on today.
  const date = parse(text, DATE_FORMAT, new Date());
  return isValid(date) ? date : undefined;
}

/** The two ends of a service-time value; a value without both ends counts as not chosen. */
export function timeRangeOf(value: unknown): [string, string] {
  if (typeof value !== 'string' || isEmptyString(value)) return [START, END];
  // '09:00 至 18:00' splits into '09:00' and '18:00'. Without the separator `end` is undefined,
  // which the next line treats as not chosen.
  const [start, end] = value.split(SEPARATOR);
  if (end === undefined || isEmptyString(start) || isEmptyString(end)) return [START, END];
  return [start, end];
}

/**
 * Pads both parts to two digits, so five past nine becomes '09:05'.
 */
function timeOfDay(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** One field of the product: service hours, a number, a text, a rate, or the limited-time discount. */
export function StoreProductUpdateContentPage({
  title = '',
  type,
  lines,
  value,
  startTime,
  endTime,
  open,
}: StoreProductUpdateContentPageProps): ReactElement {
  const textValue = typeof value === 'string' ? value : '';
  const wasOpen = open === 1;
  // The price of a discount that is off is dropped, so switching it on starts with an empty form.
  // The time type keeps its value in `range` and leaves this text unused.
  const [text, setText] = useState(() =>
    type === 'discounted' ? (wasOpen ? textValue : '') : type === 'time' ? '' : textValue,
  );
  const [range, setRange] = useState<[string, string]>(() => timeRangeOf(type === 'time' ? value : ''));
  // An unreadable stored date becomes undefined and later fails the same check as a date never
  // picked.
  const [begin, setBegin] = useState<Date | undefined>(() =>
    wasOpen ? parseDateTime(startTime) : undefined,
  );
  const [end, setEnd] = useState<Date | undefined>(() => (wasOpen ? parseDateTime(endTime) : undefined));
  const [isOpen, setOpen] = useState(wasOpen);

  const beginText = begin === undefined ? START : formatDateTime(begin);
  const endText = end === undefined ? END : formatDateTime(end);

  /** The discount as entered, or nothing after a failed check (its toast shown). */
  const discount = (): [number, string, string, string] | undefined => {
    // The first failing check decides the toast: price filled in, both dates chosen, price well
    // formed, dates in order. The date check must also come before the comparison, which needs two
    // real dates.
    if (isEmptyString(text)) {
      MessageTool.handleErrorMessage(undefined, '请填写' + title);
      return undefined;
    }
    if (begin === undefined || end === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择时间范围');
      return undefined;
    }
    if (!isValidPrice(text)) {
      MessageTool.handleErrorMessage(undefined, '请输入正确的价格');
      return undefined;
    }
    // Equal moments fail too, so the discount has to last for some time.
    if (begin.getTime() >= end.getTime()) {
      MessageTool.handleErrorMessage(undefined, '开始时间须早于结束时间');
      return undefined;
    }
    // Both dates are set by now, so these texts are formatted moments and not the labels: [1,
    // '79.9', '2026-01-12 10:00:00', '2026-01-15 22:30:00'].
    return [1, text, beginText, endText];
  };

  const callbackSubmit = (): void => {
    if (type === 'time') {
      if (range[0] !== START && range[1] !== END) AppNavigator.pop(range[0] + SEPARATOR + range[1]);
      else MessageTool.handleErrorMessage(undefined, '请选择时间范围');
    } else if (type === 'discounted') {
      // Price and dates go unchecked while the switch is off, so a half-filled form cannot block
      // turning the discount off.
      if (!isOpen) {
        AppNavigator.pop([0]);
        return;
      }
      const entered = discount();
      if (entered !== undefined) AppNavigator.pop(entered);
    } else if (isEmptyString(text)) {
      MessageTool.handleErrorMessage(undefined, '请填写' + title);
    } else {
      // The text goes back unparsed: a rate of 12 is popped as '12'.
      AppNavigator.pop(text);
    }
  };

  const callbackTop = (): void => {
    if (type !== 'discounted') {
      // The prop goes back and not the edited state, so edits are dropped.
      AppNavigator.pop(value);
      return;
    }
    // the back arrow keeps the discount's state as it was when the page opened
    setOpen(wasOpen);
    if (!wasOpen) {
      AppNavigator.pop([open ?? 0]);
      return;
    }
    // `discount` does not read the switch, so it works even though the state set above shows only
    // in the next render. After a failed check the page stays open.
    const entered = discount();
    if (entered !== undefined) AppNavigator.pop(entered);
  };

  const pickTime = async (which: 0 | 1): Promise<void> => {
    const time = await showTimePicker(new Date());
    if (time === undefined) return;
    // The picker was awaited, so the updater form is needed: it replaces one end of the newest
    // range, not of the range captured when the box was pressed.
    setRange((r) => (which === 0 ? [timeOfDay(time), r[1]] : [r[0], timeOfDay(time)]));
  };

  const pickDate = async (which: 0 | 1): Promise<void> => {
    const date = await showDateTimePicker(new Date());
    if (date === undefined) return;
    if (which === 0) setBegin(date);
    else setEnd(date);
  };

  // A function that returns an element, not a component. A component defined here would be a new
  // type on every render, and the input would remount and lose focus while typing.
  const field = (keyboard: 'numeric' | 'decimal-pad' | 'default'): ReactElement => (
    <TextInput
      style={styles.input}
      value={text}
      onChangeText={setText}
      placeholder={'请输入' + title}
      placeholderTextColor={Palette.lightText}
      keyboardType={keyboard}
      multiline={lines !== 1}
      numberOfLines={lines}
      testID="content_page.field"
    />
  );

  // With an unknown or missing type this stays null: the bar and the confirm button still show,
  // and confirm works on the text.
  let content: ReactElement | null = null;
  if (type === 'time') {
    content = (
      <View style={styles.row}>
        <Pressable style={styles.timeBox} onPress={() => void pickTime(0)} testID="content_page.start">
          <Text style={styles.timeText}>{range[0]}</Text>
        </Pressable>
        <Text style={styles.to}>至</Text>
        <Pressable style={styles.timeBox} onPress={() => void pickTime(1)} testID="content_page.end">
          <Text style={styles.timeText}>{range[1]}</Text>
        </Pressable>
      </View>
    );
  } else if (type === 'int' || type === 'String' || type === 'rate') {
    content = (
      <View style={styles.row}>
        {field(type === 'String' ? 'default' : 'numeric')}
        <View style={styles.gap} />
        {type === 'rate' && <Text style={styles.percent}>%</Text>}
      </View>
    );
  } else if (type === 'discounted') {
    // Hiding the inputs keeps their state, so switching off and on again brings back the price and
    // dates already entered.
    content = (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>设置限时折扣价：</Text>
          <Switch
            value={isOpen}
            onValueChange={setOpen}
            {...APP_SWITCH_COLOURS}
            testID="content_page.switch"
          />
        </View>
        {isOpen && (
          <View>
            {field('decimal-pad')}
            <View style={styles.gap20} />
            <Text style={styles.label}>请选择活动结束时间：</Text>
            <View style={styles.gap5} />
            <View style={styles.row}>
              <Pressable style={styles.flex} onPress={() => void pickDate(0)} testID="content_page.begin">
                <FieldValueWidget text={beginText} placeholder={begin === undefined} />
              </Pressable>
              <Text style={styles.to}>至</Text>
              <Pressable style={styles.flex} onPress={() => void pickDate(1)} testID="content_page.finish">
                <FieldValueWidget text={endText} placeholder={end === undefined} />
              </Pressable>
            </View>
          </View>
        )}
      </View>
    );
  }

  return fixedFontScaleWidget(
    <View style={styles.page} testID="content_page">
      {commonAppBar(title, {
        color: AppColors.title,
        brightness: Brightness.light,
        leading: <LeadingWidget color={AppColors.title} onPressed={callbackTop} testID="content_page.back" />,
      })}
      <View style={styles.body}>
        <View style={styles.gap20} />
        {content}
        <View style={styles.gap100} />
        <Pressable style={styles.submit} onPress={callbackSubmit} testID="content_page.confirm">
          <Text style={styles.submitText}>确 定</Text>
        </Pressable>
      </View>
    </View>,
  );
}

/**
 * `timeBox` and `flex` both grow by 1, so the two ends of a range share the row equally around the
 * 至.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  timeBox: {
    flex: 1,
    height: 40,
    borderRadius: 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { fontSize: 15, color: AppColors.title },
  to: { marginHorizontal: 10, fontSize: 15, color: AppColors.title },
  input: {
    flex: 1,
    minHeight: 40,
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    fontSize: 15,
    color: AppColors.title,
  },
  gap: { width: 10 },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap100: { height: 100 },
  percent: { fontSize: 16, color: AppColors.title },
  label: { fontSize: 15, color: AppColors.title },
  submit: {
    height: 40,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: AppColors.white, fontSize: 16 },
});
