import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color, Palette, Argb } from '@/constants/colors';
import { isAndroid } from '@/platform/phone_platform';
import { Text } from './text';
import { log } from '@/framework/tools/logger';
import { CircularProgressIndicator } from './spinner';
import { a11yState } from './accessibility_state';

/** The smallest tap target, in points. */
const MIN_TAP = 44;

export interface BorderSide {
  /** ARGB; black when not given. */
  color?: number;
  width?: number;
}

export interface LoadingButtonProps {
  /** The action; a promise it returns is waited for. */
  onTap: () => unknown;
  text: string;
  /** ARGB colours. */
  backgroundColor?: number;
  textColor?: number;
  textStyle?: StyleProp<TextStyle>;
  radius?: number;
  height?: number;
  /** Above 0: the raised form, with this shadow and no outline. */
  elevation?: number;
  /** The outline of the flat form. */
  borderSide?: BorderSide;
  /** Drawn before the caption (not under the spinner). */
  icon?: ReactNode;
  /** Reach past a drawing smaller than a finger (else a button lower than 44 reaches 44 high by itself). */
  hitSlop?: Insets;
  /** Show the spinner, lock the button while the action runs and hold the spinner; false: a plain button. */
  delayAnimation?: boolean;
  /** False draws a grey box that takes no taps. */
  enable?: boolean;
  /** Accepted for the callers' sake; they change nothing. */
  disableBackgroundColor?: number;
  logMessage?: string;
  parentContext?: unknown;
  testID?: string;
}

/** How long the spinner is held after an action that ended after `elapsed` ms. */
export function spinnerHoldMs(elapsed: number): number {
  if (elapsed >= 1000) return 0;
  return elapsed <= 500 ? 1000 : 500;
}

/** The lock that the buttons of one group share: held from a tap until that button's spinner clears. */
class ButtonLock {
  private holder: object | undefined;

  get held(): boolean {
    return this.holder !== undefined;
  }

  take(holder: object): void {
    this.holder = holder;
  }

  /** Frees the lock when `holder` is the one holding it. */
  release(holder: object): void {
    if (this.holder === holder) this.holder = undefined;
  }
}

const GroupLock = createContext<ButtonLock | undefined>(undefined);

/**
 * Buttons that must not run together (the answers of one dialog): while one button's action runs, taps on
 * every button of the group are ignored, so two buttons tapped at once run one action.
 */
export function LoadingButtonGroup({ children }: { children: ReactNode }): ReactElement {
  const [lock] = useState(() => new ButtonLock());
  return <GroupLock.Provider value={lock}>{children}</GroupLock.Provider>;
}

/**
 * The app's action button. A tap runs `onTap` and shows a spinner instead of the caption until the action
 * has ended (successfully or not) and the spinner has been seen for a moment; taps in the meantime are
 * ignored.
 */
export function LoadingButton({
  onTap,
  text,
  backgroundColor = Argb.primary,
  textColor = Argb.white,
  textStyle,
  radius = 0,
  height = 44,
  elevation = 0,
  borderSide,
  icon,
  hitSlop,
  delayAnimation = true,
  enable = true,
  testID = 'loading_button',
}: LoadingButtonProps): ReactElement {
  const [isRequesting, setRequesting] = useState(false);
  // the lock is taken in the tap's own turn, before any redraw; a group's buttons share theirs
  const group = useContext(GroupLock);
  const [ownLock] = useState(() => new ButtonLock());
  const lock = group ?? ownLock;
  // this button's token while it holds the lock
  const [self] = useState(() => ({}));
  const requestStartTime = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hold.current);
      // a button that leaves while it holds its group's lock frees it for the others
      lock.release(self);
    };
  }, [lock, self]);

  const setIsRequesting = (value: boolean): void => {
    const apply = (v: boolean): void => {
      if (!mounted.current) return;
      if (v) lock.take(self);
      else lock.release(self);
      setRequesting(v);
    };
    if (!delayAnimation || value) {
      if (value) requestStartTime.current = Date.now();
      apply(value);
      return;
    }
    const start = requestStartTime.current;
    const wait = start === undefined ? 0 : spinnerHoldMs(Date.now() - start);
    if (wait === 0) apply(false);
    else hold.current = setTimeout(() => apply(false), wait);
  };

  const onPressed = (): void => {
    if (!delayAnimation) {
      run(onTap).catch(reportFailure);
      return;
    }
    if (lock.held) return;
    setIsRequesting(true);
    setTimeout(() => {
      void run(onTap)
        .catch(reportFailure)
        .then(() => setIsRequesting(false));
    }, 0);
  };

  const tint = color(textColor);
  const content =
    delayAnimation && isRequesting ? (
      <View style={styles.spinnerBox}>
        <CircularProgressIndicator size={17} strokeWidth={1.5} color={tint} testID={`${testID}.spinner`} />
      </View>
    ) : icon !== undefined ? (
      <View style={styles.withIcon}>
        {icon}
        <Text style={textStyle ?? { color: tint }}>{text}</Text>
      </View>
    ) : (
      <Text style={textStyle ?? { color: tint }}>{text}</Text>
    );

  const box: ViewStyle = { height, borderRadius: radius };
  if (!enable) {
    return (
      <View
        style={[styles.button, box, styles.disabled]}
        accessibilityRole="button"
        {...a11yState({ disabled: true })}
        testID={testID}
      >
        {content}
      </View>
    );
  }
  // the ripple keeps to the corners; on the web, where the hit slop is a box inside the button, nothing clips it
  const clip: ViewStyle = Platform.OS === 'web' ? {} : { overflow: 'hidden' };
  const form: ViewStyle =
    elevation > 0
      ? { elevation, ...styles.shadow, shadowRadius: elevation }
      : borderSide
        ? { ...clip, borderWidth: borderSide.width ?? 1, borderColor: color(borderSide.color ?? Argb.black) }
        : clip;
  // a button drawn lower than a finger reaches 44 high (the reach begins inside a border)
  const reach =
    Math.max(0, (MIN_TAP - height) / 2) + (height < MIN_TAP && borderSide ? (borderSide.width ?? 1) : 0);
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      {...a11yState({ busy: delayAnimation && isRequesting })}
      android_ripple={{ color: Palette.lightRipple }}
      hitSlop={hitSlop ?? (reach > 0 ? { top: reach, bottom: reach } : undefined)}
      style={({ pressed }) => [
        styles.button,
        box,
        { backgroundColor: color(backgroundColor) },
        form,
        pressed && !isAndroid() && styles.pressed,
      ]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

async function run(action: () => unknown): Promise<void> {
  await action();
}

// The page reports its own results; a failed action only frees the button.
function reportFailure(e: unknown): void {
  log('按钮操作失败', String(e));
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: Palette.disabledButton },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spinnerBox: { width: 25, height: 25, padding: 4, alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: Palette.black, shadowOpacity: 0.25, shadowOffset: { width: 0, height: 1 } },
  pressed: { opacity: 0.8 },
});
