import {
  cloneElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GestureRoot, PullGesture } from './pull_gesture';
import { Text } from './text';
import { log } from '@/framework/tools/logger';
import { CircularProgressIndicator } from './spinner';
import { AppColors, Palette } from '@/constants/colors';

export const PullToRefreshState = {
  init: 'init',
  pull: 'pull',
  ready: 'ready',
  refreshing: 'refreshing',
} as const;
export type PullToRefreshState = (typeof PullToRefreshState)[keyof typeof PullToRefreshState];

/** One scroll update of the wrapped list: its offset (below 0 while pulled down past its top). */
export interface ScrollUpdateNotification {
  readonly offset: number;
  /** The finger is pulling the list down past its top. */
  readonly pulling: boolean;
}

/** The scroll props the wrapper hands to its list. */
interface ScrollableProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  /** The page's scroll view; it must take `onScroll` (the app's `List`, a `ScrollView` or `FlatList`). */
  child: ReactElement<ScrollableProps>;
  onRefresh?: () => unknown;
  /** Drawn in the band behind the top of `child`, seen where a pull uncovers it. */
  background?: ReactNode;
  onScroll?: (notification: ScrollUpdateNotification) => void;
}

/** How far a pull must go for a refresh, and how long the spinner stays after it. */
export const READY_DISTANCE = 80;
export const REFRESH_HOLD_MS = 1000;
const NO_REFRESH_HOLD_MS = 500;
export const SPRING_BACK_MS = 300;
const BAND_HEIGHT = 300;

interface PullView {
  setProgress(progress: number): void;
  setLoading(loading: boolean): void;
}

/** The pull gesture and the refresh it starts; one per wrapper on screen. */
class PullToRefreshMachine {
  state: PullToRefreshState = PullToRefreshState.init;
  #props: Pick<PullToRefreshProps, 'onRefresh' | 'onScroll'> = {};
  #mounted = true;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #pulled = { active: false, base: 0, distance: 0 };

  constructor(
    readonly pull: Animated.Value,
    private readonly view: PullView,
  ) {}

  configure(props: Pick<PullToRefreshProps, 'onRefresh' | 'onScroll'>): void {
    this.#props = props;
  }

  mount(): void {
    this.#mounted = true;
  }

  dispose(): void {
    this.#mounted = false;
    this.#timers.forEach(clearTimeout);
    this.#timers.clear();
    this.pull.stopAnimation();
  }

  /** The list itself scrolled (at or below its top). */
  listScrolled(offset: number): void {
    this.#props.onScroll?.({ offset, pulling: false });
  }

  startPull(translationY: number): void {
    // a new pull takes the list where the spring-back has left it
    this.pull.stopAnimation((value) => {
      this.#pulled = { active: true, base: value, distance: value };
    });
    this.follow(translationY);
  }

  follow(translationY: number): void {
    const p = this.#pulled;
    if (!p.active) return;
    p.distance = Math.max(0, p.base + translationY);
    this.pull.setValue(p.distance);
    this.onUpdateScroll({ offset: -p.distance, pulling: true });
  }

  /** The finger has left: the list springs back to its top, telling each step on the way. */
  release(): void {
    const p = this.#pulled;
    if (!p.active) return;
    p.active = false;
    this.onUpdateScroll({ offset: -p.distance, pulling: false });
    const id = this.pull.addListener(({ value }) => {
      if (value > 0) this.onUpdateScroll({ offset: -value, pulling: false });
    });
    Animated.timing(this.pull, { toValue: 0, duration: SPRING_BACK_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        this.pull.removeListener(id);
        if (finished) this.onUpdateScroll({ offset: 0, pulling: false });
      },
    );
  }

  onUpdateScroll(notification: ScrollUpdateNotification): void {
    this.#props.onScroll?.(notification);
    // a pull while a refresh runs starts no second one, and leaves its spinner as it is
    if (!this.#mounted || this.state === PullToRefreshState.refreshing) return;
    const d = notification.offset;
    if (d > 0) return;
    if (notification.pulling) this.state = PullToRefreshState.pull;
    else if (-d >= READY_DISTANCE) this.state = PullToRefreshState.ready;
    this.view.setProgress(Math.min(Math.max(0, -d) / READY_DISTANCE, 1));
    if (d === 0 && this.state === PullToRefreshState.ready) void this.#refresh();
  }

  async #refresh(): Promise<void> {
    this.state = PullToRefreshState.refreshing;
    const refresh = this.#props.onRefresh;
    if (refresh) {
      this.view.setLoading(true);
      try {
        await refresh();
      } catch (e) {
        log('刷新失败', String(e));
      }
      await this.#wait(REFRESH_HOLD_MS);
    } else {
      await this.#wait(NO_REFRESH_HOLD_MS);
    }
    if (!this.#mounted) return;
    this.view.setLoading(false);
    this.state = PullToRefreshState.init;
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        resolve();
      }, ms);
      this.#timers.add(timer);
    });
  }
}

/**
 * The app's pull-down refresh. A downward drag while the list is at its top pulls the list down over a band
 * with "下拉刷新" / "释放刷新"; let go 80 or more down, the list springs back and, once at its top, the
 * page's refresh runs under a spinner that stays one second after it ends, failed or not. The pull is a
 * gesture of its own (lists on Android and the web do not scroll past their top).
 */
export function PullToRefresh({ child, onRefresh, background, onScroll }: PullToRefreshProps): ReactElement {
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const [machine] = useState(
    () => new PullToRefreshMachine(new Animated.Value(0), { setProgress, setLoading }),
  );

  useEffect(() => machine.configure({ onRefresh, onScroll }), [machine, onRefresh, onScroll]);
  useEffect(() => {
    machine.mount();
    return () => machine.dispose();
  }, [machine]);

  const onStart = useCallback((dy: number) => machine.startPull(dy), [machine]);
  const onUpdate = useCallback((dy: number) => machine.follow(dy), [machine]);
  const onEnd = useCallback(() => machine.release(), [machine]);

  const content = useMemo(() => {
    const own = child.props.onScroll;
    const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const offset = event.nativeEvent.contentOffset.y;
      own?.(event);
      setAtTop(offset <= 0);
      machine.listScrolled(offset);
    };
    return cloneElement(child, {
      onScroll: onListScroll,
      scrollEventThrottle: child.props.scrollEventThrottle ?? 16,
    });
  }, [child, machine]);

  return (
    <GestureRoot style={styles.fill}>
      <View style={styles.band} pointerEvents="none" testID="pull_to_refresh.band">
        {background !== undefined && <View style={StyleSheet.absoluteFill}>{background}</View>}
        <View style={styles.bandGap} />
        {progress !== undefined && (
          <View style={styles.pullTextBox}>
            <Text
              style={[
                styles.pullText,
                background === undefined && styles.pullTextOnPage,
                { opacity: progress },
              ]}
            >
              {progress === 1 ? '释放刷新' : '下拉刷新'}
            </Text>
          </View>
        )}
      </View>
      <PullGesture enabled={atTop} onStart={onStart} onUpdate={onUpdate} onEnd={onEnd}>
        <Animated.View style={[styles.fill, { transform: [{ translateY: machine.pull }] }]}>
          {content}
        </Animated.View>
      </PullGesture>
      {loading && (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <View style={styles.spinnerDisc}>
            <CircularProgressIndicator size={24} strokeWidth={3} testID="pull_to_refresh.spinner" />
          </View>
        </View>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  bandGap: { height: 40 },
  pullTextBox: { height: 20, alignItems: 'center', justifyContent: 'center' },
  // white over the page's own band; over the page's near-white background, its text colour
  pullText: { color: AppColors.white, fontWeight: '700' },
  pullTextOnPage: { color: AppColors.title },
  spinnerLayer: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  spinnerDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
