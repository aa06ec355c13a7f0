import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { useMemo, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { showModalBottomSheet } from './bottom_sheet';
import { fixedFontScaleWidget, Text } from './text';

// One wheel sheet on every platform: the same date and time wheels with Chinese labels on phones and on the
// web build (the system pickers have no web form, and Android's ask for the date and the time in two dialogs).

const YEARS_BEFORE = 20;
const YEARS_AFTER = 10;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function items(from: number, to: number, unit: string): PickerItem<number>[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    value: from + i,
    label: String(from + i).padStart(2, '0') + unit,
  }));
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function partsOf(date: Date): Parts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** The chosen moment, the day kept inside the chosen month (31 March to February gives its last day). */
export function dateOfParts({ year, month, day, hour, minute }: Parts): Date {
  return new Date(year, month - 1, Math.min(day, daysInMonth(year, month)), hour, minute);
}

function DateTimeWheels({
  initial,
  timeOnly = false,
  onConfirm,
  onCancel,
}: {
  initial: Date;
  /** Only the hour and minute wheels. */
  timeOnly?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}): ReactElement {
  const [parts, setParts] = useState(() => partsOf(initial));
  const start = initial.getFullYear();
  const columns = useMemo(() => {
    const days = daysInMonth(parts.year, parts.month);
    const all = [
      ['year', items(start - YEARS_BEFORE, start + YEARS_AFTER, '年')],
      ['month', items(1, 12, '月')],
      ['day', items(1, days, '日')],
      ['hour', items(0, 23, '时')],
      ['minute', items(0, 59, '分')],
    ] as const;
    return timeOnly ? all.slice(3) : all;
  }, [parts.year, parts.month, start, timeOnly]);
  const shown = { ...parts, day: Math.min(parts.day, daysInMonth(parts.year, parts.month)) };
  // a web scroll view takes no starting offset: its wheels open at their first item and, once laid out, turn
  // to the value
  const [turned, setTurned] = useState(Platform.OS !== 'web');
  return fixedFontScaleWidget(
    <View testID="date_time_picker">
      <View style={styles.bar}>
        <Pressable
          onPress={onCancel}
          hitSlop={BAR_BUTTON_SLOP}
          accessibilityRole="button"
          testID="date_time_picker.cancel"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => onConfirm(dateOfParts(shown))}
          hitSlop={BAR_BUTTON_SLOP}
          accessibilityRole="button"
          testID="date_time_picker.confirm"
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels} onLayout={() => setTurned(true)}>
        {columns.map(([key, data]) => (
          <View key={key} style={key === 'year' ? styles.wide : styles.column}>
            <WheelPicker
              data={data}
              value={turned ? shown[key] : data[0].value}
              itemHeight={40}
              visibleItemCount={5}
              width="100%"
              enableScrollByTapOnItem
              itemTextStyle={styles.item}
              onValueChanged={({ item }) => {
                if (turned) setParts((p) => ({ ...p, [key]: item.value }));
              }}
              testID={`date_time_picker.${key}`}
            />
          </View>
        ))}
      </View>
    </View>,
  );
}

/** Opens the date and time wheels at `initial` (now); resolves with the confirmed time, nothing when cancelled. */
export function showDateTimePicker(initial: Date = new Date()): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => (
    <DateTimeWheels
      initial={initial}
      onConfirm={(date) => AppNavigator.pop(date)}
      onCancel={() => AppNavigator.pop()}
    />
  ));
}

/** Opens the hour and minute wheels at `initial`; resolves with the confirmed time of day, nothing when cancelled. */
export function showTimePicker(initial: Date = new Date()): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => (
    <DateTimeWheels
      initial={initial}
      timeOnly
      onConfirm={(date) => AppNavigator.pop(date)}
      onCancel={() => AppNavigator.pop()}
    />
  ));
}

// the bar's texts are drawn 24 high: their tap targets reach 44
const BAR_BUTTON_SLOP = { top: 10, bottom: 10, left: 8, right: 8 };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  cancel: { fontSize: 16, color: AppColors.grey },
  confirm: { fontSize: 16, color: AppColors.primary, fontWeight: '600' },
  wheels: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  wide: { flex: 1.4 },
  column: { flex: 1 },
  item: { fontSize: 15, color: AppColors.title },
});
