import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { StatusBar } from 'expo-status-bar';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { isIOS } from '@/platform/phone_platform';
import { BackArrow } from './back_arrow';
import { Text } from './text';
import { AppNavigator } from '@/framework/navigation/navigator';

// Server times are local times without a zone.
const FULL_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const DAY_FORMAT = 'yyyy-MM-dd';
// The minutes format ("yyyy-MM-dd HH:mm", fields of 1 to 4 and 1 to 2 digits) reads the start of a text and
// ignores what follows ("2024-03-05 10:30:45" reads). The fields are padded into ISO form, which date-fns reads
// with its range checks (no 13th month, no 30 February) without the weight of its pattern parser.
const MINUTES_PREFIX = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;

function readMinutes(text: string): Date | undefined {
  const fields = MINUTES_PREFIX.exec(text);
  if (!fields) return undefined;
  const [, year, month, day, hours, minutes] = fields.map((f) => f.padStart(2, '0'));
  // the pattern's hours run from 00 to 23 (ISO would take 24:00)
  if (Number(hours) > 23) return undefined;
  const date = parseISO(`${year.padStart(4, '0')}-${month}-${day}T${hours}:${minutes}`);
  return isValid(date) ? date : undefined;
}

// The same fields followed by the seconds when the text has them.
const SECONDS_SUFFIX = /^:(\d{1,2})/;

/**
 * A server time "yyyy-MM-dd HH:mm" in local time, with its seconds when ":ss" follows the minutes; what follows
 * is ignored. Undefined when the text does not read.
 */
export function readServerTime(text: string): Date | undefined {
  const date = readMinutes(text);
  if (!date) return undefined;
  const rest = text.slice(MINUTES_PREFIX.exec(text)?.[0].length ?? 0);
  const seconds = SECONDS_SUFFIX.exec(rest);
  if (!seconds) return date;
  const s = Number(seconds[1]);
  if (s > 59) return undefined;
  date.setSeconds(s);
  return date;
}

/** The value under the key (possibly nothing) when the map has the key, else "-". */
export function safeValue(map: Readonly<Record<string, unknown>> | null | undefined, key: string): unknown {
  return map !== null && map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : '-';
}

/** The white card background of list rows. */
export function shadowBoxDecoration(): ViewStyle {
  return {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 0, color: Palette.softShadow }],
  };
}

const mod = (a: number, n: number): number => ((a % n) + n) % n;

/** 61 → "1分1秒", 86400 → "1天", 0 → "". */
export function longFormatSeconds(secs: number): string {
  const days = Math.trunc(secs / 86400);
  const hours = mod(Math.trunc(secs / 3600), 24);
  const minutes = mod(Math.trunc(secs / 60), 60);
  const seconds = mod(secs, 60);
  let text = '';
  if (days >= 1) text += `${days}天`;
  if (hours > 0) text += `${hours}时`;
  if (minutes > 0) text += `${minutes}分`;
  if (seconds >= 1) text += `${seconds}秒`;
  return text;
}

export function formatDateTime(time: Date): string {
  return lightFormat(time, FULL_FORMAT);
}

/** "2024-03-05 10:30" → "2024-03-05"; a text that does not read comes back unchanged. */
export function shortFormatTime(text: string): string {
  const date = readMinutes(text);
  return date ? lightFormat(date, DAY_FORMAT) : text;
}

/** Time left of `seconds` counted from `start` (minutes format); "" once it has run out or when unreadable. */
export function countdownSecond(start: string, seconds: number): string {
  const from = readMinutes(start);
  if (!from) return '';
  const remaining = seconds - differenceInSeconds(new Date(), from);
  return remaining < 0 ? '' : longFormatSeconds(remaining);
}

/** Status-bar brightness of a bar: "dark" bars get light status-bar content. */
export const Brightness = { dark: 'dark', light: 'light' } as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

export interface CommonAppBarOptions {
  actions?: ReactNode;
  backgroundColor?: string;
  brightness?: Brightness;
  color?: string;
  leading?: ReactNode;
  /** What the automatic back button does (closing the page when none is given). */
  onBack?: () => void;
}

const TOOLBAR_HEIGHT = 56;

function CommonAppBar({
  title,
  actions,
  backgroundColor = AppColors.white,
  brightness = Brightness.dark,
  color: tint = AppColors.white,
  leading,
  onBack,
}: CommonAppBarOptions & { title: unknown }): ReactElement {
  const insets = useSafeAreaInsets();
  // Like any bar of a pushed page, it offers the way back when the caller gives no leading view.
  const lead =
    leading ??
    (AppNavigator.canPop() ? (
      <Pressable
        onPress={onBack ?? (() => AppNavigator.pop())}
        // drawn 24 square, the tap target reaches 44
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="app_bar.back"
      >
        <BackArrow shape={isIOS() ? 'chevron' : 'arrow'} size={24} color={tint} />
      </Pressable>
    ) : null);
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]} testID="app_bar">
      <StatusBar style={brightness === Brightness.dark ? 'light' : 'dark'} />
      <View style={[styles.row, { height: TOOLBAR_HEIGHT }]}>
        <View style={styles.titleLayer}>
          <Text
            style={[styles.title, { color: tint }]}
            numberOfLines={1}
            accessibilityRole="header"
            testID="app_bar.title"
          >
            {String(title)}
          </Text>
        </View>
        <View style={styles.side}>{lead}</View>
        <View style={styles.side}>{actions}</View>
      </View>
    </View>
  );
}

/** The standard title bar of list and form pages. */
export function commonAppBar(title: unknown, options: CommonAppBarOptions = {}): ReactElement {
  return <CommonAppBar title={title} {...options} />;
}

/** A white bar that shows only its title: a text, or a ready-made view. */
export function CustomWhiteTitleNavigationBar({ title }: { title: unknown }): ReactElement {
  const insets = useSafeAreaInsets();
  let content: ReactNode = null;
  if (typeof title === 'string') {
    content = (
      <Text style={styles.whiteTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    );
  } else if (isValidElement(title)) {
    content = title;
  }
  return (
    <View
      style={[styles.bar, { backgroundColor: AppColors.white, paddingTop: insets.top }]}
      testID="white_title_bar"
    >
      <StatusBar style="dark" />
      <View style={[styles.row, styles.centered, { height: CustomWhiteTitleNavigationBar.preferredHeight }]}>
        {content}
      </View>
    </View>
  );
}
CustomWhiteTitleNavigationBar.preferredHeight = 44;

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centered: { justifyContent: 'center' },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
    pointerEvents: 'none',
  },
  side: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 17, textAlign: 'center' },
  whiteTitle: { fontSize: 17, color: AppColors.title, textAlign: 'center' },
});
